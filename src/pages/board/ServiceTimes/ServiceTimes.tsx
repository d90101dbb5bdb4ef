/*
 * Loads a store's service counts for the chosen month and shows them as a donut with rows and as a
 * daily trend with one day's detail. useMonthCard runs loadService when asked for a month; once
 * loading ends, an effect resets the day detail and pushes options into the mounted charts. Later
 * the trend chart's tooltip messages replace that detail. Both charts and the lists draw on one
 * table of product lines, which keeps names and colours in step.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TOOLTIP_GAP, tooltipTemplate, VxEcharts} from 'vxkit';
import type {ChartTooltipMessage, VxEchartsRef} from 'vxkit';
import ChartEmpty from '../../../components/ChartEmpty';
import {renderDashed} from '../../../components/Dashed';
import type {DataOf} from '../../../services/contract';
import type {contract} from '../../../services/contract';
import {getServiceDistribution, getServiceTrend} from '../../../services/boardApi';
import type {StoreInfo} from '../../../store';
import {baseColor, formateNum, px2dp} from '../../../utils';
import {
  anyForbidden,
  currentMonth,
  dataOr,
  detailFromTooltip,
  distributionOption,
  MonthCardFrame,
  MonthPicker,
  startDetail,
  trendOption,
  useMonthCard,
  useOptionPush,
  useTooltipHandler,
} from '../../../components/BoardWidgets';
import type {
  DistributionRow,
  MonthLoad,
  ProductLine,
  TendData,
} from '../../../components/BoardWidgets';

type Distribution = DataOf<typeof contract.board.getServiceDistribution>;
/**
 * The trend answer is an array with one record per day; this is the type of one element.
 */
type TrendDay = DataOf<typeof contract.board.getServiceTrend>[number];

/**
 * The literal unions tie a line to its count and percent fields in the answer. The rowKey is
 * separate and ends up in React keys and test ids.
 */
interface ServiceLine extends ProductLine {
  key: 'freeZonePv' | 'prPv' | 'campPv' | 'gcPv';
  percent: 'freeZonePvPercent' | 'prPvPercent' | 'campPvPercent' | 'gcPvPercent';
  rowKey: string;
}

/** The product lines in the distribution's order. */
export const SERVICE_LINES: readonly ServiceLine[] = [
  {
    name: '自由训练区',
    rowKey: 'free',
    key: 'freeZonePv',
    percent: 'freeZonePvPercent',
    color: '#00CC77',
  },
  {name: '私教', rowKey: 'pr', key: 'prPv', percent: 'prPvPercent', color: '#377FFF'},
  {name: '训练营', rowKey: 'camp', key: 'campPv', percent: 'campPvPercent', color: '#FF3774'},
  {name: '团课', rowKey: 'gc', key: 'gcPv', percent: 'gcPvPercent', color: '#854CFF'},
];

/** The trend's lines: the free zone drawn last. */
const TREND_LINES = [1, 2, 3, 0].map(index => SERVICE_LINES[index]);

/**
 * Passed to the trend chart as its tooltip formatter; the heading and the item lines both carry
 * the unit.
 */
const SERVICE_TOOLTIP = tooltipTemplate({
  head: `{axisValue}${TOOLTIP_GAP}{value}人<br/>`,
  item: `{marker}{seriesName}${TOOLTIP_GAP}{value}人<br/>`,
  from: 1,
});

/**
 * The total is left unknown because it may be undefined, which the screen prints as a dash.
 */
interface ServiceData {
  rows: DistributionRow[];
  totalPv: unknown;
  days: TrendDay[];
}

/**
 * The total here is 0, so a screen without a store reads 0, while a failed call reads as a dash.
 * Being one module constant, its arrays keep their identity and do not retrigger the effect by
 * themselves.
 */
const EMPTY: ServiceData = {rows: [], totalPv: 0, days: []};

/**
 * Returns no rows when every field is undefined or null, which includes an empty record, since
 * every holds for an empty list. A 0 is a value: one such field is enough to produce all four
 * rows.
 */
