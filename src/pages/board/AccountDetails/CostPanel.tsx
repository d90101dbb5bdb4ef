/*
 * Draws a month's variable cost as a donut with rows and a compare badge, and the daily class fees
 * as a trend with the detail of one day below. A load asks for the two answers in turn and gathers
 * them into one `CostData`; an effect then hands the chart options over and sets the detail's
 * starting record. Touching the trend looks up that day's record, while switching the type starts
 * another load. The trend and the detail go by the type stored with the data, not by the switch,
 * so records are read under the type they were asked for.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import {TOOLTIP_GAP, VxEcharts, tooltipTemplate} from 'vxkit';
import type {ChartTooltipMessage, VxEchartsRef} from 'vxkit';
import {renderDashed} from '../../../components/Dashed';
import EmptyView from '../../../components/EmptyView';
import {
  ExplainDialog,
  MonthCardFrame,
  distributionOption,
  trendOption,
  useMonthCard,
  useOptionPush,
  useTooltipHandler,
  TrendChart,
} from '../../../components/BoardWidgets';
import type {DistributionRow, ExplainDialogRef} from '../../../components/BoardWidgets';
import {getStoreClassCostTrend, getStoreVariableCost} from '../../../services/boardApi';
import type {StoreInfo} from '../../../store';
import {baseColor, flex, formateNum, px2dp} from '../../../utils';
import {
  ALL_COST_LINES,
  COST_TYPE_NAMES,
  CostChartType,
  TYPE_COST_LINES,
  VARIABLE_COST_LINES,
  costBizType,
} from './costModel';
import {panelStyles} from './panelStyles';
import {percentText} from './incomeModel';
import {CompareBadge, SegmentSwitch, TagLine} from './parts';

const tipsIcon = require('../../../assets/images/dashboard/tips.png');

/** The trend's own tooltip: a full-width colon after each series name. */
const COST_TOOLTIP = tooltipTemplate({item: `{marker}{seriesName}：${TOOLTIP_GAP}{value}<br/>`});

const VARIABLE_COST_TIPS =
  '“教练课时费”每小时更新；“人力费用”来自最近1次财务上传的门店整个月的成本数据';

type DayRecord = {bizDate?: unknown; [member: string]: unknown};

interface CostData {
  rows: DistributionRow[];
  totalCost: unknown;
  lastMonthCompareRate: unknown;
  chart: number;
  days: DayRecord[];
  /** The records of the last 全部 load: a single type's load keeps them as they were. */
  allDays: DayRecord[];
  /** The record the detail starts on. */
  start: DayRecord;
}

const emptyCost = (chart: number): CostData => ({
  rows: [],
  totalCost: undefined,
  lastMonthCompareRate: undefined,
  chart,
  days: [],
  allDays: [],
  start: {},
});

function startRecord(days: readonly DayRecord[], showToday: number): DayRecord {
  const today = dayjs().format('YYYY-MM-DD');
  // Dates are compared as YYYY-MM-DD strings. With `showToday` not 0 and no record for today the
  // result is `{}`, not the first day; an empty list gives `{}` too.
  return (showToday ? days.find(day => day.bizDate === today) : days[0]) ?? {};
}

/**
 * Runs the two requests one after the other and, unless one gives a 403, fills only the parts
 * whose answer has code 0. A failed trend therefore still leaves the donut's rows, and a failed
 * cost answer still leaves the days.
 */
