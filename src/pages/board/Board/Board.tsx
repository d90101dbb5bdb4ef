import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import {log} from '../../../base/log';
import {hasStoreId} from '../../../base/records';
import EmptyView from '../../../components/EmptyView';
import ScrollTabBar from '../../../components/ScrollTabBar';
import StoreHeader from '../../../components/StoreHeader';
import {storeHasInScoreRangeApi} from '../../../services/boardApi';
import {checkCodeAuthorizedOrganizationApi} from '../../../services/homeApi';
import type {CodeAuthorization} from '../../../services/homeApi';
import {BOARD_EXITED_PICTURE} from '../../../services/settings';
import {isStoreScoreAbOpen, useAppDispatch, useAppSelector, workerTriggers} from '../../../store';
import type {RecordId, StoreInfo} from '../../../store';
import {baseColor, px2dp, shrinkImg} from '../../../utils';
import {mergeState, useKeyedLoad} from '../../../utils/hooks';
import {tracker} from '../../../utils/tracker';
import OverView from '../OverView';
import type {TabJump} from '../OverView';
import {renderIntentionPage} from './IntentionPage';
import {TabPlaceholder} from './TabPlaceholder';
import {tabBodies} from './tabBodies';
import {
  getTabList,
  isGranted,
  layoutLine,
  permissionCodes,
  selectionFromParams,
  withoutStoreScore,
} from './tabSets';
import type {BoardTabItem} from './tabSets';

const defaultBoard = require('../../../assets/images/common/default-board.png');

const EXITED_STATUS = -2;
const ORDINARY_TAB_WIDTH = px2dp(160);

interface BoardState {
  tabList: BoardTabItem[];
  tabIndex: number;
  tabCode: string;
  incomeType: number;
  showToday: number;
  showStoreScore: boolean;
  abStoreScoreV0: boolean;
}

function initialBoardState(store: StoreInfo): BoardState {
  const tabList = getTabList(store);
  return {
    tabList,
    tabIndex: 0,
    tabCode: tabList[0].key,
    incomeType: 0,
    showToday: 0,
    showStoreScore: false,
    abStoreScoreV0: false,
  };
}

function sendTabEvent(item: BoardTabItem | undefined): void {
  const report = (error: unknown) => log.info('tracker failure', error);
  try {
    tracker.onThirdEvent('BoardPageTabClick', {tab_name: item?.name ?? ''}).catch(report);
  } catch (error) {
    report(error);
  }
}

const NoPermission = () => (
  <EmptyView
    title="暂时没有权限"
    imageType="NOPERMISSION"
    subTitle="请联系您的上级主管或区域经理为您配置角色"
    testID="board.denied"
  />
);

