// The segment tabs of the member-card list and what selecting one sets.
import type {MemberChip, MemberSegmentTab} from '../../../services/memberApi';
import type {FollowTypeKey, GoodsTypeKey} from './filters/filterOptions';
import {plainDigits} from '../../../utils/format';

export interface SegmentBarEntry {
  index: number;
  key: string;
  title: string;
}

export function segmentBarEntries(tabs: readonly MemberSegmentTab[]): SegmentBarEntry[] {
  return tabs.map((tab, index) => {
    const name = tab.filterItemName ?? '';
    return {
      index,
      key: tab.filterItemCode ?? '',
      title:
        typeof tab.count === 'number' && Number.isFinite(tab.count)
          ? `${name}(${plainDigits(tab.count)})`
          : name,
    };
  });
}

/** A segment tab whose name contains "低活预警". */
export function isLossWarningName(name: string): boolean {
  return name.includes('低活预警');
}

/** The filters of the member-card list; every selection of a tab clears them. */
export interface MemberFilters {
  customerFilterItemValueList: string[];
  /** The pre-sale business day's first and last second, in seconds since the epoch. */
  fromBizDatetime: number | '';
  toBizDatetime: number | '';
  hasServer: 0 | 1 | '';
  buyGoodsType: GoodsTypeKey | null;
  lossWarningHasFollow: FollowTypeKey | null;
}

export const NO_FILTERS: MemberFilters = {
  customerFilterItemValueList: [],
  fromBizDatetime: '',
  toBizDatetime: '',
  hasServer: '',
  buyGoodsType: null,
  lossWarningHasFollow: null,
};

export interface SegmentSelection {
  tabIndex: number;
  activeTabName: string;
  storeRelationType: string;
  noticeText: string;
  sortKey: string;
}

/** A tab selected: its first chip and its first sort key. */
export function selectionOf(tabs: readonly MemberSegmentTab[], index: number): SegmentSelection {
  const tab: MemberSegmentTab | undefined = tabs[index];
  const chip: MemberChip | undefined = tab?.childList?.[0];
  return {
    tabIndex: index,
    activeTabName: tab?.filterItemName ?? '',
    storeRelationType: chip?.filterItemCode ?? '',
    noticeText: chip?.remarks ?? '',
    sortKey: tab?.sortKeyList?.[0]?.sortKey ?? '',
  };
}

/**
 * The position a segment-tab load selects: the current one, the first tab of `activeCode`, and
 * for a store change that follows another without a focus in between, the first tab.
 */
export function chosenSegment(
  entries: readonly SegmentBarEntry[],
  current: number,
  activeCode: string,
  backToFirst: boolean,
): number {
  let index = current < entries.length ? current : 0;
  const byCode = activeCode === '' ? -1 : entries.findIndex(entry => entry.key === activeCode);
  if (byCode >= 0) {
    index = byCode;
  }
  return backToFirst ? 0 : index;
}
