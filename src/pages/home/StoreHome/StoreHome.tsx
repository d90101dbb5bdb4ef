import React, {memo, startTransition, useState} from 'react';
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
import {hasStoreId} from '../../../base/records';
import {isExitedStore, isPresaleStore} from '../../../base/storeStatus';
import {actionTypes, useAppDispatch, workerTriggers} from '../../../store';
import type {AppDispatch} from '../../../store';
import {selectStorePage} from '../../../store/selectors';
import type {StorePageView} from '../../../store/selectors';
import {takeFirstRoleCheck} from '../../../store/workers/lists';
import {
  STORE_PAGE_KNOWLEDGE,
  takeFirstKnowledgeConfig,
} from '../../../services/firstKnowledgeConfig';
import {baseColor, flex, getHost, px2dp} from '../../../utils';
import {useRunOnMount, useRunOnUpdate} from '../../../utils/hooks';
import {useResource, useStoreResource} from '../../../utils/useResource';
import type {LoadEnd, ResourceTicket} from '../../../utils/useResource';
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

/** What one store's load shows, each part as it answers. */
interface StorePage {
  permissions: CodeAuthorization[];
  /** The role check's verdict; "unknown" until it first answers for the store. */
  role: 'unknown' | 'granted' | 'refused';
  storeInfo: Partial<TodayStoreData>;
  menu: MenuGroup[];
  tasks: StoreTask[];
  notices: TodoNotice[];
}

const NOTHING_SHOWN: StorePage = {
  permissions: [],
  role: 'unknown',
  storeInfo: {},
  menu: [],
  tasks: [],
  notices: [],
};

/**
 * Sends a call the figures do not wait for once the store load's own calls have gone out, so
 * that the role check leaves first and its answer is not queued behind these.
 */
function afterStoreLoadStarts(): Promise<void> {
  return Promise.resolve();
}

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

const storeKeyOf = (view: StorePageView): string => String(view.storeId);
const watchedRecord = (view: StorePageView) => [view.storeRecordKey];
const hasStore = (view: StorePageView): boolean => hasStoreId(view.storeId);
/** A store record that loads the page: not exited. */
const loadsPage = (view: StorePageView): boolean =>
  view.storeRecordKey !== '' && hasStoreId(view.storeId) && !isExitedStore(view);

/**
 * The role check and the blocks' codes, then (with a role) today's figures, the menu, the
 * tasks and the to-dos, each shown as it answers; the veil stays until a little after the
 * figures. A failed role check fails the load.
 */
async function loadStorePage(
  view: StorePageView,
  ticket: ResourceTicket<StorePage>,
): Promise<LoadEnd<StorePage>> {
  const id = view.storeId;
  if (!hasStoreId(id)) {
    return {shown: true};
  }
  checkCodeAuthorizedOrganizationApi({
    requestData: {storeId: id, codes: [...HOME_PERMISSION_CODES]},
  }).then(answer => {
    // Each guarded block shows as its entry arrives, drawn as a lower-priority update so that
    // the role check's answer and the calls after it do not wait for that drawing.
    startTransition(() => {
      ticket.show('permissions', page => ({...page, permissions: answer.data}));
    });
  });
  // The store's first load takes the role check sent as the start's store list answered.
  const role = await (takeFirstRoleCheck(id) ??
    checkUserRoleInOrganization({requestData: {storeId: id}}));
  if (!ticket.takes('role')) {
    return {shown: true};
  }
  if (role.code !== 0) {
    return {failed: true};
  }
  if (role.data !== true) {
    ticket.show('role', page => ({...page, role: 'refused'}));
    return {shown: true};
  }

  const loadTodayData = isPresaleStore(view) ? getPreStoreTodayData : getFormalStoreTodayData;
  const figures = loadTodayData({requestData: {storeId: id}}).then(answer => {
    ticket.show('today', page => (answer.code === 0 ? {...page, storeInfo: answer.data} : page));
  });
  getMenu({requestData: {storeId: id, menuKey: 'merchantApp'}}).then(answer => {
    if (answer.code === 0) {
      ticket.show('menu', page => ({...page, menu: answer.data}));
    }
  });
  getDataByName({name: 'taskStoreConversionFate', params: {storeId: id}}).then(answer => {
    if (answer.code === 0) {
      ticket.show('tasks', page => ({...page, tasks: answer.data}));
    }
  });
  todoListApi({requestData: {storeId: id}}).then(answer => {
    if (answer.code === 0) {
      ticket.show('todos', page => ({...page, notices: answer.data}));
    }
  });
  ticket.show('role', page => ({...page, role: 'granted'}));
  await figures;
  await wait(LOADING_SETTLE_MS);
  return {shown: true};
}

/** The store's offline door devices, shown on the menu's first group. */
async function loadDoorOffline({storeId}: StorePageView): Promise<LoadEnd<number>> {
  await afterStoreLoadStarts();
  if (!hasStoreId(storeId)) {
    return {data: 0};
  }
  const answer = await querySummaryDoorInfoApi({requestData: {storeId}});
  return answer.code === 0 ? {data: answer.data.offlineNum} : {failed: true};
}

