/*
 * Shows a member's follow-up records as a paged list, with usePagedList holding the rows, the page
 * reached and the kind of failure. A failed first page replaces the list with a retry view, while
 * a failed later page keeps the rows and offers the retry in the footer. A change of the reloads
 * number starts again from page 1.
 */
import React, {useCallback} from 'react';
import {FlatList, Pressable, StyleSheet, Text} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {VxEmptyView} from 'vxkit';
import ServiceErrorView from '../../../../components/ServiceErrorView';
import type {RecordId} from '../../../../base/records';
import {queryFollowRecordApi} from '../../../../services/memberApi';
import type {FollowRecord} from '../../../../services/memberApi';
import {baseColor, px2dp} from '../../../../utils';
import {useRunOnUpdate, usePagedList} from '../../../../utils/hooks';
import {morePages} from '../../../../utils/load';
import FollowRecordItem from './FollowRecordItem';

export interface FollowRecordListProps {
  storeId: RecordId;
  userId: RecordId;
  /** Each change loads page 1 again (a tap on the records tab while it is shown). */
  reloads: number;
  /**
   * Set on the list itself and used as the prefix for the ids of the rows and of the failed, empty
   * and later_failed parts.
   */
  testID: string;
}

/** The member's follow records, ten a page: page 1 when shown, the next at the end. */
export default function FollowRecordList({
  storeId,
  userId,
  reloads,
  testID,
}: FollowRecordListProps): React.JSX.Element {
  // The key is text, so it compares by value although the array is new on each render. JSON keeps
  // the ids apart: 1 and 23 give [1,23], 12 and 3 give [12,3], where plain joining would give 123
  // twice.
  const list = usePagedList<FollowRecord>({
    key: JSON.stringify([storeId, userId]),
    fetchPage: page => queryFollowRecordApi({requestData: {storeId, userId}, page}),
    morePages: morePages.byHasNextPage,
  });
  // Meant for changes after mounting; the first load is left to usePagedList, so choosing the tab
  // asks for page 1 once.
  useRunOnUpdate(list.reload, [reloads]);

  // Stays the same function until testID changes, so a render of the list does not by itself hand
  // FlatList a new renderItem.
  const renderRecord = useCallback(
    ({item, index}: ListRenderItemInfo<FollowRecord>) => (
      <FollowRecordItem data={item} testID={`${testID}.record.${String(item.id ?? index)}`} />
    ),
    [testID],
  );

  if (list.failure === 'firstPage') {
    return <ServiceErrorView onRefresh={list.reload} testID={`${testID}.failed`} />;
  }
  // The index in each key keeps rows distinct if an id repeats or is absent. The check on
  // list.page holds back 暂无数据 while the page count is still 0, so an unanswered first load does
  // not look like an empty result.
  return (
    <FlatList
      data={list.rows}
      renderItem={renderRecord}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      style={styles.list}
      contentContainerStyle={styles.content}
      onMomentumScrollEnd={list.onMomentumScrollEnd}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.1}
      ListEmptyComponent={
        list.page > 0 ? (
          <VxEmptyView
            title="暂无数据"
            subTitle=""
            titleMarginTop={15}
            subTitleMarginTop={10}
            testID={`${testID}.empty`}
          />
        ) : null
      }
      ListFooterComponent={
        list.failure === 'laterPage' ? (
          <Pressable
            onPress={list.loadMore}
            style={styles.footer}
            testID={`${testID}.later_failed`}>
            <Text style={styles.footerText}>加载失败，点击重试</Text>
          </Pressable>
        ) : null
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: baseColor.bg},
  content: {paddingBottom: px2dp(48)},
  footer: {alignItems: 'center', paddingVertical: px2dp(24)},
  footerText: {fontSize: px2dp(24), color: baseColor.textAssist},
});
