/*
 * Turns a list of arbitrary option objects into pressable rows in a bottom sheet, reading each
 * row's key and label through the member names the caller passes. The caller owns `visible`: a
 * press only reports through `onConfirm` or `onCancel`, and the sheet stays until the caller sets
 * `visible` to false. The caller also passes the height, normally worked out from the option
 * count.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {VxPopup} from 'vxkit';
import {baseColor, px2dp} from '../../utils';

export interface OptionSheetPopupProps<Option extends object> {
  visible: boolean;
  data: readonly Option[];
  /** The member that identifies an option. */
  codeKey: keyof Option & string;
  /** The member shown. */
  valueKey: keyof Option & string;
  /** Layout units; callers give 100 design px per option plus 116. */
  popupHeight: number;
  /**
   * Receives the same object that stands in `data`, not a copy.
   */
  onConfirm: (option: Option) => void;
  onCancel: () => void;
  testID?: string;
}

/** The height a caller gives the sheet: 100 design px per option plus 116. */
export const optionSheetHeight = (count: number): number => px2dp(100 * count + 116);

/**
 * A member of an option may hold anything; a missing or object value becomes empty text instead of
 * "undefined" or "[object Object]".
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A bottom sheet of options and "取消"; only a choice or "取消" closes it. */
export default function OptionSheetPopup<Option extends object>({
  visible,
  data,
  codeKey,
  valueKey,
  popupHeight,
  onConfirm,
  onCancel,
  testID = 'option_sheet',
}: OptionSheetPopupProps<Option>): React.JSX.Element {
  // The index in each key keeps keys distinct when two options share a code or have none.
  return (
    <VxPopup
      visible={visible}
      isShowHeader={false}
      hasRadius={false}
      backgroundClick={false}
      popupHeight={popupHeight}
      testID={testID}>
      {data.map((option, index) => (
        <Pressable
          key={`${textOf(option[codeKey])}-${index}`}
          style={styles.option}
          onPress={() => onConfirm(option)}
          accessibilityRole="button"
          testID={`${testID}.option.${index}`}>
          <Text style={styles.optionText}>{textOf(option[valueKey])}</Text>
        </Pressable>
      ))}
      <View style={styles.band} />
      <Pressable
        style={styles.cancel}
        onPress={onCancel}
        accessibilityRole="button"
        testID={`${testID}.cancel`}>
        <Text style={styles.optionText}>取消</Text>
      </Pressable>
    </VxPopup>
  );
}

/**
 * These heights add up to `optionSheetHeight`: 100 per option, 16 for the band and 100 for the
 * cancel row, so three options need 416 design px. Change both places together.
 */
const styles = StyleSheet.create({
  option: {
    height: px2dp(100),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  optionText: {fontSize: px2dp(30), color: baseColor.textMain},
  band: {height: px2dp(16), backgroundColor: baseColor.bg},
  cancel: {height: px2dp(100), alignItems: 'center', justifyContent: 'center'},
});
