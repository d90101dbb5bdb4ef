import React, {
  Activity,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import {hasStoreId} from '../../../base/records';
import ScrollTabBar from '../../../components/ScrollTabBar';
import StoreHeader from '../../../components/StoreHeader';
import {storeHasInScoreRangeApi} from '../../../services/boardApi';
import {BOARD_EXITED_PICTURE} from '../../../services/settings';
import {Screen, ScreenBlockView, useStoreAccess} from '../../../components/Screen';
import {isStoreScoreAbOpen, useAppSelector} from '../../../store';
import type {RecordId, StoreInfo} from '../../../store';
import {px2dp, shrinkImg} from '../../../utils';
import {useMergeState, useKeyedLoad} from '../../../utils/hooks';
import {sendTrackerEvent} from '../../../utils/tracker';
import OverView from '../OverView';
import type {TabJump} from '../OverView';
import {renderIntentionPage} from './IntentionPage';
import {tabBodies} from './tabBodies';
import type {BoardTabBodyProps} from './tabBodies';
import {
  getTabList,
  layoutLine,
  permissionCode,
  permissionCodes,
  selectionFromParams,
  withoutStoreScore,
} from './tabSets';
import type {BoardTabItem} from './tabSets';

const defaultBoard = require('../../../assets/images/common/default-board.png');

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

/** The first tab of the store's set and its score gate, as a store change decides them. */
function storeBoardState(store: StoreInfo, abOpen: boolean): Partial<BoardState> {
  const tabList = withoutStoreScore(getTabList(store));
  return {
    tabList,
    showStoreScore: false,
    tabIndex: 0,
    tabCode: tabList[0].key,
    abStoreScoreV0: abOpen,
  };
}

function initialBoardState(store: StoreInfo, abOpen: boolean): BoardState {
  const tabList = getTabList(store);
  return {
    tabList,
    tabIndex: 0,
    tabCode: tabList[0].key,
    incomeType: 0,
    showToday: 0,
    showStoreScore: false,
    abStoreScoreV0: false,
    // A store's first display draws what its store change sets, in one drawing.
    ...(hasStoreId(store.storeId) ? storeBoardState(store, abOpen) : {}),
  };
}

function sendTabEvent(item: BoardTabItem | undefined): void {
  sendTrackerEvent('BoardPageTabClick', {tab_name: item?.name ?? ''});
}

const NoPermission = () => <ScreenBlockView block={{kind: 'denied', testID: 'board.denied'}} />;

/** The Board tab: the current store's figures in the tab set of its line. */
export default function Board({navigation, route}: AppScreenProps<'Board'>) {
  const currentStore = useAppSelector(state => state.store.currentStore);
  const isIntentionPage = useAppSelector(state => state.intention.isIntentionPage);
  const ab = useAppSelector(state => state.ab);
  const [state, setState] = useMergeState<BoardState>(
    initialBoardState(currentStore, isStoreScoreAbOpen(currentStore.storeId, ab)),
  );
  // Each tab's permission, asked once per store; an exited store or none shows its view.
  const access = useStoreAccess(permissionCodes(currentStore), {
    exitedPicture: shrinkImg(BOARD_EXITED_PICTURE),
    holdPrevious: true,
  });
  const storeId = currentStore.storeId;
  const storeKey = hasStoreId(storeId) ? String(storeId) : '';
  // The store-range answers of an earlier store never write.
  const storeCalls = useKeyedLoad(storeKey);
  // The store whose tab set the state holds: the first one from the start.
  const stateStoreRef = useRef(storeKey);
  const stateRef = useRef(state);
  stateRef.current = state;
  const keptRef = useRef<KeptTabs>({scope: '', tabs: [], generation: 0});
  const storeRef = useRef(currentStore);
  storeRef.current = currentStore;
  // The gate as last decided, read by the A/B effect in the same commit as the store effect.
  const abDecidedRef = useRef(false);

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

  // A store change: the first tab of the new store's set and its score gate.
  useEffect(() => {
    if (!storeKey) {
      return;
    }
    const store = storeRef.current;
    const abOpen = isStoreScoreAbOpen(store.storeId, ab);
    abDecidedRef.current = abOpen;
    if (stateStoreRef.current !== storeKey) {
      stateStoreRef.current = storeKey;
      setState(storeBoardState(store, abOpen));
    }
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

  const setSelectIndex = useCallback(
    ({tabIndex, incomeType, showToday}: TabJump) => {
      const entry = Number.isInteger(tabIndex) ? stateRef.current.tabList[tabIndex] : undefined;
      if (entry) {
        setState({tabIndex, incomeType, showToday, tabCode: entry.key});
      }
    },
    [setState],
  );

  const onTabChange = useCallback(
    (index: number) => {
      const entry = stateRef.current.tabList[index];
      if (entry) {
        setState({tabIndex: index, tabCode: entry.key});
      }
    },
    [setState],
  );

  // The first display draws the screen's frame, and its header, tabs and body in a transition,
  // which yields to the page: opening the tab runs no long task, and its calls still leave from
  // the first display.
  const [firstDrawn, setFirstDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setFirstDrawn(true));
  }, []);

  const line = layoutLine(currentStore);
  const {tabList, tabIndex, tabCode} = state;
  const shownKey = line === 'ordinary' ? tabCode : tabList[tabIndex]?.key;
  const kept = keptTabs(keptRef, `${storeKey}|${line}`, shownKey, state);

  if (!firstDrawn) {
    return <Screen preset="fixed" testID="board" />;
  }
  if (isIntentionPage) {
    return renderIntentionPage('经营概览', '掌握多维度经营数据，做生意不再难', defaultBoard);
  }
  if (access.pending) {
    return null;
  }
  if (access.block) {
    return <Screen preset="fixed" block={access.block} testID="board" />;
  }

  // The ordinary set draws each tab of the full list (the overview included); the Yd set
  // guards each tab by its permission, the Mirel set none.
  const isGranted = (key: string) => line === 'mirel' || access.granted(permissionCode(key));
  return (
    <Screen
      preset="fixed"
      header={
        <>
          <StoreHeader />
          <ScrollTabBar
            tabs={tabList}
            activeIndex={tabIndex}
            onTabChange={onTabChange}
            tabWidth={line === 'ordinary' ? ORDINARY_TAB_WIDTH : 0}
            testID="board.tabs"
          />
        </>
      }
      testID="board">
      <View style={styles.body}>
        {kept.map(tab => (
          <KeptTab
            key={`${line}.${tab.key}.${tab.generation}`}
            shown={tab.key === shownKey}
            tabKey={tab.key}
            granted={isGranted(tab.key)}
            line={line}
            incomeType={tab.incomeType}
            showToday={tab.showToday}
            showStoreScore={state.abStoreScoreV0 && state.showStoreScore}
            setSelectIndex={setSelectIndex}
          />
        ))}
      </View>
    </Screen>
  );
}

/** A tab body drawn once and kept while the store and its line stay the same. */
interface KeptTabEntry {
  key: string;
  /** The jump's values the body was made with: another jump to it makes it anew. */
  incomeType: number;
  showToday: number;
  generation: number;
}

interface KeptTabs {
  scope: string;
  tabs: KeptTabEntry[];
  generation: number;
}

/**
 * The tabs shown since the store or its line last changed, the shown one included; a tab shown
 * again with other jump values is made anew.
 */
function keptTabs(
  keptRef: React.RefObject<KeptTabs>,
  scope: string,
  shownKey: string | undefined,
  jump: {incomeType: number; showToday: number},
): KeptTabEntry[] {
  let kept = keptRef.current;
  if (kept.scope !== scope) {
    kept = {scope, tabs: [], generation: kept.generation};
  }
  if (shownKey !== undefined) {
    const entry = kept.tabs.find(tab => tab.key === shownKey);
    if (!entry || entry.incomeType !== jump.incomeType || entry.showToday !== jump.showToday) {
      const generation = kept.generation + 1;
      const made = {
        key: shownKey,
        incomeType: jump.incomeType,
        showToday: jump.showToday,
        generation,
      };
      kept = {
        scope,
        generation,
        tabs: entry ? kept.tabs.map(tab => (tab === entry ? made : tab)) : [...kept.tabs, made],
      };
    }
  }
  keptRef.current = kept;
  return kept.tabs;
}

interface KeptTabProps extends BoardTabBodyProps {
  shown: boolean;
  tabKey: string;
  granted: boolean;
  showStoreScore: boolean;
}

/**
 * One tab's body. Hidden, it keeps what it shows while its effects (loads, listeners, timers)
 * stop; shown again, its effects start anew and its loads run as at its first display.
 */
const KeptTab = memo(function KeptTabBody({
  shown,
  tabKey,
  granted,
  showStoreScore,
  line,
  incomeType,
  showToday,
  setSelectIndex,
}: KeptTabProps) {
  // The same element while the body's own properties stay: showing or hiding the tab draws
  // none of its content again.
  const body = useMemo(() => {
    if (!granted) {
      return <NoPermission />;
    }
    if (tabKey === 'GMV') {
      return <OverView setSelectIndex={setSelectIndex} showStoreScore={showStoreScore} />;
    }
    const Body = tabBodies[tabKey];
    return Body ? (
      <Body
        line={line}
        incomeType={incomeType}
        showToday={showToday}
        setSelectIndex={setSelectIndex}
      />
    ) : null;
  }, [granted, tabKey, showStoreScore, line, incomeType, showToday, setSelectIndex]);
  return (
    <View style={shown ? styles.body : styles.hidden}>
      <Activity mode={shown ? 'visible' : 'hidden'}>{body}</Activity>
    </View>
  );
});

const styles = StyleSheet.create({
  body: {flex: 1},
  hidden: {display: 'none'},
});
