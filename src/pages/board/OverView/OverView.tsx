/*
 * Renders the cards that a store's server list names, each with its figures and, where the module
 * data holds one, a line chart. The data comes in through one resource and is merged with the
 * selected chart tabs into the state that the render helpers read. Charts take a second path:
 * their options are pushed through refs, by an effect when a new answer arrives and by the tab
 * handler on a press. A press on a figure or detail link is resolved to a target by the pure model
 * and then carried out here as a tab change, a router call, a navigation or a refusal.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxEcharts} from 'vxkit';
import type {VxEchartsRef} from 'vxkit';
import ChartEmpty from '../../../components/ChartEmpty';
import {renderDashed} from '../../../components/Dashed';
import {
  getAccountModuleInfo,
  getGmvModuleInfo,
  getManagerModuleModelList,
  getMemberModuleInfo,
  getServiceModuleInfo,
} from '../../../services/boardApi';
import type {ManagerModuleModel, ModuleIndexItem, ModuleInfo} from '../../../services/boardApi';
import type {Answer} from '../../../services/remote';
import type {RequestDataBody} from '../../../services/types';
import type {RecordId} from '../../../store';
import type {LoadTicket} from '../../../utils/load';
import {useAppSelector} from '../../../store';
import {hasStoreId} from '../../../base/records';
import {baseColor, flex, formateNum, px2dp, shownFigure} from '../../../utils';
import {useMergeState} from '../../../utils/hooks';
import {useResource} from '../../../utils/useResource';
import type {Loaded} from '../../../utils/useResource';
import {ExplainDialog, MonthCardFrame, useOptionPush} from '../../../components/BoardWidgets';
import type {ExplainDialogRef} from '../../../components/BoardWidgets';
import {
  chartPoints,
  dataMemberOf,
  jumpTarget,
  memberChartOption,
  MODULE_DATA,
  OverviewModuleCode,
  salesChartOption,
} from './overviewModel';
import type {ModuleDataMember, TabJump} from './overviewModel';
import {StoreScoreCard} from './StoreScoreCard';
import {refuseAddress} from '../../../utils/addresses';

const tipsIcon = require('../../../assets/images/home/tips.png');
const arrowRight = require('../../../assets/images/home/icon-arrow-right.png');

const CHART_WIDTH = px2dp(622);

export interface OverViewProps {
  setSelectIndex: (selection: TabJump) => void;
  showStoreScore: boolean;
}

/** The cards of one store: the server's list and the data of the modules it names. */
interface Cards extends Record<ModuleDataMember, ModuleInfo> {
  /**
   * Kept in the order the server sent, which is the order the cards are drawn in; the order of the
   * data calls has no effect on it.
   */
  templateInfo: ManagerModuleModel[];
}

/**
 * Shared as the initial value, the result without a store and the fallback for a failed list. The
 * drawing effect compares against it by identity, so use this one object and copy it before
 * changing a member, as loadCards does.
 */
const NO_CARDS: Cards = {
  templateInfo: [],
  gmvData: {},
  memberData: {},
  accountData: {},
  serviceData: {},
};

interface ChartTabs {
  gmvActive: number;
  memberActive: number;
}

type ModuleCall = (body: RequestDataBody<{storeId: RecordId}>) => Promise<Answer<ModuleInfo>>;

/**
 * Typed as a full Record, so a new data member without its call fails the type check. The lookup
 * in loadCards therefore needs no guard.
 */
const MODULE_CALLS: Record<ModuleDataMember, ModuleCall> = {
  gmvData: getGmvModuleInfo,
  memberData: getMemberModuleInfo,
  accountData: getAccountModuleInfo,
  serviceData: getServiceModuleInfo,
};

/**
 * The store's card list, then the data of each module it names, one call after another in a
 * fixed order whatever the list's order; an overtaken load sends no further call.
 */
