import {useDispatch, useSelector} from 'react-redux';
import type {Dispatch} from 'redux';
import type {AppAction} from './actionTypes';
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
