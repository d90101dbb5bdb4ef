/*
 * Shows one store's member figures for a chosen month: overview numbers, a donut of categories
 * with rows, and a trend line with the figures of one of its points. A month confirmed in the
 * header becomes state, useMonthCard receives it together with loadBoard, and the loaded data
 * feeds the rows directly and the charts through an effect. Chart state remembers the load key
 * each chart was drawn for, and a chart is mounted only while that key equals the key of the store
 * and month now selected. A tooltip message from the trend chart changes just the month label, by
 * which the rows under it find their point.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {VxEcharts} from 'vxkit';
import type {ChartTooltipMessage, VxEchartsRef} from 'vxkit';
import ChartEmpty from '../../../components/ChartEmpty';
import {renderDashed} from '../../../components/Dashed';
import {Screen} from '../../../components/Screen';
import {
  currentMonth,
  dataOr,
  useMonthCard,
  useOptionPush,
  useTooltipHandler,
} from '../../../components/BoardWidgets';
import type {MonthLoad} from '../../../components/BoardWidgets';
import {ydStoreMemberDistribution, ydStoreMemberTrend} from '../../../services/memberApi';
import type {YdMemberDistribution, YdMemberTrendPoint} from '../../../services/memberApi';
import {useAppSelector} from '../../../store';
import type {StoreInfo} from '../../../store';
import {hasStoreId} from '../../../base/records';
import {baseColor, flex, formateNum, px2dp} from '../../../utils';
import {useMergeState} from '../../../utils/hooks';
import MonthPickerHeader from './MonthPickerHeader';
import {
  MEMBER_CATEGORIES,
  OVERVIEW_FIGURES,
  TREND_SERIES,
  donutOption,
  hasFigures,
  lastMonthOf,
  memberTrendOption,
  rateView,
  rawFigure,
} from './ydBoardModel';
import type {MemberCategory} from './ydBoardModel';

/**
 * One settled load. The answers of both calls sit side by side, each with its own flag, so one can
 * fail without discarding the other.
 */
interface BoardData {
  /** The store and month this load was for; empty before the first answer. */
  key: string;
  /** The distribution call answered 403: only the month row shows. */
  denied: boolean;
  distribution: YdMemberDistribution;
  /**
   * True only for code 0. It tells an answer without figures, which clears the donut, from a
   * failed call, which leaves the donut alone.
   */
  distributionAnswered: boolean;
  trend: YdMemberTrendPoint[];
  trendAnswered: boolean;
}

/**
 * Initial card data and the base of the no-store and 403 results. Its empty key can never match a
 * selected one, because loadKey always puts a "|" in.
 */
const EMPTY_DATA: BoardData = {
  key: '',
  denied: false,
  distribution: {},
  distributionAnswered: false,
  trend: [],
  trendAnswered: false,
};

/**
 * Kept apart from the loaded data because a chart may outlive a failed reload of the same store
 * and month. An empty key means the placeholder.
 */
interface ChartState {
  /** The load key whose donut is drawn; another key shows the placeholder. */
  donutFor: string;
  /** The load key whose trend is drawn; another key shows the placeholder. */
  trendFor: string;
  /** The month label of the trend point shown under the line chart. */
  isTrendDate: string;
}

/**
 * Store 12 and month "2024-05" give "12|2024-05". Loading and rendering must both build their key
 * here, since the charts appear only when the two strings are equal.
 */
const loadKey = (store: StoreInfo, month: string) => `${String(store.storeId)}|${month}`;

/**
 * Returns forbidden: false on every path and carries a 403 in data.denied instead, so this screen
 * decides for itself what to hide.
 */
async function loadBoard(store: StoreInfo, month: string): Promise<MonthLoad<BoardData>> {
  const key = loadKey(store, month);
  // No store (a prospective partner): nothing to ask.
  if (!hasStoreId(store.storeId)) {
    // Both answered flags stay false, so the effect keeps the earlier chart keys. Those belong to
    // stores that have an id, so they don't match and the placeholders show.
    return {forbidden: false, data: {...EMPTY_DATA, key}};
  }
  const body = {
    requestData: {storeId: store.storeId ?? '', bizDate: month},
    merchantId: store.merchantId ?? '',
  };
  // The calls run side by side and the load waits for the slower one. A failure reported as a code
  // is handled per call below, but a rejection of either rejects the whole load.
  const [distribution, trend] = await Promise.all([
    ydStoreMemberDistribution(body),
    ydStoreMemberTrend(body),
  ]);
  // Only the distribution's code decides this. The trend is dropped here even if it succeeded,
  // while a 403 on the trend alone merely leaves trendAnswered false.
  if (distribution.code === 403) {
    return {forbidden: false, data: {...EMPTY_DATA, key, denied: true}};
  }
  // With distribution code 0 and trend code 500, distributionAnswered is true and trendAnswered
  // false: the donut is updated and the trend chart keeps its state.
  return {
    forbidden: false,
    data: {
      key,
      denied: false,
      distribution: dataOr(distribution, {}),
      distributionAnswered: distribution.code === 0,
      trend: dataOr(trend, []),
      trendAnswered: trend.code === 0,
    },
  };
}