async function loadCards(storeId: RecordId, load: LoadTicket): Promise<Loaded<Cards>> {
  const list = await getManagerModuleModelList({requestData: {storeId}});
  // A 403 is kept apart from other failures: it becomes the denied flag, which the frame receives
  // as missing permission. Any other non-zero code, like an empty list, gives a page without
  // server cards.
  if (list.code === 403) {
    return {denied: true};
  }
  if (list.code !== 0 || list.data.length === 0) {
    return {data: NO_CARDS};
  }
  // Only the keys matter for choosing calls, so a card listed twice still loads its data once.
  // With a list of service_count_module, then gmv_module, the loop requests the gmv data first,
  // then the service data, and skips the other two.
  const keys = new Set(list.data.map(card => card.key));
  // A fresh object, because the loop below writes into it; assigning to NO_CARDS would leak one
  // store's figures into later loads.
  const cards: Cards = {...NO_CARDS, templateInfo: list.data};
  for (const {key, member} of MODULE_DATA) {
    if (!keys.has(key)) {
      continue;
    }
    const answer = await MODULE_CALLS[member]({requestData: {storeId}});
    // Checked after each module answer, since another load may have started during the wait. The
    // partly filled cards are dropped and the empty ones returned in their place.
    if (!load.isNewest()) {
      return {data: NO_CARDS};
    }
    // A failed module keeps its empty object and the loop goes on, so that card still shows its
    // head while the others keep their figures.
    if (answer.code === 0) {
      cards[member] = answer.data;
    }
  }
  return {data: cards};
}

