import React from 'react';
import {StyleSheet, TextInput} from 'react-native';
import type {StyleProp, TextInputProps, TextStyle} from 'react-native';
import {baseColor, px2dp} from '../../utils';

export interface FormInputProps {
  /** The field's text; the field always shows it. */
  value?: string;
  /** Receives the whole new text after each change. */
  onChange?: (text: string) => void;
  /** Longest text accepted. Default 100. */
  maxLength?: number;
  /** Hint shown while empty. Default "请输入". */
  placeholder?: string;
  /** Keyboard kind. Default "default". */
  keyboardType?: TextInputProps['keyboardType'];
  /** Laid over the field's own style. */
  style?: StyleProp<TextStyle>;
  /** Test id of the field. Default "form_input". */
  testID?: string;
}

/** The one-line text field at the right of a form row. */
export default function FormInput({
  value,
  onChange,
  maxLength,
  placeholder = '请输入',
  keyboardType = 'default',
  style,
  testID = 'form_input',
}: FormInputProps): React.JSX.Element {
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChange}
      // Callers pass an empty maxLength for some documents; that means the default.
      maxLength={maxLength || 100}
      placeholder={placeholder}
      placeholderTextColor={baseColor['#C8C9CC']}
      keyboardType={keyboardType}
      underlineColorAndroid="transparent"
      autoCapitalize="none"
      allowFontScaling={false}
      submitBehavior="blurAndSubmit"
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    textAlign: 'right',
    fontSize: px2dp(26),
    fontWeight: '400',
    color: baseColor.textMain,
    height: '100%',
    padding: 0,
  },
});
