/*
 * Draws the row that shows and changes the board's month, with the store's name beside it.
 * useMonthWheel supplies the toggle, the shown value, the arrow's rotation and the picker's props,
 * and receives onConfirm, so the component holds no state itself. The label is formatted by
 * shownMonth for display only; the caller gets the month separately through onConfirm.
 */
import React from 'react';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxPicker} from 'vxkit';
import {useMonthWheel} from '../../../components/BoardWidgets';
import type {MonthPair, MonthParts} from '../../../components/BoardWidgets';
import {baseColor, px2dp} from '../../../utils';

const arrowDown = require('../../../assets/images/common/icon_arrow_down.png');

export interface MonthPickerHeaderProps {
  /** The current store's name, at the right of the row. */
  storeName?: string;
  /** Called on "确定" with "YYYY-MM" and its parts. */
  onConfirm: (month: string, parts: MonthParts) => void;
  /**
   * Also the prefix for the label, store and picker ids, such as "analyse_yd.month.label".
   */
  testID?: string;
}

/** "YYYY/MM" of a pair. */
export function shownMonth([year, label]: MonthPair): string {
  // Pads by numeric value: "5" becomes "05", "12" stays, and text that is not a number is returned
  // unchanged. Expects values without a leading zero.
  const twoDigits = (value: string) => {
    const number = Number(value);
    return Number.isFinite(number) && number < 10 ? `0${value}` : value;
  };
  // The pair 2024 and "5月" gives "2024/05".
  return `${twoDigits(String(year))}/${twoDigits(label.replace('月', ''))}`;
}

/** The member board's month row: the chosen month, the update tip and the store's name. */
export default function MonthPickerHeader({
  storeName,
  onConfirm,
  testID = 'analyse_yd.month',
}: MonthPickerHeaderProps): React.JSX.Element {
  // The arrow makes a half turn. rotate goes into a transform, which is why the image below is an
  // Animated.Image.
  const {toggle, shownValue, rotate, pickerProps} = useMonthWheel({onConfirm, arrowDegrees: -180});

  return (
    <View style={styles.row}>
      <Pressable onPress={toggle} accessibilityRole="button" testID={testID}>
        <View style={styles.label}>
          <Text style={styles.labelText} testID={`${testID}.label`}>
            {shownMonth(shownValue)}
          </Text>
          <Animated.Image source={arrowDown} style={[styles.arrow, {transform: [{rotate}]}]} />
        </View>
        <Text style={styles.tip}>每小时更新一次</Text>
      </Pressable>
      <Text style={styles.storeName} numberOfLines={2} testID={`${testID}.store`}>
        {storeName}
      </Text>
      <VxPicker {...pickerProps} testID={`${testID}.picker`} />
    </View>
  );
}

/**
 * The width cap, with the two-line limit above, keeps a long store name from crowding out the
 * month.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(20),
    backgroundColor: baseColor.white,
  },
  label: {flexDirection: 'row', alignItems: 'center'},
  labelText: {fontSize: px2dp(32), color: baseColor.textMain, fontWeight: '500'},
  arrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
  tip: {fontSize: px2dp(22), color: baseColor.textAssist, marginTop: px2dp(6)},
  storeName: {
    maxWidth: px2dp(400),
    fontSize: px2dp(26),
    color: baseColor.textSub,
    textAlign: 'right',
  },
});
