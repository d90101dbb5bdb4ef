// The operator's profile and merchants, the upload token, chat working hours and default replies.
import type * as v from 'valibot';
import type {RecordId} from '../../base/records';
import type {RequestDataBody} from '../types';
import {
  anything,
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalRecord,
  optionalText,
  record,
  recordList,
  recordListMember,
  textListMember,
} from './fields';
import {remote, sends} from './method';

/**
 * The four names below go to `remote` as its first argument, beside the method name. They name
 * services outside this app, so changing one is more than a local rename.
 */
const STORE_AUTO_REPLY_API = 'com.varnok.im.api.front.StoreAutoReplyApi';
const MERCHANT_USER_RPC_API = 'com.varnok.merchant.portal.api.merchantuser.MerchantUserRpcApi';
const QINIU_RPC_API = 'com.varnok.merchant.portal.api.common.QiniuRpcApi';
const MERCHANT_JSON_RPC_API = 'com.varnok.merchant.portal.api.merchant.MerchantJsonRpcApi';

/** The default reply of one store; the first entry's `workTime` holds the chat working hours. */
const storeReplyItem = record({
  merchantName: optionalText(),
  storeName: optionalText(),
  storeId: optionalId(),
  autoReplyMsg: optionalText(),
  /** Two times of day joined by "~". */
  workTime: optionalText(),
});
/**
 * `storeId` keeps the form the answer gave it: 12 and "12" both pass unchanged, so compare ids
 * only after bringing them to one form.
 */
export type StoreReplyItem = v.InferOutput<typeof storeReplyItem>;

/**
 * Shared by the basic and the detailed profile: a member added here is read in both answers.
 */
const basicInfoEntries = {
  muid: optionalId(),
  nickName: optionalText(),
  qiniuAvatar: optionalText(),
  merchantName: optionalText(),
};

// The profile workers keep the slice as it is when the answer holds no record.

const merchantUserBasicInfo = optionalRecord(basicInfoEntries);
/**
 * `NonNullable` removes the undefined that a null or non-record answer reads as, so callers must
 * rule that out before using this type. An answer of {} still counts as a record, with its members
 * undefined.
 */
export type MerchantUserBasicInfo = NonNullable<v.InferOutput<typeof merchantUserBasicInfo>>;

/**
 * One bad member doesn't spoil the rest: a `gender` of "1" reads as undefined while `email` is
 * kept. Roles ["a", 3] read as ["a"], and a missing list stays undefined.
 */
const merchantUserDetailInfo = optionalRecord({
  ...basicInfoEntries,
  gender: optionalNumber(),
  email: optionalText(),
  organizationRoles: textListMember(),
});
export type MerchantUserDetailInfo = NonNullable<v.InferOutput<typeof merchantUserDetailInfo>>;

/** One merchant the operator belongs to. */
const merchantInVO = record({
  isNew: optionalFlag(),
  isSelected: optionalFlag(),
  brandLogo: optionalText(),
});
/**
 * Members not listed in the schema pass through as well, typed unknown.
 */
export type MerchantInVO = v.InferOutput<typeof merchantInVO>;

/**
 * A list [{isNew: true}, null] reads as one merchant; a list of null reads as [].
 */
const userMerchants = optionalRecord({merchantInVOList: recordListMember(merchantInVO)});
export type UserMerchants = NonNullable<v.InferOutput<typeof userMerchants>>;

/**
 * With `record`, a non-record answer reads as an object without a token, so test `uptoken` and not
 * the object.
 */
const uploadToken = record({uptoken: optionalText()});
export type UploadToken = v.InferOutput<typeof uploadToken>;

/**
 * At least one of the three members is required, yet TypeScript also accepts a literal holding two
 * of them.
 */
export type ProfileChange = {nickName: string} | {email: string} | {gender: number};

export const commonContract = {
  addAutoReplyMsg: remote(
    STORE_AUTO_REPLY_API,
    'addAutoReplyMsg',
    anything(),
    sends<RequestDataBody<{storeId: RecordId; autoReplyMsg: string}>>(),
  ),
  /** Working hours as "HH:mm" each. */
  addWorkTime: remote(
    STORE_AUTO_REPLY_API,
    'addWorkTime',
    anything(),
    sends<RequestDataBody<{workStartTime: string; workEndTime: string}>>(),
  ),
  getAutoReplyMsg: remote(
    STORE_AUTO_REPLY_API,
    'getAutoReplyMsg',
    recordList(storeReplyItem),
    sends<RequestDataBody<{passId: string}>>(),
  ),
  getMerchantUserBasicInfo: remote(
    MERCHANT_USER_RPC_API,
    'getMerchantUserBasicInfo',
    merchantUserBasicInfo,
    sends<object>(),
  ),
  getMerchantUserDetailInfo: remote(
    MERCHANT_USER_RPC_API,
    'getMerchantUserDetailInfo',
    merchantUserDetailInfo,
    sends<object>(),
  ),
  /** Callers send {requestData: ''}. */
  getUptoken: remote(QINIU_RPC_API, 'getUptoken', uploadToken, sends<RequestDataBody<''>>()),
  getUserMerchant: remote(MERCHANT_JSON_RPC_API, 'getUserMerchant', userMerchants, sends<object>()),
  /** `requestData` is the uploaded picture's address. */
  updateMerchantUserAvatar: remote(
    MERCHANT_USER_RPC_API,
    'updateMerchantUserAvatar',
    anything(),
    sends<RequestDataBody<string>>(),
  ),
  updateMerchantUserInfo: remote(
    MERCHANT_USER_RPC_API,
    'updateMerchantUserInfo',
    anything(),
    sends<RequestDataBody<ProfileChange>>(),
  ),
};
