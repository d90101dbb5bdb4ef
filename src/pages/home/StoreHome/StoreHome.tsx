import React, {memo, startTransition, useEffect, useRef, useState} from 'react';
import {shallowEqual} from 'react-redux';
import {Image, Linking, Pressable, StyleSheet, Text} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';

import {Screen, useStoreAccess} from '../../../components/Screen';
import type {ScreenBlock} from '../../../components/Screen';
import StoreHeader from '../../../components/StoreHeader';
import type {HeaderConfig} from '../../../components/StoreHeader';
import {
  checkCodeAuthorizedOrganizationApi,
  checkUserRoleInOrganization,
  getDataByName,
  getFormalStoreTodayData,
  getKnowledgeConfig,
  getMenu,
  getPreStoreTodayData,
  querySummaryDoorInfoApi,
} from '../../../services/homeApi';
import type {
  CodeAuthorization,
  MenuGroup,
  StoreTask,
  TodayStoreData,
} from '../../../services/homeApi';
import {QUESTIONNAIRE_URL} from '../../../services/settings';
import {todoListApi} from '../../../services/taskApi';
import type {TodoNotice} from '../../../services/taskApi';
import type {RecordId} from '../../../store';
import {hasStoreId} from '../../../base/records';
import {isExitedStore, isPresaleStore} from '../../../base/storeStatus';
import {
  actionTypes,
  useAppDispatch,
  useStoreChange,
  useStoreView,
  workerTriggers,
} from '../../../store';
import {selectStorePage} from '../../../store/selectors';
import type {StorePageView} from '../../../store/selectors';
import {baseColor, flex, getHost, px2dp} from '../../../utils';
import {useMergeState, useRunOnMount, useKeyedLoad} from '../../../utils/hooks';
import {sendTrackerEvent, storeEventProps} from '../../../utils/tracker';
import GuideOverlay from './GuideOverlay/GuideOverlay';
import MenuGroupCard, {useMenuActions} from './MenuGrid/MenuGrid';
import {HOME_PERMISSION_CODES, isBlockGranted} from './permissions';
import {storeHomePictures} from './pictures';
import {TaskCard, TaskCenterHeading} from './TaskCenter/TaskCenter';
import TodayDataCard from './TodayDataCard/TodayDataCard';
import TodoNotices from './TodoNotices/TodoNotices';

/** The store page asks its blocks' codes itself, after the role check. */
const NO_CODES: readonly string[] = [];

/** The overlay stays this long after today's figures have answered. */
export const LOADING_SETTLE_MS = 200;

export interface StoreHomeProps {
  headerConfig: HeaderConfig;
  changeHomePage: () => void;
  refreshHeaderConfig: () => Promise<unknown>;
}

interface PageState {
  storeInfo: Partial<TodayStoreData>;
  menu: MenuGroup[];
  refreshed: boolean;
  hasPermission: boolean;
  /** The role check of the store failed: nothing else of it was loaded. */
  roleFailed: boolean;
  loading: boolean;
  knowledgeId: string;
  taskData: StoreTask[];
}

const initialPageState: PageState = {
  storeInfo: {},
  menu: [],
  refreshed: false,
  hasPermission: true,
  roleFailed: false,
  loading: false,
  knowledgeId: '',
  taskData: [],
};

/**
 * Sends a call the figures do not wait for once the store load's own calls have gone out, so
 * that the role check leaves first and its answer is not queued behind these.
 */
function afterStoreLoadStarts(send: () => unknown): void {
  Promise.resolve().then(send);
}

const storeRecordKeyOf = (view: StorePageView): string => view.storeRecordKey;

/** One row of the page's virtualised list: a block, one task or one menu group. */
type PageRow =
  | {kind: 'today' | 'todos' | 'feedback'}
  | {kind: 'menuGroup'; group: MenuGroup; groupIndex: number}
  | {kind: 'taskHeading'; alone: boolean}
  | {kind: 'task'; task: StoreTask; index: number; last: boolean};

/** Rows drawn at once: the figures, the to-dos and the first tasks. */
const FIRST_ROWS = 8;

