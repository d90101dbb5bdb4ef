import {storeContract as store} from './contract/store';
import type {SingleCallResultRecord} from './contract/store';
import {callRemote} from './remote';
import type {RecordId} from '../base/records';

export type * from './contract/store';

// Each function wraps its argument as `requestData` itself.

export function fetchStoreList() {
  return callRemote(store.listStoreInfo, {requestData: {}});
}

export function getSingleCallParam(params: {userId?: RecordId} = {}) {
  return callRemote(store.getSingleCallParam, {requestData: params});
}

/** Without an argument `requestData` stays absent. */
export function getStoreSmallInfoByStoreId(params?: {storeId?: RecordId}) {
  return callRemote(store.getStoreSmallInfoByStoreId, {requestData: params});
}

export function getStoreVoipFlag(params: {storeId?: RecordId} = {}) {
  return callRemote(store.getStoreVoipFlag, {requestData: params});
}

export function saveSingleCallResult(params: SingleCallResultRecord = {}) {
  return callRemote(store.saveSingleCallResult, {requestData: params});
}
