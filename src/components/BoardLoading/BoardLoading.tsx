import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {VxLoadingIcon} from 'vxkit';
import {baseColor, px2dp} from '../../utils';

export interface BoardLoadingProps {
  /** Show the overlay and turn the spinner. */
  loading?: boolean;
  /** Accepted and not shown. */
  text?: string;
  /** Laid over the overlay layer (callers tint it and shift it). Default {}. */
  wrapStyle?: StyleProp<ViewStyle>;
  /** Root test id; parts derive from it (`<testID>.layer`, `<testID>.box`). Default "board_loading". */
  testID?: string;
}

/** The loading overlay of the board's tabs and of the order and notice screens. */
export default function BoardLoading({
  loading,
  wrapStyle = {},
  testID = 'board_loading',
}: BoardLoadingProps) {
  return (
    <View style={[styles.outer, !loading && styles.hidden]} testID={testID}>
      <View style={[styles.layer, wrapStyle]} testID={`${testID}.layer`}>
        <View style={styles.box} testID={`${testID}.box`}>
          <VxLoadingIcon loading={Boolean(loading)} testID={`${testID}.icon`} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    position: 'relative',
  },
  hidden: {
    display: 'none',
  },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: px2dp(200),
    height: px2dp(200),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: baseColor.grayeee,
    shadowOffset: {width: 0, height: 0},
    shadowRadius: px2dp(4),
    shadowOpacity: 0.9,
  },
});
