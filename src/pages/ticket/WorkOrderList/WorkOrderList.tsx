/*
 * Shows a store's tickets as cards under filter tabs, from which the user can create, withdraw or
 * raise again. The active tab and the store id form the key of the paged list, and `fetchPage`
 * builds its request from the same two values. Rows, paging and failure belong to `usePagedList`;
 * the tab, the overlay flag and the web host are the screen's own state. A withdrawal runs from
 * the card through the confirm dialog to `cancelTicket`, and on success the row leaves the loaded
 * list without a new fetch.
 */
import React, {useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {VxDialog} from 'vxkit';
import type {VxDialogRef} from 'vxkit';
import type {AppScreenProps} from '../../../app/routeParams';
import EmptyView from '../../../components/EmptyView';
import ScrollTabBar from '../../../components/ScrollTabBar';
import {Screen} from '../../../components/Screen';
import {hasStoreId} from '../../../base/records';
import {cancelTicket, queryTicketList} from '../../../services/ticketApi';
import type {TicketListItem, TicketListQuery} from '../../../services/ticketApi';
import type {ResponseEnvelope} from '../../../services/types';
import {useAppSelector} from '../../../store';
import {baseColor, getHost, px2dp} from '../../../utils';
import {useRunOnMount, useBusyPress, useKeyedLoad, usePagedList} from '../../../utils/hooks';
import type {MorePages} from '../../../utils/load';
import WorkOrderCard from './WorkOrderCard';

const PAGE_SIZE = 10;

/** The tabs in order, with the filter each sends. */
export const TICKET_LIST_TABS: readonly {
  title: string;
  /**
   * Spread into `requestData` by tab index. `activeIndex` is a position in this array, so
   * reordering the entries also changes which filter the screen starts with.
   */
  filter: Pick<TicketListQuery, 'waitApprove' | 'bizStatusList' | 'status'>;
}[] = [
  {title: '全部', filter: {waitApprove: false}},
  {title: '待审批', filter: {waitApprove: true}},
  {title: '处理中', filter: {waitApprove: false, status: 'doing'}},
  {title: '已完成', filter: {waitApprove: false, bizStatusList: ['COMPLETED']}},
  {title: '已关闭', filter: {waitApprove: false, bizStatusList: ['CLOSED', 'WITHDRAW', 'REJECT']}},
];

/**
 * Zero counts as not told, like a missing value or NaN. With `pages` 3 and `currentPage` 3
 * `morePagesUnlessLast` gives false; with `pages` 0 or absent it gives true, so paging may go on.
 */
const isSet = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The last page is reached only when the answer's `pages` and `currentPage` both say so. */
const morePagesUnlessLast: MorePages = info =>
  !(isSet(info.pages) && isSet(info.currentPage) && info.pages <= info.currentPage);

/** Without a current store nothing is asked: an empty last page. */
const NO_STORE_PAGE: ResponseEnvelope<TicketListItem[]> = {
  code: 0,
  data: [],
  page: {currentPage: 1, pages: 1},
};

/**
 * The current store's tickets in five tabs, ten a page, loaded again whenever the screen gets
 * focus; a workflow form in progress may be withdrawn, a rejected ticket raised again.
 */
export default function WorkOrderList(_props: AppScreenProps<'WorkOrderList'>): React.JSX.Element {
  const navigation = useNavigation();
  // The store's tickets, whatever store the opener named.
  const storeId = useAppSelector(state => state.store.currentStore.storeId);
  const [activeIndex, setActiveIndex] = useState(0);
  // Empty until `getHost` answers after mounting; the cards are drawn with the empty value first
  // and again once the host is there.
  const [webHost, setWebHost] = useState('');
  const [firstPageLoading, setFirstPageLoading] = useState(false);
  const dialogRef = useRef<VxDialogRef>(null);
  // Store 101 on the second tab gives "101|1", and no store on the first tab gives "|0". The
  // separator keeps the two parts from running together.
  const key = `${String(storeId ?? '')}|${activeIndex}`;
  // The newest page load of the tab clears the overlay and tells its failure.
  const pageLoads = useKeyedLoad(key);

  const list = usePagedList<TicketListItem>({
    key,
    focus: navigation,
    morePages: morePagesUnlessLast,
    pageSize: PAGE_SIZE,
    // Reads `storeId` and `activeIndex` from the render that made it, the same values that went
    // into `key`, so request and key agree.
    fetchPage: async page => {
      // Returns before `begin`, so a missing store neither starts a tracked load nor raises the
      // overlay. The answer it gives has `pages` equal to `currentPage`, which
      // `morePagesUnlessLast` reads as the end.
      if (!hasStoreId(storeId)) {
        return NO_STORE_PAGE;
      }
      // Taken before the request is sent: after the await it must tell whether a later load has
      // begun meanwhile.
      const load = pageLoads.begin();
      // Later pages announce themselves in the list footer, so the overlay is raised for page 1
      // alone.
      if (page.currentPage === 1) {
        setFirstPageLoading(true);
      }
      const answer = await queryTicketList({
        requestData: {
          ...TICKET_LIST_TABS[activeIndex].filter,
          storeId,
          definitionGroup: 'MERCHANT',
          sort: [],
        },
        page,
      });
      // An overtaken answer must not take down the overlay of the load that replaced it, nor show
      // a toast for a tab the user has left.
      if (load.isNewest()) {
        setFirstPageLoading(false);
        if (answer.code !== 0) {
          ox.showToast({title: answer.msg || '请求失败'});
        }
      }
      // Handed back whatever its code and age; the toast above is only for the user, and the list
      // still needs the answer for its own state.
      return answer;
    },
  });

  useRunOnMount(async () => {
    setWebHost((await getHost()).H5HOST);
  });

  const withdraw = useBusyPress(async (item: TicketListItem) => {
    const answer = await cancelTicket({
      requestData: {workflowNo: item.workflowNo ?? '', storeId: storeId ?? ''},
    });
    // Matching by `workflowNo` takes the row out at once and keeps the scroll position and the
    // pages already loaded. On any other code the list stays as it was.
    if (answer.code === 0) {
      list.removeRows(row => row.workflowNo === item.workflowNo);
      ox.showToast({title: '撤销成功'});
    } else {
      ox.showToast({title: answer.msg || '撤销失败'});
    }
  });

  // The request goes out only after the dialog's promise resolves. The empty second handler
  // absorbs a rejection, which would otherwise surface as unhandled; without a mounted dialog the
  // whole chain is skipped.
  const confirmWithdrawal = (item: TicketListItem) => {
    dialogRef.current
      ?.show({
        type: 'confirm',
        mainColor: '#ff8800',
        title: '你确认撤销此工单吗?',
        message: '',
        buttonTitle: '确定',
        subButtonTitle: '取消',
      })
      .then(
        () => withdraw.press(item),
        () => undefined,
      );
  };

  const restart = (item: TicketListItem) =>
    ox.navigateTo({url: 'WorkOrderForm', params: {workflowNo: item.workflowNo ?? ''}});

  // The order of the checks matters: an empty list leaves the message to `ListEmptyComponent`, and
  // a failed later page must win over the "loading more" text, since its tap on `loadMore` is the
  // way to retry.
  const footer = () => {
    if (list.rows.length === 0) {
      return null;
    }
    if (list.failure === 'laterPage') {
      return (
        <Text style={styles.footerText} onPress={list.loadMore} testID="work_order.retry_page">
          加载失败，点击重试
        </Text>
      );
    }
    return (
      <Text style={styles.footerText} testID="work_order.list_end">
        {list.hasMore ? '正在加载更多...' : '没有更多的记录了'}
      </Text>
    );
  };

  return (
    <Screen<TicketListItem>
      preset="list"
      header={
        <ScrollTabBar
          tabs={TICKET_LIST_TABS}
          activeIndex={activeIndex}
          onTabChange={setActiveIndex}
          style={styles.tabs}
          testID="work_order.tabs"
        />
      }
      footer={
        <View style={styles.footer}>
          <Pressable
            style={styles.create}
            onPress={() => ox.navigateTo({url: 'SelectWorkOrderType'})}
            testID="work_order.create">
            <Text style={styles.createText}>新建工单</Text>
          </Pressable>
        </View>
      }
      // The overlay covers a reload; the pull shows no spinner of its own.
      refresh={{refreshing: false, refresh: list.reload}}
      loading={firstPageLoading}
      block={list.failure === 'firstPage' ? {kind: 'failed', retry: list.reload} : null}
      overlays={<VxDialog ref={dialogRef} testID="work_order.dialog" />}
      list={{
        data: list.rows,
        contentContainerStyle: list.rows.length > 0 ? styles.listContent : styles.emptyContent,
        // The index keeps keys distinct where numbers are missing: two such rows at 0 and 1 get
        // "-0" and "-1".
        keyExtractor: (row, index) => `${row.workflowNo ?? ''}-${index}`,
        renderItem: ({item}) => (
          <WorkOrderCard
            cardData={item}
            storeId={storeId}
            webHost={webHost}
            cancel={confirmWithdrawal}
            restart={restart}
          />
        ),
        ListEmptyComponent: list.loading ? null : (
          <EmptyView
            title="没有记录"
            imageType="NOLIST"
            styles={styles.empty}
            testID="work_order.empty"
          />
        ),
        ListFooterComponent: footer,
        onMomentumScrollEnd: list.onMomentumScrollEnd,
        // The browser sends no momentum events: the list's own end test asks there too.
        onEndReached: list.loadMore,
        onEndReachedThreshold: 0.05,
      }}
      testID="work_order"
    />
  );
}

/**
 * `emptyContent` lets the content container grow to the height of the list; without it the `flex:
 * 1` of `empty` would have no height to fill.
 */
const styles = StyleSheet.create({
  tabs: {height: px2dp(88), backgroundColor: baseColor.white},
  listContent: {padding: px2dp(32)},
  emptyContent: {flexGrow: 1},
  empty: {flex: 1},
  footerText: {
    fontSize: px2dp(24),
    color: baseColor.textAssist,
    textAlign: 'center',
    paddingVertical: px2dp(16),
  },
  footer: {
    height: px2dp(170),
    backgroundColor: baseColor.white,
    paddingHorizontal: px2dp(32),
    paddingTop: px2dp(24),
  },
  create: {
    height: px2dp(100),
    borderRadius: px2dp(4),
    backgroundColor: baseColor.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: {fontSize: px2dp(32), color: baseColor.white, fontWeight: '500'},
});
