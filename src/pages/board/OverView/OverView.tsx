import React, {useRef} from 'react';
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
import {useAppSelector} from '../../../store';
import {hasStoreId} from '../../../base/records';
import {baseColor, flex, formateNum, px2dp, shownFigure} from '../../../utils';
import {useMergeChanges, useRunOnMount, useRunOnUpdate, useKeyedLoad} from '../../../utils/hooks';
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

interface OverViewState {
  templateInfo: ManagerModuleModel[];
  gmvData: ModuleInfo;
  memberData: ModuleInfo;
  accountData: ModuleInfo;
  serviceData: ModuleInfo;
  gmvActive: number;
  memberActive: number;
  loading: boolean;
  hasPermission: boolean;
  emptyGmv: boolean;
  emptyMember: boolean;
}

const EMPTY_DATA = {gmvData: {}, memberData: {}, accountData: {}, serviceData: {}};

const initialState: OverViewState = {
  templateInfo: [],
  ...EMPTY_DATA,
  gmvActive: 0,
  memberActive: 0,
  loading: false,
  hasPermission: true,
  emptyGmv: false,
  emptyMember: false,
};

type ModuleCall = (body: RequestDataBody<{storeId: RecordId}>) => Promise<Answer<ModuleInfo>>;

const MODULE_CALLS: Record<ModuleDataMember, ModuleCall> = {
  gmvData: getGmvModuleInfo,
  memberData: getMemberModuleInfo,
  accountData: getAccountModuleInfo,
  serviceData: getServiceModuleInfo,
};

/** The overview tab: the server-configured cards with their figures, charts and jumps. */
export default function OverView({setSelectIndex, showStoreScore}: OverViewProps) {
  const currentStore = useAppSelector(state => state.store.currentStore);
  // Answers that repeat what is shown (the tab shown again) draw nothing.
  const [state, setState] = useMergeChanges<OverViewState>(initialState);
  const dialogRef = useRef<ExplainDialogRef>(null);
  const gmvChart = useRef<VxEchartsRef>(null);
  const memberChart = useRef<VxEchartsRef>(null);
  const gmvPush = useOptionPush(gmvChart);
  const memberPush = useOptionPush(memberChart);
  const storeId = currentStore.storeId;
  // Nothing of another store is written under this one.
  const loads = useKeyedLoad(String(storeId), () =>
    setState({templateInfo: [], ...EMPTY_DATA, loading: false}),
  );

  const drawGmv = (info: ModuleInfo, tab: number) => {
    const points = chartPoints(info, tab);
    setState({emptyGmv: points.length === 0});
    if (points.length > 0) {
      gmvPush.push(salesChartOption(points));
    }
  };

  const drawMember = (info: ModuleInfo, tab: number) => {
    const points = chartPoints(info, tab);
    setState({emptyMember: points.length === 0});
    if (points.length > 0) {
      memberPush.push(memberChartOption(points));
    }
  };

  /** `quiet`: what is shown stays until the answers replace it (the tab shown again). */
  const loadCards = async (quiet = false) => {
    if (!hasStoreId(storeId)) {
      return;
    }
    const load = loads.begin();
    if (!quiet) {
      setState({loading: true});
    }
    const list = await getManagerModuleModelList({requestData: {storeId}});
    if (!load.isNewest()) {
      return;
    }
    if (list.code === 403) {
      setState({hasPermission: false, loading: false});
      return;
    }
    if (list.code !== 0 || list.data.length === 0) {
      setState({templateInfo: [], ...EMPTY_DATA, loading: false});
      return;
    }
    const keys = new Set(list.data.map(card => card.key));
    setState({templateInfo: list.data, gmvActive: 0, memberActive: 0});
    const data: Record<ModuleDataMember, ModuleInfo> = {...EMPTY_DATA};
    // One after another, in a fixed order whatever the list's order.
    for (const {key, member} of MODULE_DATA) {
      if (!keys.has(key)) {
        continue;
      }
      const answer = await MODULE_CALLS[member]({requestData: {storeId}});
      if (!load.isNewest()) {
        return;
      }
      if (answer.code === 0) {
        data[member] = answer.data;
        if (member === 'gmvData') {
          drawGmv(answer.data, 0);
        } else if (member === 'memberData') {
          drawMember(answer.data, 0);
        }
      }
    }
    setState({...data, loading: false});
  };

  useRunOnMount(loadCards);
  useRunOnUpdate(() => loadCards(), [JSON.stringify(currentStore)]);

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

  const selectChartTab = (key: string | undefined, tab: number) => {
    if (key === OverviewModuleCode.GMVModule) {
      setState({gmvActive: tab});
      drawGmv(state.gmvData, tab);
    } else if (key === OverviewModuleCode.MEMBERModule) {
      setState({memberActive: tab});
      drawMember(state.memberData, tab);
    }
  };

  const renderFigure = (item: ModuleIndexItem, index: number) => {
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

  const renderChart = (key: string | undefined, info: ModuleInfo) => {
    const chart = info.lineChart?.[0];
    if (!chart) {
      return null;
    }
    const prefix = key === OverviewModuleCode.GMVModule ? 'gmv' : 'member';
    const active = key === OverviewModuleCode.GMVModule ? state.gmvActive : state.memberActive;
    const ownChart =
      key === OverviewModuleCode.GMVModule || key === OverviewModuleCode.MEMBERModule;
    const empty = key === OverviewModuleCode.GMVModule ? state.emptyGmv : state.emptyMember;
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

  return (
    <>
      <MonthCardFrame
        loading={state.loading}
        hasPermission={state.hasPermission}
        contentContainerStyle={styles.content}
        testID="board.overview">
        {showStoreScore ? (
          <StoreScoreCard
            goToStoreScore={() => setSelectIndex({tabIndex: 3, incomeType: 0, showToday: 0})}
          />
        ) : null}
        {state.templateInfo.map(renderCard)}
        <View style={styles.gap} />
      </MonthCardFrame>
      <ExplainDialog ref={dialogRef} />
    </>
  );
}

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
