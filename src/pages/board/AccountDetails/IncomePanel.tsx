/*
 * Draws a month's income as a donut with rows and a compare badge, and the daily trend with the
 * detail of one day and the statement export. A load sends three calls at once and gathers the
 * answers into one `IncomeData`; an effect resets the detail and pushes the chart options. The
 * detail has two sources: under 全部 it comes from the load's start value or from the touched
 * tooltip itself, under a single type from a record looked up by date. The drawing follows the
 * type stored with the data, not the switch, so records are not read under another type.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxEcharts} from 'vxkit';
import type {ChartTooltipMessage, VxEchartsRef} from 'vxkit';
import ChartEmpty from '../../../components/ChartEmpty';
import {renderDashed} from '../../../components/Dashed';
import {
  ExplainDialog,
  MonthCardFrame,
  anyForbidden,
  detailFromTooltip,
  distributionOption,
  initialTendData,
  startDetail,
  trendOption,
  useMonthCard,
  useOptionPush,
  useTooltipHandler,
  TrendChart,
  StatementExport,
} from '../../../components/BoardWidgets';
import type {DistributionRow, ExplainDialogRef, TendData} from '../../../components/BoardWidgets';
import {
  isAdminStore,
  newStoreRevenueIncomeDistribution,
  newStoreRevenueIncomeTrendBizType,
} from '../../../services/boardApi';
import {useAppSelector} from '../../../store';
import type {StoreInfo} from '../../../store';
import {baseColor, flex, formateNum, px2dp, shownFigure} from '../../../utils';
import {panelStyles} from './panelStyles';
import {CompareBadge, DayHeader, SegmentSwitch, TagLine} from './parts';
import {
  ALL_TREND_LINES,
  BIZ_TYPE_NAMES,
  INCOME_LINES,
  IncomeBizType,
  TYPE_TREND_LINES,
  percentText,
} from './incomeModel';

const tipsIcon = require('../../../assets/images/dashboard/tips.png');

/**
 * Ends in a colon because the store's level is appended when the dialog opens.
 */
const DISTRIBUTION_TIPS =
  '各业务线当月的实际收入，包含了退款、归属变更和活跃加减项。门店当前年卡归属等级：';
const TREND_TIPS =
  '用户购买会员卡后，直到扫码前，订单都会按照用户最近30天活跃的门店做临时归属，用户在扫码后即发生了确定归属，这就产生了归属变更。对变更前后是同一家门店的情况，也会产生两笔销售额和一笔归属变更支出，保证账平';

type DayRecord = {bizDate?: unknown; [member: string]: unknown};

interface IncomeData {
  rows: DistributionRow[];
  totalPv: unknown;
  lastMonthCompareRate: unknown;
  incomeLevel: string;
  /** The trend type these records are of. */
  chart: number;
  days: DayRecord[];
  /** Where the 全部 detail starts. */
  allDetail: TendData;
  /**
   * True lets the export button appear; false, the starting value, hides it.
   */
  exportLimit: boolean;
}

/**
 * Returns a new object for each call, which matters because `loadIncome` writes into it; a shared
 * one would carry figures from one load to the next.
 */
const emptyIncome = (chart: number): IncomeData => ({
  rows: [],
  totalPv: undefined,
  lastMonthCompareRate: undefined,
  incomeLevel: '',
  chart,
  days: [],
  allDetail: initialTendData(),
  exportLimit: false,
});

/**
 * For the key `member` the share is read from `memberIncomePercent` and the amount from
 * `memberIncome`: 0.486 becomes '48.60' and 6000 is kept as it is. An empty answer yields no rows,
 * since mapping it would give a row per line with a share of 0 and no amount.
 */
function distributionRows(data: Record<string, unknown>): DistributionRow[] {
  if (Object.keys(data).length === 0) {
    return [];
  }
  return INCOME_LINES.map(line => ({
    ...line,
    percent: percentText(data[`${line.key}IncomePercent`]),
    pv: data[`${line.key}Income`],
  }));
}