/** The overview tab: the server-configured cards with their figures, charts and jumps. */
export default function OverView({setSelectIndex, showStoreScore}: OverViewProps) {
  const currentStore = useAppSelector(state => state.store.currentStore);
  const [tabs, setTabs] = useMergeState<ChartTabs>({gmvActive: 0, memberActive: 0});
  const dialogRef = useRef<ExplainDialogRef>(null);
  const gmvChart = useRef<VxEchartsRef>(null);
  const memberChart = useRef<VxEchartsRef>(null);
  const gmvPush = useOptionPush(gmvChart);
  const memberPush = useOptionPush(memberChart);
  const storeId = currentStore.storeId;
  // Loaded for each store record; nothing of another store is shown under this one.
  const cards = useResource<Cards>({
    key: String(storeId),
    reloadOn: [JSON.stringify(currentStore)],
    initial: NO_CARDS,
    enabled: hasStoreId(storeId),
    // The store check is repeated because loadCards takes a RecordId; without a usable id this
    // resolves to the empty cards and sends nothing.
    load: ticket =>
      hasStoreId(storeId) ? loadCards(storeId, ticket) : Promise.resolve({data: NO_CARDS}),
  });
  // One object for the render helpers. The tab members share no name with the card members, so the
  // spread overwrites nothing.
  const state = {...cards.data, ...tabs};
  // Uses the same chartPoints test as the draw functions, so the placeholder stands exactly when
  // the selected tab has nothing to push.
  const emptyGmv = chartPoints(state.gmvData, state.gmvActive).length === 0;
  const emptyMember = chartPoints(state.memberData, state.memberActive).length === 0;

  // Takes the data and tab as arguments instead of reading state, since both callers have just
  // requested a tab change that this render's state doesn't show yet. An empty tab pushes nothing;
  // the chart is hidden then, so its previous drawing isn't seen.
  const drawGmv = (info: ModuleInfo, tab: number) => {
    const points = chartPoints(info, tab);
    if (points.length > 0) {
      gmvPush.push(salesChartOption(points));
    }
  };

  const drawMember = (info: ModuleInfo, tab: number) => {
    const points = chartPoints(info, tab);
    if (points.length > 0) {
      memberPush.push(memberChartOption(points));
    }
  };

  // Each answer of the cards draws both charts on their first tab.
  const drawnCards = useRef(NO_CARDS);
  // Has no dependency list and so runs after every render; the identity check lets it act once per
  // answer. Without that check the reset to tab 0 would follow each render and undo a tab press at
  // once. As an effect it runs after React has attached the refs of the charts rendered in that
  // pass.
  useEffect(() => {
    if (cards.data === drawnCards.current) {
      return;
    }
    // Recorded before the state update, so the render which that update causes finds the same
    // object and stops above.
    drawnCards.current = cards.data;
    setTabs({gmvActive: 0, memberActive: 0});
    drawGmv(cards.data.gmvData, 0);
    drawMember(cards.data.memberData, 0);
  });

  // Memoised because the score card is wrapped in memo: a new function on each render would make
  // it draw again with every overview update. This holds as long as the parent passes a stable
  // setSelectIndex.
  const goToStoreScore = useCallback(
    () => setSelectIndex({tabIndex: 3, incomeType: 0, showToday: 0}),
    [setSelectIndex],
  );

  // Carries out what jumpTarget decided. A missing address gives the kind "none", which matches no
  // branch, so pressing a figure without a link does nothing.
  const openJumpUrl = (address: string | undefined) => {
    const target = jumpTarget(address, storeId);
    if (target.kind === 'tab') {
      setSelectIndex(target.selection);
    } else if (target.kind === 'router') {
      ox.goToRouter({url: target.url});
    } else if (target.kind === 'route') {
      ox.navigateTo({url: target.url});
    } else if (target.kind === 'refused') {
      refuseAddress();
    }
  };

  // Updates the highlighted tab and redraws that card's chart from data already loaded, without a
  // request. Both steps are needed: the chart gets its option by push, so changing the state alone
  // would move the underline but leave the old line.
  const selectChartTab = (key: string | undefined, tab: number) => {
    if (key === OverviewModuleCode.GMVModule) {
      setTabs({gmvActive: tab});
      drawGmv(state.gmvData, tab);
    } else if (key === OverviewModuleCode.MEMBERModule) {
      setTabs({memberActive: tab});
      drawMember(state.memberData, tab);
    }
  };

  const renderFigure = (item: ModuleIndexItem, index: number) => {
    // Only the first subscript entry is shown, and only when the flag is set; entries without the
    // flag are ignored.
    const subscript = item.hasSubscript ? item.subscriptData?.[0] : undefined;
    return (
      <View key={`${item.key ?? index}`} style={styles.figure}>
        <Text style={styles.figureName}>{item.name ?? ''}</Text>
        <Pressable
          onPress={() => openJumpUrl(item.jumpUrl)}
          style={styles.figureValueRow}
          testID={`board.overview.figure.${item.key ?? index}`}>
          <Text style={styles.figureValue}>{formateNum(item.value)}</Text>
          {item.jumpUrl ? <Image source={arrowRight} style={styles.figureArrow} /> : null}
        </Pressable>
        {subscript ? (
          <Text style={styles.subscript}>
            {subscript.subscriptName ?? ''}
            <Text style={styles.subscriptValue}>{` ${shownFigure(subscript.subscriptValue)}`}</Text>
          </Text>
        ) : null}
      </View>
    );
  };

  // Draws the first line chart of a module, or nothing when the module data has none, which is
  // also the case before its data arrives.
  const renderChart = (key: string | undefined, info: ModuleInfo) => {
    const chart = info.lineChart?.[0];
    if (!chart) {
      return null;
    }
    const prefix = key === OverviewModuleCode.GMVModule ? 'gmv' : 'member';
    const active = key === OverviewModuleCode.GMVModule ? state.gmvActive : state.memberActive;
    // Only these two modules have a chart ref and a push. A line chart under another key gets its
    // title and tabs but no drawing area.
    const ownChart =
      key === OverviewModuleCode.GMVModule || key === OverviewModuleCode.MEMBERModule;
    // When empty, the chart is hidden by style and not unmounted, so its ref stays attached and a
    // later tab with points can be pushed to the same component.
    const empty = key === OverviewModuleCode.GMVModule ? emptyGmv : emptyMember;
    return (
      <View>
        {renderDashed(50, baseColor.borderMain)}
        <View style={styles.chartHead}>
          <Text style={styles.chartTitle}>{chart.name ?? ''}</Text>
          <View style={styles.chartTabs}>
            {(chart.tabName ?? []).map((tabName, tab) => (
              <Pressable
                key={`${tabName}-${tab}`}
                hitSlop={10}
                onPress={() => selectChartTab(key, tab)}
                style={styles.chartTab}
                testID={`board.overview.${prefix}.tab.${tab}`}>
                <Text style={tab === active ? styles.chartTabActive : styles.chartTabText}>
                  {tabName}
                </Text>
                {tab === active ? <View style={styles.chartTabLine} /> : null}
              </Pressable>
            ))}
          </View>
        </View>
        {ownChart ? (
          <View>
            {empty ? (
              <ChartEmpty text="暂无数据" testID={`board.overview.${prefix}.empty`} />
            ) : null}
            <View style={empty ? styles.hidden : undefined}>
              <VxEcharts
                ref={key === OverviewModuleCode.GMVModule ? gmvChart : memberChart}
                width={CHART_WIDTH}
                testID={`board.overview.${prefix}.chart`}
              />
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  const renderCard = (card: ManagerModuleModel, index: number) => {
    const member = dataMemberOf(card.key);
    // A key the model doesn't know gives no data, so the card shows its head alone and a new
    // server module doesn't break the page.
    const info = member ? state[member] : undefined;
    return (
      <View
        key={`${card.key ?? ''}-${index}`}
        style={styles.card}
        testID={`board.overview.card.${card.key}`}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>{card.name ?? ''}</Text>
          <Pressable
            onPress={() => dialogRef.current?.renderDialog(card.name, card.explain)}
            style={styles.explain}
            testID={`board.overview.explain.${card.key}`}>
            <Text style={styles.explainText}>指标解释</Text>
            <Image source={tipsIcon} style={styles.tips} />
          </Pressable>
          {card.jumpUrl ? (
            <Pressable
              onPress={() => openJumpUrl(card.jumpUrl)}
              style={styles.more}
              testID={`board.overview.more.${card.key}`}>
              <Text style={styles.moreText}>详情</Text>
              <Image source={arrowRight} style={styles.figureArrow} />
            </Pressable>
          ) : null}
        </View>
        {info?.dataIndex ? (
          <View style={styles.grid}>{info.dataIndex.map(renderFigure)}</View>
        ) : null}
        {info ? renderChart(card.key, info) : null}
      </View>
    );
  };

  // The explanation dialog stands beside the frame and is a single instance: each card opens it
  // through dialogRef with its own name and text.
  return (
    <>
      <MonthCardFrame
        loading={cards.loading}
        hasPermission={!cards.denied}
        contentContainerStyle={styles.content}
        testID="board.overview">
        {showStoreScore ? <StoreScoreCard goToStoreScore={goToStoreScore} /> : null}
        {state.templateInfo.map(renderCard)}
        <View style={styles.gap} />
      </MonthCardFrame>
      <ExplainDialog ref={dialogRef} />
    </>
  );
}

/**
 * Figures take half the width and wrap, giving two in a row; the automatic left margin of "more"
 * pushes the detail link to the far end of the card head.
 */
const styles = StyleSheet.create({
  hidden: {display: 'none'},
  content: {padding: px2dp(32)},
  gap: {height: px2dp(24)},
  card: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    padding: px2dp(24),
    marginBottom: px2dp(24),
  },
  cardHead: {...flex('row', 'center'), marginBottom: px2dp(16)},
  cardTitle: {fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  explain: {...flex('row', 'center'), marginLeft: px2dp(12)},
  explainText: {fontSize: px2dp(22), color: baseColor.textAssist},
  tips: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(4)},
  more: {...flex('row', 'center'), marginLeft: 'auto'},
  moreText: {fontSize: px2dp(24), color: baseColor.textSub},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  figure: {width: '50%', marginBottom: px2dp(24)},
  figureName: {fontSize: px2dp(24), color: baseColor.textSub},
  figureValueRow: {...flex('row', 'center'), marginTop: px2dp(8)},
  figureValue: {fontSize: px2dp(40), fontWeight: 'bold', color: baseColor.textMain},
  figureArrow: {width: px2dp(20), height: px2dp(20), marginLeft: px2dp(6)},
  subscript: {fontSize: px2dp(22), color: baseColor.textAssist, marginTop: px2dp(6)},
  subscriptValue: {color: baseColor.primaryColor},
  chartHead: {...flex('row', 'center', 'space-between'), marginVertical: px2dp(20)},
  chartTitle: {fontSize: px2dp(28), color: baseColor.textMain, fontWeight: '500'},
  chartTabs: flex('row', 'center'),
  chartTab: {marginLeft: px2dp(24), alignItems: 'center'},
  chartTabText: {fontSize: px2dp(24), color: baseColor.textAssist},
  chartTabActive: {fontSize: px2dp(24), color: baseColor.textMain},
  chartTabLine: {
    width: px2dp(37),
    height: px2dp(4),
    backgroundColor: baseColor.primaryColor,
    marginTop: px2dp(6),
  },
});