/** The page's rows, top to bottom; a block without its permission has none. */
function pageRows(
  permissions: CodeAuthorization[],
  tasks: StoreTask[],
  menu: MenuGroup[],
): PageRow[] {
  const rows: PageRow[] = [];
  if (isBlockGranted(permissions, 'home_today_data')) {
    rows.push({kind: 'today'});
  }
  if (isBlockGranted(permissions, 'home_todo_data')) {
    rows.push({kind: 'todos'});
  }
  if (isBlockGranted(permissions, 'home_task_center')) {
    rows.push({kind: 'taskHeading', alone: tasks.length === 0});
    tasks.forEach((task, index) =>
      rows.push({kind: 'task', task, index, last: index === tasks.length - 1}),
    );
  }
  menu.forEach((group, groupIndex) => rows.push({kind: 'menuGroup', group, groupIndex}));
  rows.push({kind: 'feedback'});
  return rows;
}

function rowKey(row: PageRow): string {
  switch (row.kind) {
    case 'task':
      return `task-${row.index}`;
    case 'menuGroup':
      return `menu-${row.groupIndex}`;
    default:
      return row.kind;
  }
}

/** The parts of the page that one store load writes. */
type StoreBlock = 'permissions' | 'role' | 'today' | 'menu' | 'tasks' | 'todos';

