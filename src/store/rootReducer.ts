/*
 * Joins the six slice reducers into one state tree; the keys given here are the names that
 * selectors read the slices by, as in `state.store.currentStore`.
 */
import {combineReducers} from 'redux';
import {abReducer} from './slices/ab';
import {commonReducer} from './slices/common';
import {intentionReducer} from './slices/intention';
import {mineReducer} from './slices/mine';
import {partnerReducer} from './slices/partner';
import {storeReducer} from './slices/store';

export const rootReducer = combineReducers({
  store: storeReducer,
  mine: mineReducer,
  intention: intentionReducer,
  partner: partnerReducer,
  common: commonReducer,
  ab: abReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