/** The partner slice that the header's franchise button reads, for the current store. */
async function loadPartnerRecord(
  dispatch: AppDispatch,
  {storeId}: StorePageView,
): Promise<LoadEnd<null>> {
  await afterStoreLoadStarts();
  if (hasStoreId(storeId)) {
    dispatch({type: workerTriggers.fetchOpportunityPointUnreadCount, payload: {storeId}});
    dispatch({type: workerTriggers.queryMerchantManagerInfo, payload: {storeId}});
  }
  return {data: null};
}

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

/** The Home tab's page in store mode: today's figures, to-dos, tasks and the menu of the store. */
function StoreHome({
  headerConfig,
  changeHomePage,
  refreshHeaderConfig,
}: StoreHomeProps): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const [H5HOST, setH5Host] = useState('');
  const knowledge = useResource({
    key: '',
    initial: '',
    veil: false,
    load: async () => {
      const answer = await (takeFirstKnowledgeConfig() ?? getKnowledgeConfig(STORE_PAGE_KNOWLEDGE));
      return answer.code === 0 ? {data: String(answer.data.knowledgeId ?? '')} : {failed: true};
    },
  });
  // Loaded for each store and each fresh record of it (not for a merged score), from within the
  // dispatch that stores it: the role check leaves before anything draws the new store.
  const page = useStoreResource({
    select: selectStorePage,
    key: storeKeyOf,
    reloadOn: watchedRecord,
    enabled: loadsPage,
    initial: NOTHING_SHOWN,
    load: loadStorePage,
  });
  useStoreResource({
    select: selectStorePage,
    key: storeKeyOf,
    enabled: hasStore,
    veil: false,
    initial: null,
    load: view => loadPartnerRecord(dispatch, view),
  });
  const doorOffline = useStoreResource({
    select: selectStorePage,
    key: storeKeyOf,
    reloadOn: watchedRecord,
    enabled: hasStore,
    veil: false,
    initial: 0,
    load: loadDoorOffline,
  });
  const store = page.view;
  const {storeId, storeListLoading} = store;
  const shown = page.data;
  // The no-store and exited views; the role and the blocks' permissions are asked above.
  const access = useStoreAccess(NO_CODES);

  const menuActions = useMenuActions({
    currentStoreId: storeId,
    currentStoreName: store.organizationName ?? '',
    H5HOST,
  });

  const isPreStore = hasStoreId(storeId) && isPresaleStore(store);

  /** The page's exposure, for each record of a store it loads. */
  const sendExposure = () => {
    if (loadsPage(store)) {
      sendTrackerEvent(
        'shopkeeper_homepage_exposure',
        storeEventProps({
          storeId,
          organizationName: store.organizationName,
          activeStatus: store.activeStatus,
        }),
      );
    }
  };

  useRunOnMount(() => {
    sendExposure();
    getHost().then(
      hosts => setH5Host(hosts.H5HOST),
      () => undefined,
    );
    dispatch({type: workerTriggers.fetchStoreList});
    dispatch({type: actionTypes.SET_IS_INTENTIONLIST, payload: {isIntentionPage: false}});
    dispatch({type: workerTriggers.fetchAbMap, payload: {}});
  });
  useRunOnUpdate(sendExposure, [store.storeRecordKey]);

  const onPullRefresh = () => {
    page.refresh();
    refreshHeaderConfig();
  };

  const openFeedback = () => {
    Linking.openURL(QUESTIONNAIRE_URL).catch(() => undefined);
  };

  const renderRow = ({item}: ListRenderItemInfo<PageRow>): React.JSX.Element => {
    switch (item.kind) {
      case 'today':
        return (
          <TodayDataCard
            storeInfo={shown.storeInfo}
            currentStoreId={storeId}
            isYd={store.isYd}
            isMirel={store.isMirel}
            isPreStore={isPreStore}
          />
        );
      case 'todos':
        return <TodoNotices noticeData={shown.notices} />;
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
            doorOfflineNum={item.groupIndex === 0 ? doorOffline.data : 0}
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
    // Only a store never checked shows the failure; otherwise the page keeps what it showed.
    if (page.failure && shown.role === 'unknown' && !page.loading) {
      return {kind: 'failed', retry: page.reload, testID: 'home.store.load_failed'};
    }
    if (shown.role === 'refused') {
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
          knowledgeId={knowledge.data}
          showCustomer
          showIntention
          showScore
          testID="home.store_header"
        />
      }
      loading={page.loading}
      block={block()}
      refresh={{refreshing: page.refreshing, refresh: onPullRefresh}}
      list={{
        data: pageRows(shown.permissions, shown.tasks, shown.menu),
        renderItem: renderRow,
        keyExtractor: rowKey,
        initialNumToRender: FIRST_ROWS,
        contentContainerStyle: styles.scrollContent,
        testID: 'home.store.scroll',
      }}
      overlays={
        <>
          {knowledge.data !== '' ? <GuideOverlay hasIntention={headerConfig.hasIntention} /> : null}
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
