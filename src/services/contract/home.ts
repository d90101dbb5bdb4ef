// What the Home tab and the store settings need: permissions, today's figures, menu, tasks,
// to-do notices, door devices, the customer-service entry, the store score, Wi-Fi binding.
import type * as v from 'valibot';
import type {OpenRecord, RecordId} from '../../base/records';
import type {RequestDataBody} from '../types';
import {
  anything,
  flagOr,
  numberOr,
  optionalFigure,
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalRecord,
  optionalText,
  record,
  recordList,
  recordListMember,
  text,
} from './fields';
import {remote, sends} from './method';

const STORE_WIFI_SERVICE = 'com.varnok.ground.api.front.wifi.StoreWifiService';
const PERMISSION_JSON_RPC_API = 'com.varnok.merchant.portal.api.permission.PermissionJsonRpcApi';
const MERCHANT_JSON_RPC_API = 'com.varnok.merchant.portal.api.merchant.MerchantJsonRpcApi';
const DATA_PROXY = 'com.varnok.data.api.DataProxy';
const APP_HOME_PAGE_API = 'com.varnok.merchant.api.front.AppHomePageApi';
const KNOWLEDGE_REMOTE_SERVICE = 'com.osterin.knowledge.api.KnowledgeRemoteService';
const MENU_RPC_API = 'com.varnok.merchant.portal.api.menu.MenuRpcApi';
const APP_STORE_SCORE_METRICS_API = 'com.varnok.merchant.api.front.score.AppStoreScoreMetricsApi';
const DEVICES_BASE_API = 'com.varnok.dubbo.iot.api.DevicesBaseApi';
const APP_TODO_ITEM_API = 'com.varnok.merchant.api.front.AppTodoItemApi';
const TASK_SERVICE_API = 'com.varnok.task.facade.front.TaskServiceApi';

export interface StoreIdParams {
  storeId: RecordId;
}

/** One network the phone sees, as the container lists it; other members pass through. */
export interface WifiEntry extends OpenRecord {
  ssidName?: string;
  /** 1 for the store's main Wi-Fi, else 0. */
  mainWifi?: 0 | 1;
}

export interface DataProxyBody {
  name: string;
  params: OpenRecord;
}

export interface StoreScoreParams {
  storeId: RecordId;
  /** "YYYY-MM". */
  bizMonth: string;
}

/** One entry of the permission answer. */
const codeAuthorization = record({code: optionalText(), hasAuthorize: optionalFlag()});
export type CodeAuthorization = v.InferOutput<typeof codeAuthorization>;

const partnerIntentionCheck = record({hasIntention: optionalFlag(), hasStore: optionalFlag()});
export type PartnerIntentionCheck = v.InferOutput<typeof partnerIntentionCheck>;

/** One task of the store (data-proxy name "taskStoreConversionFate"). */
const storeTask = record({
  /** 1 or 2: the kind of task. */
  biz_sub_type: optionalNumber(),
  task_name: optionalText(),
  /** Fraction of 1. */
  conversion_rate: optionalNumber(),
  /** Fraction of 1. */
  target_conversion_rate: optionalNumber(),
  url: optionalText(),
});
export type StoreTask = v.InferOutput<typeof storeTask>;

const clueCount = optionalRecord({
  isOpenClueStore: optionalFlag(),
  highIntentionClue: optionalNumber(),
  clueCntExplain: optionalText(),
});
export type ClueCount = NonNullable<v.InferOutput<typeof clueCount>>;

/** Today's figures (amounts in yuan); a member ending in Explain explains the figure before it. */
const todayStoreData = record({
  totalGmv: optionalNumber(),
  totalGmvExplain: optionalText(),
  totalIncome: optionalNumber(),
  totalIncomeExplain: optionalText(),
  memberCnt: optionalNumber(),
  memberCntExplain: optionalText(),
  storeActiveCnt: optionalNumber(),
  storeActiveCntExplain: optionalText(),
  bookNewMember: optionalNumber(),
  bookNewMemberExplain: optionalText(),
  todayNewMemberCnt: optionalNumber(),
  todayNewMemberCntExplain: optionalText(),
  finishNewMemberCnt: optionalNumber(),
  clueCountResponse: clueCount,
  waitDispatchAcceptOrderCnt: optionalNumber(),
  waitDispatchAcceptOrderCntExplain: optionalText(),
  totalPreGmv: optionalNumber(),
  totalPreGmvExplain: optionalText(),
  todayPreGmv: optionalNumber(),
  memberPreSaleGmv: optionalNumber(),
  memberPreSaleGmvExplain: optionalText(),
  todayMemberPreSaleGmv: optionalNumber(),
  preSaleMemberCount: optionalNumber(),
  preSaleMemberCountExplain: optionalText(),
  todayNewPreSaleMemberCount: optionalNumber(),
  preBackupCount: optionalNumber(),
  preBackupCountExplain: optionalText(),
  todayNewPreBackupCount: optionalNumber(),
});
export type TodayStoreData = v.InferOutput<typeof todayStoreData>;