/** The member board of a Yd store: one month's overview, distribution and member-count trend. */
export default function AnalyseYd(): React.JSX.Element {
  const store = useAppSelector(state => state.store.currentStore);
  const [month, setMonth] = useState(currentMonth);
  const card = useMonthCard<BoardData>({month, load: loadBoard, initial: EMPTY_DATA});
  // Updates are merged: the tooltip handler sends only isTrendDate, and the effect leaves out the
  // key of a failed call, both counting on the other fields to stay.
  const [charts, setCharts] = useMergeState<ChartState>({
    donutFor: '',
    trendFor: '',
    isTrendDate: '',
  });
  const donutRef = useRef<VxEchartsRef>(null);
  const trendRef = useRef<VxEchartsRef>(null);
  // The effect pushes an option before the state change that mounts its chart, so the ref can
  // still be null at that moment. Options therefore go through these helpers and not straight to
  // the ref.
  const donutPush = useOptionPush(donutRef);
  const trendPush = useOptionPush(trendRef);
  const {data} = card;
  // The key of the current selection, whereas data.key belongs to the last load. After a switch
  // from "2024-05" to "2024-06" the two differ until the new answer arrives, so an old chart is
  // not shown under the new month.
  const key = loadKey(store, month);

  // Collects the changes of one load in next and merges them once. The push helpers and setCharts
  // must keep their identity between renders: a new one would rerun the effect, which sets state
  // again and puts a picked trend point back to the last month.
  useEffect(() => {
    const next: Partial<ChartState> = {isTrendDate: lastMonthOf(data.trend)};
    // A failed call leaves its chart as it was; a new store or month starts on the placeholder.
    if (data.distributionAnswered) {
      // A single value that is not null is enough, zero included, so a store whose counts are all
      // 0 still gets a donut. An answer of nulls clears donutFor and brings the placeholder.
      const filled = hasFigures(data.distribution);
      next.donutFor = filled ? data.key : '';
      if (filled) {
        donutPush.push(donutOption(data.distribution));
      }
    }
    if (data.trendAnswered) {
      const filled = data.trend.length > 0;
      next.trendFor = filled ? data.key : '';
      if (filled) {
        trendPush.push(memberTrendOption(data.trend));
      }
    }
    setCharts(next);
  }, [data, donutPush, trendPush, setCharts]);

  // The label must equal a point's bizMonth exactly, since the lookup below compares with ===. An
  // empty data list falls back to x, then to an empty string.
  const onToolTip = useTooltipHandler((message: ChartTooltipMessage) => {
    const first = message.data[0];
    setCharts({isTrendDate: String(first?.axisValue ?? message.x ?? '')});
  });

  const figures = data.distribution;
  // Undefined when no point has the label, as with an empty trend. The heading then shows no month
  // and the counts are formatted from undefined.
  const point = data.trend.find(entry => entry.bizMonth === charts.isTrendDate);
  const rate = rateView(figures.monthlyPrClassMemberCntRate);
  // The month row sits in the header, outside the hidden view, so another month can still be
  // picked after a 403.
  const hidden = card.loading || data.denied;

  // Serves as the map callback for both the formal and the trial list. Its cells use rawFigure,
  // while the totals in the headings above them go through formateNum.
  const categoryRow = (category: MemberCategory) => (
    <View key={category.name} style={styles.row} testID={`analyse_yd.category.${category.name}`}>
      <View style={styles.rowName}>
        <View style={[styles.square, {backgroundColor: category.color}]} />
        <Text style={styles.rowText}>{category.name}</Text>
      </View>
      <Text style={styles.rowPercent}>{`${rawFigure(figures[category.percentKey])}%`}</Text>
      <Text style={styles.rowCount}>{`${rawFigure(figures[category.countKey])}人`}</Text>
    </View>
  );

  return (
    <Screen
      preset="scroll"
      header={<MonthPickerHeader storeName={store.organizationName} onConfirm={setMonth} />}
      testID="analyse_yd">
      {/* Hidden while loading, with no busy indicator; the charts stay mounted below. */}
      <View style={hidden ? styles.hidden : null} testID="analyse_yd.content">
        <View style={styles.card}>
          <Text style={styles.cardTitle}>会员概览</Text>
          <View style={styles.overview}>
            {OVERVIEW_FIGURES.map(figure => (
              <View key={figure.key} style={styles.figure}>
                <Text style={styles.figureTitle}>{figure.title}</Text>
                <Text style={styles.figureValue} testID={`analyse_yd.overview.${figure.key}`}>
                  {`${formateNum(figures[figure.key])}${figure.unit}`}
                </Text>
                {figure.withRate ? (
                  <Text style={styles.rateLine}>
                    比上月{' '}
                    <Text style={{color: rate.color}} testID="analyse_yd.rate">
                      {rate.text}
                    </Text>
                  </Text>
                ) : null}
              </View>
            ))}
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>会员分布</Text>
          <View style={styles.donutRow}>
            {charts.donutFor === key ? (
              <VxEcharts
                ref={donutRef}
                width={px2dp(250)}
                height={px2dp(250)}
                testID="analyse_yd.donut"
              />
            ) : (
              <ChartEmpty imageType="CIRCLE" testID="analyse_yd.donut_empty" />
            )}
            <View style={styles.donutTotal}>
              <Text style={styles.figureTitle}>总会员数</Text>
              <Text style={styles.figureValue} testID="analyse_yd.total">
                {formateNum(figures.totalMemberCnt)}
              </Text>
            </View>
          </View>
          {renderDashed(50, baseColor.borderMain)}
          <View style={styles.heading} testID="analyse_yd.formal">
            <Text style={styles.headingText}>正式会员数</Text>
            <Text style={styles.headingText}>
              {formateNum(figures.formalRightsMemberCnt, '', '人')}
            </Text>
          </View>
          {MEMBER_CATEGORIES.filter(category => category.formal).map(categoryRow)}
          <View style={styles.heading} testID="analyse_yd.trial">
            <Text style={styles.headingText}>体验会员</Text>
            <Text style={styles.headingText}>
              {formateNum(figures.experienceMemberCnt, '', '人')}
            </Text>
          </View>
          {MEMBER_CATEGORIES.filter(category => !category.formal).map(categoryRow)}
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>会员数趋势</Text>
          {charts.trendFor === key ? (
            <VxEcharts
              ref={trendRef}
              width={px2dp(620)}
              onToolTip={onToolTip}
              testID="analyse_yd.trend"
            />
          ) : (
            <ChartEmpty text="暂无数据" testID="analyse_yd.trend_empty" />
          )}
          {renderDashed(50, baseColor.borderMain)}
          <View style={styles.heading} testID="analyse_yd.point">
            <Text style={styles.headingText}>{`${point?.bizMonth ?? ''} 正式会员`}</Text>
            <Text style={styles.headingText}>{formateNum(point?.totalMemberCnt, '', '人')}</Text>
          </View>
          {TREND_SERIES.map(series => (
            <View key={series.name} style={styles.row} testID={`analyse_yd.point.${series.name}`}>
              <View style={styles.rowName}>
                <View style={[styles.square, {backgroundColor: series.color}]} />
                <Text style={styles.rowText}>{series.name}</Text>
              </View>
              <Text style={styles.rowCount}>{formateNum(point?.[series.key], '', '人')}</Text>
            </View>
          ))}
        </View>
      </View>
    </Screen>
  );
}

