import {gatewayPath, request} from './request';
import type {OpenRecord, RecordId, RequestDataBody, ResponseEnvelope} from './types';

// Each function sends its argument unchanged as the body, but `checkPartnerIntention`.

const STORE_WIFI_SERVICE = 'com.varnok.ground.api.front.wifi.StoreWifiService';
const PERMISSION_JSON_RPC_API = 'com.varnok.merchant.portal.api.permission.PermissionJsonRpcApi';
const MERCHANT_JSON_RPC_API = 'com.varnok.merchant.portal.api.merchant.MerchantJsonRpcApi';
const DATA_PROXY = 'com.varnok.data.api.DataProxy';
const APP_HOME_PAGE_API = 'com.varnok.merchant.api.front.AppHomePageApi';
const KNOWLEDGE_REMOTE_SERVICE = 'com.osterin.knowledge.api.KnowledgeRemoteService';
const MENU_RPC_API = 'com.varnok.merchant.portal.api.menu.MenuRpcApi';
const APP_STORE_SCORE_METRICS_API = 'com.varnok.merchant.api.front.score.AppStoreScoreMetricsApi';
const DEVICES_BASE_API = 'com.varnok.dubbo.iot.api.DevicesBaseApi';

export interface StoreIdParams {
  storeId: RecordId;
}

/** One network the phone sees, as the container lists it; other members pass through. */
export interface WifiEntry extends OpenRecord {
  ssidName?: string;
  /** 1 for the store's main Wi-Fi, else 0. */
  mainWifi?: 0 | 1;
}

/** One entry of the permission answer. */
export interface CodeAuthorization {
  code?: string;
  hasAuthorize?: boolean;
}

export interface PartnerIntentionCheck {
  hasIntention?: boolean;
  hasStore?: boolean;
}

/** One task of the store (data-proxy name "taskStoreConversionFate"). */
export interface StoreTask extends OpenRecord {
  /** 1 or 2: the kind of task. */
  biz_sub_type?: number;
  task_name?: string;
  /** Fraction of 1. */
  conversion_rate?: number;
  /** Fraction of 1. */
  target_conversion_rate?: number;
  url?: string;
}

export interface DataProxyBody {
  name: string;
  params: OpenRecord;
}

export interface ClueCount {
  isOpenClueStore?: boolean;
  highIntentionClue?: number;
  clueCntExplain?: string;
}

/** Today's figures (amounts in yuan); a member ending in Explain explains the figure before it. */
export interface TodayStoreData extends OpenRecord {
  totalGmv?: number;
  totalGmvExplain?: string;
  totalIncome?: number;
  totalIncomeExplain?: string;
  memberCnt?: number;
  memberCntExplain?: string;
  storeActiveCnt?: number;
  storeActiveCntExplain?: string;
  bookNewMember?: number;
  bookNewMemberExplain?: string;
  todayNewMemberCnt?: number;
  todayNewMemberCntExplain?: string;
  finishNewMemberCnt?: number;
  clueCountResponse?: ClueCount;
  waitDispatchAcceptOrderCnt?: number;
  waitDispatchAcceptOrderCntExplain?: string;
  totalPreGmv?: number;
  totalPreGmvExplain?: string;
  todayPreGmv?: number;
  memberPreSaleGmv?: number;
  memberPreSaleGmvExplain?: string;
  todayMemberPreSaleGmv?: number;
  preSaleMemberCount?: number;
  preSaleMemberCountExplain?: string;
  todayNewPreSaleMemberCount?: number;
  preBackupCount?: number;
  preBackupCountExplain?: string;
  todayNewPreBackupCount?: number;
}

export interface KnowledgeConfig {
  knowledgeId?: RecordId;
}

export interface MenuTile extends OpenRecord {
  name?: string;
  iconUrl?: string;
  /** An address for the container's router. */
  routePath?: string;
}

export interface MenuGroup extends OpenRecord {
  name?: string;
  childMenus?: MenuTile[];
}

