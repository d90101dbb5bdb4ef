import dayjs from 'dayjs';
import type {RecordId, StoreInfo} from '../../store';
import {EXITED_STATUS, PRESALE_STATUS} from '../../base/storeStatus';

/** Above this many stores the drop-down offers a name search. */
export const STORE_SEARCH_THRESHOLD = 10;

/** The store's name with its first full-width closing bracket made narrow, or "暂无门店". */
export function storeDisplayName(store: StoreInfo | undefined): string {
  const name = typeof store?.organizationName === 'string' ? store.organizationName : '';
  return name.replace('）', ')') || '暂无门店';
}

/** The status tag of a store: "预售" while pre-selling, "停止营业" once stopped. */
export function storeStatusTag(store: StoreInfo | undefined): string | undefined {
  switch (store?.activeStatus) {
    case PRESALE_STATUS:
      return '预售';
    case EXITED_STATUS:
      return '停止营业';
    default:
      return undefined;
  }
}

/** The stores whose name contains `keyword` (case-sensitive), in list order. */
export function storesMatching(stores: StoreInfo[], keyword: string): StoreInfo[] {
  return stores.filter(store => (store.organizationName ?? '').includes(keyword));
}

/** The calendar month before the one of `now`, as "YYYY-MM". */
export function previousBizMonth(now: Date = new Date()): string {
  return dayjs(now).subtract(1, 'month').format('YYYY-MM');
}

/** The customer-service page of the web app for a knowledge base and a store. */
export function customerServiceUrl(
  webHost: string,
  knowledgeId: string,
  storeId: RecordId | undefined,
): string {
  const store = encodeURIComponent(String(storeId ?? ''));
  return `${webHost}/support/home?knowledgeId=${encodeURIComponent(knowledgeId)}&storeId=${store}`;
}

export {hasStoreId} from '../../base/records';
