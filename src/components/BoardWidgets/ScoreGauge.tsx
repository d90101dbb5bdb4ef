import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {VxEcharts} from 'vxkit';
import type {VxEchartsRef} from 'vxkit';
import {baseColor, flex} from '../../utils';

/** Makes the chart page's document and body see-through, for the gauge over the card. */
export const TRANSPARENT_PAGE_CODE =
  "document.documentElement.style.background='transparent';document.body.style.background='transparent';";

export interface ScoreGaugeProps {
  chartRef: React.Ref<VxEchartsRef>;
  /** Width and height of the chart, in layout units. */
  size: number;
  /** The score under "综合评分", already formatted. */
  score: string;
  labelSize: number;
  scoreSize: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
  scoreTestID: string;
  /** Drawn under the score, inside the gauge. */
  children?: React.ReactNode;
}

/** A score chart with "综合评分" and the score laid over its middle. */
export function ScoreGauge({
  chartRef,
  size,
  score,
  labelSize,
  scoreSize,
  style,
  testID,
  scoreTestID,
  children,
}: ScoreGaugeProps): React.JSX.Element {
  return (
    <View style={[{width: size, height: size}, style]}>
      <VxEcharts
        ref={chartRef}
        width={size}
        height={size}
        backgroundColor="transparent"
        extraCode={TRANSPARENT_PAGE_CODE}
        testID={testID}
      />
      <View style={styles.overlay} pointerEvents="none">
        <Text style={[styles.label, {fontSize: labelSize}]}>综合评分</Text>
        <Text style={[styles.score, {fontSize: scoreSize}]} testID={scoreTestID}>
          {score}
        </Text>
        {children}
      </View>
    </View>
  );
}

export interface CityRankPillProps {
  /** Blank: the store is open less than three months. */
  gradeScoreBlank: boolean;
  rank: string;
  style: StyleProp<TextStyle>;
  testID: string;
}

/** The store's city rank under a score, or why it has none. */
export function CityRankPill({
  gradeScoreBlank,
  rank,
  style,
  testID,
}: CityRankPillProps): React.JSX.Element {
  return (
    <Text style={style} testID={testID}>
      {gradeScoreBlank ? (
        '开业小于三个月，暂不计分'
      ) : (
        <>
          超过同城
          <Text style={styles.rank}>{rank}</Text>
          门店
        </>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    ...flex('column', 'center', 'center'),
  },
  label: {color: baseColor.textSub},
  score: {fontWeight: 'bold', color: baseColor.textMain},
  rank: {color: baseColor.main},
});
