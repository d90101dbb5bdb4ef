import React, {useEffect, useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxEcharts} from 'vxkit';
import type {VxEchartsRef} from 'vxkit';
import {useOptionPush} from '../../../components/BoardWidgets';
import ChartEmpty from '../../../components/ChartEmpty';
import {renderDashed} from '../../../components/Dashed';
import {baseColor, flex, formateNum, px2dp} from '../../../utils';
import {coachChipText, figureNumber, formalTrendOption} from './coachModel';
import type {CoachFormalData, StoreCoach} from './coachModel';
import {cardStyles} from './cardStyles';

const arrowDown = require('../../../assets/images/common/icon_arrow_down.png');

const CHART_WIDTH = px2dp(620);

export interface CoachFormalTrendCardProps {
  /** The heading, built by the tab. */
  title: React.ReactNode;
  /** The chosen coach; the empty record for all coaches. */
  coach: StoreCoach;
  /** The figures answer; the empty record before it arrives or after a failure. */
  data: CoachFormalData;
  /** "YYYY-MM": the month whose coaches the picker lists. */
  month: string;
  /** The names of the two series: bought, consumed. */
  legendData: readonly [string, string];
  /** The labels of the two month figures: bought, consumed. */
  subTitle: readonly [string, string];
  /** Receives the coach the picker hands back (the empty record after "重置"). */
  changeCoach?: (coach: unknown) => void;
  testID: string;
}

/** A month's formal classes (or class users) bought and consumed, narrowed to a coach. */
export function CoachFormalTrendCard({
  title,
  coach,
  data,
  month,
  legendData,
  subTitle,
  changeCoach,
  testID,
}: CoachFormalTrendCardProps): React.JSX.Element {
  const chartRef = useRef<VxEchartsRef>(null);
  const chartPush = useOptionPush(chartRef);
  const trend = data.ptFormalNumTrend ?? [];
  const hasData = Object.keys(data).length > 0;

  useEffect(() => {
    const days = data.ptFormalNumTrend ?? [];
    if (Object.keys(data).length > 0 && days.length > 0) {
      chartPush.push(formalTrendOption(days, legendData));
    }
  }, [data, chartPush, legendData]);

  const pickCoach = () =>
    ox.navigateTo({
      url: 'SelectCoachPage',
      params: {
        multiple: false,
        reset: true,
        month,
        callBack: (picked: unknown) => changeCoach?.(picked),
      },
    });

  const figures: [string, unknown, string][] = [
    [subTitle[0], data.ptFormalPurchaseNumMonth, 'purchase'],
    [subTitle[1], data.ptFormalConsumerNumMonth, 'consumed'],
  ];
  // Until the first answer the chart stays blank; a month without days shows the placeholder.
  const showEmpty = hasData && trend.length === 0;
  return (
    <View style={cardStyles.card} testID={testID}>
      <View style={cardStyles.header}>
        {title}
        <Pressable
          style={styles.chip}
          onPress={pickCoach}
          accessibilityRole="button"
          testID={`${testID}.coach`}>
          <Text style={styles.chipText}>{coachChipText(coach)}</Text>
          <Image source={arrowDown} style={styles.chipArrow} />
        </Pressable>
      </View>
      <View style={styles.figures}>
        {figures.map(([label, value, key]) => (
          <View key={key} style={styles.figure}>
            <Text style={cardStyles.figureLabel}>{label}</Text>
            <Text style={cardStyles.figureValue} testID={`${testID}.${key}`}>
              {formateNum(figureNumber(value))}
            </Text>
          </View>
        ))}
      </View>
      {renderDashed(50, baseColor.borderMain)}
      <Text style={styles.trendTitle}>购课/消课数趋势图</Text>
      {showEmpty ? (
        <ChartEmpty imageType="LINE" text="暂无数据" testID={`${testID}.empty`} />
      ) : null}
      <View style={showEmpty ? styles.hidden : undefined}>
        <VxEcharts ref={chartRef} width={CHART_WIDTH} testID={`${testID}.chart`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    ...flex('row', 'center'),
    backgroundColor: baseColor.bg,
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(8),
  },
  chipText: {fontSize: px2dp(24), color: baseColor.textMain},
  chipArrow: {width: px2dp(16), height: px2dp(16), marginLeft: px2dp(8)},
  figures: {...flex('row'), marginVertical: px2dp(24)},
  figure: {flex: 1},
  trendTitle: {
    fontSize: px2dp(28),
    fontWeight: '500',
    color: baseColor.textMain,
    marginVertical: px2dp(20),
  },
  hidden: {display: 'none'},
});