/**
 * The calls do not depend on each other, so they run side by side, and nothing is filled in until
 * all three have answered. Apart from a 403, which bars the whole panel, a failed call costs only
 * its own part: a failed trend leaves the distribution standing.
 */
async function loadIncome(store: StoreInfo, month: string, chart: number, showToday: number) {
  const storeId = store.storeId ?? 0;
  const [distribution, trend, admin] = await Promise.all([
    newStoreRevenueIncomeDistribution({requestData: {storeId, bizMonth: month}}),
    newStoreRevenueIncomeTrendBizType({requestData: {storeId, bizMonth: month, bizType: chart}}),
    isAdminStore({requestData: {storeId}}),
  ]);
  const data = emptyIncome(chart);
  if (anyForbidden(distribution, trend, admin)) {
    return {forbidden: true, data};
  }
  const figures: Record<string, unknown> = distribution.data ?? {};
  data.rows = distribution.code === 0 ? distributionRows(figures) : [];
  data.totalPv = figures.totalIncome;
  data.lastMonthCompareRate = figures.lastMonthCompareRate;
  // Anything but a string becomes empty text; otherwise the dialog's sentence could end in the
  // word undefined.
  data.incomeLevel = typeof figures.incomeLevel === 'string' ? figures.incomeLevel : '';
  if (trend.code === 0) {
    data.days = trend.data ?? [];
    // `startDetail` is given the 全部 lines and `totalIncome`, which belong to 全部 records. A single
    // type's detail is read from its record instead, so its load carries the blank value.
    data.allDetail =
      chart === IncomeBizType.ALL
        ? startDetail(data.days, ALL_TREND_LINES, 'totalIncome', showToday)
        : initialTendData();
  }
  // Both `true` and 1 grant the export, null or a failed call denies it, and the rest of the panel
  // is shown either way.
  data.exportLimit = admin.code === 0 && Boolean(admin.data?.adminStore);
  return {forbidden: false, data};
}

export interface IncomePanelProps {
  month: string;
  showToday: number;
}

