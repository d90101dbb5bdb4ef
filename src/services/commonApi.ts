import {gatewayPath, request} from './request';
import type {OpenRecord, RecordId, RequestDataBody, ResponseEnvelope} from './types';

// Each function sends the body its caller built, unchanged.

const STORE_AUTO_REPLY_API = 'com.varnok.im.api.front.StoreAutoReplyApi';
const MERCHANT_USER_RPC_API = 'com.varnok.merchant.portal.api.merchantuser.MerchantUserRpcApi';
const QINIU_RPC_API = 'com.varnok.merchant.portal.api.common.QiniuRpcApi';
const MERCHANT_JSON_RPC_API = 'com.varnok.merchant.portal.api.merchant.MerchantJsonRpcApi';

/** The default reply of one store; the first entry's `workTime` holds the chat working hours. */
export interface StoreReplyItem extends OpenRecord {
  merchantName?: string;
  storeName?: string;
  storeId?: RecordId;
  autoReplyMsg?: string;
  /** Two times of day joined by "~". */
  workTime?: string;
}

export interface MerchantUserBasicInfo extends OpenRecord {
  muid?: RecordId;
  nickName?: string;
  qiniuAvatar?: string;
  merchantName?: string;
}

export interface MerchantUserDetailInfo extends OpenRecord {
  muid?: RecordId;
  nickName?: string;
  qiniuAvatar?: string;
  gender?: number;
  email?: string;
  organizationRoles?: string[];
}

/** One merchant the operator belongs to. */
export interface MerchantInVO extends OpenRecord {
  isNew?: boolean;
  isSelected?: boolean;
  brandLogo?: string;
}

export interface UserMerchants {
  merchantInVOList?: MerchantInVO[];
}

export interface UploadToken {
  uptoken?: string;
}

export type ProfileChange = {nickName: string} | {email: string} | {gender: number};

export function addAutoReplyMsg(
  body: RequestDataBody<{storeId: RecordId; autoReplyMsg: string}>,
): Promise<ResponseEnvelope> {
  return request(gatewayPath(STORE_AUTO_REPLY_API, 'addAutoReplyMsg'), body);
}

/** Working hours as "HH:mm" each. */
export function addWorkTime(
  body: RequestDataBody<{workStartTime: string; workEndTime: string}>,
): Promise<ResponseEnvelope> {
  return request(gatewayPath(STORE_AUTO_REPLY_API, 'addWorkTime'), body);
}

export function getAutoReplyMsg(
  body: RequestDataBody<{passId: string}>,
): Promise<ResponseEnvelope<StoreReplyItem[]>> {
  return request(gatewayPath(STORE_AUTO_REPLY_API, 'getAutoReplyMsg'), body);
}

export function getMerchantUserBasicInfo(
  body: object = {},
): Promise<ResponseEnvelope<MerchantUserBasicInfo>> {
  return request(gatewayPath(MERCHANT_USER_RPC_API, 'getMerchantUserBasicInfo'), body);
}

export function getMerchantUserDetailInfo(
  body: object = {},
): Promise<ResponseEnvelope<MerchantUserDetailInfo>> {
  return request(gatewayPath(MERCHANT_USER_RPC_API, 'getMerchantUserDetailInfo'), body);
}

/** The object-storage upload token; callers send {requestData: ''}. */
export function getUptoken(body: RequestDataBody<''>): Promise<ResponseEnvelope<UploadToken>> {
  return request(gatewayPath(QINIU_RPC_API, 'getUptoken'), body);
}

export function getUserMerchant(body: object = {}): Promise<ResponseEnvelope<UserMerchants>> {
  return request(gatewayPath(MERCHANT_JSON_RPC_API, 'getUserMerchant'), body);
}

/** `requestData` is the uploaded picture's address. */
export function updateMerchantUserAvatar(body: RequestDataBody<string>): Promise<ResponseEnvelope> {
  return request(gatewayPath(MERCHANT_USER_RPC_API, 'updateMerchantUserAvatar'), body);
}

export function updateMerchantUserInfo(
  body: RequestDataBody<ProfileChange>,
): Promise<ResponseEnvelope> {
  return request(gatewayPath(MERCHANT_USER_RPC_API, 'updateMerchantUserInfo'), body);
}
