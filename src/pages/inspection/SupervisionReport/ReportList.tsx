/*
 * Shows one paged report list, either rectifications or appeals, with its filter bar on top. The
 * bar's filter and the store id form the key and the request of usePagedList, whose rows, loading
 * state and failures drive what Screen draws. The list loads again from page 1 after the user
 * returns to the screen and after an appeal is discarded. Discarding runs from the card's button
 * through a confirm dialog to the request.
 */
import React, {useEffect, useRef, useState} from 'react';
import {FlatList, StyleSheet, Text} from 'react-native';
import {VxDialog} from 'vxkit';
import type {VxDialogRef} from 'vxkit';
import EmptyView from '../../../components/EmptyView';
import {Screen} from '../../../components/Screen';
import type {RecordId} from '../../../base/records';
import type {InspectionReport} from '../../../services/inspectionRecords';
import {abandonAppeal, queryAppealList, queryCorrectList} from '../../../services/supervisionApi';
import {baseColor, px2dp} from '../../../utils';
import {useBusyPress, usePagedList} from '../../../utils/hooks';
import {morePages} from '../../../utils/load';
import ReportCard from './ReportCard';
import type {ReportCardType} from './ReportCard';
import ReportFilterBar from './ReportFilterBar';
import type {ReportFilter} from './ReportFilterBar';

/** The part of the screen's navigation a list listens to. */
export interface ListNavigation {
  /**
   * Returns the function that removes the listener.
   */
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

export interface ReportListProps {
  /** The current store's id; none sends no `storeId`. */
  storeId?: RecordId;
  type: ReportCardType;
  navigation: ListNavigation;
  /** The screen's tab bar, drawn above the filter bar. */
  tabBar?: React.ReactNode;
}

const PAGE_SIZE = 10;

/** One of the report lists: its filter bar and its cards, ten a page. */
export default function ReportList({storeId, type, navigation, tabBar}: ReportListProps) {
  const isAppeal = type === 'appeal';
  // The bar's first report is this same empty filter: it asks nothing more.
  const [filter, setFilter] = useState<ReportFilter>({});
  const listRef = useRef<FlatList<InspectionReport>>(null);
  const dialogRef = useRef<VxDialogRef>(null);
  const prefix = isAppeal ? 'appeal_list' : 'rectification_list';

  // The key is text, not the filter object, so a new object with the same members changes nothing.
  // For store 10001 with the pending chip on it is [10001,{"status":1}].
  const list = usePagedList<InspectionReport>({
    key: JSON.stringify([storeId ?? null, filter]),
    morePages: morePages.byPages,
    pageSize: PAGE_SIZE,
    fetchPage: page => {
      // The filter's members lie flat beside storeId. ReportFilter has no storeId of its own, so
      // the spread cannot replace the store.
      const requestData = {...(storeId === undefined ? {} : {storeId}), ...filter};
      return isAppeal
        ? queryAppealList({page, requestData})
        : queryCorrectList({page, requestData});
    },
  });

  // Back from a form or an appeal screen: page 1 again, from the top.
  const reloadRef = useRef(list.reload);
  // The listeners below are set once per navigation object and would otherwise keep the reload of
  // the render they were made in. The ref gives them the newest one.
  reloadRef.current = list.reload;
  useEffect(() => {
    // Only a focus that follows a blur reloads. The focus event of the first opening passes by,
    // since the list is already loading then.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) {
        left = false;
        listRef.current?.scrollToOffset({offset: 0, animated: false});
        reloadRef.current();
      }
    });
    // Without this, a list that is gone would still react to the screen's focus.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // The list reloads only after code 0; on a failure the rows stay as they are. `||` also replaces
  // an empty message with the fallback text.
  const discard = useBusyPress(async (report: InspectionReport) => {
    const answer = await abandonAppeal({
      requestData: {
        formCaseId: report.formCaseId ?? '',
        appealFormCaseId: report.appealFormCaseId ?? '',
      },
    });
    if (answer.code !== 0) {
      ox.showToast({title: answer.msg || '废弃失败'});
      return;
    }
    ox.showToast({title: '废弃成功'});
    list.reload();
  });

  // The request starts only when the confirm promise resolves; a rejection ends here quietly.
  const revoke = (report: InspectionReport) => {
    dialogRef.current
      ?.confirm('废弃后申诉内容将无法恢复，确认废弃？', '废弃申诉')
      .then(() => discard.press(report))
      .catch(() => undefined);
  };

  // Page 0 without a failure means no answer has come yet. The full loading state hangs on this
  // and not on list.loading, and the "no records" view waits for it too, so it does not flash up
  // before the first answer.
  const firstAnswerPending = list.page === 0 && list.failure === 'none';
  const empty = list.rows.length === 0 && !firstAnswerPending && !list.loading;
  // The two failures look different: a failed first page blocks the screen with a retry, while a
  // failed later page keeps the rows and adds a footer that asks for more again when pressed.
  return (
    <Screen<InspectionReport>
      preset="list"
      header={
        <>
          {tabBar}
          <ReportFilterBar isAppeal={isAppeal} onChange={setFilter} />
        </>
      }
      loading={firstAnswerPending}
      refresh={list}
      block={list.failure === 'firstPage' ? {kind: 'failed', retry: list.reload} : null}
      listRef={listRef}
      list={{
        data: list.rows,
        // The index keeps keys distinct when two rows share a form id or have none.
        keyExtractor: (row, index) => `${String(row.formCaseId ?? '')}-${index}`,
        // cardButtons offers the discard button only when it is given `revoke`, so this line is
        // what keeps it out of the rectification list.
        renderItem: ({item, index}) => (
          <ReportCard
            data={item}
            type={type}
            index={index}
            revoke={isAppeal ? revoke : undefined}
          />
        ),
        ListEmptyComponent: empty ? (
          <EmptyView title="没有记录" imageType="NODATA" testID={`${prefix}.empty`} />
        ) : null,
        ListFooterComponent:
          list.failure === 'laterPage' ? (
            <Text style={styles.footer} onPress={list.loadMore} testID={`${prefix}.retry_page`}>
              加载失败，点击重试
            </Text>
          ) : null,
        onMomentumScrollEnd: list.onMomentumScrollEnd,
        // The browser sends no momentum events: the list's own end test asks there too.
        onEndReached: list.loadMore,
        onEndReachedThreshold: 0.05,
      }}
      overlays={<VxDialog ref={dialogRef} />}
      testID={prefix}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    fontSize: px2dp(24),
    color: baseColor.textAssist,
    textAlign: 'center',
    marginBottom: px2dp(32),
  },
});
