import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

export interface DashLineProps {
  /** Number of dashes. */
  len: number;
  /** The length of the line (its height on screen), in layout units. */
  width: number;
  /** Dash colour. */
  backgroundColor: string;
  /** Placement. */
  style?: StyleProp<ViewStyle>;
}

/** A vertical dashed line: `len` dashes sharing `width` units, a gap of 3 above each. */
export default function DashLine({
  len,
  width,
  backgroundColor,
  style,
}: DashLineProps): React.JSX.Element {
  const count = Math.max(0, Math.floor(len));
  return (
    <View style={[styles.column, {height: width}, style]}>
      {Array.from({length: count}, (_, index) => (
        <View key={index} style={[styles.dash, {backgroundColor}]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {width: 1, justifyContent: 'space-between', overflow: 'hidden'},
  dash: {width: 1, height: 2, marginTop: 3},
});