async function loadCost(
  store: StoreInfo,
  month: string,
  chart: number,
  showToday: number,
  heldAllDays: DayRecord[],
) {
  const storeId = store.storeId ?? 0;
  // The held 全部 records go in first, so they survive a single type's load, a failed trend and a
  // 403 alike.
  const data = {...emptyCost(chart), allDays: heldAllDays};
  const cost = await getStoreVariableCost({requestData: {storeId, bizMonth: month}});
  const trend = await getStoreClassCostTrend({
    requestData: {storeId, bizMonth: month, bizType: costBizType(chart)},
  });
  if (cost.code === 403 || trend.code === 403) {
    return {forbidden: true, data};
  }
  if (cost.code === 0) {
    const figures: Record<string, unknown> = cost.data ?? {};
    data.totalCost = figures.totalCost;
    data.lastMonthCompareRate = figures.lastMonthCompareRate;
    // An answer without members must give no rows: mapping the lines would yield a row for each,
    // with absent shares read as 0, and the donut card would appear with nothing in it.
    if (Object.keys(figures).length > 0) {
      // A line's key followed by `ClassCost` names the amount, and with `Percent` added the share.
      // The share is a fraction, which `percentText` turns from 0.25 into '25.00'; the amount is
      // passed on unformatted.
      data.rows = VARIABLE_COST_LINES.map(line => ({
        ...line,
        percent: percentText(figures[`${line.key}ClassCostPercent`]),
        pv: figures[`${line.key}ClassCost`],
      }));
    }
  }
  if (trend.code === 0) {
    data.days = trend.data ?? [];
    data.start = startRecord(data.days, showToday);
    // Only a 全部 load replaces the held records, which later help decide whether the month counts
    // as empty.
    if (chart === CostChartType.ALL) {
      data.allDays = data.days;
    }
  }
  return {forbidden: false, data};
}

export interface CostPanelProps {
  month: string;
  showToday: number;
}

/** One month of the store's variable cost and the daily class fees. */
export function CostPanel({month, showToday}: CostPanelProps): React.JSX.Element {
  const [activeChart, setActiveChart] = useState<number>(CostChartType.ALL);
  const dialogRef = useRef<ExplainDialogRef>(null);
  const donutRef = useRef<VxEchartsRef>(null);
  const trendRef = useRef<VxEchartsRef>(null);
  const donut = useOptionPush(donutRef);
  const trendPush = useOptionPush(trendRef);
  const heldAllDays = useRef<DayRecord[]>([]);
  const {data, loading, hasPermission} = useMonthCard<CostData>({
    month,
    initial: emptyCost(CostChartType.ALL),
    // `load` closes over the chosen type, and `reloadOn` repeats it when the type changes; the ref
    // passes on the 全部 records that the previous data held.
    load: (store, loadMonth) =>
      loadCost(store, loadMonth, activeChart, showToday, heldAllDays.current),
    reloadOn: [activeChart],
  });
  // Copied at each render, so a load started later finds the records of the data now shown.
  heldAllDays.current = data.allDays;
  const [shownRecord, setShownRecord] = useState<DayRecord>(data.start);

  // Each new `data` drops the day touched before, since that record belonged to the earlier load,
  // and redraws the charts.
  useEffect(() => {
    setShownRecord(data.start);
    // The donut is mounted only when there are rows, so without rows there is no view to push to.
    if (data.rows.length > 0) {
      donut.push(distributionOption(data.rows));
    }
    if (data.days.length > 0) {
      const single = TYPE_COST_LINES[data.chart];
      trendPush.push(
        trendOption({
          days: data.days,
          lines: single ? [single] : ALL_COST_LINES,
          formatter: COST_TOOLTIP,
        }),
      );
    }
  }, [data, donut, trendPush]);

  const onToolTip = useTooltipHandler((message: ChartTooltipMessage) => {
    const date = message.data[0]?.axisValue;
    // The touched label is matched against `bizDate`. A message without points, or a date not
    // among the days, gives an empty record, so the detail shows no date instead of the previous
    // day's figures.
    setShownRecord(data.days.find(day => day.bizDate === date) ?? {});
  });

  // Only a month without any data is empty: a single type without records keeps the switch.
  const empty = !loading && data.rows.length === 0 && data.allDays.length === 0;
  // A refused load can also arrive without rows and days, so permission is tested here and the
  // frame below gets to show the refusal. The return stands after the hooks because React needs
  // them to run in the same order at each render.
  if (hasPermission && empty) {
    return (
      <View style={styles.emptyPage} testID="board.cost.empty">
        <EmptyView />
      </View>
    );
  }

  return (
    <MonthCardFrame loading={loading} hasPermission={hasPermission} testID="board.cost">
      {data.rows.length > 0 ? (
        <View style={styles.card} testID="board.cost.variable">
          <Pressable
            style={styles.titleRow}
            onPress={() => dialogRef.current?.renderDialog('变动成本', VARIABLE_COST_TIPS)}
            testID="board.cost.variable.title">
            <Text style={styles.title}>变动成本</Text>
            <Image source={tipsIcon} style={styles.tips} />
          </Pressable>
          <View style={styles.donutRow}>
            <VxEcharts
              ref={donutRef}
              width={px2dp(250)}
              height={px2dp(250)}
              testID="board.cost.donut"
            />
            <View style={styles.total}>
              <Text style={styles.label}>变动成本（¥)</Text>
              <Text style={styles.totalValue} testID="board.cost.total">
                {formateNum(data.totalCost)}
              </Text>
            </View>
          </View>
          {renderDashed(50, baseColor.borderAssist)}
          {data.rows.map(row => (
            <View key={row.key} style={styles.row} testID={`board.cost.row.${row.key}`}>
              <TagLine color={row.color} name={row.name} style={styles.rowName} />
              <Text style={styles.rowFigure}>{formateNum(row.percent, null, '%')}</Text>
              <Text style={styles.rowFigure}>{formateNum(row.pv, '¥')}</Text>
            </View>
          ))}
          <CompareBadge rate={data.lastMonthCompareRate} testID="board.cost.compare" />
        </View>
      ) : null}
      <View style={styles.card} testID="board.cost.trend">
        <Text style={[styles.title, styles.titleRow]}>课时费趋势</Text>
        <SegmentSwitch
          names={COST_TYPE_NAMES}
          selected={activeChart}
          onSelect={setActiveChart}
          testID="board.cost.switch"
        />
        <TrendChart
          chartRef={trendRef}
          hasData={data.days.length > 0}
          onToolTip={onToolTip}
          height={400}
          testID="board.cost"
        />
        {renderDashed(50, baseColor.borderAssist)}
        <CostDayDetail chart={data.chart} record={shownRecord} />
      </View>
      <ExplainDialog ref={dialogRef} />
    </MonthCardFrame>
  );
}

