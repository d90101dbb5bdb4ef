/*
 * Draws a month of figures split by product line: a donut with share rows, and a daily trend with
 * the detail of one day. `ShareTab` is the common view; its lines, texts and load function come
 * from the caller, and the Yd and Mirel income tabs are two such setups. A load sends its calls
 * together and folds the answers into one `IncomeData`, from which an effect feeds the charts, the
 * placeholders and the starting day. After that, chart tooltips move the chosen day until new data
 * arrives.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {VxEcharts} from 'vxkit';
import type {ChartTooltipMessage, VxEchartsRef} from 'vxkit';
import ChartEmpty from '../../../components/ChartEmpty';
import {renderDashed} from '../../../components/Dashed';
import {
  ExplainDialog,
  ExplainedLabel,
  LineRow,
  MonthCardFrame,
  askedWithIds,
  lineStyles,
  MonthPicker,
  StatementExport,
  anyForbidden,
  currentMonth,
  distributionOption,
  trendOption,
  useMonthCard,
  useOptionPush,
  useTooltipHandler,
} from '../../../components/BoardWidgets';
import type {ExplainDialogRef, MonthLoad, ProductLine} from '../../../components/BoardWidgets';
import {isAdminStore, storeIncomeDistribution, storeIncomeTrend} from '../../../services/boardApi';
import type {BoardMonthParams, MerchantBody} from '../../../services/boardApi';
import type {Answer} from '../../../services/remote';
import {useAppSelector} from '../../../store';
import type {StoreInfo} from '../../../store';
import {baseColor, flex, formateNum, px2dp} from '../../../utils';
import {startDay} from '../GmvDetails';
import type {DayRecord, Figures} from '../GmvDetails';

const CHART_WIDTH = px2dp(620);
const DONUT_SIZE = px2dp(250);

/** What a share tab calls its boxes and figures. */
export interface ShareTabTexts {
  distributionTitle: string;
  totalLabel: string;
  /** The member of the month total and of each day's total. */
  totalKey: string;
  trendTitle: string;
  /** With a text the trend title carries the help icon. */
  trendExplain?: string;
  /** After the day in the day detail's header. */
  dayLabel: string;
  /** The unit of the rows and the day detail. */
  prefix?: string;
  /**
   * Where a prefix is set, the day rows ignore the suffix; the distribution rows and the day total
   * pass both to the formatter.
   */
  suffix?: string;
  /** Both placeholders stand until the first answers. */
  emptyAtStart: boolean;
  emptyTrendText?: string;
  /** The day detail stands even without a chosen day. */
  dayAlways: boolean;
}

const INCOME_TEXTS: ShareTabTexts = {
  distributionTitle: '收入分布',
  totalLabel: '总收入（¥)',
  totalKey: 'totalIncome',
  trendTitle: '收入趋势',
  trendExplain: '按日维度的不同类型收入曲线图',
  dayLabel: ' 实际收入',
  prefix: '¥',
  emptyAtStart: false,
  dayAlways: false,
};

/** The donut, rows, series and day rows, in order; `key` is the amount, `key`Percent the share. */
export const YD_INCOME_LINES: readonly ProductLine[] = [
  {name: '包月私教', key: 'monthlyPrIncome', color: '#FF8800'},
  {name: '1V1私教', key: 'oneToOnePrIncome', color: '#377FFF'},
  {name: '自助健身卡', key: 'formalMemberIncome', color: '#FF3774'},
];

/**
 * The colours go by position and not by product: `monthlyPrIncome` is orange in the Yd list and
 * pink here. Reordering the list reorders the donut, the rows, the series and the day rows
 * together.
 */
export const MIREL_INCOME_LINES: readonly ProductLine[] = [
  {name: 'Mirel会籍', key: 'frontCardIncome', color: '#FF8800'},
  {name: '会员卡', key: 'formalMemberIncome', color: '#377FFF'},
  {name: '包月私教', key: 'monthlyPrIncome', color: '#FF3774'},
];

/**
 * The answered flags separate a successful but empty answer from a failed one. Both carry empty
 * figures, but only the first may switch a placeholder on.
 */
export interface IncomeData {
  distribution: Figures;
  distributionAnswered: boolean;
  days: DayRecord[];
  trendAnswered: boolean;
  /** The admin flag of the statement export, on tabs that offer it. */
  exportLimit?: boolean;
}

