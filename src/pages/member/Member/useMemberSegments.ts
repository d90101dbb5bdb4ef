// The segment tabs of the member-card list: their counts, the selected tab, chip, sort key and
// filters, and the pull that reloads the counts.
import {useEffect, useMemo, useRef} from 'react';
import type {RecordId} from '../../../base/records';
import {fetchFilterAndAmount} from '../../../services/memberApi';
import type {MemberSegmentTab} from '../../../services/memberApi';
import {useMergeState, useKeyedLoad} from '../../../utils/hooks';
import type {FollowTypeKey, GoodsTypeKey, ServiceFilterValue} from './filters/filterOptions';
import {hasStoreId} from './memberStore';
import {NO_FILTERS, chosenSegment, segmentBarEntries, selectionOf} from './segments';
import type {MemberFilters, SegmentBarEntry, SegmentSelection} from './segments';

/** A pull-to-refresh reloads the segment tabs this long after the pull. */
export const PULL_RELOAD_MS = 500;

export interface SegmentsState extends SegmentSelection, MemberFilters {
  tabList: MemberSegmentTab[];
  tabs: SegmentBarEntry[];
  sortVisible: boolean;
  /** The pull-to-refresh indicator is shown. */
  refreshing: boolean;
}

const NO_SELECTION: SegmentSelection = selectionOf([], 0);

const initialSegments: SegmentsState = {
  ...NO_SELECTION,
  ...NO_FILTERS,
  tabList: [],
  tabs: [],
  sortVisible: false,
  refreshing: false,
};

/** What the rows are of: the selection and filters, as text. */
export function rowsKeyOf(storeId: RecordId | undefined, state: SegmentsState): string {
  return JSON.stringify([
    storeId,
    state.tabIndex,
    state.storeRelationType,
    state.sortKey,
    state.customerFilterItemValueList,
    state.fromBizDatetime,
    state.toBizDatetime,
    state.hasServer,
    state.buyGoodsType,
    state.lossWarningHasFollow,
  ]);
}

export interface SegmentsOptions {
  storeId: RecordId | undefined;
  /** The `filterItemCode` of a segment tab to select. */
  activeCode: string;
  /** A selection was made: the rows' key it gives, whether it is the key shown (the rows then
   * reload) and whether its first page tells how many members match (a filter change). */
  onSelect: (selected: RowsSelection) => void;
}

export interface RowsSelection {
  key: string;
  sameKey: boolean;
  tellsCount: boolean;
}

export interface MemberSegments {
  state: SegmentsState;
  /** The segment answer of the current store: tabs and counts, the tab kept or the first. */
  load: () => void;
  /** The screen gained focus: the next load keeps the tab; the route's tab is selected. */
  focused: () => void;
  /** Drops running loads (an exited store). */
  drop: () => void;
  selectTab: (index: number) => void;
  selectChip: (code: string, remarks: string) => void;
  selectSort: (sortKey: string) => void;
  setSortVisible: (visible: boolean) => void;
  pull: () => void;
  filters: {
    onFilter: (values: string[]) => void;
    onDateFilter: (from: number | '', to: number | '') => void;
    onServiceFilter: (value: ServiceFilterValue) => void;
    onGoodsTypeFilter: (buyGoodsType: GoodsTypeKey | null) => void;
    onFollowTypeFilter: (lossWarningHasFollow: FollowTypeKey | null) => void;
  };
}

export function useMemberSegments({
  storeId,
  activeCode,
  onSelect,
}: SegmentsOptions): MemberSegments {
  const [state, setState] = useMergeState<SegmentsState>(initialSegments);
  // What the handlers read when they run, later than the drawing they came from.
  const latest = useRef({state, storeId, activeCode, onSelect});
  latest.current = {state, storeId, activeCode, onSelect};
  // A store change that follows another without a focus between goes back to the first tab.
  const backToFirst = useRef(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pullTimer.current), []);

  const loads = useKeyedLoad(String(storeId), () => {
    backToFirst.current = true;
    setState(initialSegments);
  });

  // The handlers read what they need when they run, so they are made once: the parts they go
  // to draw again only for a change of their own.
  const handlers = useMemo(() => {
    const shown = () => latest.current.state;

    /** Applies a selection change and tells the rows what it asks of them. */
    const select = (change: Partial<SegmentsState>, tellsCount = false) => {
      const current = latest.current;
      const before = rowsKeyOf(current.storeId, current.state);
      const key = rowsKeyOf(current.storeId, {...current.state, ...change});
      setState(change);
      current.onSelect({key, sameKey: key === before, tellsCount});
    };

    const load = async (toFirst: boolean) => {
      const id = latest.current.storeId;
      if (!hasStoreId(id)) {
        return;
      }
      const ticket = loads.begin();
      const answer = await fetchFilterAndAmount({requestData: {storeId: id}});
      if (!ticket.isNewest()) {
        return;
      }
      if (answer.code !== 0) {
        setState({refreshing: false});
        return;
      }
      const entries = segmentBarEntries(answer.data);
      const index = chosenSegment(entries, shown().tabIndex, latest.current.activeCode, toFirst);
      select({
        ...selectionOf(answer.data, index),
        ...NO_FILTERS,
        tabList: answer.data,
        tabs: entries,
        refreshing: false,
        sortVisible: false,
      });
    };

    const selectTab = (index: number) => {
      const current = shown();
      if (index !== current.tabIndex) {
        select({...selectionOf(current.tabList, index), ...NO_FILTERS, sortVisible: false});
      }
    };

    const filterWith = (change: Partial<SegmentsState>) => select(change, true);

    const segmentHandlers: Omit<MemberSegments, 'state'> = {
      load: () => {
        const toFirst = backToFirst.current;
        load(toFirst);
      },
      focused: () => {
        backToFirst.current = false;
        const code = latest.current.activeCode;
        const byCode = shown().tabs.findIndex(entry => entry.key === code);
        if (code !== '' && byCode >= 0) {
          selectTab(byCode);
        }
      },
      drop: () => loads.drop(),
      selectTab,
      selectChip: (code, remarks) => {
        if (code !== shown().storeRelationType) {
          select({storeRelationType: code, noticeText: remarks});
        }
      },
      selectSort: sortKey => {
        if (sortKey !== shown().sortKey) {
          select({sortKey, sortVisible: false});
        }
      },
      setSortVisible: sortVisible => setState({sortVisible}),
      pull: () => {
        setState({refreshing: true});
        clearTimeout(pullTimer.current);
        pullTimer.current = setTimeout(() => load(false), PULL_RELOAD_MS);
      },
      filters: {
        onFilter: values => filterWith({customerFilterItemValueList: values}),
        onDateFilter: (from, to) => {
          if (from !== shown().fromBizDatetime) {
            filterWith({fromBizDatetime: from, toBizDatetime: to});
          }
        },
        onServiceFilter: value => {
          const hasServer = value === '' ? '' : value === '1' ? 1 : 0;
          if (hasServer !== shown().hasServer) {
            filterWith({hasServer});
          }
        },
        onGoodsTypeFilter: buyGoodsType => {
          if (buyGoodsType !== shown().buyGoodsType) {
            filterWith({buyGoodsType});
          }
        },
        onFollowTypeFilter: lossWarningHasFollow => {
          if (lossWarningHasFollow !== shown().lossWarningHasFollow) {
            filterWith({lossWarningHasFollow});
          }
        },
      },
    };
    return segmentHandlers;
  }, [loads, setState]);

  return useMemo(() => ({state, ...handlers}), [state, handlers]);
}