/** One month of the store's income: the distribution by line and the daily trend. */
export function IncomePanel({month, showToday}: IncomePanelProps): React.JSX.Element {
  const [activeChart, setActiveChart] = useState<number>(IncomeBizType.ALL);
  const storeId = useAppSelector(state => state.store.currentStore.storeId);
  const dialogRef = useRef<ExplainDialogRef>(null);
  const donutRef = useRef<VxEchartsRef>(null);
  const trendRef = useRef<VxEchartsRef>(null);
  const donut = useOptionPush(donutRef);
  const trendPush = useOptionPush(trendRef);
  const {data, loading, hasPermission} = useMonthCard<IncomeData>({
    month,
    initial: emptyIncome(IncomeBizType.ALL),
    // The load is bound to the chosen type, so `activeChart` has to be in `reloadOn`; without it a
    // tap on the switch would move the highlight and keep the old records.
    load: (store, loadMonth) => loadIncome(store, loadMonth, activeChart, showToday),
    reloadOn: [activeChart],
  });
  const [allDetail, setAllDetail] = useState<TendData>(data.allDetail);
  // undefined means that no day has been touched since the load, null that a touch brought no
  // date. The first shows the first record, the second an empty one.
  const [pointedDate, setPointedDate] = useState<unknown>(undefined);

  useEffect(() => {
    // `useState` uses its argument only once, so the detail of a new load has to be copied in
    // here, and a day touched in the old chart is forgotten.
    setAllDetail(data.allDetail);
    setPointedDate(undefined);
    // Without rows the placeholder stands in the donut's place and there is no chart to receive an
    // option.
    if (data.rows.length > 0) {
      donut.push(distributionOption(data.rows));
    }
    if (data.days.length > 0) {
      // Only 全部 passes a `totalKey`, which adds the nameless total series. A type without lines of
      // its own gets an empty list.
      trendPush.push(
        data.chart === IncomeBizType.ALL
          ? trendOption({days: data.days, lines: ALL_TREND_LINES, totalKey: 'totalIncome'})
          : trendOption({days: data.days, lines: TYPE_TREND_LINES[data.chart] ?? []}),
      );
    }
  }, [data, donut, trendPush]);

  const onToolTip = useTooltipHandler((message: ChartTooltipMessage) => {
    // Under 全部 the tooltip already carries the lines' figures and the total, so no record is
    // needed. A single type's detail is read from the whole record, so there only the date is
    // kept.
    if (data.chart === IncomeBizType.ALL) {
      setAllDetail(detailFromTooltip(message, true));
    } else {
      setPointedDate(message.data[0]?.axisValue ?? null);
    }
  });

  // A single type's detail: the first record, or the pointed day's (none found: empty).
  const typeRecord: DayRecord =
    (pointedDate === undefined
      ? data.days[0]
      : data.days.find(day => day.bizDate === pointedDate)) ?? {};

  return (
    <MonthCardFrame loading={loading} hasPermission={hasPermission} testID="board.income">
      <View style={styles.card} testID="board.income.distribution">
        <Pressable
          style={styles.titleRow}
          onPress={() =>
            dialogRef.current?.renderDialog('收入分布', `${DISTRIBUTION_TIPS}${data.incomeLevel}`)
          }
          testID="board.income.distribution.title">
          <Text style={styles.title}>收入分布</Text>
          <Image source={tipsIcon} style={styles.tips} />
        </Pressable>
        <View style={styles.donutRow}>
          {data.rows.length > 0 ? (
            <VxEcharts
              ref={donutRef}
              width={px2dp(250)}
              height={px2dp(250)}
              testID="board.income.donut"
            />
          ) : (
            <ChartEmpty imageType="CIRCLE" testID="board.income.donut_empty" />
          )}
          <View style={styles.total}>
            <Text style={styles.label}>总收入（¥)</Text>
            <Text style={styles.totalValue} testID="board.income.total">
              {formateNum(data.totalPv)}
            </Text>
          </View>
        </View>
        {renderDashed(50, baseColor.borderAssist)}
        {data.rows.map(row => (
          <View key={row.key} style={styles.row} testID={`board.income.row.${row.key}`}>
            <TagLine color={row.color} name={row.name} style={styles.rowName} />
            <Text style={styles.rowPercent}>{formateNum(row.percent, null, '%')}</Text>
            <Text style={styles.rowAmount}>{formateNum(row.pv, '¥')}</Text>
          </View>
        ))}
        <CompareBadge rate={data.lastMonthCompareRate} testID="board.income.compare" />
      </View>
      <View style={styles.card} testID="board.income.trend">
        <View style={styles.titleRow}>
          <Pressable
            style={styles.titleRow}
            onPress={() => dialogRef.current?.renderDialog('归属变更', TREND_TIPS)}
            testID="board.income.trend.title">
            <Text style={styles.title}>收入趋势</Text>
            <Image source={tipsIcon} style={styles.tips} />
          </Pressable>
          <StatementExport
            storeId={storeId}
            exportLimit={data.exportLimit}
            viewedMonth={month}
            hostLoad={data}
            dialogRef={dialogRef}
          />
        </View>
        <SegmentSwitch
          names={BIZ_TYPE_NAMES}
          selected={activeChart}
          onSelect={setActiveChart}
          testID="board.income.switch"
        />
        <TrendChart
          chartRef={trendRef}
          hasData={data.days.length > 0}
          onToolTip={onToolTip}
          height={400}
          testID="board.income"
        />
        {renderDashed(50, baseColor.borderAssist)}
        <IncomeDayDetail chart={data.chart} allDetail={allDetail} record={typeRecord} />
      </View>
      <ExplainDialog ref={dialogRef} />
    </MonthCardFrame>
  );
}

/**
 * `allDetail` is read only when `chart` is 全部, `record` only for the other types; the caller
 * passes both each time.
 */
interface DayDetailProps {
  chart: number;
  allDetail: TendData;
  record: DayRecord;
}

/**
 * 全部 has no title here because its detail returns before the title is read.
 */
