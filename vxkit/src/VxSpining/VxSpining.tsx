import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {px2dp} from '../theme';
import {FIRST_ORDER, nextSpinOrder} from './spinOrder';
import type {SpinOrder} from './spinOrder';

export const DEFAULT_SPIN_COLORS: readonly [string, string, string] = [
  '#FF8800',
  '#FFAF33',
  '#FFD37F',
];

export interface VxSpiningProps {
  /** The colours move on. Default true. */
  spining?: boolean;
  /** Three colours, strongest to palest. Default "#FF8800", "#FFAF33", "#FFD37F". */
  colors?: readonly [string, string, string];
  /** Time between two steps, in ms. Default 200. */
  duration?: number;
  /** Laid over the outer box. Default {}. */
  wrapStyle?: StyleProp<ViewStyle>;
  /** Test id of the outer box; the bars get `-bar-<index>`. Default "vx-spining". */
  testID?: string;
}

/** The list-foot busy indicator: three slanted bars whose colours move on one place a step. */
export function VxSpining({
  spining = true,
  colors = DEFAULT_SPIN_COLORS,
  duration = 200,
  wrapStyle,
  testID = 'vx-spining',
}: VxSpiningProps) {
  const [order, setOrder] = useState<SpinOrder>(FIRST_ORDER);

  useEffect(() => {
    if (!spining) {
      return undefined;
    }
    const timer = setTimeout(() => setOrder(nextSpinOrder(order)), duration);
    return () => clearTimeout(timer);
  }, [order, spining, duration]);

  return (
    <View testID={testID} style={[styles.wrap, wrapStyle]}>
      <View style={styles.bars}>
        {order.map((colourIndex, bar) => (
          <View
            key={bar}
            testID={`${testID}-bar-${bar}`}
            style={[
              styles.bar,
              {backgroundColor: colors[colourIndex], width: px2dp(colourIndex === 0 ? 11 : 10)},
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {alignItems: 'center', justifyContent: 'center', paddingVertical: px2dp(16)},
  bars: {
    width: px2dp(83),
    height: px2dp(21),
    paddingHorizontal: px2dp(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  bar: {height: px2dp(42), transform: [{rotate: '30deg'}]},
});
