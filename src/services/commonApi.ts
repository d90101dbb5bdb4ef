import {commonContract as common} from './contract/common';
import type {ProfileChange} from './contract/common';
import {callRemote} from './remote';
import type {RecordId} from '../base/records';
import type {RequestDataBody} from './types';

export type * from './contract/common';

// Each function sends the body its caller built, unchanged.

export function addAutoReplyMsg(body: RequestDataBody<{storeId: RecordId; autoReplyMsg: string}>) {
  return callRemote(common.addAutoReplyMsg, body);
}

/** Working hours as "HH:mm" each. */
export function addWorkTime(body: RequestDataBody<{workStartTime: string; workEndTime: string}>) {
  return callRemote(common.addWorkTime, body);
}

export function getAutoReplyMsg(body: RequestDataBody<{passId: string}>) {
  return callRemote(common.getAutoReplyMsg, body);
}

export function getMerchantUserBasicInfo(body: object = {}) {
  return callRemote(common.getMerchantUserBasicInfo, body);
}

export function getMerchantUserDetailInfo(body: object = {}) {
  return callRemote(common.getMerchantUserDetailInfo, body);
}

/** The object-storage upload token; callers send {requestData: ''}. */
export function getUptoken(body: RequestDataBody<''>) {
  return callRemote(common.getUptoken, body);
}

export function getUserMerchant(body: object = {}) {
  return callRemote(common.getUserMerchant, body);
}

/** `requestData` is the uploaded picture's address. */
export function updateMerchantUserAvatar(body: RequestDataBody<string>) {
  return callRemote(common.updateMerchantUserAvatar, body);
}

export function updateMerchantUserInfo(body: RequestDataBody<ProfileChange>) {
  return callRemote(common.updateMerchantUserInfo, body);
}