const DETAIL_TITLES: Record<number, string> = {
  [IncomeBizType.MEMBER]: '会员卡收入明细',
  [IncomeBizType.PR]: '销售收入明细',
  [IncomeBizType.CAMP]: '训练营收入明细',
  [IncomeBizType.GC]: '收费团课收入明细',
};

const shown = (value: unknown) => shownFigure(value);

function Figure({label, value}: {label: string; value: unknown}) {
  return (
    <Text style={styles.figure}>
      {label}
      {shown(value)}
    </Text>
  );
}

/**
 * The value is a fraction, so 0.25 reads 25.00%; an absent one reads 0%.
 */
function ShareFigure({label, value}: {label: string; value: unknown}) {
  return (
    <Text style={styles.figure}>
      {label}
      {`${percentText(value)}%`}
    </Text>
  );
}

/** The day detail of the shown trend type. */
function IncomeDayDetail({chart, allDetail, record}: DayDetailProps) {
  if (chart === IncomeBizType.ALL) {
    return (
      <View style={styles.detail} testID="board.income.detail">
        <DayHeader date={allDetail.date} label=" 实际收入" amount={allDetail.total} />
        {allDetail.sourceData.map((row, index) => (
          <View key={`${row.name}${index}`} style={styles.detailRow}>
            <TagLine color={String(row.color ?? '')} name={row.name} style={styles.rowName} />
            <Text style={styles.rowAmount}>{`¥${formateNum(row.data)}`}</Text>
          </View>
        ))}
      </View>
    );
  }
  // Formatted once, since 私教 shows the date in two headers, over the sales and over the
  // consumption.
  const date = shown(record.bizDate);
  // 销售额 and 退款 are shown for each single type. 会员卡 adds three figures between them and a third
  // share below; 私教 adds two shares and the consumption header; 训练营 and 收费团课 stop after the
  // refund.
  return (
    <View style={styles.detail} testID="board.income.detail">
      <DayHeader
        date={date}
        label={chart === IncomeBizType.PR ? ' 销售收入' : ' 实际收入'}
        amount={record.income}
      />
      <Text style={styles.detailTitle}>{DETAIL_TITLES[chart]}</Text>
      <View style={styles.figures}>
        <Figure label="销售额：" value={record.gmv} />
        {chart === IncomeBizType.MEMBER ? (
          <>
            <Figure label="增项：" value={record.addAmount} />
            <Figure label="减项：" value={record.cutAmount} />
            <Figure label="归属变更：" value={record.changeAmount} />
          </>
        ) : null}
        <Figure label="退款：" value={record.refund} />
      </View>
      {chart === IncomeBizType.MEMBER || chart === IncomeBizType.PR ? (
        <>
          {renderDashed(50, baseColor.borderAssist)}
          <Text style={styles.detailTitle}>占比分布</Text>
          <View style={styles.figures}>
            <ShareFigure label="拉新：" value={record.newUserAmountPercent} />
            <ShareFigure label="续费：" value={record.oldUserAmountPercent} />
            {chart === IncomeBizType.MEMBER ? (
              <ShareFigure label="大卡（季卡/年卡)：" value={record.bigCardAmountPercent} />
            ) : null}
          </View>
        </>
      ) : null}
      {chart === IncomeBizType.PR ? (
        <DayHeader date={date} label="消耗收入" amount={record.consumeIncome} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...panelStyles,
  rowName: {flex: 2},
  rowPercent: {flex: 1, textAlign: 'right', fontSize: px2dp(26), color: baseColor.textMain},
  rowAmount: {flex: 2, textAlign: 'right', fontSize: px2dp(26), color: baseColor.textMain},
  detailRow: {...flex('row', 'center'), marginTop: px2dp(12)},
  detailTitle: {
    fontSize: px2dp(26),
    fontWeight: 'bold',
    color: baseColor.textMain,
    marginTop: px2dp(16),
  },
  figures: {...flex('row', 'center'), flexWrap: 'wrap'},
  figure: {width: '50%', fontSize: px2dp(24), color: baseColor.textSub, marginTop: px2dp(12)},
});
