/*
 * Lists the members a store gained this month, ten a page, under a line with their total. The
 * store id from the Redux state keys both the paged rows and the count, and goes into the page
 * requests. The paged-list hook holds rows, page number and failure, and the render picks a view
 * from them: the list as soon as there is a row, a failure block when the first page failed,
 * otherwise a frame that stays blank until an empty result is certain. The web host is fetched
 * apart from the rows and passed down to them.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {VxSpining} from 'vxkit';
import {Screen} from '../../../components/Screen';
import {EmptyImageType} from '../../../components/EmptyView';
import {fetchMemberList} from '../../../services/memberApi';
import type {StoreMember} from '../../../services/memberApi';
import {useAppSelector} from '../../../store';
import {baseColor, getHost, px2dp} from '../../../utils';
import {useRunOnMount, useKeyedLoad, usePagedList} from '../../../utils/hooks';
import {morePages} from '../../../utils/load';
import NewMemberItem from './NewMemberItem';

const PAGE_SIZE = 10;
/** Pull-to-refresh asks page 1 this much after the pull, in ms. */
const REFRESH_DELAY = 500;

/** This month's new members of the current store, ten a page. */
export default function NewMember(): React.JSX.Element {
  // A store without an id gives '' here, not the text "undefined", since the fallback is applied
  // before `String`.
  const storeId = String(useAppSelector(state => state.store.currentStore.storeId) ?? '');
  const [count, setCount] = useState(0);
  const [webHost, setWebHost] = useState('');
  // The count comes with the newest page answer, as the rows do.
  const countLoads = useKeyedLoad(storeId);

  const list = usePagedList<StoreMember>({
    key: storeId,
    morePages: morePages.byPages,
    pageSize: PAGE_SIZE,
    refreshDelay: REFRESH_DELAY,
    fetchPage: async page => {
      // Begun before the await, so that the check after it speaks for this request and not for
      // whichever one was started last.
      const load = countLoads.begin();
      const answer = await fetchMemberList({
        page,
        requestData: {
          storeId,
          storeRelationType: 'CURRENT_MONTH_NEW_USER_BELONG',
          customerFilterItemValueList: ['CURRENT_MONTH_NEW_USER'],
        },
      });
      // A failed or outdated answer leaves the shown total alone; a good answer without a count
      // sets it to 0.
      if (load.isNewest() && answer.code === 0) {
        setCount(answer.page?.count ?? 0);
      }
      // Returned whatever its code, because the paged list has to judge success and failure for
      // itself.
      return answer;
    },
  });

  useRunOnMount(async () => {
    // Rows may be drawn before this resolves; they hold '' until then and get the host with the
    // next render.
    setWebHost((await getHost()).H5HOST);
  });

  // Page 0 without a failure is read as "still waiting for the first answer".
  const firstAnswerPending = list.page === 0 && list.failure === 'none';
  const failedFirst = list.failure === 'firstPage';

  const footer = () => {
    // A failed later page keeps the rows above it, and tapping the text asks for more again.
    if (list.failure === 'laterPage') {
      return (
        <Text style={styles.footerText} onPress={list.loadMore} testID="new_member.retry_page">
          加载失败，点击重试
        </Text>
      );
    }
    // The spinner needs a full page of rows too: with 7 rows nothing spins, even if `hasMore` is
    // true.
    return list.hasMore && list.rows.length >= PAGE_SIZE ? (
      <VxSpining wrapStyle={styles.spining} testID="new_member.spining" />
    ) : null;
  };

  const frame = {loading: firstAnswerPending, testID: 'new_member'};
  // Tested before the failure, so rows that are already there are not replaced by the failure
  // block.
  if (list.rows.length > 0) {
    return (
      <Screen
        preset="list"
        {...frame}
        header={
          <Text style={styles.count} testID="new_member.count">
            本月共拉新{count}人
          </Text>
        }
        refresh={list}
        list={{
          data: list.rows,
          // The index keeps keys unique when an id is missing or comes twice: member 7 at index 3
          // gets "7-3".
          keyExtractor: (row, index) => `${String(row.userId ?? '')}-${index}`,
          renderItem: ({item}) => <NewMemberItem data={item} storeId={storeId} webHost={webHost} />,
          ListFooterComponent: footer,
          onMomentumScrollEnd: list.onMomentumScrollEnd,
          // The browser sends no momentum events: the list's own end test asks there too.
          onEndReached: list.loadMore,
          onEndReachedThreshold: 0.05,
          bounces: false,
          scrollsToTop: true,
          testID: 'new_member.list',
        }}
      />
    );
  }
  if (failedFirst) {
    return (
      <Screen
        preset="fixed"
        {...frame}
        block={{kind: 'failed', retry: list.reload, testID: 'new_member.error'}}
      />
    );
  }
  // Reached without rows and without a first-page failure. The empty picture waits until no load
  // runs, so it does not flash up ahead of the rows.
  return (
    <Screen preset="fixed" {...frame}>
      {!firstAnswerPending && !list.loading ? (
        <View style={styles.empty} testID="new_member.empty">
          <Image source={{uri: EmptyImageType.NODATA}} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>本月无拉新数据</Text>
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  count: {
    fontSize: px2dp(32),
    fontWeight: '500',
    color: baseColor.main,
    margin: px2dp(24),
  },
  spining: {marginBottom: px2dp(32)},
  footerText: {
    fontSize: px2dp(24),
    color: baseColor.textAssist,
    textAlign: 'center',
    marginBottom: px2dp(32),
  },
  empty: {alignItems: 'center', paddingTop: px2dp(160)},
  emptyPicture: {width: px2dp(400), height: px2dp(400)},
  emptyText: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor['#969799']},
});
