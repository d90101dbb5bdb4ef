import React from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {baseColor, px2dp} from '../../utils';

export interface FormCellProps {
  label: string;
  /** A text (shown in grey) or a control, placed unchanged. */
  child?: ReactNode;
  /** "row": label left, child right; "column": child under the label. Default "row". */
  direction?: 'row' | 'column';
  /** Puts the red "*" after the label. */
  requier?: boolean;
  /** Closes a group: no separator, a gap below. */
  showInterval?: boolean;
  paddingVertical?: number;
  /** Drawn under the row inside the cell. */
  tipsRender?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of a ticket form. */
export default function FormCell({
  label,
  child,
  direction = 'row',
  requier = false,
  showInterval = false,
  paddingVertical = px2dp(32),
  tipsRender,
  style,
  testID,
}: FormCellProps): React.JSX.Element {
  const value =
    typeof child === 'string' || typeof child === 'number' ? (
      <Text style={styles.grey} numberOfLines={1}>
        {child}
      </Text>
    ) : (
      child
    );
  return (
    <View style={[styles.cell, showInterval && styles.interval, style]} testID={testID}>
      <View
        style={[
          direction === 'row' ? styles.row : styles.column,
          {paddingVertical},
          !showInterval && styles.separator,
        ]}>
        <Text style={styles.label}>
          {label}
          {requier ? <Text style={styles.required}>*</Text> : null}
        </Text>
        <View style={direction === 'row' ? styles.rowChild : styles.columnChild}>{value}</View>
      </View>
      {tipsRender}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {backgroundColor: baseColor.white, paddingHorizontal: px2dp(32)},
  interval: {marginBottom: px2dp(24)},
  row: {flexDirection: 'row', alignItems: 'center', minHeight: px2dp(100)},
  column: {flexDirection: 'column', alignItems: 'flex-start'},
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  label: {fontSize: px2dp(28), color: baseColor.textMain},
  required: {color: baseColor.error},
  rowChild: {flex: 1, alignItems: 'flex-end', marginLeft: px2dp(24), height: px2dp(44)},
  columnChild: {alignSelf: 'stretch', marginTop: px2dp(24)},
  grey: {fontSize: px2dp(28), color: baseColor.textAssist, lineHeight: px2dp(44)},
});
