/*
 * Renders a store's GMV for a chosen month: the totals, a daily trend chart with the detail of one
 * day and, where wanted, a completion table. One component serves both store lines, which differ
 * in the line set, the loader and two switches. A loader folds the gateway answers into one
 * GmvData and a forbidden flag, and useMonthCard supplies that data. An effect then pushes the
 * chart option and may set the starting day. Touches on the chart come back as tooltip messages
 * and change only the day shown.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import {VxEcharts} from 'vxkit';
import type {ChartTooltipMessage, VxEchartsRef} from 'vxkit';
import ChartEmpty from '../../../components/ChartEmpty';
import {
  ExplainDialog,
  ExplainedLabel,
  LineRow,
  MonthCardFrame,
  askedWithIds,
  lineStyles,
  MonthPicker,
  anyForbidden,
  currentMonth,
  trendOption,
  useMonthCard,
  useOptionPush,
  useTooltipHandler,
} from '../../../components/BoardWidgets';
import type {ExplainDialogRef, MonthLoad} from '../../../components/BoardWidgets';
import {
  storeGmvDistribution,
  storeGmvTargetCompletion,
  storeGmvTrend,
  storeGmvTrendMirelApi,
} from '../../../services/boardApi';
import type {StoreInfo} from '../../../store';
import {baseColor, flex, formateNum, px2dp} from '../../../utils';
import {
  COMPLETION_ROWS,
  COMPLETION_TITLE,
  MIREL_LINES,
  TREND_TITLE,
  YD_LINES,
  daysByDate,
  percentText,
  startDay,
} from './gmvModel';
import type {DayRecord, Figures, GmvLineSet} from './gmvModel';

const CHART_WIDTH = px2dp(620);

/**
 * Everything one load brings. A call that fails leaves its own part empty, so the other blocks can
 * still show their figures.
 */
interface GmvData {
  distribution: Figures;
  days: DayRecord[];
  /** The trend call answered with code 0. */
  trendAnswered: boolean;
  completion: Figures;
}

/**
 * Both the card's first data and the fallback handed to askedWithIds. With trendAnswered false,
 * the effect does not touch the chart or its placeholder before a trend has arrived.
 */
const EMPTY_DATA: GmvData = {distribution: {}, days: [], trendAnswered: false, completion: {}};

/**
 * Builds the one body that all calls of a load share. The merchant id goes beside requestData, and
 * a missing id is sent as an empty text.
 */
function bodyOf(store: StoreInfo, month: string) {
  return {
    requestData: {storeId: store.storeId ?? '', bizMonth: month},
    merchantId: store.merchantId ?? '',
  };
}

/**
 * Asks the three calls in parallel and waits for all of them. A code other than 0 empties that
 * part only: completion answering 500 gives {} while the totals stay. Permission is stricter, as a
 * refusal of any of the three marks the whole load forbidden.
 */
async function loadYd(store: StoreInfo, month: string): Promise<MonthLoad<GmvData>> {
  const body = bodyOf(store, month);
  const [distribution, trend, completion] = await Promise.all([
    storeGmvDistribution(body),
    storeGmvTrend(body),
    storeGmvTargetCompletion(body),
  ]);
  return {
    forbidden: anyForbidden(distribution, trend, completion),
    data: {
      distribution: distribution.code === 0 ? distribution.data : {},
      days: trend.code === 0 ? trend.data : [],
      trendAnswered: trend.code === 0,
      completion: completion.code === 0 ? completion.data : {},
    },
  };
}

/**
 * Here only the distribution answer decides on permission; a refused trend becomes an empty list
 * with trendAnswered false. The completion part is always {}, since this line has no such table.
 */
async function loadMirelMonth(store: StoreInfo, month: string): Promise<MonthLoad<GmvData>> {
  const body = bodyOf(store, month);
  const [distribution, trend] = await Promise.all([
    storeGmvDistribution(body),
    storeGmvTrendMirelApi(body),
  ]);
  return {
    forbidden: anyForbidden(distribution),
    data: {
      distribution: distribution.code === 0 ? distribution.data : {},
      days: trend.code === 0 ? trend.data : [],
      trendAnswered: trend.code === 0,
      completion: {},
    },
  };
}

/**
 * The wrapper keeps a store without its merchant id from being asked for, with EMPTY_DATA standing
 * in for the answer.
 */
