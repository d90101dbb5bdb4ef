/** Figures of today as the home-page service computes them; any member may be missing. */
export interface TodayStoreData {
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

export interface ClueCount {
  isOpenClueStore?: boolean;
  highIntentionClue?: number;
  clueCntExplain?: string;
}

/** One tile of a menu group: its label, picture and router address. */
export interface MenuTile {
  name?: string;
  iconUrl?: string;
  routePath?: string;
}

export interface MenuGroup {
  name?: string;
  childMenus?: MenuTile[];
}

/** One to-do notice with the address where the matter is handled. */
export interface TodoNotice {
  title?: string;
  text?: string;
  jumpUrl?: string;
}

/** One task of the store: this month's trial-lesson conversion against its target. */
export interface StoreTask {
  biz_sub_type?: number;
  task_name?: string;
  conversion_rate?: number;
  target_conversion_rate?: number;
  url?: string;
}

/** One entry of the permission answer. */
export interface CodeAuthorization {
  code?: string;
  hasAuthorize?: boolean;
}
