import type {
  MerchantInVO,
  MerchantUserBasicInfo,
  MerchantUserDetailInfo,
} from '../services/commonApi';
import type {StoreScore} from '../services/homeApi';
import type {IntentionListItem, PartnerManagerInfo} from '../services/intentionRecords';
import type {ListedStore} from '../services/storeApi';
import type {OpenRecord, RecordId} from '../base/records';

export type {
  MerchantInVO,
  MerchantUserBasicInfo,
  MerchantUserDetailInfo,
  OpenRecord,
  PartnerManagerInfo,
  RecordId,
};

/**
 * One store of the operator, with the members the app adds; the current store also carries
 * the members of its store score.
 */
export interface StoreInfo extends ListedStore, StoreScore {
  /** `merchantId` is the number 999999. */
  isYd?: boolean;
  /** `merchantTag` is the text "4". */
  isMirel?: boolean;
  /** The current store's list entry. */
  active?: boolean;
  /** When the store worker received the record, ms since the epoch. */
  updateTime?: number;
}

/** One franchise intention, with the members the app adds. */
export interface IntentionInfo extends IntentionListItem {
  /** Position in the list, from 1. */
  idx?: number;
  active?: boolean;
  updateTime?: number;
}

export interface StoreState {
  storeList: StoreInfo[];
  currentStore: StoreInfo;
  storeListLoading: boolean;
}

export interface MineState {
  userInfo: MerchantUserBasicInfo;
  userDetailInfo: MerchantUserDetailInfo;
  merchantList: MerchantInVO[];
}

export interface IntentionState {
  currentIntention: IntentionInfo;
  intentionList: IntentionInfo[];
  intentionListLoading: boolean;
  isIntentionPage: boolean;
}

export interface PartnerState {
  partnerAndMangerInfo: PartnerManagerInfo;
  unReadCount: number;
  /** The store or intention (`partnerScope`) the partner record was asked for. */
  infoScope?: string;
  /** The store or intention the unread count was asked for. */
  countScope?: string;
}

export interface CommonState {
  H5HOST: string;
}

/** "unrestricted", "fullly_restricted" or another state of the store-score A/B value. */
export interface AbState {
  state: string;
  supportStoreList: RecordId[];
  supportCityList: unknown[];
}