/**
 * In a category row the name takes 40%, the percent 20% and the count the rest, which keeps the
 * columns aligned. Trend rows have no percent cell, so their count fills the remaining 60%.
 */
const styles = StyleSheet.create({
  hidden: {display: 'none'},
  card: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    padding: px2dp(24),
    marginHorizontal: px2dp(32),
    marginTop: px2dp(24),
  },
  cardTitle: {fontSize: px2dp(30), fontWeight: 'bold', color: baseColor.textMain},
  overview: {...flex('row', 'flex-start', 'flex-start', 'wrap'), marginTop: px2dp(8)},
  figure: {width: '50%', marginTop: px2dp(24)},
  figureTitle: {fontSize: px2dp(24), color: baseColor.textSub},
  figureValue: {
    fontSize: px2dp(36),
    fontWeight: 'bold',
    color: baseColor.textMain,
    marginTop: px2dp(8),
  },
  rateLine: {fontSize: px2dp(22), color: baseColor.textAssist, marginTop: px2dp(6)},
  donutRow: {...flex('row', 'center'), marginVertical: px2dp(16)},
  donutTotal: {flex: 1, alignItems: 'center'},
  heading: {...flex('row', 'center', 'space-between'), marginTop: px2dp(20)},
  headingText: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.textMain},
  row: {...flex('row', 'center'), marginTop: px2dp(16)},
  rowName: {...flex('row', 'center', 'flex-start'), width: '40%'},
  square: {width: px2dp(16), height: px2dp(16), borderRadius: px2dp(4), marginRight: px2dp(10)},
  rowText: {fontSize: px2dp(26), color: baseColor.textSub},
  rowPercent: {width: '20%', fontSize: px2dp(26), color: baseColor.textSub, textAlign: 'right'},
  rowCount: {flex: 1, fontSize: px2dp(26), color: baseColor.textSub, textAlign: 'right'},
});
