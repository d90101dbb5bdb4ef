// Parts of the month cards that show figures by product line.
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {StoreInfo} from '../../store';
import {baseColor, flex, px2dp} from '../../utils';
import type {MonthLoad} from './monthCard';

const tipsIcon = require('../../assets/images/home/tips.png');

/** One product line's row: its colour tag and name at the left, its value at the right. */
export function LineRow({
  color,
  name,
  value,
  rowStyle,
  textStyle,
  testID,
}: {
  color: string;
  name: string;
  value: string;
  rowStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={rowStyle}>
      <View style={lineStyles.labelRow}>
        <View style={[lineStyles.tag, {backgroundColor: color}]} />
        <Text style={textStyle}>{name}</Text>
      </View>
      <Text style={textStyle} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A label with the help icon; a press asks for its explanation. */
export function ExplainedLabel({
  label,
  textStyle,
  onPress,
  testID,
}: {
  label: string;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={lineStyles.labelRow} testID={testID}>
      <Text style={textStyle}>{label}</Text>
      <Image source={tipsIcon} style={lineStyles.tips} />
    </Pressable>
  );
}

const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/** A month load that asks nothing for a store without its store and merchant ids: no figures. */
export function askedWithIds<Data>(
  load: (store: StoreInfo, month: string) => Promise<MonthLoad<Data>>,
  empty: Data,
): (store: StoreInfo, month: string) => Promise<MonthLoad<Data>> {
  return async (store, month) =>
    hasId(store.storeId) && hasId(store.merchantId)
      ? load(store, month)
      : {forbidden: false, data: empty};
}

/** The look the product-line cards share. */
export const lineStyles = StyleSheet.create({
  box: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    padding: px2dp(24),
    marginHorizontal: px2dp(32),
    marginTop: px2dp(24),
  },
  boxTitle: {fontSize: px2dp(30), fontWeight: 'bold', color: baseColor.textMain},
  labelRow: flex('row', 'center'),
  tips: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(6)},
  tag: {width: px2dp(16), height: px2dp(16), borderRadius: px2dp(4), marginRight: px2dp(10)},
  hidden: {display: 'none'},
});
