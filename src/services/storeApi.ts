import {gatewayPath, request} from './request';
import type {OpenRecord, RecordId, ResponseEnvelope} from './types';

// Each function wraps its argument as `requestData` itself.

const ORGANIZATION_RPC_API = 'com.varnok.merchant.portal.api.organization.OrganizationRpcApi';
const VOIP_API = 'com.varnok.crm.api.voip.VoipApi';
const STORE_BACK_SERVICE = 'com.varnok.ground.api.back.baseInfo.StoreBackService';

/** One store as the store list answers it. */
export interface ListedStore extends OpenRecord {
  storeId?: RecordId;
  /** The store's name. */
  organizationName?: string;
  merchantId?: RecordId;
  merchantTag?: RecordId;
  merchantLogo?: string;
  /** 0 pre-sale, -2 exited. */
  activeStatus?: number;
}

/** Parameters of a VoIP call to a member, handed to the container as they come. */
export interface SingleCallParams extends OpenRecord {
  callee?: string;
  displayName?: string;
  userName?: string;
  voipUserName?: string;
}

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

export interface StoreSmallInfo extends OpenRecord {
  brandType?: RecordId;
}

export interface StoreVoipFlag {
  voipCallFlag?: boolean;
}

export function fetchStoreList(): Promise<ResponseEnvelope<ListedStore[]>> {
  return request(gatewayPath(ORGANIZATION_RPC_API, 'listStoreInfo'), {requestData: {}});
}

export function getSingleCallParam(
  params: {userId?: RecordId} = {},
): Promise<ResponseEnvelope<SingleCallParams>> {
  return request(gatewayPath(VOIP_API, 'getSingleCallParam'), {requestData: params});
}

/** Without an argument `requestData` stays absent. */
export function getStoreSmallInfoByStoreId(params?: {
  storeId?: RecordId;
}): Promise<ResponseEnvelope<StoreSmallInfo>> {
  return request(gatewayPath(STORE_BACK_SERVICE, 'getStoreSmallInfoByStoreId'), {
    requestData: params,
  });
}

export function getStoreVoipFlag(
  params: {storeId?: RecordId} = {},
): Promise<ResponseEnvelope<StoreVoipFlag>> {
  return request(gatewayPath(VOIP_API, 'getStoreVoipFlag'), {requestData: params});
}

export function saveSingleCallResult(
  params: SingleCallResultRecord = {},
): Promise<ResponseEnvelope> {
  return request(gatewayPath(VOIP_API, 'saveSingleCallResult'), {requestData: params});
}
