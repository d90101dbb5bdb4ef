import {actionTypes} from '../../store';
import type {SetCurrentStoreAction, SetStoreListAction, StoreInfo} from '../../store';

/** Makes `store` the current store (the store slice remembers it under `currentStore`). */
export function setStoreInfo(store: StoreInfo): SetCurrentStoreAction {
  return {type: actionTypes.SET_CURRENT_STORE, payload: store};
}

export function setStoreList(list: StoreInfo[]): SetStoreListAction {
  return {type: actionTypes.SET_STORE_LIST, payload: list};
}
