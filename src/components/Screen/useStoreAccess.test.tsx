/*
 * Checks the store gate hook against a fake gateway and an app store seeded by dispatched actions.
 * Each test registers its answers for the permission path (and the role path where that is asked),
 * then renders through `renderAccess`, which flushes the container before it returns. The handlers
 * have to be in place first, because rendering alone is enough to send the request. Assertions
 * read the hook's result and the bodies the gateway recorded.
 */
import React from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {contract, pathOf} from '../../services/contract';
import {actionTypes, createAppStore} from '../../store';
import type {AppAction, StoreInfo} from '../../store';
import {fakeContainer, flushContainer} from '../../test/container';
import {useStoreAccess} from './useStoreAccess';
import type {StoreAccessOptions} from './useStoreAccess';

const PERMISSIONS = pathOf(contract.home.checkCodeAuthorizedOrganization);
const ROLE = pathOf(contract.home.checkUserRoleInOrganization);
const gateway = () => fakeContainer().gateway;

const aStore = (overrides: Partial<StoreInfo> = {}): StoreInfo => ({
  storeId: 101,
  organizationName: '一号店',
  activeStatus: 1,
  ...overrides,
});

/**
 * An empty list makes the current store `{}`, which has no store id, so the hook has nothing to
 * ask about.
 */
function listed(stores: StoreInfo[], loading = false): AppAction[] {
  return [
    {type: actionTypes.SET_STORE_LIST, payload: stores},
    {type: actionTypes.SET_CURRENT_STORE, payload: stores[0] ?? {}},
    {type: actionTypes.SET_STORELIST_LOADING, storeListLoading: loading},
  ];
}

/** Grants every code but those in `denied`, by store id. */
function servePermissions(denied: Record<string, string[]> = {}) {
  // The numeric `storeId` looks up `denied` by its text form: with `{101: ['page_b']}` store 101
  // gets page_a granted and page_b refused, while a store without an entry gets every code.
  gateway().handle(PERMISSIONS, (body: unknown) => {
    const {storeId, codes} = (body as {requestData: {storeId: number; codes: string[]}})
      .requestData;
    return {
      code: 0,
      data: codes.map(code => ({code, hasAuthorize: !(denied[storeId] ?? []).includes(code)})),
    };
  });
}

async function renderAccess(actions: AppAction[], options?: StoreAccessOptions) {
  const {store} = createAppStore();
  // Dispatched before rendering, so the hook's first render already sees the seeded store.
  actions.forEach(action => store.dispatch(action));
  const view = renderHook(() => useStoreAccess(['page_a', 'page_b'], options), {
    wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
  });
  await flushContainer();
  return {...view, store};
}

describe('useStoreAccess', () => {
  test('asks the codes once for the store and tells each grant', async () => {
    servePermissions({101: ['page_b']});
    const {result} = await renderAccess(listed([aStore()]));
    // Equality on the whole list also fixes the number of requests: both codes travel in one body,
    // and a second request would fail here.
    expect(gateway().bodiesTo(PERMISSIONS)).toEqual([
      {requestData: {storeId: 101, codes: ['page_a', 'page_b']}},
    ]);
    expect(result.current.granted('page_a')).toBe(true);
    expect(result.current.granted('page_b')).toBe(false);
    expect(result.current.block).toBeNull();
  });

  // The last two columns are the expected block kind and the number of permission requests. A
  // loading list gives no block even though it is empty, because `noStore` needs `pending` to be
  // false.
  test.each<[string, AppAction[], StoreAccessOptions, string | null, number]>([
    ['the list still loads', listed([], true), {}, null, 0],
    ['no store', listed([]), {}, 'noStore', 0],
    ['an exited store', listed([aStore({activeStatus: -2})]), {}, 'exited', 0],
    ['a required code refused', listed([aStore()]), {required: 'page_b'}, 'denied', 1],
    ['a required code granted', listed([aStore()]), {required: 'page_a'}, null, 1],
  ])('%s', async (_name, actions, options, kind, calls) => {
    servePermissions({101: ['page_b']});
    const {result} = await renderAccess(actions, options);
    expect(result.current.block?.kind ?? null).toBe(kind);
    expect(gateway().bodiesTo(PERMISSIONS)).toHaveLength(calls);
  });

  test.each([
    ['a failed permission answer grants nothing', {code: 500, msg: 'down'}, {code: 0, data: true}],
    ['a refused role denies the page', {code: 0, data: []}, {code: 0, data: false}],
    ['a failed role check denies the page', {code: 0, data: []}, {code: 1, msg: 'x'}],
  ])('%s', async (_name, permissions, role) => {
    // In the first row the role check passes, so the denial comes from the required code: a
    // non-zero `code` leaves the permission list empty.
    gateway().handle(PERMISSIONS, permissions);
    gateway().handle(ROLE, role);
    const {result} = await renderAccess(listed([aStore()]), {role: true, required: 'page_a'});
    expect(result.current.granted('page_a')).toBe(false);
    expect(result.current.block?.kind).toBe('denied');
  });

  test('another store asks again; the late answer of the one before is dropped', async () => {
    const second = aStore({storeId: 102, organizationName: '二号店'});
    const answers: Array<() => void> = [];
    gateway().handle(
      PERMISSIONS,
      (body: unknown) =>
        new Promise(resolve => {
          const {storeId, codes} = (body as {requestData: {storeId: number; codes: string[]}})
            .requestData;
          // Parks the resolver so the test picks the order of the answers: index 0 is store 101's,
          // index 1 store 102's. Only 102's answer grants, so a late write by 101's would turn
          // `granted` false.
          answers.push(() =>
            resolve({code: 0, data: codes.map(code => ({code, hasAuthorize: storeId === 102}))}),
          );
        }),
    );
    const {result, store} = await renderAccess(listed([aStore(), second]));
    await act(async () => {
      store.dispatch({type: actionTypes.SET_CURRENT_STORE, payload: second});
    });
    await flushContainer();
    expect(gateway().bodiesTo(PERMISSIONS)).toHaveLength(2);
    answers[1]();
    await flushContainer();
    answers[0]();
    await flushContainer();
    expect(result.current.granted('page_a')).toBe(true);
  });
});
