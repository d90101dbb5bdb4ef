/*
 * Draws the card for the last 30 days' coaching activity: a donut chart, a legend row for each
 * user group and three summary rates. One answer feeds it all; activityRows turns it into the
 * groups, which the legend renders directly and an effect pushes to the chart as an option. The
 * heading opens an explanation through the parent's dialog callback, and the link beside it
 * switches to the Member tab. Blank rates are shown as a dash.
 */
import React, {useEffect, useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxEcharts} from 'vxkit';
import type {VxEchartsRef} from 'vxkit';
import {distributionOption, useOptionPush} from '../../../components/BoardWidgets';
import {renderDashed} from '../../../components/Dashed';
import {baseColor, flex, formateNum, px2dp, shownFigure} from '../../../utils';
import {isBlank} from '../../../utils/figures';
import {COACH_EXPLAINS, activityRows} from './coachModel';
import type {CoachActivity, RenderDialog} from './coachModel';
import {cardStyles} from './cardStyles';

const tipsIcon = require('../../../assets/images/home/tips.png');
const arrowRight = require('../../../assets/images/home/icon-arrow-right.png');

/**
 * Serves as heading, dialog title and key into COACH_EXPLAINS, so a change of wording needs the
 * same change to that key or the dialog loses its text.
 */
const TITLE = '近30天活跃用户';
const DONUT_SIZE = px2dp(250);

/**
 * The fields of data are read without a null check, so the parent has to pass an object even while
 * the answer is loading.
 */
export interface CoachActivityCardProps {
  /** The activity answer; the empty record before it arrives. */
  data: CoachActivity;
  /**
   * Called with the card's title and its explanation; the card holds no dialog state of its own.
   */
  renderDialog: RenderDialog;
}

/** The last 30 days' activity: the donut of high, medium and low users and the rates. */
export function CoachActivityCard({data, renderDialog}: CoachActivityCardProps): React.JSX.Element {
  const chartRef = useRef<VxEchartsRef>(null);
  // The chart gets its content through this pusher and the ref, not through props of VxEcharts, so
  // rendering alone does not update the donut.
  const chartPush = useOptionPush(chartRef);
  // Names, colours, shares and counts of the legend come from the same function as the chart's
  // option, which keeps the two in agreement.
  const rows = activityRows(data);

  // Runs after the first render and again when data changes. It calls activityRows itself instead
  // of using rows, which is computed on every render; depending on data ties the push to a new
  // answer, not to each redraw.
  useEffect(() => {
    chartPush.push(distributionOption(activityRows(data)));
  }, [data, chartPush]);

  // Handled apart from the other two figures: a blank rate shows a bare "-" with no percent sign,
  // while they keep their unit after the dash, as in "-节".
  const rate = data.ptActivityUserPerLatest30d;
  // The member link goes through the global ox object, which is not imported here, and passes
  // activeCode as a parameter to the Member tab.
  return (
    <View style={cardStyles.card} testID="board.coach.activity">
      <View style={cardStyles.header}>
        <Pressable
          style={cardStyles.titleRow}
          onPress={() => renderDialog(TITLE, COACH_EXPLAINS[TITLE])}
          testID="board.coach.activity.explain">
          <Text style={cardStyles.title}>{TITLE}</Text>
          <Image source={tipsIcon} style={cardStyles.tips} />
        </Pressable>
        <Pressable
          style={cardStyles.titleRow}
          onPress={() => ox.switchTab({url: 'Member', params: {activeCode: 'PT_ACTIVITY'}})}
          accessibilityRole="link"
          testID="board.coach.activity.members">
          <Text style={styles.link}>会员列表</Text>
          <Image source={arrowRight} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.donutRow}>
        <VxEcharts
          ref={chartRef}
          width={DONUT_SIZE}
          height={DONUT_SIZE}
          testID="board.coach.activity.chart"
        />
        <View style={styles.users}>
          <Text style={styles.usersLabel}>近30天活跃用户数（人）</Text>
          <Text style={styles.usersValue} testID="board.coach.activity.users">
            {formateNum(data.ptActivityUsersNumLatest30d)}
          </Text>
        </View>
      </View>
      {renderDashed(50, baseColor.borderMain)}
      {rows.map(row => (
        <View key={row.key} style={styles.row} testID={`board.coach.activity.${row.key}`}>
          <View style={[styles.nameCell, flex('row', 'center')]}>
            <View style={[styles.square, {backgroundColor: row.color}]} />
            <Text style={styles.rowText}>{row.name}</Text>
          </View>
          <Text style={[styles.rowText, styles.shareCell]}>{row.share}</Text>
          <Text style={[styles.rowText, styles.countCell]}>{`${shownFigure(row.pv)}人`}</Text>
        </View>
      ))}
      <View style={styles.rates}>
        <View style={styles.rateLine}>
          <Text style={styles.rateLabel}>近30天用户活跃率</Text>
          <Text style={styles.rateValue} testID="board.coach.activity.rate">
            {isBlank(rate) ? '-' : `${shownFigure(rate)}%`}
          </Text>
        </View>
        <View style={styles.rateLine}>
          <Text style={styles.rateLabel}>近30天消课数</Text>
          <Text style={styles.rateValue} testID="board.coach.activity.classes">
            {`${blankOr(data.ptConsumerUserNumLatest30d)}节`}
          </Text>
        </View>
        <View style={styles.rateLine}>
          <Text style={styles.rateLabel}>近30天活跃用户课频</Text>
          <Text style={styles.rateValue} testID="board.coach.activity.frequency">
            {`${blankOr(data.ptActivityUserClassFrequencyLatest30d)}次`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Gives a dash for a blank value and the formatted figure otherwise. The caller appends the unit,
 * so it follows the dash too.
 */
function blankOr(value: unknown): string {
  return isBlank(value) ? '-' : shownFigure(value, '-');
}

/**
 * The legend's cells take 40%, 33% and 27% of the row, 100% together; widening one means narrowing
 * another. Fixed shares keep the columns aligned, as each row is laid out on its own.
 */
const styles = StyleSheet.create({
  link: {fontSize: px2dp(26), color: baseColor.textAssist},
  arrow: {width: px2dp(40), height: px2dp(40)},
  donutRow: {...flex('row', 'center'), marginVertical: px2dp(16)},
  users: {flex: 1, alignItems: 'center'},
  usersLabel: {fontSize: px2dp(26), color: baseColor.textSub},
  usersValue: {
    fontSize: px2dp(48),
    fontWeight: 'bold',
    color: baseColor.textMain,
    marginTop: px2dp(12),
  },
  row: {...flex('row', 'center'), marginTop: px2dp(20)},
  nameCell: {width: '40%'},
  shareCell: {width: '33%', textAlign: 'right'},
  countCell: {width: '27%', textAlign: 'right'},
  square: {width: px2dp(16), height: px2dp(16), marginRight: px2dp(10)},
  rowText: {fontSize: px2dp(26), color: baseColor.textMain},
  rates: {
    backgroundColor: baseColor.bg,
    borderRadius: px2dp(8),
    padding: px2dp(20),
    marginTop: px2dp(24),
  },
  rateLine: {...flex('row', 'center', 'space-between'), paddingVertical: px2dp(8)},
  rateLabel: {fontSize: px2dp(26), color: baseColor.textSub},
  rateValue: {fontSize: px2dp(26), color: baseColor.textMain, fontWeight: '500'},
});
