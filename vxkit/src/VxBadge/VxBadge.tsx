import React, {PureComponent} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

import {px2dp} from '../theme';

const BADGE_RED = '#FF4E33';

export interface VxBadgeProps {
  /** Laid over the pill or the dot. */
  style?: StyleProp<ViewStyle>;
  /** The pill's content; without it (undefined or null) a dot is drawn. 0 and "" still draw the pill. */
  label?: string | number | null;
  /** Laid over the label. */
  labelStyle?: StyleProp<TextStyle>;
  /** Test id of the pill or dot; the label gets `-label`. Default "vx-badge". */
  testID?: string;
}

/** The red count pill, or a red dot when there is no label. */
export class VxBadge extends PureComponent<VxBadgeProps> {
  render() {
    const {style, label, labelStyle, testID = 'vx-badge'} = this.props;
    if (label === undefined || label === null) {
      return <View testID={testID} style={[styles.dot, style]} />;
    }
    return (
      <View testID={testID} style={[styles.pill, style]}>
        <Text testID={`${testID}-label`} style={[styles.label, labelStyle]}>
          {label}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: px2dp(36),
    height: px2dp(36),
    paddingHorizontal: px2dp(10),
    borderRadius: px2dp(18),
    backgroundColor: BADGE_RED,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BADGE_RED,
  },
  label: {textAlign: 'center', color: '#fff', fontSize: px2dp(20)},
  dot: {width: px2dp(16), height: px2dp(16), borderRadius: px2dp(8), backgroundColor: BADGE_RED},
});
