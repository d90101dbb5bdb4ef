/** Records of the seeded chain. Field names are the gateway's own, as the app reads them. */

export type Merchant = {
  merchantId: number;
  merchantName: string;
  merchantTag: string;
  brandLogo: string;
};

/** One store as the store list answers it. */
export type StoreInfo = {
  storeId: number;
  organizationName: string;
  merchantId: number;
  merchantName: string;
  merchantTag: string;
  activeStatus: number;
  merchantLogo: string;
  storeCode: string;
  cityName: string;
  address: string;
};

export type StoreScore = {
  gradeScore: number;
  model: number;
};

export type TodoNotice = {
  title: string;
  text: string;
  jumpUrl: string;
};

export type StoreTask = {
  biz_sub_type: number;
  task_name: string;
  conversion_rate: number;
  target_conversion_rate: number;
  url: string;
};

export type MenuKind = 'full' | 'presale' | 'empty';

/** A store with what the gateway knows about it beyond the list entry. */
export type StoreRecord = {
  info: StoreInfo;
  /** Permission codes the operators of this store lack. */
  deniedCodes: string[];
  /** Whether the operators hold a role in this store. */
  hasRole: boolean;
  doorOfflineNum: number;
  /** Last month's score; none for a store that has never been scored. */
  score?: StoreScore;
  showFranchiseOpportunity: boolean;
  voipCallFlag: boolean;
  brandType: number;
  mainWifiName: string;
  wifiEntries: unknown[];
  autoReplyMsg: string;
  menuKind: MenuKind;
  todos: TodoNotice[];
  tasks: StoreTask[];
};

export type OperatorRole = 'manager' | 'partner' | 'prospect';

/** A signed-in operator, chosen at start or over the dev switch in place of the container's login. */
export type OperatorRecord = {
  id: string;
  /** What the operator stands for, shown by the dev switch. */
  description: string;
  role: OperatorRole;
  muid: number;
  nickName: string;
  gender: number;
  email: string;
  qiniuAvatar: string;
  phone: string;
  partnerId?: number;
  organizationRoles: string[];
  merchantIds: number[];
  selectedMerchantId: number;
  newMerchantIds: number[];
  storeIds: number[];
  intentionIds: number[];
  /** Chat working hours, "HH:mm~HH:mm". */
  workTime: string;
};

export type MemberRecord = {
  userId: number;
  customerId: number;
  storeId: number;
  userName: string;
  nameRemark: string;
  userImg: string;
  sex: number;
  phone: string;
  timeTxt: string;
  memberTag: string;
  riskTag: string;
  /** The kinds of classes taken. */
  classExperience: string[];
  isMemberSuspend: boolean;
  remarks: string;
  /** Holds "$num" where `expiryDay` goes. */
  description: string;
  expiryDay?: number;
  hasServer: number;
  tagNames: string[];
  /** "1" accurate, "0" not, null: no verdict yet. */
  lossWarningTagAccuracy: string | null;
  lossWarningFollow: number | null;
  behaviorTimes?: number;
  coachName?: string;
  /** Milliseconds since the epoch; 0: no class yet. */
  lastEndTime?: number;
  rightsNum?: number;
  sourceChannel?: string;
  /** Membership kinds used by the relation filters and the segment tabs (not answered). */
  relations: {belong: boolean; active: boolean; preSale: boolean; newThisMonth: boolean};
  segmentCodes: string[];
  menuIds: number[];
  addedWx: number;
  remarkItemCodes: string[];
  nextFollowTime?: string;
  attachments: string;
  hasBindAliPay: boolean;
};

export type FollowRecord = {
  id: number;
  createTime: string;
  adminName: string;
  tagList: {key: string; value: string}[];
  remarksContent: string;
  attachments: string;
  userAvatar: string;
  userName: string;
  nextFollowTime: string;
};

export type OpportunityPoint = {
  id: number;
  name: string;
  districtName: string;
  brandName: string;
  typeName: string;
  address: string;
  imgList: string[];
  surroundingIntroduce: string;
  devSelfRecommend: string;
  joinFee: number;
  seeStatus: number;
};

/** A node's state: [nodeStatus, examineStatus]. */
export type NodeState = [number, number];

export type IntentionRecord = {
  intentionId: number;
  city: string;
  /** 3 when the partner has left the intention. */
  status: number;
  organizationName: string;
  /** 1 in progress, 2 every step finished, 3 left. */
  intentionStatus: number;
  partnerName: string;
  merchantName: string;
  storeName: string;
  storeCode: string;
  /** The state of each node by its key; a node missing here is locked. */
  nodes: Record<string, NodeState>;
  /** Rejection reasons by node key. */
  remarks: Record<string, string>;
  /** What the partner submitted, by step. */
  submitted: Record<string, Record<string, unknown>>;
  watchShow: WatchShowState;
};

export type WatchShowState = {
  current?: Record<string, unknown>;
  history: Record<string, unknown>[];
};