const knowledgeConfig = record({knowledgeId: optionalId()});
export type KnowledgeConfig = v.InferOutput<typeof knowledgeConfig>;

const menuTile = record({
  name: optionalText(),
  iconUrl: optionalText(),
  /** An address for the container's router. */
  routePath: optionalText(),
});
export type MenuTile = v.InferOutput<typeof menuTile>;

const menuGroup = record({name: optionalText(), childMenus: recordListMember(menuTile)});
export type MenuGroup = v.InferOutput<typeof menuGroup>;

/** The store score of one month, merged into the current store; none when it is no record. */
const storeScore = optionalRecord({
  gradeScore: optionalFigure(),
  /** Medal tier: 1 gold, 2 silver, 3 bronze, 4 none. */
  model: optionalNumber(),
});
export type StoreScore = NonNullable<v.InferOutput<typeof storeScore>>;

/** Offline door devices; absent counts as 0. */
const doorSummary = record({offlineNum: numberOr(0)});
export type DoorSummary = v.InferOutput<typeof doorSummary>;

/** One to-do notice with the address where the matter is handled. */
const todoNotice = record({title: optionalText(), text: optionalText(), jumpUrl: optionalText()});
export type TodoNotice = v.InferOutput<typeof todoNotice>;

export const homeContract = {
  buildStoreWifiMap: remote(
    STORE_WIFI_SERVICE,
    'buildStoreWifiMap',
    anything(),
    sends<RequestDataBody<{storeId: RecordId; data: WifiEntry[]}>>(),
  ),
  /** An answer without `data` counts as an empty list. */
  checkCodeAuthorizedOrganization: remote(
    PERMISSION_JSON_RPC_API,
    'checkCodeAuthorizedOrganization',
    recordList(codeAuthorization),
    sends<RequestDataBody<{storeId: RecordId; codes: string[]}>>(),
  ),
  checkPartnerIntention: remote(
    MERCHANT_JSON_RPC_API,
    'checkPartnerIntention',
    partnerIntentionCheck,
    sends<RequestDataBody<Record<string, never>>>(),
  ),
  /** `data` true: the operator has a role in the store. */
  checkUserRoleInOrganization: remote(
    PERMISSION_JSON_RPC_API,
    'checkUserRoleInOrganization',
    flagOr(false),
    sends<RequestDataBody<StoreIdParams>>(),
  ),
  /** The data proxy takes {name, params}, no `requestData`. */
  getDataByName: remote(DATA_PROXY, 'getDataByName', recordList(storeTask), sends<DataProxyBody>()),
  formalStoreTodayData: remote(
    APP_HOME_PAGE_API,
    'formalStoreTodayData',
    todayStoreData,
    sends<RequestDataBody<StoreIdParams>>(),
  ),
  getKnowledgeConfig: remote(
    KNOWLEDGE_REMOTE_SERVICE,
    'getKnowledgeConfig',
    knowledgeConfig,
    sends<RequestDataBody<{sceneCode: string}>>(),
  ),
  /** `requestData` is the bare store id; `data` the name of the bound main Wi-Fi. */
  getMainWifiName: remote(
    STORE_WIFI_SERVICE,
    'getMainWifiName',
    text(),
    sends<RequestDataBody<RecordId>>(),
  ),
  queryUserMenu: remote(
    MENU_RPC_API,
    'queryUserMenu',
    recordList(menuGroup),
    sends<RequestDataBody<{storeId: RecordId; menuKey: string}>>(),
  ),
  preStoreTodayData: remote(
    APP_HOME_PAGE_API,
    'preStoreTodayData',
    todayStoreData,
    sends<RequestDataBody<StoreIdParams>>(),
  ),
  getStoreScore: remote(
    APP_STORE_SCORE_METRICS_API,
    'getStoreScore',
    storeScore,
    sends<RequestDataBody<StoreScoreParams>>(),
  ),
  querySummaryDoorInfo: remote(
    DEVICES_BASE_API,
    'querySummaryDoorInfo',
    doorSummary,
    sends<RequestDataBody<StoreIdParams>>(),
  ),
  todoList: remote(
    APP_TODO_ITEM_API,
    'list',
    recordList(todoNotice),
    sends<RequestDataBody<StoreIdParams>>(),
  ),
  queryTaskCountByStoreId: remote(
    TASK_SERVICE_API,
    'queryTaskCountByStoreId',
    anything(),
    sends<OpenRecord>(),
  ),
  queryTaskListByStoreId: remote(
    TASK_SERVICE_API,
    'queryTaskListByStoreId',
    anything(),
    sends<OpenRecord>(),
  ),
};