export function distributionRows(data: Distribution | null | undefined): DistributionRow[] {
  if (!data || Object.values(data).every(value => value === undefined || value === null)) {
    return [];
  }
  return SERVICE_LINES.map(line => ({
    name: line.name,
    key: line.rowKey,
    percent: data[line.percent],
    pv: data[line.key],
    color: line.color,
  }));
}

/**
 * Requests the distribution and the trend together and shapes them for the screen. A refusal of
 * either marks the whole card forbidden.
 */
async function loadService(store: StoreInfo, month: string): Promise<MonthLoad<ServiceData>> {
  const {storeId} = store;
  // No request is sent without a store id; the shared empty data is returned instead.
  if (storeId === undefined) {
    return {forbidden: false, data: EMPTY};
  }
  const body = {requestData: {storeId, bizMonth: month}};
  // Results come back in array order whichever call finishes first, and a rejection of either one
  // rejects the load.
  const [distribution, trend] = await Promise.all([
    getServiceDistribution(body),
    getServiceTrend(body),
  ]);
  // Any code other than 0 gives undefined, from which follow both an empty row list and a total
  // shown as a dash.
  const shares = distribution.code === 0 ? distribution.data : undefined;
  return {
    forbidden: anyForbidden(distribution, trend),
    data: {
      rows: distributionRows(shares),
      totalPv: shares?.totalPv,
      days: dataOr(trend, []) ?? [],
    },
  };
}

export interface ServiceTimesProps {
  /** Not 0: the day detail starts on today's record. */
  showToday: number;
}

