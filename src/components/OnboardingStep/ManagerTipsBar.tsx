// The bar of the site-watching screens that names the investment manager to ask.
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useAppSelector} from '../../store';
import {baseColor, flex, isolateText, px2dp} from '../../utils';

const INFO_ICON = require('../../assets/images/onboarding/icon-info.png');

/** "如有疑问，请联系招商经理" + the manager's name, "，" and phone, from the partner record. */
export function managerTipsText(name: unknown, phoneNumber: unknown): string {
  // A value that isn't a string becomes '', so a missing name or phone never prints as
  // "undefined".
  const part = (value: unknown) => (typeof value === 'string' ? isolateText(value) : '');
  // The comma is fixed text: with both values missing the result is "如有疑问，请联系招商经理，".
  return `如有疑问，请联系招商经理${part(name)}，${part(phoneNumber)}`;
}

export function ManagerTipsBar({testID}: {testID: string}): React.JSX.Element {
  // Read through a selector, so the bar redraws when the stored info changes. The info must be an
  // object, as destructuring null or undefined throws.
  const {name, phoneNumber} = useAppSelector(state => state.partner.partnerAndMangerInfo);
  return (
    <View style={styles.bar} testID={`${testID}.tips`}>
      <Image source={INFO_ICON} style={styles.icon} />
      <Text style={styles.text}>{managerTipsText(name, phoneNumber)}</Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long name wraps instead of running out of
 * the bar.
 */
const styles = StyleSheet.create({
  bar: {
    ...flex('row', 'center', 'flex-start'),
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(20),
    backgroundColor: baseColor['#FFF9F3'],
  },
  icon: {width: px2dp(32), height: px2dp(32), marginRight: px2dp(12)},
  text: {flex: 1, fontSize: px2dp(24), color: baseColor.main},
});
