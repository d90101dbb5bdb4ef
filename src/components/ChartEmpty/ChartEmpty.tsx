import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {IMAGE_HOST} from '../../services/settings';
import {baseColor, px2dp} from '../../utils';

/** Pictures of the empty-chart placeholder on the image host. */
export const ChartEmptyImageType = {
  /** An empty line chart, for trend charts. */
  LINE: `${IMAGE_HOST}/merchant/chart/empty_line.png`,
  /** An empty donut, for distribution charts. */
  CIRCLE: `${IMAGE_HOST}/merchant/chart/empty_circle.png`,
} as const;

export type ChartEmptyImageTypeName = keyof typeof ChartEmptyImageType;

export interface ChartEmptyProps {
  /** Which placeholder to draw, a member name of `ChartEmptyImageType`; any other draws nothing. Default "LINE". */
  imageType?: string;
  /** Line under the picture of the "LINE" placeholder. */
  text?: string;
  /** Root test id; parts derive from it (`<testID>.image`, `<testID>.text`). Default "chart_empty". */
  testID?: string;
}

const TEXT_COLOR = '#c8c9cc';

/** Drawn in place of a chart that has no data. */
export default function ChartEmpty({
  imageType = 'LINE',
  text,
  testID = 'chart_empty',
}: ChartEmptyProps) {
  if (imageType === 'CIRCLE') {
    return (
      <Image
        source={{uri: ChartEmptyImageType.CIRCLE}}
        style={styles.circle}
        testID={`${testID}.image`}
      />
    );
  }
  if (imageType !== 'LINE') {
    return null;
  }
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.box}>
        <Image
          source={{uri: ChartEmptyImageType.LINE}}
          style={styles.line}
          testID={`${testID}.image`}
        />
        {text ? (
          <Text style={styles.text} testID={`${testID}.text`}>
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: px2dp(250),
    height: px2dp(250),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: px2dp(40),
  },
  box: {
    width: px2dp(622),
    height: px2dp(248),
    borderRadius: px2dp(8),
    backgroundColor: baseColor.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    width: px2dp(161),
    height: px2dp(88),
  },
  text: {
    marginTop: px2dp(13),
    fontSize: px2dp(22),
    fontWeight: '500',
    color: TEXT_COLOR,
  },
});