/** The service-count tab: the month's services by product line, as a donut and a daily trend. */
export function ServiceTimes({showToday}: ServiceTimesProps): React.JSX.Element {
  const [month, setMonth] = useState(currentMonth);
  const card = useMonthCard<ServiceData>({month, load: loadService, initial: EMPTY});
  // Each chart is mounted only when it has data, so its ref is null while the placeholder is
  // shown.
  const donutRef = useRef<VxEchartsRef>(null);
  const lineRef = useRef<VxEchartsRef>(null);
  const donut = useOptionPush(donutRef);
  const line = useOptionPush(lineRef);
  // The initializer function runs for the first render only. It builds an empty detail, so the day
  // section has something to show before data arrives.
  const [tendData, setTendData] = useState<TendData>(() =>
    startDetail([], SERVICE_LINES, 'totalPv', 0),
  );
  // The ref carries the latest prop into the effect without making it a dependency. If it were
  // one, a change of showToday alone would reset the detail and discard the day the user had
  // picked.
  const showTodayRef = useRef(showToday);
  showTodayRef.current = showToday;
  const {rows, totalPv, days} = card.data;

  // Effects run after the render is committed, so a chart added by that render can already have
  // its ref set when options are pushed.
  useEffect(() => {
    if (card.loading) {
      return;
    }
    // Runs for an empty month too; otherwise the detail of the month shown before would remain
    // under the placeholder.
    setTendData(startDetail(days, SERVICE_LINES, 'totalPv', showTodayRef.current));
    // Same condition as the one that renders the trend chart, so nothing is pushed while the
    // placeholder stands in its place.
    if (days.length > 0) {
      line.push(
        trendOption({days, lines: TREND_LINES, totalKey: 'totalPv', formatter: SERVICE_TOOLTIP}),
      );
    }
    if (rows.length > 0) {
      donut.push(distributionOption(rows));
    }
  }, [card.data, card.loading, days, rows, line, donut]);

  // Overwrites the detail set by the effect, and the choice lasts until another tooltip message or
  // a new load.
  const onToolTip = useTooltipHandler((message: ChartTooltipMessage) =>
    setTendData(detailFromTooltip(message, true)),
  );

  // A missing colour becomes transparent, so the square still takes up its space and the names
  // stay aligned.
  const square = (color: unknown) => (
    <View style={[styles.square, {backgroundColor: String(color ?? 'transparent')}]} />
  );

  // The placeholder depends on the rows, not on the total, so zero counts still draw the donut.
  // The list below the chart repeats the rows in the same order as the slices.
  const distributionBox = (
    <View style={styles.card} testID="board.service.distribution">
      <Text style={styles.cardTitle}>服务人次分布</Text>
      <View style={styles.donutRow}>
        {rows.length === 0 ? (
          <ChartEmpty imageType="CIRCLE" testID="board.service.donut_empty" />
        ) : (
          <VxEcharts
            ref={donutRef}
            width={px2dp(250)}
            height={px2dp(250)}
            testID="board.service.donut"
          />
        )}
        <View style={styles.totalBox}>
          <Text style={styles.label}>总服务人次（人)</Text>
          <Text style={styles.total} testID="board.service.total">
            {formateNum(totalPv)}
          </Text>
        </View>
      </View>
      {renderDashed(50, '#DDDDDD')}
      {rows.map(row => (
        <View key={row.key} style={styles.row} testID={`board.service.row.${row.key}`}>
          <View style={[styles.nameCell, styles.inline]}>
            {square(row.color)}
            <Text style={styles.label}>{row.name}</Text>
          </View>
          <Text style={[styles.label, styles.percentCell]}>{formateNum(row.percent, '', '%')}</Text>
          <Text style={[styles.label, styles.countCell]}>{formateNum(row.pv, '', '人')}</Text>
        </View>
      ))}
    </View>
  );

  // The day section stays under the chart even when the month is empty, then with a blank date and
  // no lines. Its content comes from the detail state, whether the effect or a tooltip set it.
  const trendBox = (
    <View style={styles.card} testID="board.service.trend">
      <Text style={styles.cardTitle}>服务人次趋势</Text>
      {days.length === 0 ? (
        <ChartEmpty text="暂无数据" testID="board.service.trend_empty" />
      ) : (
        <VxEcharts
          ref={lineRef}
          width={px2dp(620)}
          onToolTip={onToolTip}
          testID="board.service.chart"
        />
      )}
      {renderDashed(50, '#DDDDDD')}
      <View style={styles.row} testID="board.service.day">
        <Text style={styles.label}>{`${tendData.date} 服务人次`}</Text>
        <Text style={styles.label}>{formateNum(tendData.total, '', '人')}</Text>
      </View>
      {tendData.sourceData.map(entry => (
        <View key={entry.name} style={styles.row} testID="board.service.day_row">
          <View style={styles.inline}>
            {square(entry.color)}
            <Text style={styles.label}>{entry.name}</Text>
          </View>
          <Text style={styles.label}>{formateNum(entry.data, '', '人')}</Text>
        </View>
      ))}
    </View>
  );

  // Picking a month updates the state read by useMonthCard, while the frame receives the loading
  // and permission flags for the body as a whole.
  return (
    <MonthCardFrame
      loading={card.loading}
      hasPermission={card.hasPermission}
      monthBar={<MonthPicker onConfirm={setMonth} />}
      testID="board.service">
      {distributionBox}
      {trendBox}
    </MonthCardFrame>
  );
}

/**
 * The name, percent and count cells take 40%, 20% and 40%, which fills the row exactly; widening
 * one means narrowing another.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: px2dp(24),
    marginTop: px2dp(24),
    padding: px2dp(32),
    borderRadius: px2dp(16),
    backgroundColor: baseColor.white,
  },
  cardTitle: {fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  donutRow: {flexDirection: 'row', alignItems: 'center', marginVertical: px2dp(24)},
  totalBox: {flex: 1, alignItems: 'center'},
  total: {marginTop: px2dp(12), fontSize: px2dp(44), fontWeight: 'bold', color: baseColor.textMain},
  label: {fontSize: px2dp(26), color: baseColor.textMain},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px2dp(20),
  },
  inline: {flexDirection: 'row', alignItems: 'center'},
  nameCell: {width: '40%'},
  percentCell: {width: '20%', textAlign: 'right'},
  countCell: {width: '40%', textAlign: 'right'},
  square: {width: px2dp(16), height: px2dp(16), marginRight: px2dp(12)},
});
