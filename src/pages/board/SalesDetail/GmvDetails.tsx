/*
 * Loads a store's sales figures for the chosen month and lays them out as three cards: totals,
 * completion by product line, and a comparison with the city. The picked month is local state
 * passed to useMonthCard, which runs loadGmv and hands back data, loading and permission. The
 * cards are plain elements built on every render from that data, with gmvModel supplying the row
 * tables, the comparison and the bar fill. The info labels share one dialog, opened through a ref
 * with texts from a single table.
 */
import React, {useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {storeRevenueGmvKpiCity, storeRevenueGmvKpiDetail} from '../../../services/boardApi';
import type {StoreInfo} from '../../../store';
import {baseColor, formateNum, px2dp} from '../../../utils';
import {
  anyForbidden,
  currentMonth,
  dataOr,
  ExplainDialog,
  MonthCardFrame,
  MonthPicker,
  useMonthCard,
} from '../../../components/BoardWidgets';
import type {ExplainDialogRef, MonthLoad} from '../../../components/BoardWidgets';
import {asGiven, barFill, COMPARE_ROWS, GMV_LINES, levelOf} from './gmvModel';
import type {GmvCity, GmvDetail, Level} from './gmvModel';

const tipsIcon = require('../../../assets/images/home/tips.png');
const arrowUp = require('../../../assets/images/dashboard/arrow-top.png');
const arrowDown = require('../../../assets/images/dashboard/arrow-bottom.png');

/**
 * These three are shared by the level line, the comparison cells and the legend, so changing one
 * here keeps the legend true to the cells it explains.
 */
const GREEN = '#00CC77';
const RED = '#FF4E33';
const GREY = '#969799';

/**
 * Each entry is a title and text pair, in that order. The const assertion keeps the pairs as
 * tuples, which lets explain destructure them with known types.
 */
export const GMV_EXPLAINS = {
  total: ['GMV总计', '正式归属时间&下单时间为今日的订单实付金额加和'],
  percent: ['GMV完成率', '本月付款的订单总GMV/目标GMV（月初目标未导入则不显示）'],
  area: ['坪效', '本月实际收入/门店面积'],
  profit: ['利润率', '含税计算公式 =（本月实际收入/1.06-本月成本）/（本月实际收入/1.06）'],
  lines: [
    'GMV完成率',
    '会员卡：本月会员卡（不包含课程卡）GMV/目标会员卡GMV;&lt;br/&gt;训练营：本月训练营GMV/目标训练营GMV;&lt;br/&gt;私教：本月私教GMV/目标私教GMV;&lt;br/&gt;收费团课：本月收费团课GMV/目标收费团课GMV;&lt;br/&gt;',
  ],
  city: ['本市GMV完成率对比', '本月本门店/市平均/市GMV-TOP1门店 GMV完成率对比'],
} as const;

/**
 * Derived from the table, so a label with no explanation entry is a type error.
 */
type ExplainKey = keyof typeof GMV_EXPLAINS;

/**
 * The two answers must stay apart: both carry names such as memberGmvPercent with different
 * meanings, completion of the line in one and the store's side of the comparison in the other.
 * Merging them would let one overwrite the other.
 */
interface GmvData {
  gmvData: GmvDetail;
  cityData: GmvCity;
}

/**
 * Serves both as the state before the first load and as the result when there is no store. Empty
 * records let the cards read any field as undefined without null checks.
 */
const EMPTY: GmvData = {gmvData: {}, cityData: {}};

/**
 * Fetches both answers for one store and month and reduces them to a permission flag and the data.
 * The flag is raised when either call is refused, even if the other succeeded.
 */
async function loadGmv(store: StoreInfo, month: string): Promise<MonthLoad<GmvData>> {
  const {storeId} = store;
  // Without a store id there is nothing to ask for, so this returns blanks and sends no request.
  if (storeId === undefined) {
    return {forbidden: false, data: EMPTY};
  }
  const body = {requestData: {storeId, bizMonth: month}};
  // The calls run side by side and the results keep the order of the array, so the names on the
  // left must follow it. A rejected promise from either call rejects the whole load.
  const [detail, city] = await Promise.all([
    storeRevenueGmvKpiDetail(body),
    storeRevenueGmvKpiCity(body),
  ]);
  // The second fallback covers an answer whose data is null or undefined, so the cards can still
  // read fields from an object.
  return {
    forbidden: anyForbidden(detail, city),
    data: {gmvData: dataOr(detail, {}) ?? {}, cityData: dataOr(city, {}) ?? {}},
  };
}

/**
 * Typed as a full record, so a new level cannot be added without deciding its look. Equal has text
 * but no arrow, and none is null, which leaves the sentence without a verdict.
 */
const LEVEL_VIEW: Record<Level, {text: string; color: string; arrow?: number} | null> = {
  higher: {text: '高', color: GREEN, arrow: arrowUp},
  lower: {text: '低', color: RED, arrow: arrowDown},
  equal: {text: '持平', color: '#FF8800'},
  none: null,
};

/** The sales-detail tab: the month's GMV against its targets, by product line and beside the city. */
export function GmvDetails(): React.JSX.Element {
  // The function itself is passed, so React calls it for the first render and not again on later
  // ones.
  const [month, setMonth] = useState(currentMonth);
  // loadGmv lives at module level and keeps the same identity between renders, so among these
  // inputs only a new month differs after a pick.
  const card = useMonthCard<GmvData>({month, load: loadGmv, initial: EMPTY});
  const dialogRef = useRef<ExplainDialogRef>(null);
  const {gmvData, cityData} = card.data;

  // Does nothing while the dialog is not mounted, since the ref is then null.
  const explain = (key: ExplainKey) => {
    const [title, text] = GMV_EXPLAINS[key];
    dialogRef.current?.renderDialog(title, text);
  };

  // A plain function returning elements, not a component, so it holds no state of its own. The key
  // picks both the explanation and the test id.
  const tipsLabel = (label: string, key: ExplainKey, style = styles.label) => (
    <Pressable
      onPress={() => explain(key)}
      style={styles.tipsRow}
      testID={`board.sale.explain.${key}`}>
      <Text style={style}>{label}</Text>
      <Image source={tipsIcon} style={styles.tips} />
    </Pressable>
  );

  // Compares the overall rates, for example 40 against 55 gives lower and thus the red text with
  // the down arrow. When both are missing the result is equal; when one is missing it is null.
  const level = LEVEL_VIEW[levelOf(cityData.totalGmvPercent, cityData.avgTotalGmvPercent)];

  // Reads from the city answer alone, including the total. The figures are printed as given with
  // their unit appended, so a missing one leaves the unit by itself, such as "/m²".
  const totalCard = (
    <View style={styles.card} testID="board.sale.total">
      <View style={styles.center}>{tipsLabel('GMV总计', 'total')}</View>
      <Text style={styles.total} testID="board.sale.total_gmv">
        {formateNum(cityData.totalGmv, '¥')}
      </Text>
      <View style={styles.columns}>
        {(
          [
            ['GMV完成率', 'percent', cityData.totalGmvPercent, '%'],
            ['坪效', 'area', cityData.areaEffectiveness, '/m²'],
            ['利润率', 'profit', cityData.profitRate, '%'],
          ] as const
        ).map(([label, key, value, unit]) => (
          <View key={key} style={styles.column}>
            {tipsLabel(label, key)}
            <Text style={styles.figure} testID={`board.sale.figure.${key}`}>
              {`${asGiven(value)}${unit}`}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.levelLine} testID="board.sale.level">
        <Text style={styles.label}>{`较${asGiven(cityData.cityName)}平均水平`}</Text>
        {level?.arrow ? (
          <Image source={level.arrow} style={styles.levelArrow} testID="board.sale.level.arrow" />
        ) : null}
        {level ? <Text style={[styles.label, {color: level.color}]}>{level.text}</Text> : null}
      </View>
    </View>
  );

  // Reads from the detail answer alone. The text shows the rate unclamped and the bar uses the
  // clamped fill: at 150 the label says 150% and the bar is 100% wide, and a missing rate gives
  // "%" with an empty bar.
  const completionCard = (
    <View style={styles.card} testID="board.sale.lines">
      {tipsLabel('GMV完成率', 'lines', styles.cardTitle)}
      {GMV_LINES.map(line => (
        <View key={line.name} style={styles.block} testID={`board.sale.line.${line.gmv}`}>
          <View style={styles.spread}>
            <Text style={styles.label}>{line.name}</Text>
            <Text style={styles.label}>{`${asGiven(gmvData[line.percent])}%`}</Text>
          </View>
          <View style={styles.track}>
            <View
              style={[
                styles.bar,
                {width: `${barFill(gmvData[line.percent])}%`, backgroundColor: line.color},
              ]}
              testID={`board.sale.bar.${line.gmv}`}
            />
          </View>
          <Text style={styles.done}>
            {`已完成${formateNum(gmvData[line.gmv], '¥')}/${formateNum(gmvData[line.target], '¥')}`}
          </Text>
        </View>
      ))}
    </View>
  );

  // Equal and not comparable both end up grey, so colour alone does not tell them apart. The
  // legend therefore explains just green and red.
  const rateColor = (store: unknown, average: unknown) => {
    const compared = levelOf(store, average);
    return compared === 'higher' ? GREEN : compared === 'lower' ? RED : GREY;
  };

  // The heading order of store, average and top store must match the cell order in the rows below.
  // Headings are keyed by position because names may be missing or identical. Only the store's own
  // cell is coloured; the other two stay grey.
  const compareCard = (
    <View style={styles.card} testID="board.sale.compare">
      {tipsLabel(`${asGiven(cityData.cityName)}GMV完成率`, 'city', styles.cardTitle)}
      <View style={styles.row}>
        <Text style={styles.cell} />
        {[cityData.storeName, '平均数据', cityData.topStoreName].map((head, index) => (
          <Text key={index} style={[styles.cell, styles.head]} numberOfLines={2}>
            {asGiven(head)}
          </Text>
        ))}
      </View>
      {COMPARE_ROWS.map(row => (
        <View key={row.name} style={styles.row} testID={`board.sale.row.${row.store}`}>
          <Text style={styles.cell}>{row.name}</Text>
          <Text
            style={[
              styles.cell,
              styles.mine,
              {color: rateColor(cityData[row.store], cityData[row.average])},
            ]}
            testID={`board.sale.rate.${row.store}`}>
            {`${asGiven(cityData[row.store])}%`}
          </Text>
          <Text style={[styles.cell, styles.grey]}>{`${asGiven(cityData[row.average])}%`}</Text>
          <Text style={[styles.cell, styles.grey]}>{`${asGiven(cityData[row.top])}%`}</Text>
        </View>
      ))}
      <View style={styles.legend}>
        <View style={[styles.square, {backgroundColor: GREEN}]} />
        <Text style={styles.legendText}>高于平均水平</Text>
        <View style={[styles.square, {backgroundColor: RED}]} />
        <Text style={styles.legendText}>低于平均水平</Text>
      </View>
    </View>
  );

  // The picker sits in the frame's month bar, apart from the cards, and confirming a month sets
  // the state that drives the next load. One dialog serves the labels of all three cards.
  return (
    <MonthCardFrame
      loading={card.loading}
      hasPermission={card.hasPermission}
      monthBar={<MonthPicker onConfirm={setMonth} />}
      testID="board.sale">
      {totalCard}
      {completionCard}
      {compareCard}
      <ExplainDialog ref={dialogRef} />
    </MonthCardFrame>
  );
}

/**
 * The comparison table has no shared grid: its columns line up because each cell takes an equal
 * flex share of its row. The track clips its content, so the bar stays inside the rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: px2dp(24),
    marginTop: px2dp(24),
    padding: px2dp(32),
    borderRadius: px2dp(16),
    backgroundColor: baseColor.white,
  },
  center: {alignItems: 'center'},
  tipsRow: {flexDirection: 'row', alignItems: 'center'},
  tips: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(4)},
  label: {fontSize: px2dp(26), color: baseColor.textMain},
  cardTitle: {fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  total: {
    marginTop: px2dp(16),
    textAlign: 'center',
    fontSize: px2dp(48),
    fontWeight: 'bold',
    color: baseColor.textMain,
  },
  columns: {flexDirection: 'row', marginTop: px2dp(32)},
  column: {flex: 1, alignItems: 'center'},
  figure: {
    marginTop: px2dp(12),
    fontSize: px2dp(32),
    fontWeight: 'bold',
    color: baseColor.textMain,
  },
  levelLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px2dp(32),
  },
  levelArrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(4)},
  block: {marginTop: px2dp(32)},
  spread: {flexDirection: 'row', justifyContent: 'space-between'},
  track: {
    marginTop: px2dp(12),
    height: px2dp(16),
    borderRadius: px2dp(8),
    backgroundColor: '#F5F5F5',
    overflow: 'hidden',
  },
  bar: {height: '100%', borderRadius: px2dp(8)},
  done: {marginTop: px2dp(8), textAlign: 'right', fontSize: px2dp(22), color: GREY},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(16)},
  cell: {flex: 1, fontSize: px2dp(24), color: baseColor.textMain, textAlign: 'center'},
  head: {color: GREY},
  mine: {fontWeight: 'bold'},
  grey: {color: GREY},
  legend: {flexDirection: 'row', alignItems: 'center', marginTop: px2dp(16)},
  square: {width: px2dp(16), height: px2dp(16), marginRight: px2dp(8)},
  legendText: {marginRight: px2dp(32), fontSize: px2dp(22), color: GREY},
});
