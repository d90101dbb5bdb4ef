/*
 * Defines the vocabulary of the global store: the codes and shapes of the actions dispatched to
 * it. They fall into two families. Slice actions carry new state for the reducers, while worker
 * triggers start a run in the saga middleware and carry what that run needs, such as a request
 * body or a callback. Both are discriminated by `type`, whose literal comes from the constant
 * tables, and meet in one union that types the app's dispatch. A new action needs its code in a
 * table and its shape in the matching union, or typed dispatches reject it.
 */
import type {ProfileChange} from '../services/commonApi';
import type {StoreScoreParams} from '../services/homeApi';
import type {PartnerScopeParams} from '../services/intentionApi';
import type {RequestDataBody} from '../services/types';
import type {
  AbState,
  CommonState,
  IntentionInfo,
  IntentionState,
  MineState,
  OpenRecord,
  PartnerState,
  StoreInfo,
} from './types';

/** Action types of the slices, each equal to its own name. */
export const actionTypes = {
  SET_STORE_LIST: 'SET_STORE_LIST',
  SET_CURRENT_STORE: 'SET_CURRENT_STORE',
  SET_STORELIST_LOADING: 'SET_STORELIST_LOADING',
  SET_STORE_SCORE: 'SET_STORE_SCORE',
  MINE_GET_USER_INFO: 'MINE_GET_USER_INFO',
  MINE_GET_USER_DETAL_INFO: 'MINE_GET_USER_DETAL_INFO',
  MINE_UPDATE_USER_AVATAR: 'MINE_UPDATE_USER_AVATAR',
  MINE_UPDATE_USER_INFO: 'MINE_UPDATE_USER_INFO',
  MINE_GET_USER_MERCHANT: 'MINE_GET_USER_MERCHANT',
  MINE_CHANGE_USER_MERCHANT: 'MINE_CHANGE_USER_MERCHANT',
  SET_INTENTION_LIST: 'SET_INTENTION_LIST',
  SET_CURRENT_INTENTION: 'SET_CURRENT_INTENTION',
  SET_INTENTIONLIST_LOADING: 'SET_INTENTIONLIST_LOADING',
  SET_IS_INTENTIONLIST: 'SET_IS_INTENTIONLIST',
  GET_PARTNER_MANAGER_INFO: 'GET_PARTNER_MANAGER_INFO',
  GET_POINT_UNREAD_COUNT: 'GET_POINT_UNREAD_COUNT',
  SET_H5_HOST: 'SET_H5_HOST',
  UPDATE_AB_MAP: 'UPDATE_AB_MAP',
} as const;

/** Trigger actions that start a worker run. */
export const workerTriggers = {
  fetchStoreList: 'fetchStoreList',
  fetchIntentioneList: 'fetchIntentioneList',
  getUserBasicInfo: 'mineState/getUserBasicInfo',
  getUserDetailInfo: 'mineState/getUserDetailInfo',
  updateMerchantUserInfo: 'mineState/updateMerchantUserInfo',
  updateMerchantUserAvatar: 'mineState/updateMerchantUserAvatar',
  getUserMerchant: 'mineState/getUserMerchant',
  queryMerchantManagerInfo: 'partnerState/queryMerchantManagerInfo',
  fetchOpportunityPointUnreadCount: 'partnerState/fetchOpportunityPointUnreadCount',
  getStoreScore: 'storeState/getStoreScore',
  fetchAbMap: 'abState/fetchAbMap',
} as const;

// Action shapes are type aliases, not interfaces, so that a reducer's `UnknownAction` converts to them.
export type SetStoreListAction = {
  /**
   * The literal type ties the shape to its code, so checking `type` narrows a union to this
   * member.
   */
  type: typeof actionTypes.SET_STORE_LIST;
  payload: StoreInfo[];
  /** The store remembered in the container's storage. */
  cacheStore?: StoreInfo;
};

/**
 * The payload is the whole store record; a bare store id does not fit.
 */
export type SetCurrentStoreAction = {
  type: typeof actionTypes.SET_CURRENT_STORE;
  payload: StoreInfo;
};

/**
 * The flag sits beside `type`, not under `payload`. It starts as true in a new store, so the list
 * counts as loading before any load has begun.
 */
export type SetStoreListLoadingAction = {
  type: typeof actionTypes.SET_STORELIST_LOADING;
  storeListLoading: boolean;
};

/**
 * Carries the score record itself; the request for it is the separate StoreScoreTrigger.
 */
export type SetStoreScoreAction = {
  type: typeof actionTypes.SET_STORE_SCORE;
  payload: OpenRecord;
};

export type StoreSliceAction =
  | SetStoreListAction
  | SetCurrentStoreAction
  | SetStoreListLoadingAction
  | SetStoreScoreAction;

/**
 * Six codes share one payload type, so checking `type` does not narrow the payload. The GET codes
 * bring slice fields in and start no load; the loads are started by the `mineState/` triggers.
 */
export type MineSliceAction = {
  type:
    | typeof actionTypes.MINE_GET_USER_INFO
    | typeof actionTypes.MINE_GET_USER_DETAL_INFO
    | typeof actionTypes.MINE_UPDATE_USER_AVATAR
    | typeof actionTypes.MINE_UPDATE_USER_INFO
    | typeof actionTypes.MINE_GET_USER_MERCHANT
    | typeof actionTypes.MINE_CHANGE_USER_MERCHANT;
  payload?: Partial<MineState>;
};

/**
 * Beside the new list, two optional members bear on which intention becomes current: the
 * remembered one, and a flag that puts the first of the list in its place whatever was current.
 */
