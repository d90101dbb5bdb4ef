import React, {useEffect, useState} from 'react';
import {Platform, StyleSheet, TextInput, View} from 'react-native';
import type {StyleProp, TextInputProps, TextStyle, ViewStyle} from 'react-native';

import {colors, px2dp} from '../theme';
import {filterNumberText, formatNumberText, readPrecision, valueText} from './numberText';

export interface VxNumberInputProps {
  /** The holder's value; the box shows it filtered. Default empty. */
  value?: string | number;
  /** Decimals after a loss of focus; 0 for a whole number. An empty text counts as 0. Default 2. */
  precision?: number | string;
  /** Hint in an empty box. Default "请输入". */
  placeholder?: string;
  /** Hint colour. Default "#b2b2b2". */
  placeholdercolor?: string;
  /** Selection colour. Default "#b2b2". */
  selectioncolor?: string;
  /** Several lines. Default false. */
  multiline?: boolean;
  /** Laid over the grey box. Default none. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the input. Default none. */
  textInputStyle?: StyleProp<TextStyle>;
  /** The shown text changed (typed and filtered, or formatted on a loss of focus). */
  onChange?: (text: string) => void;
  /** Handed to the input. */
  onFocus?: TextInputProps['onFocus'];
  /** After the formatting on a loss of focus. */
  onBlur?: () => void;
  /** Test id of the input; the box gets `-box`. Default "vx-number-input". */
  testID?: string;
}

/**
 * A grey box for a decimal number: typing keeps only digits and points, and a loss of focus puts
 * the number into `precision` decimals.
 */
export function VxNumberInput({
  value,
  precision,
  placeholder = '请输入',
  placeholdercolor = '#b2b2b2',
  selectioncolor = '#b2b2',
  multiline = false,
  style,
  textInputStyle,
  onChange,
  onFocus,
  onBlur,
  testID = 'vx-number-input',
}: VxNumberInputProps) {
  const [shown, setShown] = useState(() => valueText(value));

  useEffect(() => {
    setShown(valueText(value));
  }, [value]);

  const changeText = (text: string) => {
    const filtered = filterNumberText(text);
    setShown(filtered);
    onChange?.(filtered);
  };

  const blur = () => {
    const result = shown ? formatNumberText(shown, readPrecision(precision)) : valueText(value);
    setShown(result);
    onChange?.(result);
    onBlur?.();
  };

  return (
    <View style={[styles.box, style]} testID={`${testID}-box`}>
      <TextInput
        testID={testID}
        style={[styles.input, textInputStyle]}
        value={shown}
        placeholder={placeholder}
        placeholderTextColor={placeholdercolor}
        selectionColor={selectioncolor}
        multiline={multiline}
        keyboardType={Platform.OS === 'android' ? 'numeric' : 'default'}
        onChangeText={changeText}
        onFocus={onFocus}
        onBlur={blur}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: px2dp(64),
    backgroundColor: colors.color_bg,
    paddingHorizontal: px2dp(20),
    borderRadius: px2dp(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  input: {
    padding: 0,
    fontSize: px2dp(26),
    width: '100%',
    height: px2dp(64),
  },
});