/** The class fee of a day: for 全部 per type, for a single type that type's fee. */
function CostDayDetail({chart, record}: {chart: number; record: DayRecord}) {
  // Without a date the heading reads just 课时费, where `String(undefined)` would print the word
  // undefined.
  const date =
    record.bizDate === undefined || record.bizDate === null ? '' : String(record.bizDate);
  const single = TYPE_COST_LINES[chart];
  // 私教 reads "-" for an absent fee, 训练营 and 团课 "¥-".
  const money = (value: unknown) =>
    chart === CostChartType.CAMP || chart === CostChartType.GC
      ? `¥${formateNum(value)}`
      : formateNum(value, '¥');
  // With a single type the day's total is that type's fee, so header and row show the same
  // `totalCost`; under 全部 each row reads its own member.
  return (
    <View style={styles.detail} testID="board.cost.detail">
      <View style={styles.header}>
        <Text style={styles.headerText}>{`${date}课时费`}</Text>
        <Text style={styles.headerText} testID="board.cost.detail.amount">
          {money(record.totalCost)}
        </Text>
      </View>
      {single ? (
        <View style={styles.row}>
          <TagLine color={single.color} name={single.label} style={styles.rowName} />
          <Text style={styles.rowFigure}>{money(record.totalCost)}</Text>
        </View>
      ) : (
        ALL_COST_LINES.map(line => (
          <View key={line.key} style={styles.row}>
            <TagLine color={line.color} name={line.name} style={styles.rowName} />
            <Text style={styles.rowFigure}>{formateNum(record[line.key], '¥')}</Text>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  emptyPage: {flex: 1, backgroundColor: baseColor.white},
  ...panelStyles,
  rowName: {flex: 4},
  rowFigure: {flex: 3, textAlign: 'right', fontSize: px2dp(26), color: baseColor.textMain},
  header: {...flex('row', 'center', 'space-between'), marginTop: px2dp(16)},
  headerText: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.textMain},
});
