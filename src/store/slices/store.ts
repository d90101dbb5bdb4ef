/*
 * Keeps the store list, the current store and the loading flag. List loads and picks settle which
 * store is current, while a score is merged into the current record alone and not into its list
 * entry.
 */
import isEqual from 'lodash/isEqual';
import omit from 'lodash/omit';
import type {UnknownAction} from 'redux';
import {isRecord} from '../../base/records';
import {actionTypes} from '../actionTypes';
import type {StoreSliceAction} from '../actionTypes';
import {chooseFromList, markPicked} from '../records';
import type {StoreState} from '../types';

/** What the store is and in which state: a store score can never change these. */
const STORE_IDENTITY_MEMBERS = [
  'storeId',
  'organizationName',
  'merchantId',
  'merchantTag',
  'activeStatus',
  'isYd',
  'isMirel',
  'active',
  'updateTime',
] as const;

export const initialStoreState: StoreState = {
  storeList: [],
  currentStore: {},
  storeListLoading: true,
};

export function storeReducer(
  state: StoreState = initialStoreState,
  unknownAction: UnknownAction,
): StoreState {
  const action = unknownAction as StoreSliceAction;
  switch (action.type) {
    case actionTypes.SET_STORE_LIST: {
      const list = Array.isArray(action.payload) ? action.payload : [];
      const cached = isRecord(action.cacheStore) ? action.cacheStore : {};
      // An empty list empties `storeList` but leaves `currentStore` as it was.
      const choice = chooseFromList(list, state.currentStore, cached, 'storeId');
      return {...state, storeList: choice.list, currentStore: choice.current};
    }
    case actionTypes.SET_CURRENT_STORE: {
      const picked = action.payload;
      // A merged score makes the current record differ from its list entry, so picking that entry
      // again is a real change and drops the score.
      if (!isRecord(picked) || isEqual(picked, state.currentStore)) {
        return state;
      }
      const {list} = markPicked(state.storeList, picked, 'storeId');
      return {...state, storeList: list, currentStore: picked};
    }
    case actionTypes.SET_STORELIST_LOADING:
      return {...state, storeListLoading: action.storeListLoading === true};
    case actionTypes.SET_STORE_SCORE: {
      if (!isRecord(action.payload)) {
        return state;
      }
      // Without the omission, a score payload carrying another `storeId` would rename the current
      // store. For example, {storeId: 12, gradeScore: 90} over {storeId: 11} gives {storeId: 11,
      // gradeScore: 90}.
      const scored = {...state.currentStore, ...omit(action.payload, STORE_IDENTITY_MEMBERS)};
      // The same score asked again (each store header asks it) leaves the record as it was.
      return isEqual(scored, state.currentStore) ? state : {...state, currentStore: scored};
    }
    default:
      return state;
  }
}
