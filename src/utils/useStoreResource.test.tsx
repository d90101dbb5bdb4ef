import React from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {actionTypes, createAppStore} from '../store';
import type {RootState} from '../store';
import {useStoreResource} from './useResource';
import type {LoadEnd, ResourceTicket, StoreResourceOptions} from './useResource';

interface StoreView {
  storeId: unknown;
  activeStatus: unknown;
}

const selectStore = (state: RootState): StoreView => ({
  storeId: state.store.currentStore.storeId,
  activeStatus: state.store.currentStore.activeStatus,
});

const pick = (storeId: number, activeStatus = 1) => ({
  type: actionTypes.SET_CURRENT_STORE,
  payload: {storeId, activeStatus},
});

interface Started {
  view: StoreView;
  ticket: ResourceTicket<string[]>;
  end: (result: LoadEnd<string[]>) => Promise<void>;
}

/** A store resource keyed on the store id, watching its state; its loads end when told. */
function renderStoreResource(options: Partial<StoreResourceOptions<StoreView, string[]>> = {}) {
  const {store} = createAppStore();
  const started: Started[] = [];
  const load = (view: StoreView, ticket: ResourceTicket<string[]>) =>
    new Promise<LoadEnd<string[]>>(resolve => {
      started.push({
        view,
        ticket,
        end: async result => {
          await act(async () => resolve(result));
        },
      });
    });
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(
    () =>
      useStoreResource<StoreView, string[]>({
        select: selectStore,
        key: shown => String(shown.storeId),
        reloadOn: shown => [shown.activeStatus],
        enabled: shown => shown.storeId !== undefined && shown.activeStatus !== -2,
        initial: [],
        load,
        ...options,
      }),
    {wrapper},
  );
  return {store, started, ...view};
}

// The persisted state's idle writes wait on timers that the test never lets run.
jest.useFakeTimers();

describe('useStoreResource', () => {
  test('a change of the key starts its load within the dispatch, for the new view, once', async () => {
    const {store, started, result} = renderStoreResource();
    // The first display's view (no store) loads nothing.
    expect(started).toHaveLength(0);

    store.dispatch(pick(11));
    // Before the dispatch returned, with the view it stored, before anything drew it.
    expect(started.map(load => load.view.storeId)).toEqual([11]);
    expect(result.current.view.storeId).toBeUndefined();
    await act(async () => undefined);
    expect(result.current).toMatchObject({view: {storeId: 11}, loading: true});
    // The drawing of the new view starts nothing more; a change it does not read neither, and
    // draws nothing.
    const drawn = result.current;
    await act(async () => {
      store.dispatch({type: actionTypes.SET_STORE_SCORE, payload: {gradeScore: 90}});
    });
    expect(started).toHaveLength(1);
    expect(result.current).toBe(drawn);

    await started[0].end({data: ['figures of 11']});
    expect(result.current).toMatchObject({data: ['figures of 11'], loading: false});
    store.dispatch(pick(12));
    expect(started.map(load => load.view.storeId)).toEqual([11, 12]);
  });

  test('a watched value loads again keeping the data; a disabled view drops the running load', async () => {
    const {store, started, result} = renderStoreResource();
    await act(async () => {
      store.dispatch(pick(11));
    });
    await started[0].end({data: ['figures']});

    await act(async () => {
      store.dispatch(pick(11, 2));
    });
    expect(started).toHaveLength(2);
    expect(result.current).toMatchObject({data: ['figures'], loading: true});

    // Exited while that load runs: its answer writes nothing, and the veil goes.
    await act(async () => {
      store.dispatch(pick(11, -2));
    });
    await started[1].end({data: ['late']});
    expect(result.current).toMatchObject({data: ['figures'], loading: false});
    expect(started).toHaveLength(2);
  });

  test('a new key shows nothing of the old one, even while it loads nothing', async () => {
    const {store, started, result} = renderStoreResource();
    await act(async () => {
      store.dispatch(pick(11));
    });
    await started[0].end({data: ['figures of 11']});

    // Another store, exited: nothing is asked, and nothing of the first store stays...
    await act(async () => {
      store.dispatch(pick(12, -2));
    });
    expect(result.current).toMatchObject({data: [], loading: false});
    // ...also when that store's record comes back without the exit.
    await act(async () => {
      store.dispatch(pick(12, 1));
    });
    expect(started.map(load => load.view)).toEqual([
      {storeId: 11, activeStatus: 1},
      {storeId: 12, activeStatus: 1},
    ]);
    expect(result.current).toMatchObject({data: [], loading: true});
  });

  test('a load shows its parts as they answer; an older load never overwrites a newer part', async () => {
    const {store, started, result} = renderStoreResource();
    await act(async () => {
      store.dispatch(pick(11));
    });
    act(() => result.current.refresh());
    const [older, newer] = started;

    act(() => {
      older.ticket.show('menu', shown => [...shown, 'older menu']);
    });
    expect(result.current).toMatchObject({data: ['older menu'], loading: true, refreshing: true});
    act(() => {
      newer.ticket.show('menu', () => ['newer menu']);
    });
    let shownByOlder = true;
    act(() => {
      shownByOlder = older.ticket.show('menu', () => ['older menu again']);
    });
    expect(shownByOlder).toBe(false);
    expect(result.current.data).toEqual(['newer menu']);

    await newer.end({shown: true});
    expect(result.current).toMatchObject({data: ['newer menu'], loading: false, refreshing: false});

    // Another store: the first store's parts no longer show.
    await act(async () => {
      store.dispatch(pick(12));
    });
    act(() => {
      expect(newer.ticket.show('menu', () => ['menu of 11'])).toBe(false);
    });
    expect(result.current.data).toEqual([]);
  });
});
