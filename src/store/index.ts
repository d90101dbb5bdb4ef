import {useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector, useStore} from 'react-redux';
import type {Dispatch} from 'redux';
import type {AppAction, UpdateUserAvatarTrigger, UpdateUserInfoTrigger} from './actionTypes';
import {createAppStore} from './createAppStore';
import type {RootState} from './rootReducer';
import {isStoreScoreOpenIn} from './slices/ab';
import type {AbState, RecordId} from './types';

export {actionTypes, workerTriggers} from './actionTypes';
export type * from './actionTypes';
export type * from './types';
export type {RootState} from './rootReducer';
export {createAppStore} from './createAppStore';

const app = createAppStore();

/** The app's global state store. */
export const appStore = app.store;

/** The persistence controller of `appStore` (key "root"). */
export const persistor = app.persistor;

export type AppDispatch = Dispatch<AppAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** What a saving worker answered: saved, or not, with the message to show. */
export interface SaveOutcome {
  ok: boolean;
  message?: string;
}

/** The triggers of the workers that save a change. */
export type SaveTrigger = UpdateUserInfoTrigger | UpdateUserAvatarTrigger;

/** Dispatches a saving worker's trigger; resolves with its answer once the worker has one. */
export function dispatchSave(dispatch: AppDispatch, trigger: SaveTrigger): Promise<SaveOutcome> {
  return new Promise(resolve => {
    dispatch({...trigger, cb: (ok, message) => resolve({ok, message})});
  });
}

/**
 * What `select` reads of the state, for a view beside loads that a state change starts
 * (`useStoreResource`). It draws a new view in a normal update, where `useAppSelector` draws
 * before the dispatch's microtasks have run: the calls the change starts pass through the
 * container in microtasks, so they leave before this drawing, not after it.
 */
export function useStoreView<Selected>(
  select: (state: RootState) => Selected,
  equal: (a: Selected, b: Selected) => boolean,
): Selected {
  const store = useStore<RootState>();
  const [view, setView] = useState(() => select(store.getState()));
  const latest = useRef({select, equal});
  latest.current = {select, equal};
  useEffect(() => {
    const check = () => {
      const next = latest.current.select(store.getState());
      setView(shown => (latest.current.equal(shown, next) ? shown : next));
    };
    check();
    return store.subscribe(check);
  }, [store]);
  return view;
}

/**
 * Whether the store score is shown for `storeId`: for every store when the A/B state is
 * "unrestricted", else for the stores of its list unless it is "fullly_restricted". A screen
 * connected to another store passes that store's `ab` slice.
 */
export function isStoreScoreAbOpen(
  storeId: RecordId | undefined,
  abState: AbState = appStore.getState().ab,
): boolean {
  return isStoreScoreOpenIn(abState, storeId);
}

export default appStore;
