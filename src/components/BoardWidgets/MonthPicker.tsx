import React from 'react';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ImageStyle, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {VxPicker} from 'vxkit';
import {baseColor, px2dp} from '../../utils';
import {useMonthWheel} from './monthWheel';
import type {MonthParts} from './monthWheel';

const arrowDown = require('../../assets/images/common/icon_arrow_down.png');

export interface MonthPickerProps {
  /** Called on "确定" with "YYYY-MM" and its parts. */
  onConfirm?: (month: string, parts: MonthParts) => void;
  /** Drawn at the right of the label, on the same row. */
  renderRight?: () => React.ReactNode;
  /** The years of the first wheel, in order; default this year and the two before. */
  recentYear?: readonly number[];
  /** With `currentStoreId`: a store change puts the label back on this month. */
  initOnStoreChange?: boolean;
  currentStoreId?: unknown;
  /** Months "YYYY-MM" the wheel may stop on; from another it turns back to `value`. */
  isAllowedMonth?: (month: string) => boolean;
  /** The toast when the wheel stops on a month not allowed. */
  refusalText?: string;
  /** The month "YYYY-MM" the wheel turns back to from one not allowed. */
  value?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Replaces the packaged down-arrow. */
  imageArrow?: string;
}

/** The board's month bar: the chosen year and month, and a picker of both. */
export function MonthPicker({
  onConfirm,
  renderRight,
  recentYear,
  initOnStoreChange = false,
  currentStoreId,
  isAllowedMonth,
  refusalText,
  value,
  style,
  textStyle,
  imageStyle,
  imageArrow,
}: MonthPickerProps): React.JSX.Element {
  const {toggle, shownValue, rotate, pickerProps} = useMonthWheel({
    years: recentYear,
    onConfirm,
    resetOnKeyChange: initOnStoreChange,
    resetKey: currentStoreId,
    isAllowedMonth,
    refusalText,
    value,
  });

  return (
    <View style={[styles.row, renderRight ? styles.split : styles.shadow, style]}>
      <Pressable
        onPress={toggle}
        style={styles.label}
        accessibilityRole="button"
        testID="board.month">
        <Text style={[styles.labelText, textStyle]} testID="board.month.label">
          {`${shownValue[0]}年${shownValue[1]}`}
        </Text>
        <Animated.Image
          source={imageArrow ? {uri: imageArrow} : arrowDown}
          style={[styles.arrow, imageStyle, {transform: [{rotate}]}]}
        />
      </Pressable>
      {renderRight?.()}
      <VxPicker {...pickerProps} testID="board.month.picker" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(88),
    paddingHorizontal: px2dp(32),
    backgroundColor: baseColor.white,
  },
  split: {justifyContent: 'space-between'},
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: px2dp(8),
    shadowOffset: {width: 0, height: px2dp(4)},
    elevation: 2,
  },
  label: {flexDirection: 'row', alignItems: 'center'},
  labelText: {fontSize: px2dp(30), color: baseColor.textMain, fontWeight: '500'},
  arrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
});