export interface StoreScoreParams {
  storeId: RecordId;
  /** "YYYY-MM". */
  bizMonth: string;
}

/** The store score of one month; merged into the current store. */
export interface StoreScore extends OpenRecord {
  gradeScore?: number | string;
  /** Medal tier: 1 gold, 2 silver, 3 bronze, 4 none. */
  model?: number;
}

export interface DoorSummary {
  /** Offline door devices; absent counts as 0. */
  offlineNum?: number;
}

export function buildStoreWifiMap(
  body: RequestDataBody<{storeId: RecordId; data: WifiEntry[]}>,
): Promise<ResponseEnvelope> {
  return request(gatewayPath(STORE_WIFI_SERVICE, 'buildStoreWifiMap'), body);
}

/** An answer without `data` counts as an empty list for the caller. */
export function checkCodeAuthorizedOrganizationApi(
  body: RequestDataBody<{storeId: RecordId; codes: string[]}>,
): Promise<ResponseEnvelope<CodeAuthorization[]>> {
  return request(gatewayPath(PERMISSION_JSON_RPC_API, 'checkCodeAuthorizedOrganization'), body);
}

/** Always sends {requestData: {}}. */
export function checkPartnerIntention(): Promise<ResponseEnvelope<PartnerIntentionCheck>> {
  return request(gatewayPath(MERCHANT_JSON_RPC_API, 'checkPartnerIntention'), {requestData: {}});
}

/** `data` true: the operator has a role in the store. */
export function checkUserRoleInOrganization(
  body: RequestDataBody<StoreIdParams>,
): Promise<ResponseEnvelope<boolean>> {
  return request(gatewayPath(PERMISSION_JSON_RPC_API, 'checkUserRoleInOrganization'), body);
}

/** The data proxy takes {name, params}, no `requestData`. */
export function getDataByName(body: DataProxyBody): Promise<ResponseEnvelope<StoreTask[]>> {
  return request(gatewayPath(DATA_PROXY, 'getDataByName'), body);
}

export function getFormalStoreTodayData(
  body: RequestDataBody<StoreIdParams>,
): Promise<ResponseEnvelope<TodayStoreData>> {
  return request(gatewayPath(APP_HOME_PAGE_API, 'formalStoreTodayData'), body);
}

export function getKnowledgeConfig(
  body: RequestDataBody<{sceneCode: string}>,
): Promise<ResponseEnvelope<KnowledgeConfig>> {
  return request(gatewayPath(KNOWLEDGE_REMOTE_SERVICE, 'getKnowledgeConfig'), body);
}

/** `requestData` is the bare store id; `data` the name of the bound main Wi-Fi. */
export function getMainWifiName(
  body: RequestDataBody<RecordId>,
): Promise<ResponseEnvelope<string>> {
  return request(gatewayPath(STORE_WIFI_SERVICE, 'getMainWifiName'), body);
}

export function getMenu(
  body: RequestDataBody<{storeId: RecordId; menuKey: string}>,
): Promise<ResponseEnvelope<MenuGroup[]>> {
  return request(gatewayPath(MENU_RPC_API, 'queryUserMenu'), body);
}

export function getPreStoreTodayData(
  body: RequestDataBody<StoreIdParams>,
): Promise<ResponseEnvelope<TodayStoreData>> {
  return request(gatewayPath(APP_HOME_PAGE_API, 'preStoreTodayData'), body);
}

export function getStoreScoreApi(
  body: RequestDataBody<StoreScoreParams>,
): Promise<ResponseEnvelope<StoreScore>> {
  return request(gatewayPath(APP_STORE_SCORE_METRICS_API, 'getStoreScore'), body);
}

export function querySummaryDoorInfoApi(
  body: RequestDataBody<StoreIdParams>,
): Promise<ResponseEnvelope<DoorSummary>> {
  return request(gatewayPath(DEVICES_BASE_API, 'querySummaryDoorInfo'), body);
}
