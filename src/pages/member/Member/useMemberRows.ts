// The paged member rows of the selected chip, and the changes made in them in place: served,
// the tag verdict and the follow-up remarks.
import {useMemo, useRef, useState} from 'react';
import type {FlatList} from 'react-native';
import type {RecordId} from '../../../base/records';
import {
  fetchMemberList,
  saveMemberProperties,
  updateCustomerBaseInfo,
} from '../../../services/memberApi';
import type {StoreMember} from '../../../services/memberApi';
import type {PageQuery} from '../../../services/types';
import {useBusyPress, usePagedList} from '../../../utils/hooks';
import type {BusyPress, PagedList} from '../../../utils/hooks';
import {morePages} from '../../../utils/load';
import {hasStoreId} from './memberStore';
import type {TagAnswer} from './TagAccuracyPopup';
import {rowsKeyOf} from './useMemberSegments';
import type {RowsSelection, SegmentsState} from './useMemberSegments';
import {shownFigure} from '../../../utils/format';

export const PAGE_SIZE = 10;

/** Row changes the list made in place (served, verdict, remarks), by row position. */
type RowEdits = {listKey: string; byIndex: Record<number, Partial<StoreMember>>};

export interface RowsOptions {
  storeId: RecordId | undefined;
  segments: SegmentsState;
  /** The member-card list is the one shown (not a menu list). */
  showsCards: boolean;
  /** A member was marked served: his follow-up opens. */
  onServed: (userId: RecordId, index: number) => void;
  /** The row whose tag verdict the popup asks. */
  tagTarget: {userId: RecordId | undefined; index: number};
  /** The verdict was saved: the popup closes. */
  onVerdictSaved: () => void;
}

export interface MemberRows {
  list: PagedList<StoreMember>;
  /** The rows with the changes made in place. */
  rows: StoreMember[];
  listRef: React.RefObject<FlatList<StoreMember> | null>;
  markServed: BusyPress<[StoreMember]>;
  /** Saves the tag verdict of the popup's row. */
  saveVerdict: BusyPress<[TagAnswer]>;
  /** A saved follow-up: the remarks go to the row of the member it was saved for. */
  writeRemarks: (remarks: string, userId: RecordId, atIndex: number) => void;
  /** The position of a shown row. */
  indexOf: (row: StoreMember) => number;
  /** A selection of the segments: page 1 of its key, telling the count when asked. */
  selected: (selection: RowsSelection) => void;
}

