import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {baseColor, px2dp} from '../../utils';

export interface FormItemProps {
  /** A text, or an element shown as it is. */
  label: React.ReactNode;
  /** The row's content: a text, or an element. */
  child?: React.ReactNode;
  /** A red "*" after a text label. Default false. */
  requier?: boolean;
  /** The row's layout; by default label left, content right, centred vertically. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled row of the inspection forms. */
export default function FormItem({
  label,
  child,
  requier = false,
  style,
  testID,
}: FormItemProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {typeof label === 'string' ? (
        <Text style={styles.label}>
          {label}
          {requier ? <Text style={styles.required}>*</Text> : null}
        </Text>
      ) : (
        label
      )}
      {typeof child === 'string' ? <Text style={styles.text}>{child}</Text> : child}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  label: {fontSize: px2dp(28), color: baseColor.textMain},
  required: {color: baseColor['#FF583F']},
  text: {fontSize: px2dp(26), color: baseColor.textSub},
});
