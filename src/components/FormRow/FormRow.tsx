import React from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {FlexAlignType, StyleProp, ViewStyle} from 'react-native';
import {baseColor, px2dp} from '../../utils';

export interface FormRowProps {
  label: string;
  /** A red "*" after the label. */
  requier?: boolean;
  /** A text or number is shown as the value text; any other element is placed unchanged. */
  child?: ReactNode;
  /** `row`: label and value at the two ends of one line; `column`: the value under the label. */
  direction?: 'row' | 'column';
  alignItems?: FlexAlignType;
  /** A hairline under the row. Default true. */
  showBorderBottom?: boolean;
  /** Space above and below the content, in design px. Default 40. */
  paddingVertical?: number;
  /** A 24 design-px gap under the row's white block (the last row of a group). */
  showInterval?: boolean;
  /** Shown under the row, inside its white block. */
  tipsRender?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label-and-value row of the onboarding screens. */
export default function FormRow({
  label,
  requier = false,
  child,
  direction = 'row',
  alignItems = 'center',
  showBorderBottom = true,
  paddingVertical = 40,
  showInterval = false,
  tipsRender,
  style,
  testID,
}: FormRowProps): React.JSX.Element {
  const valueIsText = typeof child === 'string' || typeof child === 'number';
  return (
    <View style={[styles.block, showInterval && styles.interval, style]} testID={testID}>
      <View
        style={[
          direction === 'row' ? styles.line : styles.column,
          {alignItems, paddingVertical: px2dp(paddingVertical)},
          showBorderBottom && styles.hairline,
        ]}>
        <Text style={styles.label}>
          {label}
          {requier ? <Text style={styles.required}>*</Text> : null}
        </Text>
        {valueIsText ? <Text style={styles.value}>{String(child)}</Text> : child}
      </View>
      {tipsRender}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {backgroundColor: baseColor.white, paddingHorizontal: px2dp(32)},
  interval: {marginBottom: px2dp(24)},
  line: {flexDirection: 'row', justifyContent: 'space-between'},
  column: {flexDirection: 'column'},
  hairline: {borderBottomWidth: px2dp(1.5), borderBottomColor: baseColor.borderAssist},
  label: {fontSize: px2dp(28), color: baseColor.textMain, flexShrink: 0, marginRight: px2dp(24)},
  required: {fontSize: px2dp(28), color: baseColor['#FF583F']},
  value: {maxWidth: px2dp(460), fontSize: px2dp(28), color: baseColor.textSub, textAlign: 'right'},
});