export function useMemberRows({
  storeId,
  segments,
  showsCards,
  onServed,
  tagTarget,
  onVerdictSaved,
}: RowsOptions): MemberRows {
  const listKey = rowsKeyOf(storeId, segments);
  const [edits, setEdits] = useState<RowEdits>({listKey: '', byIndex: {}});
  const listRef = useRef<FlatList<StoreMember>>(null);
  // What a page's answer and a saved change find when they arrive.
  const latest = useRef({
    listKey,
    segments,
    showsCards,
    onServed,
    tagTarget,
    onVerdictSaved,
  });
  latest.current = {listKey, segments, showsCards, onServed, tagTarget, onVerdictSaved};
  const stillShown = (key: string) => latest.current.listKey === key;
  // The rows' key whose next first page tells how many members match (after a filter change).
  const countDueFor = useRef('');

  const fetchPage = async (page: PageQuery) => {
    const {segments: current, listKey: key} = latest.current;
    const tellsCount = page.currentPage === 1 && countDueFor.current === key;
    if (!latest.current.showsCards || current.storeRelationType === '' || !hasStoreId(storeId)) {
      // No chip selected: nothing to ask; the list shows no rows rather than older ones.
      return {code: 0, data: [], page: {currentPage: 1, pages: 1, count: 0}};
    }
    const answer = await fetchMemberList({
      page: {currentPage: page.currentPage, pageSize: PAGE_SIZE},
      requestData: {
        storeId,
        storeRelationType: current.storeRelationType,
        sortKey: current.sortKey,
        customerFilterItemValueList: current.customerFilterItemValueList,
        fromBizDatetime: current.fromBizDatetime,
        toBizDatetime: current.toBizDatetime,
        hasServer: current.hasServer === '' ? undefined : current.hasServer,
        lossWarningHasFollow: current.lossWarningHasFollow,
        buyGoodsType: current.buyGoodsType,
      },
    });
    if (!stillShown(key)) {
      return answer;
    }
    if (tellsCount) {
      countDueFor.current = '';
      if (answer.code === 0) {
        ox.showToast({title: `${shownFigure(answer.page?.count, '0')}会员符合条件`});
      }
    }
    if (answer.code === 0 && page.currentPage === 1) {
      // A new first page starts at the top, so the next page is asked for at its end again.
      listRef.current?.scrollToOffset({offset: 0, animated: false});
    }
    return answer;
  };

  const list = usePagedList<StoreMember>({
    key: listKey,
    fetchPage,
    morePages: morePages.byPages,
    pageSize: PAGE_SIZE,
  });

  const rows = useMemo(() => {
    if (edits.listKey !== listKey) {
      return list.rows;
    }
    return list.rows.map((row, index) => {
      const change = edits.byIndex[index];
      return change ? {...row, ...change} : row;
    });
  }, [list.rows, edits, listKey]);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const editRow = (index: number, change: Partial<StoreMember>, forKey: string) => {
    if (!stillShown(forKey)) {
      return;
    }
    // From the latest edits, so two answers landing in one render both stay.
    setEdits(shown => {
      const kept = shown.listKey === forKey ? shown.byIndex : {};
      return {listKey: forKey, byIndex: {...kept, [index]: {...kept[index], ...change}}};
    });
  };

  const markServed = useBusyPress(async (row: StoreMember) => {
    const index = rowsRef.current.indexOf(row);
    if (!hasStoreId(storeId) || !hasStoreId(row.userId) || index < 0) {
      return;
    }
    const forKey = latest.current.listKey;
    const next = row.hasServer === 1 ? 0 : 1;
    const answer = await updateCustomerBaseInfo({
      requestData: {
        userId: row.userId,
        phone: row.phone,
        customerId: row.customerId,
        storeId,
        hasServer: next,
      },
    });
    if (answer.code !== 0) {
      ox.showToast({title: answer.msg || '操作失败'});
      return;
    }
    editRow(index, {hasServer: next}, forKey);
    ox.showToast({title: next === 1 ? '标记成功' : '取消标记'});
    if (next === 1) {
      latest.current.onServed(row.userId, index);
    }
  });

  const saveVerdict = useBusyPress(async (verdict: TagAnswer) => {
    const target = latest.current.tagTarget;
    if (!hasStoreId(storeId) || !hasStoreId(target.userId)) {
      return;
    }
    const forKey = latest.current.listKey;
    const answer = await saveMemberProperties({
      requestData: {
        userId: target.userId,
        propertiesKey: 'LOSS_WARNING_TAG_ACCURACY',
        storeId,
        propertiesValue: Number(verdict),
      },
    });
    if (answer.code !== 0) {
      ox.showToast({title: answer.msg || '操作失败'});
      return;
    }
    editRow(target.index, {lossWarningTagAccuracy: verdict}, forKey);
    latest.current.onVerdictSaved();
    ox.showToast({title: '标记成功'});
  });

  const editRowRef = useRef(editRow);
  editRowRef.current = editRow;
  const {reload} = list;
  // Made once: they read the rows and the list when they run.
  const handlers = useMemo(() => {
    const rowHandlers: Pick<MemberRows, 'writeRemarks' | 'indexOf' | 'selected'> = {
      writeRemarks: (remarks, userId, atIndex) => {
        const shown = rowsRef.current;
        const sameMember = (row: StoreMember | undefined) => String(row?.userId) === String(userId);
        const index = sameMember(shown[atIndex]) ? atIndex : shown.findIndex(sameMember);
        if (latest.current.showsCards && index >= 0) {
          editRowRef.current(index, {remarks}, latest.current.listKey);
        }
      },
      indexOf: row => rowsRef.current.indexOf(row),
      selected: ({key, sameKey, tellsCount}) => {
        if (tellsCount) {
          countDueFor.current = key;
        }
        if (sameKey) {
          reload();
        }
      },
    };
    return rowHandlers;
  }, [reload]);

  // The same object while the rows, the paging and the presses are as they were.
  return useMemo(
    () => ({list, rows, listRef, markServed, saveVerdict, ...handlers}),
    [list, rows, markServed, saveVerdict, handlers],
  );
}
