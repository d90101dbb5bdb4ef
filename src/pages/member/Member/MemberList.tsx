import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {shallowEqual} from 'react-redux';
import {FlatList, Pressable, RefreshControl, StyleSheet, Text, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {VxDialog, VxLoading, VxSpining} from 'vxkit';
import type {VxDialogRef} from 'vxkit';
import ContactMemberSheet from '../../../components/ContactMemberSheet';
import type {ContactMemberSheetRef, ContactRecord} from '../../../components/ContactMemberSheet';
import EmptyView from '../../../components/EmptyView';
import NoticeMarquee from '../../../components/NoticeMarquee';
import ScrollTabBar from '../../../components/ScrollTabBar';
import ServiceErrorView from '../../../components/ServiceErrorView';
import StatusBarSpacer from '../../../components/StatusBarSpacer';
import type {RecordId} from '../../../base/records';
import {
  checkCodeAuthorizedOrganizationApi,
  checkUserRoleInOrganization,
} from '../../../services/homeApi';
import type {CodeAuthorization} from '../../../services/homeApi';
import {
  fetchFilterAndAmount,
  fetchMemberList,
  queryStoreMemberFilterApi,
  saveMemberProperties,
  updateCustomerBaseInfo,
} from '../../../services/memberApi';
import type {
  MemberMenuFilter,
  MemberSegmentTab,
  MenuMember,
  StoreMember,
} from '../../../services/memberApi';
import {getStoreVoipFlag} from '../../../services/storeApi';
import type {PageQuery} from '../../../services/types';
import {useAppSelector} from '../../../store';
import {baseColor, px2dp} from '../../../utils';
import {
  mergeState,
  runOnMount,
  runOnUpdate,
  useBusyPress,
  useKeyedLoad,
  useLoadOnFocus,
  usePagedList,
} from '../../../utils/hooks';
import type {FocusSource} from '../../../utils/hooks';
import {morePages} from '../../../utils/load';
import {sendTrackerEvent} from '../../../utils/tracker';
import {ACTIVITY_EXPLAINED_CODES} from './MemberCards/cardText';
import {LossWarningMemberCard, MemberCard, YdMemberCard} from './MemberCards/MemberCards';
import MemberFollowUpPopup from './MemberFollowUpPopup';
import MemberListHeader from './MemberListHeader';
import MemberSubFilter from './MemberSubFilter';
import MenuMemberList from './MenuMemberList/MenuMemberList';
import LossWarningFilterBar from './filters/LossWarningFilterBar';
import PreSaleFilterBar from './filters/PreSaleFilterBar';
import type {FollowTypeKey, GoodsTypeKey, ServiceFilterValue} from './filters/filterOptions';
import {hasStoreId, selectMemberStore, storeKind} from './memberStore';
import {memberPictures} from './pictures';
import {
  NO_FILTERS,
  chosenSegment,
  isLossWarningName,
  segmentBarEntries,
  selectionOf,
} from './segments';
import type {MemberFilters, SegmentBarEntry, SegmentSelection} from './segments';
import {SortLabel, SortMenu} from './SortMenu';
import TagAccuracyPopup from './TagAccuracyPopup';
import type {TagAnswer} from './TagAccuracyPopup';

export const MEMBER_CARD_TAB = '会员卡';
/** A pull-to-refresh reloads the segment tabs this long after the pull. */
export const PULL_RELOAD_MS = 500;
const NOTICE_PASS_MS = 15000;
const PAGE_SIZE = 10;
const PERMISSION_CODES = ['member_list', 'member_statistics_btn'];

const ACTIVITY_EXPLANATIONS: ReadonlyArray<{codes: string[]; title: string; lines: string[]}> = [
  {
    codes: ['YD_PR_DCLASS_HAVE_RIGHTS_USER', 'YD_PR_DCLASS_NEW_USER', 'YD_PR_DCLASS_EXPIRED_USER'],
    title: '包月私教活跃度',
    lines: [
      '不活跃用户:7天内上课为0节用户',
      '低活用户:7天内上课为1-2节用户',
      '中活用户:7天内上课为3-4节用户',
      '高活用户:7天内上课5节及以上用户',
    ],
  },
  {
    codes: ['YD_PR_TCLASS_HAVE_RIGHTS_USER', 'YD_PR_TCLASS_NEW_USER', 'YD_PR_TCLASS_EXPIRED_USER'],
    title: '1V1私教活跃度',
    lines: [
      '不活跃用户:30天内上课0节用户',
      '低活用户:30天内上课1-4节用户',
      '中活用户:30天内上课为5-7节用户',
      '高活用户:30天内上课8节及以上用户',
    ],
  },
];

export interface MemberListProps {
  navigation: FocusSource;
  /** The `filterItemCode` of a segment tab to select. */
  activeCode: string;
  onStoreRefresh: () => void;
}

interface TagTarget {
  visible: boolean;
  userId: RecordId | undefined;
  lossWarningTagAccuracy: unknown;
  index: number;
}

const NO_TAG_TARGET: TagTarget = {
  visible: false,
  userId: undefined,
  lossWarningTagAccuracy: '',
  index: NaN,
};

interface ListState extends SegmentSelection, MemberFilters {
  hasPermission: boolean;
  permissions: CodeAuthorization[];
  tabList: MemberSegmentTab[];
  tabs: SegmentBarEntry[];
  menus: MemberMenuFilter[];
  firstTab: string;
  loading: boolean;
  refreshing: boolean;
  /** Moves on with every change that needs page 1 again. */
  watcher: number;
  sortVisible: boolean;
  voipCallFlag: boolean;
  /** The member whose follow-up is open and his position. */
  remarkUserId: RecordId | undefined;
  remarkIndex: number;
  treadProps: TagTarget;
}

const NO_SELECTION: SegmentSelection = selectionOf([], 0);

const initialState: ListState = {
  ...NO_SELECTION,
  ...NO_FILTERS,
  hasPermission: true,
  permissions: [],
  tabList: [],
  tabs: [],
  menus: [],
  firstTab: MEMBER_CARD_TAB,
  loading: false,
  refreshing: false,
  watcher: 0,
  sortVisible: false,
  voipCallFlag: false,
  remarkUserId: undefined,
  remarkIndex: NaN,
  treadProps: NO_TAG_TARGET,
};

/** Row changes the list made in place (served, verdict, remarks), by row position. */
type RowEdits = {listKey: string; byIndex: Record<number, Partial<StoreMember>>};

/** The `Member` route's list: header, segment tabs, chips, the paged rows and their sheets. */
export default function MemberList({
  navigation,
  activeCode,
  onStoreRefresh,
}: MemberListProps): React.JSX.Element {
  const store = useAppSelector(selectMemberStore, shallowEqual);
  const {storeId} = store;
  const kind = storeKind(store);
  const [state, setState] = mergeState<ListState>(initialState);
  const [edits, setEdits] = useState<RowEdits>({listKey: '', byIndex: {}});
  const stateRef = useRef(state);
  stateRef.current = state;
  const activeCodeRef = useRef(activeCode);
  activeCodeRef.current = activeCode;
  const hasChangeStore = useRef(false);
  const stamp = useRef(0);
  const nextStamp = () => ++stamp.current;
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sheetRef = useRef<ContactMemberSheetRef>(null);
  const dialogRef = useRef<VxDialogRef>(null);
  const rowsListRef = useRef<FlatList<StoreMember>>(null);

  // A new store shows nothing of the previous one's segments, counts or rows.
  const storeLoads = useKeyedLoad(String(storeId), () =>
    setState({
      ...NO_SELECTION,
      ...NO_FILTERS,
      tabList: [],
      tabs: [],
      permissions: [],
      hasPermission: true,
      sortVisible: false,
      treadProps: NO_TAG_TARGET,
      remarkUserId: undefined,
      remarkIndex: NaN,
      watcher: nextStamp(),
    }),
  );
  const segmentLoads = useKeyedLoad(String(storeId));
  useEffect(() => () => clearTimeout(pullTimer.current), []);

  const selectedTab: MemberSegmentTab | undefined = state.tabList[state.tabIndex];
  const lossWarning = isLossWarningName(state.activeTabName);

  const listKey = JSON.stringify([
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
    state.watcher,
  ]);
  const listKeyRef = useRef(listKey);
  listKeyRef.current = listKey;
  /** The reload stamp whose first page shows the count toast. */
  const toastWatcher = useRef(0);

  const fetchPage = async (page: PageQuery) => {
    const current = stateRef.current;
    const askedKey = listKeyRef.current;
    const showsCount = page.currentPage === 1 && toastWatcher.current === current.watcher;
    if (
      current.firstTab !== MEMBER_CARD_TAB ||
      current.storeRelationType === '' ||
      !hasStoreId(storeId)
    ) {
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
    if (showsCount && listKeyRef.current === askedKey) {
      toastWatcher.current = 0;
      if (answer.code === 0) {
        ox.showToast({title: `${answer.page?.count ?? 0}会员符合条件`});
      }
    }
    if (answer.code === 0 && page.currentPage === 1 && listKeyRef.current === askedKey) {
      // A new first page starts at the top, so the next page is asked for at its end again.
      rowsListRef.current?.scrollToOffset({offset: 0, animated: false});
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
    if (forKey !== listKeyRef.current) {
      return;
    }
    // From the latest edits, so two answers landing in one render both stay.
    setEdits(latest => {
      const kept = latest.listKey === forKey ? latest.byIndex : {};
      return {listKey: forKey, byIndex: {...kept, [index]: {...kept[index], ...change}}};
    });
  };

  const loadSegments = async (backToFirst: boolean) => {
    if (!hasStoreId(storeId)) {
      return;
    }
    const load = segmentLoads.begin();
    const answer = await fetchFilterAndAmount({requestData: {storeId}});
    if (!load.isNewest()) {
      return;
    }
    if (answer.code !== 0) {
      setState({loading: false, refreshing: false});
      return;
    }
    const entries = segmentBarEntries(answer.data);
    const index = chosenSegment(
      entries,
      stateRef.current.tabIndex,
      activeCodeRef.current,
      backToFirst,
    );
    setState({
      ...selectionOf(answer.data, index),
      ...NO_FILTERS,
      tabList: answer.data,
      tabs: entries,
      refreshing: false,
      sortVisible: false,
      watcher: nextStamp(),
    });
  };

  const storeChangeStep = () => {
    if (kind.isStopSale || !hasStoreId(storeId)) {
      storeLoads.drop();
      segmentLoads.drop();
      setState({loading: false});
      return;
    }
    const backToFirst = hasChangeStore.current;
    hasChangeStore.current = true;
    setState({loading: true});
    const load = storeLoads.begin();
    Promise.all([
      checkCodeAuthorizedOrganizationApi({requestData: {storeId, codes: PERMISSION_CODES}}),
      checkUserRoleInOrganization({requestData: {storeId}}),
    ]).then(([codes, role]) => {
      if (!load.takes('permissions')) {
        return;
      }
      const permissions = codes.code === 0 ? codes.data : [];
      const allowed = permissions.some(
        entry => entry.code === 'member_list' && entry.hasAuthorize === true,
      );
      const hasPermission = role.code === 0 && role.data === true && allowed;
      setState({permissions, hasPermission, loading: false});
      if (hasPermission && stateRef.current.firstTab === MEMBER_CARD_TAB) {
        loadSegments(backToFirst);
      }
    });
    getStoreVoipFlag({storeId}).then(answer => {
      if (answer.code === 0 && load.takes('voip')) {
        setState({voipCallFlag: answer.data.voipCallFlag === true});
      }
    });
    queryStoreMemberFilterApi({requestData: {storeId}}).then(answer => {
      if (answer.code === 0 && load.takes('menus')) {
        setState({menus: answer.data});
      }
    });
  };

  runOnMount(storeChangeStep);
  runOnUpdate(storeChangeStep, [store.storeRecordKey]);

  useLoadOnFocus(navigation, () => {
    if (stateRef.current.firstTab !== MEMBER_CARD_TAB) {
      return;
    }
    hasChangeStore.current = false;
    const byCode = stateRef.current.tabs.findIndex(entry => entry.key === activeCodeRef.current);
    if (activeCodeRef.current !== '' && byCode >= 0) {
      selectTab(byCode);
    }
  });

  useEffect(() => {
    if (state.activeTabName !== '') {
      sendTrackerEvent('MemberPageTabClick', {tab_name: state.activeTabName});
    }
  }, [state.activeTabName]);

  const reloadWith = (change: Partial<ListState>) => setState({...change, watcher: nextStamp()});

  /** A filter change: page 1 again, and its answer tells how many members match. */
  const filterWith = (change: Partial<ListState>) => {
    const watcher = nextStamp();
    toastWatcher.current = watcher;
    setState({...change, watcher});
  };

  const filterHandlers = {
    onFilter: (values: string[]) => filterWith({customerFilterItemValueList: values}),
    onDateFilter: (from: number | '', to: number | '') => {
      if (from !== stateRef.current.fromBizDatetime) {
        filterWith({fromBizDatetime: from, toBizDatetime: to});
      }
    },
    onServiceFilter: (value: ServiceFilterValue) => {
      const hasServer = value === '' ? '' : value === '1' ? 1 : 0;
      if (hasServer !== stateRef.current.hasServer) {
        filterWith({hasServer});
      }
    },
    onGoodsTypeFilter: (buyGoodsType: GoodsTypeKey | null) => {
      if (buyGoodsType !== stateRef.current.buyGoodsType) {
        filterWith({buyGoodsType});
      }
    },
    onFollowTypeFilter: (lossWarningHasFollow: FollowTypeKey | null) => {
      if (lossWarningHasFollow !== stateRef.current.lossWarningHasFollow) {
        filterWith({lossWarningHasFollow});
      }
    },
  };

  function selectTab(index: number) {
    if (index === stateRef.current.tabIndex) {
      return;
    }
    reloadWith({
      ...selectionOf(stateRef.current.tabList, index),
      ...NO_FILTERS,
      sortVisible: false,
    });
  }

  const selectChip = (code: string, remarks: string) => {
    if (code !== state.storeRelationType) {
      reloadWith({storeRelationType: code, noticeText: remarks});
    }
  };

  const selectSort = (sortKey: string) => {
    if (sortKey !== state.sortKey) {
      reloadWith({sortKey, sortVisible: false});
    }
  };

  const pullToRefresh = () => {
    setState({refreshing: true});
    clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => loadSegments(false), PULL_RELOAD_MS);
  };

  const markServed = useBusyPress(async (row: StoreMember) => {
    const index = rowsRef.current.indexOf(row);
    if (!hasStoreId(storeId) || !hasStoreId(row.userId) || index < 0) {
      return;
    }
    const forKey = listKeyRef.current;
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
      setState({remarkUserId: row.userId, remarkIndex: index});
    }
  });

  const saveVerdict = useBusyPress(async (answerText: TagAnswer) => {
    const target = stateRef.current.treadProps;
    if (!hasStoreId(storeId) || !hasStoreId(target.userId)) {
      return;
    }
    const forKey = listKeyRef.current;
    const answer = await saveMemberProperties({
      requestData: {
        userId: target.userId,
        propertiesKey: 'LOSS_WARNING_TAG_ACCURACY',
        storeId,
        propertiesValue: Number(answerText),
      },
    });
    if (answer.code !== 0) {
      ox.showToast({title: answer.msg || '操作失败'});
      return;
    }
    editRow(target.index, {lossWarningTagAccuracy: answerText}, forKey);
    setState({treadProps: NO_TAG_TARGET});
    ox.showToast({title: '标记成功'});
  });

  /** A saved follow-up: the remarks go to the row of the member it was saved for. */
  const writeRemarks = (remarks: string, userId: RecordId) => {
    const {remarkIndex, firstTab} = stateRef.current;
    const shown = rowsRef.current;
    const sameMember = (row: StoreMember | undefined) => String(row?.userId) === String(userId);
    const index = sameMember(shown[remarkIndex]) ? remarkIndex : shown.findIndex(sameMember);
    if (firstTab === MEMBER_CARD_TAB && index >= 0) {
      editRow(index, {remarks}, listKeyRef.current);
    }
    setState({remarkUserId: undefined, remarkIndex: NaN});
  };

  // The cards get handlers that keep their identity, so an appended page redraws only its rows.
  const handlers = useRef({
    remark: (_row: StoreMember) => {},
    server: (_row: StoreMember) => {},
    thread: (_row: StoreMember) => {},
    contact: (_contact: ContactRecord) => {},
  });
  handlers.current = {
    remark: row => {
      const index = rowsRef.current.indexOf(row);
      if (hasStoreId(row.userId)) {
        setState({remarkUserId: row.userId, remarkIndex: index});
      }
    },
    server: row => markServed.press(row),
    thread: row =>
      setState({
        treadProps: {
          visible: true,
          userId: row.userId,
          lossWarningTagAccuracy: row.lossWarningTagAccuracy ?? '',
          index: rowsRef.current.indexOf(row),
        },
      }),
    contact: contact => sheetRef.current?.showVisible(contact),
  };
  const onRemark = useCallback((row: StoreMember) => handlers.current.remark(row), []);
  const onServer = useCallback((row: StoreMember) => handlers.current.server(row), []);
  const onThread = useCallback((row: StoreMember) => handlers.current.thread(row), []);
  const onContact = useCallback((contact: ContactRecord) => handlers.current.contact(contact), []);
  const onMenuRemark = (member: MenuMember, index: number) => {
    if (hasStoreId(member.userId)) {
      setState({remarkUserId: member.userId, remarkIndex: index});
    }
  };

  const {isPreSale, isYd} = kind;
  const storeRelationType = state.storeRelationType;
  const renderRow = useCallback(
    ({item}: ListRenderItemInfo<StoreMember>) => {
      if (lossWarning && !isYd) {
        return (
          <LossWarningMemberCard
            data={item}
            storeId={storeId}
            isPreSale={isPreSale}
            onClickRemark={onRemark}
            onClickThread={onThread}
          />
        );
      }
      if (isYd) {
        return (
          <YdMemberCard
            data={item}
            storeId={storeId}
            storeRelationType={storeRelationType}
            onClickRemark={onRemark}
            handleContact={onContact}
          />
        );
      }
      return (
        <MemberCard
          data={item}
          storeId={storeId}
          isPreSale={isPreSale}
          onClickRemark={onRemark}
          onClickServer={onServer}
          handleContact={onContact}
        />
      );
    },
    [
      lossWarning,
      isYd,
      isPreSale,
      storeId,
      storeRelationType,
      onRemark,
      onServer,
      onThread,
      onContact,
    ],
  );

  const showActivityExplanation = () => {
    const explanation = ACTIVITY_EXPLANATIONS.find(entry =>
      entry.codes.includes(storeRelationType),
    );
    if (!explanation) {
      return;
    }
    dialogRef.current
      ?.show({
        type: 'confirm',
        hideSubBtn: true,
        confirmType: 'block',
        buttonTitle: '我知道了',
        title: explanation.title,
        message: explanation.lines.join('\n'),
      })
      .catch(() => undefined);
  };

  const noMore = list.page > 0 && !list.hasMore && !list.loading;
  const sortEntry = selectedTab?.sortKeyList?.find(entry => entry.sortKey === state.sortKey);
  const showSortLabel = !kind.isYdMerchant && !!sortEntry?.sortName;

  const renderNoticeLine = () => {
    if (isPreSale || lossWarning || rows.length === 0) {
      return null;
    }
    return (
      <View style={styles.noticeRow}>
        <NoticeMarquee
          text={state.noticeText}
          duration={NOTICE_PASS_MS}
          style={styles.notice}
          textStyle={styles.noticeText}
          testID="member.notice"
        />
        {!isYd && showSortLabel ? (
          <Pressable
            onPress={() => setState({sortVisible: !state.sortVisible})}
            testID="member.sort_label">
            <SortLabel sortName={sortEntry?.sortName ?? ''} up={state.sortVisible} />
          </Pressable>
        ) : null}
        {ACTIVITY_EXPLAINED_CODES.includes(storeRelationType) ? (
          <Pressable onPress={showActivityExplanation} testID="member.activity_help">
            <Text style={styles.activityHelp}>活跃度说明</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  const renderFilterBar = () => {
    if (isPreSale) {
      return (
        <PreSaleFilterBar
          dateValue={state.fromBizDatetime}
          serviceValue={String(state.hasServer)}
          onDateFilter={filterHandlers.onDateFilter}
          onServiceFilter={filterHandlers.onServiceFilter}
        />
      );
    }
    if (lossWarning) {
      return (
        <LossWarningFilterBar
          buyGoodsType={state.buyGoodsType}
          lossWarningHasFollow={state.lossWarningHasFollow}
          onGoodsTypeFilter={filterHandlers.onGoodsTypeFilter}
          onFollowTypeFilter={filterHandlers.onFollowTypeFilter}
        />
      );
    }
    return null;
  };

  const renderFooter = () => {
    if (list.failure === 'laterPage') {
      return (
        <Pressable onPress={list.loadMore} style={styles.footer} testID="member.list.later_failed">
          <Text style={styles.footerText}>加载失败，点击重试</Text>
        </Pressable>
      );
    }
    return !noMore && rows.length >= PAGE_SIZE ? (
      <VxSpining wrapStyle={styles.footer} testID="member.list.more" />
    ) : null;
  };

  const renderRows = () => {
    if (list.failure === 'firstPage') {
      return <ServiceErrorView onRefresh={list.reload} testID="member.list.failed" />;
    }
    return (
      <FlatList
        ref={rowsListRef}
        key={`segment-${state.tabIndex}`}
        data={rows}
        renderItem={renderRow}
        keyExtractor={(item, index) => `${String(item.userId)}-${index}`}
        style={styles.rows}
        contentContainerStyle={rows.length === 0 ? styles.rowsEmpty : styles.rowsContent}
        onMomentumScrollEnd={list.onMomentumScrollEnd}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.1}
        ListFooterComponent={renderFooter}
        ListEmptyComponent={
          noMore ? (
            <EmptyView
              styles={lossWarning ? styles.greyEmpty : undefined}
              testID="member.list.empty"
            />
          ) : null
        }
        testID="member.list"
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={pullToRefresh}
            tintColor="#ddd"
          />
        }
      />
    );
  };

  const renderMemberCards = () => {
    const tabWidth =
      state.tabs.length < 4 && !isYd
        ? 0
        : px2dp(Math.max(...state.tabs.map(tab => tab.title.length), 2) * 28 + 40);
    return (
      <View style={styles.segments}>
        <ScrollTabBar
          tabs={state.tabs}
          activeIndex={state.tabIndex}
          onTabChange={selectTab}
          showLine={false}
          tabWidth={tabWidth}
          activeLabelStyle={styles.segmentLabel}
          style={styles.segmentBar}
          testID="member.segments"
        />
        {selectedTab && selectedTab.count !== 0 ? (
          <View style={styles.segmentArea}>
            <MemberSubFilter
              data={selectedTab.childList ?? []}
              value={storeRelationType}
              showFilter={!lossWarning}
              onClick={selectChip}
              onFilter={filterHandlers.onFilter}
            />
            {renderFilterBar()}
            {renderNoticeLine()}
            {renderRows()}
            {state.sortVisible ? (
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={() => setState({sortVisible: false})}
                testID="member.sort_mask"
              />
            ) : null}
            {isPreSale ? null : (
              <SortMenu
                visible={state.sortVisible}
                sortKeyList={selectedTab.sortKeyList}
                value={state.sortKey}
                onSort={selectSort}
              />
            )}
          </View>
        ) : (
          <EmptyView testID="member.segments.empty" />
        )}
        <TagAccuracyPopup
          visible={state.treadProps.visible}
          remark=""
          lossWarningTagAccuracy={state.treadProps.lossWarningTagAccuracy}
          onConfirm={saveVerdict.press}
          onCancel={() => setState({treadProps: NO_TAG_TARGET})}
        />
        <VxDialog ref={dialogRef} />
      </View>
    );
  };

  const renderBody = () => {
    if (kind.isStopSale) {
      return (
        <EmptyView
          title="你已退出，无法查看数据"
          imageUrl={memberPictures.exitedStore}
          testID="member.exited"
        />
      );
    }
    if (!state.hasPermission) {
      return (
        <EmptyView
          title="暂时没有权限"
          imageType="NOPERMISSION"
          subTitle="请联系您的上级主管或区域经理为您配置角色"
          showRefesh
          onRefresh={onStoreRefresh}
          testID="member.no_permission"
        />
      );
    }
    if (state.firstTab !== MEMBER_CARD_TAB) {
      return (
        <MenuMemberList
          firstTab={state.firstTab}
          filterData={state.menus}
          currentStore={store}
          handleContact={onContact}
          onClickRemark={onMenuRemark}
        />
      );
    }
    return renderMemberCards();
  };

  const showStatistics = state.permissions.some(
    entry => entry.code === 'member_statistics_btn' && entry.hasAuthorize === true,
  );

  return (
    <VxLoading loading={state.loading} containerStyle={styles.loadingVeil} testID="member.loading">
      <StatusBarSpacer />
      <MemberListHeader
        filterData={state.menus}
        onChangeTab={name => setState({firstTab: name, sortVisible: false})}
        isStopSale={kind.isStopSale}
        isPreSale={isPreSale}
        isYd={isYd}
        storeId={storeId}
        merchantTag={store.merchantTag}
        showStatistics={showStatistics}
      />
      {renderBody()}
      <MemberFollowUpPopup
        userId={state.remarkUserId}
        storeId={storeId}
        memberType={lossWarning ? 2 : 1}
        onCallback={writeRemarks}
        onCancel={() => setState({remarkUserId: undefined, remarkIndex: NaN})}
      />
      <ContactMemberSheet
        ref={sheetRef}
        storeId={storeId}
        merchantId={store.merchantId}
        voipCallFlag={state.voipCallFlag}
        testID="member.contact"
      />
    </VxLoading>
  );
}

const styles = StyleSheet.create({
  loadingVeil: {backgroundColor: baseColor.white05},
  segments: {flex: 1, backgroundColor: baseColor.bg},
  segmentBar: {paddingLeft: px2dp(12)},
  segmentLabel: {fontSize: px2dp(28)},
  segmentArea: {flex: 1},
  noticeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(24),
    backgroundColor: baseColor.white,
  },
  notice: {flex: 1},
  noticeText: {fontSize: px2dp(24), color: baseColor.main},
  activityHelp: {fontSize: px2dp(24), color: baseColor.assist, marginLeft: px2dp(16)},
  rows: {flex: 1},
  rowsContent: {paddingBottom: px2dp(48)},
  rowsEmpty: {flexGrow: 1},
  footer: {alignItems: 'center', paddingVertical: px2dp(24)},
  footerText: {fontSize: px2dp(24), color: baseColor.textAssist},
  greyEmpty: {backgroundColor: baseColor.bg},
});