const loadMirel = askedWithIds(loadMirelMonth, EMPTY_DATA);

/**
 * Pass lines and load as module constants, as both callers do. The effect depends on lines, so an
 * object built during render would rerun it each time and, with startsOnDay, throw away the
 * touched day.
 */
interface GmvDetailsProps {
  lines: GmvLineSet;
  load: (store: StoreInfo, month: string) => Promise<MonthLoad<GmvData>>;
  /** Yd: each load starts on a day; Mirel: the day comes from the first touch and stays. */
  startsOnDay: boolean;
  withCompletion: boolean;
  testID: string;
}

function GmvDetails({lines, load, startsOnDay, withCompletion, testID}: GmvDetailsProps) {
  // currentMonth is passed uncalled, so React runs it once on mount rather than on each render.
  const [month, setMonth] = useState(currentMonth);
  // An empty text means that no day is chosen, and the day detail is then not rendered.
  const [trendDate, setTrendDate] = useState('');
  // Starts true so that the placeholder shows until a trend with days arrives. The chart stays
  // mounted inside a hidden view meanwhile, which keeps chartRef attached for the first push.
  const [emptyTend, setEmptyTend] = useState(true);
  const card = useMonthCard<GmvData>({month, load, initial: EMPTY_DATA});
  const dialogRef = useRef<ExplainDialogRef>(null);
  const chartRef = useRef<VxEchartsRef>(null);
  const chartPush = useOptionPush(chartRef);
  const {data} = card;
  // Looks up a day's record by its date text, the same text that the chart reports on a touch.
  const trendData = daysByDate(data.days);

  useEffect(() => {
    // An answered trend decides between placeholder and chart. An empty list shows the placeholder
    // and pushes no option.
    if (data.trendAnswered) {
      setEmptyTend(data.days.length === 0);
      if (data.days.length > 0) {
        chartPush.push(trendOption({days: data.days, lines: lines.trendLines}));
      }
    }
    // Each new load sets the day again, replacing a touched one: today if listed, otherwise the
    // first day, so a list with only 1/1 starts on 1/1. Without startsOnDay the touched day
    // survives a change of month.
    if (startsOnDay) {
      setTrendDate(startDay(data.days));
    }
  }, [data, chartPush, lines, startsOnDay]);

  const onToolTip = useTooltipHandler((message: ChartTooltipMessage) => {
    // The list may be empty, so first can be undefined; the optional chains below then fall
    // through to x.
    const first = message.data[0];
    // Takes the point's name, then its axis value, then the message's x. A touch with name '1/1'
    // gives '1/1', which must match a key of trendData for the detail to find its figures.
    setTrendDate(String(first?.name ?? first?.axisValue ?? message.x ?? ''));
  });

  // The label is both the dialog's title and the key of its text, so a label rendered through
  // renderLabel needs an entry in lines.explains.
  const explain = (label: string) => dialogRef.current?.renderDialog(label, lines.explains[label]);

  const renderLabel = (label: string, style: StyleProp<TextStyle>) => (
    <ExplainedLabel
      label={label}
      textStyle={style}
      onPress={() => explain(label)}
      testID={`${testID}.explain.${label}`}
    />
  );

  // A chosen day may be absent from the loaded list, for example after a change of month. The
  // empty record then makes its figures read as missing instead of throwing.
  const day = trendData[trendDate] ?? {};

  return (
    <>
      <MonthCardFrame
        loading={card.loading}
        hasPermission={card.hasPermission}
        monthBar={<MonthPicker onConfirm={setMonth} />}
        testID={testID}>
        <View style={styles.box}>
          <View style={styles.centre}>{renderLabel('GMV总计', styles.boxTitle)}</View>
          <Text style={styles.total} testID={`${testID}.total`}>
            {formateNum(data.distribution.totalGmv, '¥')}
          </Text>
          <View style={styles.columns}>
            {lines.totalLines.map(line => (
              <View key={line.name} style={styles.column}>
                {renderLabel(line.name, styles.columnLabel)}
                <Text style={styles.columnValue} testID={`${testID}.amount.${line.name}`}>
                  {formateNum(data.distribution[line.key], '¥')}
                </Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.box}>
          {renderLabel(TREND_TITLE, styles.boxTitle)}
          {emptyTend ? <ChartEmpty testID={`${testID}.trend.empty`} /> : null}
          <View style={emptyTend ? styles.hidden : undefined}>
            <VxEcharts
              ref={chartRef}
              width={CHART_WIDTH}
              onToolTip={onToolTip}
              testID={`${testID}.trend.chart`}
            />
          </View>
          {trendDate ? (
            <View style={styles.detail} testID={`${testID}.day`}>
              <View style={styles.detailRow}>
                <Text style={styles.detailHead}>{`${trendDate} GMV`}</Text>
                <Text style={styles.detailHead} testID={`${testID}.day.total`}>
                  {formateNum(day.totalGmv, '¥')}
                </Text>
              </View>
              {lines.trendLines.map(line => (
                <LineRow
                  key={line.name}
                  color={line.color}
                  name={line.name}
                  value={`¥${formateNum(day[line.key])}`}
                  rowStyle={styles.detailRow}
                  textStyle={styles.detailText}
                  testID={`${testID}.day.${line.name}`}
                />
              ))}
            </View>
          ) : null}
        </View>
        {withCompletion ? (
          <View style={styles.box} testID={`${testID}.completion`}>
            {renderLabel(COMPLETION_TITLE, styles.boxTitle)}
            <View style={styles.tableRow}>
              <Text style={styles.cell} />
              {['当前门店', '市均门店', '市TOP门店'].map(head => (
                <Text key={head} style={[styles.cell, styles.head]}>
                  {head}
                </Text>
              ))}
            </View>
            {COMPLETION_ROWS.map(([label, ...members]) => (
              <View key={label} style={styles.tableRow}>
                <Text style={styles.cell}>{label}</Text>
                {members.map(member => (
                  <Text key={member} style={styles.cell} testID={`${testID}.completion.${member}`}>
                    {percentText(data.completion[member])}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        ) : null}
      </MonthCardFrame>
      <ExplainDialog ref={dialogRef} />
    </>
  );
}

/** The GMV tab of a Yd store: the month total, the daily trend and the completion rates. */
export function GmvDetailsYd() {
  // Uses all the optional parts: a starting day after each load and the completion table, whose
  // figures loadYd requests.
  return (
    <GmvDetails lines={YD_LINES} load={loadYd} startsOnDay withCompletion testID="board.gmv_yd" />
  );
}

/** The GMV tab of a Mirel store: the month total and the daily trend. */
export function GmvDetailsMirel() {
  // With startsOnDay false the day detail stays away until the first touch. withCompletion must
  // stay false with this loader, which brings no completion figures.
  return (
    <GmvDetails
      lines={MIREL_LINES}
      load={loadMirel}
      startsOnDay={false}
      withCompletion={false}
      testID="board.gmv_mirel"
    />
  );
}

/** The `GMV_YD` tab body: the Yd or the Mirel GMV tab by the store's line. */
export default function GmvYdTab({line}: {line: string}) {
  // Any line other than 'mirel' gets the Yd tab, including an unknown or empty one.
  return line === 'mirel' ? <GmvDetailsMirel /> : <GmvDetailsYd />;
}

/**
 * The shared line styles come first, so an entry below with the same name would win. box, boxTitle
 * and hidden are used above but not defined here; they come from lineStyles.
 */
const styles = StyleSheet.create({
  ...lineStyles,
  centre: {alignItems: 'center'},
  total: {
    fontSize: px2dp(52),
    fontWeight: 'bold',
    color: baseColor.textMain,
    textAlign: 'center',
    marginVertical: px2dp(20),
  },
  columns: flex('row'),
  column: {flex: 1, alignItems: 'center'},
  columnLabel: {fontSize: px2dp(24), color: baseColor.textSub},
  columnValue: {fontSize: px2dp(30), color: baseColor.textMain, marginTop: px2dp(8)},
  detail: {marginTop: px2dp(16)},
  detailRow: {...flex('row', 'center', 'space-between'), marginTop: px2dp(12)},
  detailHead: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.textMain},
  detailText: {fontSize: px2dp(26), color: baseColor.textSub},
  tableRow: {...flex('row', 'center'), marginTop: px2dp(16)},
  cell: {flex: 1, fontSize: px2dp(24), color: baseColor.textMain, textAlign: 'center'},
  head: {color: baseColor.textAssist},
});
