import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

import {px2dp} from '../theme';

/** A button of `VxRadioBtn`: its text, or a record whose `value` is the text. */
export type RadioBtnItem = string | {value: string | number; [member: string]: unknown};

export interface VxRadioBtnProps<Item extends RadioBtnItem = RadioBtnItem> {
  /** The buttons. Default []. */
  dataSource?: readonly Item[];
  /** The active button: the one at this index, or a record whose non-empty `value` equals it. Default 0. */
  activeIndex?: number | string;
  /** Borders, active background, inactive text. Default "#ff8800". */
  mainColor?: string;
  /** Inactive background, active text. Default "#fff". */
  bg?: string;
  /** Corner radius of the outer corners, in design pixels. Default 8. */
  radius?: number;
  /** Laid over each button last. */
  getStyle?: (activeIndex: number | string, index: number, item: Item) => StyleProp<ViewStyle>;
  /** Laid over the row. Default none. */
  style?: StyleProp<ViewStyle>;
  /** Laid over each text before its colour. Default none. */
  textStyle?: StyleProp<TextStyle>;
  /** A button was pressed. */
  onChange?: (item: Item, index: number) => void;
  /** Test id of the row; the buttons get `-<index>`. Default "vx-radio-btn". */
  testID?: string;
}

export function isActiveButton(item: RadioBtnItem, index: number, activeIndex: number | string) {
  if (index === activeIndex) {
    return true;
  }
  return (
    typeof item === 'object' && item !== null && item.value !== '' && item.value === activeIndex
  );
}

const buttonText = (item: RadioBtnItem) =>
  typeof item === 'object' && item !== null ? String(item.value) : item;

/** A segmented row of buttons, one of them active; the screen moves `activeIndex` on a press. */
export function VxRadioBtn<Item extends RadioBtnItem = RadioBtnItem>({
  dataSource = [],
  activeIndex = 0,
  mainColor = '#ff8800',
  bg = '#fff',
  radius = 8,
  getStyle,
  style,
  textStyle,
  onChange,
  testID = 'vx-radio-btn',
}: VxRadioBtnProps<Item>) {
  const corner = px2dp(radius);
  const last = dataSource.length - 1;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {dataSource.map((item, index) => {
        const active = isActiveButton(item, index, activeIndex);
        const outer = index === 0 || index === last;
        return (
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            accessibilityRole="button"
            accessibilityState={{selected: active}}
            onPress={() => onChange?.(item, index)}
            style={[
              styles.button,
              {borderColor: mainColor, backgroundColor: active ? mainColor : bg},
              outer ? styles.outerBorders : styles.innerBorders,
              index === 0 && {borderTopLeftRadius: corner, borderBottomLeftRadius: corner},
              index === last && {borderTopRightRadius: corner, borderBottomRightRadius: corner},
              getStyle?.(activeIndex, index, item),
            ]}>
            <Text style={[styles.text, textStyle, {color: active ? bg : mainColor}]}>
              {buttonText(item)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start'},
  button: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerBorders: {borderLeftWidth: 1, borderRightWidth: 1},
  innerBorders: {borderLeftWidth: 0, borderRightWidth: 0},
  text: {fontSize: px2dp(24), fontWeight: '500'},
});