/** The Board tab: the current store's figures in the tab set of its line. */
export default function Board({navigation, route}: AppScreenProps<'Board'>) {
  const dispatch = useAppDispatch();
  const {storeList, currentStore, storeListLoading} = useAppSelector(state => state.store);
  const isIntentionPage = useAppSelector(state => state.intention.isIntentionPage);
  const ab = useAppSelector(state => state.ab);
  const [state, setState] = mergeState<BoardState>(initialBoardState(currentStore));
  const [permissions, setPermissions] = useState<CodeAuthorization[]>([]);
  const storeId = currentStore.storeId;
  const storeKey = hasStoreId(storeId) ? String(storeId) : '';
  // The permission and store-range answers of an earlier store never write.
  const storeCalls = useKeyedLoad(storeKey);
  const stateRef = useRef(state);
  stateRef.current = state;
  const storeRef = useRef(currentStore);
  storeRef.current = currentStore;
  // The gate as last decided, read by the A/B effect in the same commit as the store effect.
  const abDecidedRef = useRef(false);

  const askPermissions = (id: RecordId, store: StoreInfo) => {
    const call = storeCalls.begin();
    checkCodeAuthorizedOrganizationApi({
      requestData: {storeId: id, codes: permissionCodes(store)},
    }).then(answer => {
      if (call.isCurrent()) {
        setPermissions(answer.code === 0 ? answer.data : []);
      }
    });
  };

  const askScoreRange = (id: RecordId, store: StoreInfo) => {
    const call = storeCalls.begin();
    storeHasInScoreRangeApi({requestData: {storeId: id}}).then(answer => {
      if (!call.isCurrent() || answer.code !== 0) {
        return;
      }
      const list = getTabList(store);
      setState({
        showStoreScore: answer.data,
        tabList: answer.data ? list : withoutStoreScore(list),
      });
    });
  };

  // A store change: the first tab of the new store's set, its permissions and its score gate.
  useEffect(() => {
    if (!storeKey) {
      return;
    }
    const store = storeRef.current;
    const list = withoutStoreScore(getTabList(store));
    const abOpen = isStoreScoreAbOpen(store.storeId, ab);
    abDecidedRef.current = abOpen;
    setState({
      tabList: list,
      showStoreScore: false,
      tabIndex: 0,
      tabCode: list[0].key,
      abStoreScoreV0: abOpen,
    });
    askPermissions(store.storeId as RecordId, store);
    if (abOpen) {
      askScoreRange(store.storeId as RecordId, store);
    }
    // Runs for a new store only; the A/B values are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeKey]);

  // A/B values that arrive after the store decide the gate again.
  const abOpen = isStoreScoreAbOpen(storeId, ab);
  useEffect(() => {
    if (!storeKey || abOpen === abDecidedRef.current) {
      return;
    }
    abDecidedRef.current = abOpen;
    setState({abStoreScoreV0: abOpen});
    const store = storeRef.current;
    if (abOpen) {
      askScoreRange(store.storeId as RecordId, store);
    } else {
      setState({showStoreScore: false, tabList: withoutStoreScore(getTabList(store))});
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [abOpen]);

  // Each selected tab is reported, the first one included.
  useEffect(() => {
    sendTabEvent(stateRef.current.tabList[state.tabIndex]);
  }, [state.tabIndex]);

  // Route parameters select a tab on focus, against the list as it stood when they changed.
  const listenerListRef = useRef<BoardTabItem[] | undefined>(undefined);
  useEffect(() => {
    if (isIntentionPage) {
      return;
    }
    listenerListRef.current =
      listenerListRef.current === undefined
        ? getTabList(storeRef.current)
        : stateRef.current.tabList;
    const listenerList = listenerListRef.current;
    return navigation.addListener('focus', () => {
      const routes = navigation.getState()?.routes ?? [];
      const params = routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
      const selection = selectionFromParams(params, listenerList, stateRef.current.tabList);
      if (selection) {
        setState(selection);
      }
    });
  }, [navigation, route.params, isIntentionPage, setState]);

  const setSelectIndex = ({tabIndex, incomeType, showToday}: TabJump) => {
    const entry = Number.isInteger(tabIndex) ? stateRef.current.tabList[tabIndex] : undefined;
    if (entry) {
      setState({tabIndex, incomeType, showToday, tabCode: entry.key});
    }
  };

  const onTabChange = (index: number) => {
    const entry = stateRef.current.tabList[index];
    if (entry) {
      setState({tabIndex: index, tabCode: entry.key});
    }
  };

  if (isIntentionPage) {
    return renderIntentionPage('经营概览', '掌握多维度经营数据，做生意不再难', defaultBoard);
  }
  if (storeListLoading) {
    return null;
  }
  if (storeList.length === 0) {
    return (
      <EmptyView
        title="暂无可查看门店"
        imageType="NOSTORE"
        showRefesh
        onRefresh={() => dispatch({type: workerTriggers.fetchStoreList})}
        testID="board.nostore"
      />
    );
  }
  if (currentStore.activeStatus === EXITED_STATUS) {
    return (
      <EmptyView
        title="你已退出，无法查看数据"
        imageUrl={shrinkImg(BOARD_EXITED_PICTURE)}
        testID="board.exited"
      />
    );
  }

  const line = layoutLine(currentStore);
  const {tabList, tabIndex, tabCode} = state;

  const tabBody = (entry: {key: string; name: string} | undefined) => {
    const Body = entry ? tabBodies[entry.key] : undefined;
    if (!Body) {
      return <TabPlaceholder name={entry?.name ?? ''} />;
    }
    return (
      <Body
        key={`${line}.${entry?.key ?? ''}`}
        line={line}
        incomeType={state.incomeType}
        showToday={state.showToday}
        setSelectIndex={setSelectIndex}
      />
    );
  };

  const ordinaryBody = () => {
    if (!isGranted(permissions, tabCode)) {
      return <NoPermission />;
    }
    if (tabCode === 'GMV') {
      return (
        <OverView
          setSelectIndex={setSelectIndex}
          showStoreScore={state.abStoreScoreV0 && state.showStoreScore}
        />
      );
    }
    const entry = getTabList(currentStore).find(item => item.key === tabCode);
    return tabBody(entry);
  };

  const indexedBody = (guarded: boolean) => {
    const entry = tabList[tabIndex];
    if (guarded && !isGranted(permissions, entry?.key)) {
      return <NoPermission />;
    }
    return tabBody(entry);
  };

  const body = line === 'ordinary' ? ordinaryBody() : indexedBody(line === 'yd');
  return (
    <View style={styles.page} testID="board">
      <StoreHeader />
      <ScrollTabBar
        tabs={tabList}
        activeIndex={tabIndex}
        onTabChange={onTabChange}
        tabWidth={line === 'ordinary' ? ORDINARY_TAB_WIDTH : 0}
        testID="board.tabs"
      />
      <View style={styles.body} key={`${line}-${line === 'ordinary' ? tabCode : tabIndex}`}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.bg},
  body: {flex: 1},
});
