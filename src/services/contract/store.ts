// The store list, VoIP calls to members, the store's brand.
import type * as v from 'valibot';
import type {OpenRecord, RecordId} from '../../base/records';
import type {RequestDataBody} from '../types';
import {
  anything,
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalText,
  record,
  recordList,
} from './fields';
import {remote, sends} from './method';

const ORGANIZATION_RPC_API = 'com.varnok.merchant.portal.api.organization.OrganizationRpcApi';
const VOIP_API = 'com.varnok.crm.api.voip.VoipApi';
const STORE_BACK_SERVICE = 'com.varnok.ground.api.back.baseInfo.StoreBackService';

/** One store as the store list answers it. */
const listedStore = record({
  storeId: optionalId(),
  /** The store's name. */
  organizationName: optionalText(),
  merchantId: optionalId(),
  merchantTag: optionalId(),
  merchantLogo: optionalText(),
  /** 0 pre-sale, -2 exited. */
  activeStatus: optionalNumber(),
});
export type ListedStore = v.InferOutput<typeof listedStore>;

/** Parameters of a VoIP call to a member, handed to the container as they come. */
const singleCallParams = record({
  callee: optionalText(),
  displayName: optionalText(),
  userName: optionalText(),
  voipUserName: optionalText(),
});
export type SingleCallParams = v.InferOutput<typeof singleCallParams>;

/** The container's call result with the app's members; times "YYYY-MM-DD HH:mm:ss". */
export interface SingleCallResultRecord extends OpenRecord {
  merchantId?: RecordId;
  storeId?: RecordId;
  userId?: RecordId;
  /** Whole seconds from the tap to the result. */
  sysOnTime?: number;
  callChannel?: string;
  callStartTime?: string;
  callEndTime?: string;
}

const storeSmallInfo = record({brandType: optionalId()});
export type StoreSmallInfo = v.InferOutput<typeof storeSmallInfo>;

const storeVoipFlag = record({voipCallFlag: optionalFlag()});
export type StoreVoipFlag = v.InferOutput<typeof storeVoipFlag>;

export const storeContract = {
  listStoreInfo: remote(
    ORGANIZATION_RPC_API,
    'listStoreInfo',
    recordList(listedStore),
    sends<RequestDataBody<Record<string, never>>>(),
  ),
  getSingleCallParam: remote(
    VOIP_API,
    'getSingleCallParam',
    singleCallParams,
    sends<RequestDataBody<{userId?: RecordId}>>(),
  ),
  /** Without an argument `requestData` stays absent. */
  getStoreSmallInfoByStoreId: remote(
    STORE_BACK_SERVICE,
    'getStoreSmallInfoByStoreId',
    storeSmallInfo,
    sends<RequestDataBody<{storeId?: RecordId} | undefined>>(),
  ),
  getStoreVoipFlag: remote(
    VOIP_API,
    'getStoreVoipFlag',
    storeVoipFlag,
    sends<RequestDataBody<{storeId?: RecordId}>>(),
  ),
  saveSingleCallResult: remote(
    VOIP_API,
    'saveSingleCallResult',
    anything(),
    sends<RequestDataBody<SingleCallResultRecord>>(),
  ),
};