/** The Home tab's page in store mode: today's figures, to-dos, tasks and the menu of the store. */
function StoreHome({
  headerConfig,
  changeHomePage,
  refreshHeaderConfig,
}: StoreHomeProps): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  // Drawn in a normal update: the role check that a new store starts leaves before it.
  const store = useStoreView(selectStorePage, shallowEqual);
  const {storeId, storeListLoading} = store;
  const [state, setState] = useMergeState<PageState>(initialPageState);
  const [doorOfflineNum, setDoorOfflineNum] = useState(0);
  const [H5HOST, setH5Host] = useState('');
  const [permissionList, setPermissionList] = useState<CodeAuthorization[]>([]);
  const [noticeData, setNoticeData] = useState<TodoNotice[]>([]);

  // Loads of another store never write; the door query has its own, only the newest writing.
  const storeLoads = useKeyedLoad(String(storeId), () => storeIdStep(storeId));
  const doorQueries = useKeyedLoad(String(storeId));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The role check of the current store has answered once: a later failure keeps the page.
  const roleAnswered = useRef(false);
  // The no-store and exited views; the role and the blocks' permissions are asked below.
  const access = useStoreAccess(NO_CODES);

  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const menuActions = useMenuActions({
    currentStoreId: storeId,
    currentStoreName: store.organizationName ?? '',
    H5HOST,
  });

  const isPreStore = hasStoreId(storeId) && isPresaleStore(store);

  const loadKnowledgeConfig = async () => {
    const answer = await getKnowledgeConfig({requestData: {sceneCode: 'merchant'}});
    if (answer.code === 0) {
      setState({knowledgeId: String(answer.data.knowledgeId ?? '')});
    }
  };

  const checkRoleAndLoad = async (id: RecordId, activeStatus: number | undefined) => {
    // A second load of the store (a fresh list record, a pull) must not hold back the first's answers.
    const load = storeLoads.begin();
    const takes = (block: StoreBlock) => load.takes(block);
    const preSale = isPresaleStore({activeStatus});

    checkCodeAuthorizedOrganizationApi({
      requestData: {storeId: id, codes: [...HOME_PERMISSION_CODES]},
    }).then(answer => {
      // Each guarded block shows as its entry arrives, drawn as a lower-priority update so that
      // the role check's answer and the calls after it do not wait for that drawing.
      if (takes('permissions')) {
        startTransition(() => setPermissionList(answer.data));
      }
    });
    const role = await checkUserRoleInOrganization({requestData: {storeId: id}});
    if (!takes('role')) {
      return;
    }
    if (role.code !== 0) {
      // Only a store never checked shows the failure view; otherwise the page keeps what it showed.
      setState({roleFailed: !roleAnswered.current, loading: false, refreshed: false});
      return;
    }
    roleAnswered.current = true;
    if (role.data !== true) {
      setState({hasPermission: false, roleFailed: false, loading: false, refreshed: false});
      return;
    }

    const loadTodayData = preSale ? getPreStoreTodayData : getFormalStoreTodayData;
    loadTodayData({requestData: {storeId: id}}).then(answer => {
      if (!takes('today')) {
        return;
      }
      if (answer.code === 0) {
        setState({storeInfo: answer.data});
      }
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        if (load.isCurrent()) {
          setState({refreshed: false, loading: false});
        }
      }, LOADING_SETTLE_MS);
    });
    getMenu({requestData: {storeId: id, menuKey: 'merchantApp'}}).then(answer => {
      if (answer.code === 0 && takes('menu')) {
        setState({menu: answer.data});
      }
    });
    getDataByName({name: 'taskStoreConversionFate', params: {storeId: id}}).then(answer => {
      if (answer.code === 0 && takes('tasks')) {
        setState({taskData: answer.data});
      }
    });
    todoListApi({requestData: {storeId: id}}).then(answer => {
      if (answer.code === 0 && takes('todos')) {
        setNoticeData(answer.data);
      }
    });
    setState({hasPermission: true, roleFailed: false});
  };

  const queryDoorInfo = async (id: RecordId) => {
    const query = doorQueries.begin();
    const answer = await querySummaryDoorInfoApi({requestData: {storeId: id}});
    if (query.isNewest() && answer.code === 0) {
      setDoorOfflineNum(answer.data.offlineNum);
    }
  };

  /** The partner slice that the header's franchise button reads, for the current store. */
  const askPartnerRecord = (id: RecordId | undefined) => {
    if (hasStoreId(id)) {
      dispatch({type: workerTriggers.fetchOpportunityPointUnreadCount, payload: {storeId: id}});
      dispatch({type: workerTriggers.queryMerchantManagerInfo, payload: {storeId: id}});
    }
  };

  /** A new store: nothing of the previous one may show under it. */
  const storeIdStep = (id: RecordId | undefined) => {
    roleAnswered.current = false;
    setState({storeInfo: {}, menu: [], taskData: [], hasPermission: true, roleFailed: false});
    setPermissionList([]);
    setNoticeData([]);
    setDoorOfflineNum(0);
    afterStoreLoadStarts(() => askPartnerRecord(id));
  };

  const storeRecordStep = (record: StorePageView) => {
    const id = record.storeId;
    // Run as the record changes in the store, before this page draws it: the loads move to
    // the new store here, not only once the page has drawn.
    doorQueries.setKey(String(id));
    if (storeLoads.setKey(String(id))) {
      storeIdStep(id);
    }
    if (record.storeRecordKey === '') {
      return;
    }
    if (isExitedStore(record)) {
      // An exited store loads nothing; a load still running for the previous record is dropped.
      storeLoads.drop();
      setState({loading: false, refreshed: false});
    } else if (hasStoreId(id)) {
      setState({loading: true});
      checkRoleAndLoad(id, record.activeStatus);
      sendTrackerEvent(
        'shopkeeper_homepage_exposure',
        storeEventProps({
          storeId: id,
          organizationName: record.organizationName,
          activeStatus: record.activeStatus,
        }),
      );
    }
    if (hasStoreId(id)) {
      afterStoreLoadStarts(() => queryDoorInfo(id));
    }
  };

  useRunOnMount(() => {
    loadKnowledgeConfig();
    askPartnerRecord(storeId);
    storeRecordStep(store);
    getHost().then(
      hosts => setH5Host(hosts.H5HOST),
      () => undefined,
    );
    dispatch({type: workerTriggers.fetchStoreList});
    dispatch({type: actionTypes.SET_IS_INTENTIONLIST, payload: {isIntentionPage: false}});
    dispatch({type: workerTriggers.fetchAbMap, payload: {}});
  });
  // The store's identity or state, or a fresh list record; a merged store score is not watched.
  // The role check leaves as the store list's answer is stored, not after the page has drawn it.
  useStoreChange(selectStorePage, storeRecordKeyOf, storeRecordStep);

  const onPullRefresh = () => {
    setState({refreshed: true});
    if (hasStoreId(storeId)) {
      checkRoleAndLoad(storeId, store.activeStatus);
    } else {
      setState({refreshed: false});
    }
    refreshHeaderConfig();
  };

  const retryStoreLoad = () => {
    if (hasStoreId(storeId)) {
      setState({loading: true, roleFailed: false});
      checkRoleAndLoad(storeId, store.activeStatus);
    }
  };

  const openFeedback = () => {
    Linking.openURL(QUESTIONNAIRE_URL).catch(() => undefined);
  };

  const renderRow = ({item}: ListRenderItemInfo<PageRow>): React.JSX.Element => {
    switch (item.kind) {
      case 'today':
        return (
          <TodayDataCard
            storeInfo={state.storeInfo}
            currentStoreId={storeId}
            isYd={store.isYd}
            isMirel={store.isMirel}
            isPreStore={isPreStore}
          />
        );
      case 'todos':
        return <TodoNotices noticeData={noticeData} />;
      case 'taskHeading':
        return <TaskCenterHeading alone={item.alone} />;
      case 'task':
        return (
          <TaskCard task={item.task} index={item.index} last={item.last} currentStoreId={storeId} />
        );
      case 'menuGroup':
        return (
          <MenuGroupCard
            group={item.group}
            groupIndex={item.groupIndex}
            doorOfflineNum={item.groupIndex === 0 ? doorOfflineNum : 0}
            onTile={menuActions.openMenuTile}
            onDoor={menuActions.openDoorList}
          />
        );
      case 'feedback':
        return (
          <Pressable style={styles.feedback} onPress={openFeedback} testID="home.store.feedback">
            <Image source={{uri: storeHomePictures.feedbackIcon}} style={styles.feedbackIcon} />
            <Text style={styles.feedbackText}>建议与反馈</Text>
          </Pressable>
        );
    }
  };

  const block = (): ScreenBlock | null => {
    if (access.block?.kind === 'exited') {
      return access.block;
    }
    if (state.roleFailed) {
      return {kind: 'failed', retry: retryStoreLoad, testID: 'home.store.load_failed'};
    }
    if (!state.hasPermission) {
      return {kind: 'denied', onRefresh: access.refreshStores};
    }
    return null;
  };

  if (storeListLoading) {
    return <Screen preset="fixed" loading testID="home.store.list_loading" />;
  }
  if (!store.hasStores) {
    return (
      <Screen
        preset="fixed"
        block={{kind: 'noStore', onRefresh: access.refreshStores}}
        testID="home.store"
      />
    );
  }
  return (
    <Screen
      preset="list"
      statusBar
      header={
        <StoreHeader
          changeHomePage={changeHomePage}
          headerConfig={headerConfig}
          knowledgeId={state.knowledgeId}
          showCustomer
          showIntention
          showScore
          testID="home.store_header"
        />
      }
      loading={state.loading}
      block={block()}
      refresh={{refreshing: state.refreshed, refresh: onPullRefresh}}
      list={{
        data: pageRows(permissionList, state.taskData, state.menu),
        renderItem: renderRow,
        keyExtractor: rowKey,
        initialNumToRender: FIRST_ROWS,
        contentContainerStyle: styles.scrollContent,
        testID: 'home.store.scroll',
      }}
      overlays={
        <>
          {state.knowledgeId !== '' ? (
            <GuideOverlay hasIntention={headerConfig.hasIntention} />
          ) : null}
          {menuActions.dialog}
        </>
      }
      testID="home.store"
    />
  );
}

/** Draws again only when Home gives it other properties, not with every Home update. */
export default memo(StoreHome);

const styles = StyleSheet.create({
  scrollContent: {paddingBottom: px2dp(48)},
  feedback: {
    ...flex(),
    alignSelf: 'center',
    marginTop: px2dp(32),
    paddingHorizontal: px2dp(32),
    height: px2dp(72),
    borderRadius: px2dp(36),
    backgroundColor: baseColor.white,
  },
  feedbackIcon: {width: px2dp(40), height: px2dp(40), marginRight: px2dp(8)},
  feedbackText: {fontSize: px2dp(28), color: baseColor.textMain},
});