export type SetIntentionListAction = {
  type: typeof actionTypes.SET_INTENTION_LIST;
  payload: IntentionInfo[];
  /** The intention remembered in the container's storage. */
  cacheIntention?: IntentionInfo;
  /** Make the first intention current, whatever was current. */
  changeFirstIntention?: boolean;
};

/**
 * As with the current store, the payload is the full record and not its id.
 */
export type SetCurrentIntentionAction = {
  type: typeof actionTypes.SET_CURRENT_INTENTION;
  payload: IntentionInfo;
};

/**
 * The flag is a direct member here too; code that looks for it under `payload` finds undefined.
 */
export type SetIntentionListLoadingAction = {
  type: typeof actionTypes.SET_INTENTIONLIST_LOADING;
  intentionListLoading: boolean;
};

/**
 * The code speaks of a list, but the field it sets is `isIntentionPage`. Dispatched without a
 * payload on a fresh store, it leaves the flag false.
 */
export type SetIsIntentionPageAction = {
  type: typeof actionTypes.SET_IS_INTENTIONLIST;
  payload?: Pick<Partial<IntentionState>, 'isIntentionPage'>;
};

export type IntentionSliceAction =
  | SetIntentionListAction
  | SetCurrentIntentionAction
  | SetIntentionListLoadingAction
  | SetIsIntentionPageAction;

/**
 * Both codes start with GET yet carry slice fields for the reducer; the loads behind them are
 * started with PartnerLoadTrigger.
 */
export type PartnerSliceAction = {
  type: typeof actionTypes.GET_PARTNER_MANAGER_INFO | typeof actionTypes.GET_POINT_UNREAD_COUNT;
  payload?: Partial<PartnerState>;
};

/**
 * Carries fields of the common slice, such as `H5HOST`.
 */
export type CommonSliceAction = {
  type: typeof actionTypes.SET_H5_HOST;
  payload?: Partial<CommonState>;
};

/**
 * An empty payload on a fresh store leaves the state 'fullly_restricted' with an empty store list,
 * which hides the store score. The spelling with three l's is the value compared, so it must be
 * kept.
 */
export type AbSliceAction = {
  type: typeof actionTypes.UPDATE_AB_MAP;
  payload?: Partial<AbState>;
};

/**
 * The state-changing half of AppAction. A slice union left out here cannot be dispatched through
 * the typed dispatch.
 */
export type SliceAction =
  | StoreSliceAction
  | MineSliceAction
  | IntentionSliceAction
  | PartnerSliceAction
  | CommonSliceAction
  | AbSliceAction;

/** Result callback of the profile-update triggers. */
export type UpdateCallback = (ok: boolean, message?: string) => void;

export type FetchStoreListTrigger = {
  type: typeof workerTriggers.fetchStoreList;
  /** Called once the list load has ended, whatever its answer. */
  onSettled?: () => void;
};

/**
 * The flag has the same name and type as the one on SetIntentionListAction, which makes the first
 * intention current.
 */
export type FetchIntentionListTrigger = {
  type: typeof workerTriggers.fetchIntentioneList;
  changeFirstIntention?: boolean;
};

/** The profile loads; the gateway receives the payload (normally empty) as the body. */
export type ProfileLoadTrigger = {
  type:
    | typeof workerTriggers.getUserBasicInfo
    | typeof workerTriggers.getUserDetailInfo
    | typeof workerTriggers.getUserMerchant;
  payload?: object;
};

/** The partner loads, asked for a store ({storeId}) or an intention ({intentionId}). */
export type PartnerLoadTrigger = {
  /**
   * One shape serves both loads, so the compiler accepts the same scope parameters for either
   * code.
   */
  type:
    | typeof workerTriggers.queryMerchantManagerInfo
    | typeof workerTriggers.fetchOpportunityPointUnreadCount;
  payload?: PartnerScopeParams;
};

/**
 * The payload is required and already wrapped in `requestData`, unlike the bare scope parameters
 * of PartnerLoadTrigger.
 */
export type StoreScoreTrigger = {
  type: typeof workerTriggers.getStoreScore;
  payload: RequestDataBody<StoreScoreParams>;
};

/**
 * Any object type-checks as the payload, so the compiler does not catch a wrong member.
 */
export type AbMapTrigger = {
  type: typeof workerTriggers.fetchAbMap;
  payload?: object;
};

export type UpdateUserInfoTrigger = {
  type: typeof workerTriggers.updateMerchantUserInfo;
  payload: RequestDataBody<ProfileChange>;
  /**
   * Optional for a plain dispatch. dispatchSave puts its own callback here, replacing one already
   * given, and its promise resolves only when that callback is called.
   */
  cb?: UpdateCallback;
};

/**
 * Here `requestData` is a bare text, where the profile change above sends a record.
 */
export type UpdateUserAvatarTrigger = {
  type: typeof workerTriggers.updateMerchantUserAvatar;
  /** `requestData`: the uploaded picture's address. */
  payload: RequestDataBody<string>;
  cb?: UpdateCallback;
};

/**
 * The worker-starting half of AppAction. A new trigger needs an entry in workerTriggers and a
 * member here.
 */
export type WorkerTrigger =
  | FetchStoreListTrigger
  | FetchIntentionListTrigger
  | ProfileLoadTrigger
  | PartnerLoadTrigger
  | StoreScoreTrigger
  | AbMapTrigger
  | UpdateUserInfoTrigger
  | UpdateUserAvatarTrigger;

/** Every action the app dispatches to the global store. */
export type AppAction = SliceAction | WorkerTrigger;