/**
 * With both flags false, the effect of `ShareTab` leaves the placeholders as `emptyAtStart` set
 * them until a load brings an answer.
 */
const EMPTY_DATA: IncomeData = {
  distribution: {},
  distributionAnswered: false,
  days: [],
  trendAnswered: false,
};

/** One month of a share tab: its distribution and trend calls, sent together. */
export async function loadShares(
  store: StoreInfo,
  month: string,
  distributionCall: (body: MerchantBody<BoardMonthParams>) => Promise<Answer<Figures>>,
  trendCall: (body: MerchantBody<BoardMonthParams>) => Promise<Answer<DayRecord[]>>,
): Promise<MonthLoad<IncomeData>> {
  // Both calls share this one body. A missing store or merchant ID goes out as an empty string.
  const body = {
    requestData: {storeId: store.storeId ?? '', bizMonth: month},
    merchantId: store.merchantId ?? '',
  };
  // The month is complete only when both answers are in, so the slower call sets the pace. One
  // failure code does not discard the other call's data.
  const [distribution, trend] = await Promise.all([distributionCall(body), trendCall(body)]);
  // Any code other than 0 becomes empty figures with the answered flag false, and a 403 from
  // either call denies the whole tab. For example, a trend code of 500 beside a good distribution
  // still fills the donut and rows.
  return {
    forbidden: anyForbidden(distribution, trend),
    data: {
      distribution: distribution.code === 0 ? distribution.data : {},
      distributionAnswered: distribution.code === 0,
      days: trend.code === 0 ? trend.data : [],
      trendAnswered: trend.code === 0,
    },
  };
}

const loadIncome = (store: StoreInfo, month: string) =>
  loadShares(store, month, storeIncomeDistribution, storeIncomeTrend);

/** The Yd income tab also asks the admin flag; its 403 counts as the tab's. */
async function loadYdIncome(store: StoreInfo, month: string): Promise<MonthLoad<IncomeData>> {
  // `loadIncome` has sent both of its calls before the admin call starts, so the three run side by
  // side and the tab waits for the slowest.
  const [shares, admin] = await Promise.all([
    loadIncome(store, month),
    isAdminStore({requestData: {storeId: store.storeId ?? ''}}),
  ]);
  // The flag is true only for code 0 with a truthy `adminStore`. Any other failure than a 403 just
  // withholds the export and leaves the figures alone.
  return {
    forbidden: shares.forbidden || anyForbidden(admin),
    data: {...shares.data, exportLimit: admin.code === 0 && Boolean(admin.data?.adminStore)},
  };
}

/**
 * A Mirel store with an empty merchant ID sends no request, and its loading still ends. The bare
 * `loadIncome` has no such check and would send the empty ID.
 */
const loadMirelIncome = askedWithIds(loadIncome, EMPTY_DATA);

/**
 * Pass `lines` as a constant from outside the component. It is a dependency of the effect in
 * `ShareTab`, so a new array on a parent's render would push the charts again and throw away the
 * day the user picked.
 */
export interface ShareTabProps {
  lines: readonly ProductLine[];
  load: (store: StoreInfo, month: string) => Promise<MonthLoad<IncomeData>>;
  texts: ShareTabTexts;
  testID: string;
  /** The trend box offers the settlement statement export (needs `exportLimit` in the loads). */
  exportStatement?: boolean;
}

