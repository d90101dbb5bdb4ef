// Selectors that read only the members a component uses; compare their results with
// `shallowEqual` so that a store update that leaves those members alone draws nothing.
import type {RootState} from './rootReducer';
import type {RecordId, StoreInfo} from './types';

/** What the store page reads of the store slice. */
export interface StorePageView {
  storeListLoading: boolean;
  hasStores: boolean;
  storeId: RecordId | undefined;
  organizationName: string | undefined;
  activeStatus: number | undefined;
  isYd: boolean;
  isMirel: boolean;
  /** Changes with the store's identity or state, or with a fresh list record; never with a score. */
  storeRecordKey: string;
}

/**
 * The members of the current store that say which store it is and in which state. A merged
 * store score changes none of them; a fresh store list stamps a new `updateTime`.
 */
export function storeRecordKey(store: StoreInfo): string {
  return JSON.stringify([
    store.storeId,
    store.organizationName,
    store.merchantId,
    store.merchantTag,
    store.activeStatus,
    store.isYd,
    store.isMirel,
    store.updateTime,
  ]);
}

export function selectStorePage(state: RootState): StorePageView {
  const {storeList, currentStore, storeListLoading} = state.store;
  return {
    storeListLoading,
    hasStores: Array.isArray(storeList) && storeList.length > 0,
    storeId: currentStore.storeId,
    organizationName: currentStore.organizationName,
    activeStatus: currentStore.activeStatus,
    isYd: currentStore.isYd === true,
    isMirel: currentStore.isMirel === true,
    storeRecordKey: Object.keys(currentStore).length === 0 ? '' : storeRecordKey(currentStore),
  };
}

/** What the store header reads of the current store. */
export type StoreHeaderView = {
  storeListLoading: boolean;
  storeList: StoreInfo[];
  storeId: RecordId | undefined;
  organizationName: string | undefined;
  activeStatus: number | undefined;
  merchantLogo: string | undefined;
  gradeScore: StoreInfo['gradeScore'];
  model: StoreInfo['model'];
};

export function selectStoreHeader(state: RootState): StoreHeaderView {
  const {storeList, currentStore, storeListLoading} = state.store;
  return {
    storeListLoading,
    storeList: Array.isArray(storeList) ? storeList : [],
    storeId: currentStore?.storeId,
    organizationName: currentStore?.organizationName,
    activeStatus: currentStore?.activeStatus,
    merchantLogo: currentStore?.merchantLogo,
    gradeScore: currentStore?.gradeScore,
    model: currentStore?.model,
  };
}
