import type {RootState} from '../../../store/rootReducer';
import type {RecordId} from '../../../store';
import {storeRecordKey} from '../../../store/selectors';
import {isExitedStore, isPresaleStore} from '../../../base/storeStatus';

export const YD_MERCHANT_ID = 999999;

/** What the Member tab reads of the store slice. */
export interface MemberStoreView {
  storeListLoading: boolean;
  hasStores: boolean;
  storeId: RecordId | undefined;
  merchantId: RecordId | undefined;
  merchantTag: RecordId | undefined;
  activeStatus: number | undefined;
  /** Changes with the store's identity or state, or with a fresh list record. */
  storeRecordKey: string;
}

export function selectMemberStore(state: RootState): MemberStoreView {
  const {storeList, currentStore, storeListLoading} = state.store;
  return {
    storeListLoading,
    hasStores: Array.isArray(storeList) && storeList.length > 0,
    storeId: currentStore.storeId,
    merchantId: currentStore.merchantId,
    merchantTag: currentStore.merchantTag,
    activeStatus: currentStore.activeStatus,
    storeRecordKey: Object.keys(currentStore).length === 0 ? '' : storeRecordKey(currentStore),
  };
}

/** The store kinds of the member list. */
export function storeKind(store: Pick<MemberStoreView, 'activeStatus' | 'merchantId'>) {
  const isStopSale = isExitedStore(store);
  const isPreSale = isPresaleStore(store);
  const isYdMerchant = String(store.merchantId) === String(YD_MERCHANT_ID);
  return {isStopSale, isPreSale, isYd: isYdMerchant && !isPreSale, isYdMerchant};
}

export {hasStoreId} from '../../../base/records';