/** A month of figures by product line: a donut with shares, and a daily trend with its day. */
export function ShareTab({lines, load, texts, testID, exportStatement = false}: ShareTabProps) {
  const [month, setMonth] = useState(currentMonth);
  const [trendDate, setTrendDate] = useState('');
  // The two placeholder flags are state and not derived from the data, because a failed call must
  // leave them as they were.
  const [emptyDistribute, setEmptyDistribute] = useState(texts.emptyAtStart);
  const [emptyTend, setEmptyTend] = useState(texts.emptyAtStart);
  const card = useMonthCard<IncomeData>({month, load, initial: EMPTY_DATA});
  const storeId = useAppSelector(state => state.store.currentStore.storeId);
  const dialogRef = useRef<ExplainDialogRef>(null);
  const donutRef = useRef<VxEchartsRef>(null);
  const trendRef = useRef<VxEchartsRef>(null);
  // An option may be pushed while the donut is not mounted: leaving the placeholder mounts the
  // chart only on the next render. The pushers therefore take the ref, not the view itself.
  const donutPush = useOptionPush(donutRef);
  const trendPush = useOptionPush(trendRef);
  const {data} = card;

  // Turns each new load into chart options, placeholders and a starting day. The two halves are
  // independent, so one failed call does not hold back the other chart.
  useEffect(() => {
    if (data.distributionAnswered) {
      // Empty means an object without any members. Figures that are all 0 still count as data and
      // are drawn.
      const empty = Object.keys(data.distribution).length === 0;
      setEmptyDistribute(empty);
      if (!empty) {
        // The share is found by adding "Percent" to the line's key: `frontCardIncome` 500 goes
        // with `frontCardIncomePercent` 25. A missing member stays undefined, which keeps it
        // distinct from 0.
        donutPush.push(
          distributionOption(
            lines.map(line => ({
              name: line.name,
              key: line.key,
              color: line.color,
              pv: data.distribution[line.key],
              percent: data.distribution[`${line.key}Percent`],
            })),
          ),
        );
      }
    }
    if (data.trendAnswered) {
      setEmptyTend(data.days.length === 0);
      if (data.days.length > 0) {
        trendPush.push(trendOption({days: data.days, lines}));
      }
    }
    // Runs for every new data object, even after a failed trend call, so a day picked in the
    // previous month does not carry over. With no records it becomes an empty string, which hides
    // the day detail unless `dayAlways` is set.
    setTrendDate(startDay(data.days));
  }, [data, donutPush, trendPush, lines]);

  // The day is the first entry's axis value, then its name, then the message's `x`. The result
  // must match a record's `bizDate` exactly, such as "1/1", for the day to be found.
  const onToolTip = useTooltipHandler((message: ChartTooltipMessage) => {
    const first = message.data[0];
    setTrendDate(String(first?.axisValue ?? first?.name ?? message.x ?? ''));
  });

  // The first record of a date wins: with totals 4 and 99 on the same day, 4 is shown. Without a
  // match the empty record makes every amount of the day appear as missing.
  const day: DayRecord = data.days.find(record => record.bizDate === trendDate) ?? {};

  // The donut and its placeholder replace each other, while the trend chart stays mounted in a
  // hidden wrapper, so an empty month does not destroy its view. The explain dialog sits outside
  // the month frame and is shared through `dialogRef` by the help icon and the statement export.
  return (
    <>
      <MonthCardFrame
        loading={card.loading}
        hasPermission={card.hasPermission}
        monthBar={<MonthPicker onConfirm={setMonth} />}
        testID={testID}>
        <View style={styles.box}>
          <Text style={styles.boxTitle}>{texts.distributionTitle}</Text>
          <View style={styles.donutRow}>
            {emptyDistribute ? (
              <ChartEmpty imageType="CIRCLE" testID={`${testID}.donut.empty`} />
            ) : (
              <VxEcharts
                ref={donutRef}
                width={DONUT_SIZE}
                height={DONUT_SIZE}
                testID={`${testID}.donut`}
              />
            )}
            <View style={styles.totalSide}>
              <Text style={styles.totalLabel}>{texts.totalLabel}</Text>
              <Text style={styles.total} testID={`${testID}.total`}>
                {formateNum(data.distribution[texts.totalKey])}
              </Text>
            </View>
          </View>
          {renderDashed(50, baseColor.borderMain)}
          {lines.map(line => (
            <View key={line.name} style={styles.row} testID={`${testID}.row.${line.name}`}>
              <View style={[styles.labelRow, styles.nameCell]}>
                <View style={[styles.tag, {backgroundColor: line.color}]} />
                <Text style={styles.rowText}>{line.name}</Text>
              </View>
              <Text style={[styles.rowText, styles.shareCell]}>
                {formateNum(data.distribution[`${line.key}Percent`], null, '%')}
              </Text>
              <Text style={[styles.rowText, styles.amountCell]}>
                {formateNum(data.distribution[line.key], texts.prefix, texts.suffix)}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.box}>
          <View style={styles.titleRow}>
            {texts.trendExplain ? (
              <ExplainedLabel
                label={texts.trendTitle}
                textStyle={styles.boxTitle}
                onPress={() =>
                  dialogRef.current?.renderDialog(texts.trendTitle, texts.trendExplain)
                }
                testID={`${testID}.explain.${texts.trendTitle}`}
              />
            ) : (
              <Text style={styles.boxTitle}>{texts.trendTitle}</Text>
            )}
            {exportStatement ? (
              <StatementExport
                storeId={storeId}
                exportLimit={Boolean(data.exportLimit)}
                viewedMonth={month}
                preselection="onPress"
                dialogRef={dialogRef}
              />
            ) : null}
          </View>
          {emptyTend ? (
            <ChartEmpty text={texts.emptyTrendText} testID={`${testID}.trend.empty`} />
          ) : null}
          <View style={emptyTend ? styles.hidden : undefined}>
            <VxEcharts
              ref={trendRef}
              width={CHART_WIDTH}
              onToolTip={onToolTip}
              testID={`${testID}.trend.chart`}
            />
          </View>
          {trendDate || texts.dayAlways ? (
            <View testID={`${testID}.day`}>
              {renderDashed(50, baseColor.borderMain)}
              <View style={styles.row}>
                <Text style={styles.dayHead}>
                  {`${texts.dayAlways ? trendDate : String(day.bizDate ?? '')}${texts.dayLabel}`}
                </Text>
                <Text style={styles.dayHead} testID={`${testID}.day.total`}>
                  {formateNum(day[texts.totalKey], texts.prefix, texts.suffix)}
                </Text>
              </View>
              {lines.map(line => (
                <LineRow
                  key={line.name}
                  color={line.color}
                  name={line.name}
                  value={
                    texts.prefix
                      ? `${texts.prefix}${formateNum(day[line.key])}`
                      : formateNum(day[line.key], null, texts.suffix)
                  }
                  rowStyle={styles.row}
                  textStyle={styles.rowText}
                  testID={`${testID}.day.${line.name}`}
                />
              ))}
            </View>
          ) : null}
        </View>
      </MonthCardFrame>
      <ExplainDialog ref={dialogRef} />
    </>
  );
}

/** The income tab of a Yd store: the month's income by product line and its daily trend. */
export function IncomeDetailsYd() {
  return (
    <ShareTab
      lines={YD_INCOME_LINES}
      load={loadYdIncome}
      texts={INCOME_TEXTS}
      testID="board.income_yd"
      exportStatement
    />
  );
}

/** The income tab of a Mirel store. */
export function IncomeDetailsMirel() {
  // `exportStatement` is left out because `loadMirelIncome` asks no admin flag, so `exportLimit`
  // would stay undefined.
  return (
    <ShareTab
      lines={MIREL_INCOME_LINES}
      load={loadMirelIncome}
      texts={INCOME_TEXTS}
      testID="board.income_mirel"
    />
  );
}

/** The `account_YD` tab body: the Yd or the Mirel income tab by the store's line. */
export default function AccountYdTab({line}: {line: string}) {
  // Only the exact value "mirel" selects the Mirel tab; every other line, an empty string
  // included, gets the Yd tab.
  return line === 'mirel' ? <IncomeDetailsMirel /> : <IncomeDetailsYd />;
}

/**
 * The shared `lineStyles` are spread first, so a style of the same name below replaces the shared
 * one. The name, share and amount cells take 40%, 20% and 40%, which fills the row and keeps the
 * columns aligned.
 */
const styles = StyleSheet.create({
  ...lineStyles,
  titleRow: flex('row', 'center', 'space-between'),
  donutRow: {...flex('row', 'center', 'space-between'), marginVertical: px2dp(16)},
  totalSide: {alignItems: 'flex-end'},
  totalLabel: {fontSize: px2dp(24), color: baseColor.textSub},
  total: {fontSize: px2dp(44), fontWeight: 'bold', color: baseColor.textMain, marginTop: px2dp(8)},
  row: {...flex('row', 'center', 'space-between'), marginTop: px2dp(16)},
  nameCell: {width: '40%'},
  shareCell: {width: '20%', textAlign: 'right'},
  amountCell: {width: '40%', textAlign: 'right'},
  rowText: {fontSize: px2dp(26), color: baseColor.textSub},
  dayHead: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.textMain},
});
