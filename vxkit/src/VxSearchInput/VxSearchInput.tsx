import React from 'react';
import type {Ref} from 'react';
import {Image, StyleSheet, TextInput, View} from 'react-native';
import type {KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle} from 'react-native';

import {px2dp} from '../theme';

const MAGNIFIER = require('../assets/search/magnifier.png');

/** Most characters when `maxLength` gives no usable number. */
export const DEFAULT_SEARCH_MAX_LENGTH = 50;

export interface VxSearchInputProps {
  /** Reference to the text entry, to focus, blur or clear it. */
  ref?: Ref<TextInput>;
  /** Shown while empty. Default "请输入". */
  placeholder?: string;
  /** Colour of the placeholder. Default "#C8C9CC". */
  placeholderTextColor?: string;
  /** Most characters; a numeric text counts as its number. Default 50. */
  maxLength?: number | string;
  /** The keyboard offered. Default "default". */
  keyboardType?: KeyboardTypeOptions;
  /** Address of the picture at the left. Default the kit's grey magnifier. */
  icon?: string;
  /** Called with the whole new text at every change. */
  onChange?: (text: string) => void;
  /** Laid over the field's box. Default none. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the text entry. Default none. */
  inputStyle?: StyleProp<TextStyle>;
  /** Test id of the text entry; the box gets `-box`, the picture `-icon`. Default "vx-search-input". */
  testID?: string;
}

/** `maxLength` as a count of characters. */
export function searchMaxLength(maxLength: number | string | undefined): number {
  const count = Number(maxLength);
  return maxLength === undefined || maxLength === '' || !(count >= 0)
    ? DEFAULT_SEARCH_MAX_LENGTH
    : Math.floor(count);
}

/** A grey rounded search field with a magnifier at its left. */
export function VxSearchInput({
  ref,
  placeholder = '请输入',
  placeholderTextColor = '#C8C9CC',
  maxLength,
  keyboardType = 'default',
  icon,
  onChange,
  style,
  inputStyle,
  testID = 'vx-search-input',
}: VxSearchInputProps) {
  return (
    <View style={[styles.box, style]} testID={`${testID}-box`}>
      <Image
        source={icon ? {uri: icon} : MAGNIFIER}
        style={styles.icon}
        testID={`${testID}-icon`}
      />
      <TextInput
        ref={ref}
        testID={testID}
        style={[styles.input, inputStyle]}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        maxLength={searchMaxLength(maxLength)}
        keyboardType={keyboardType}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        submitBehavior="blurAndSubmit"
        clearButtonMode="while-editing"
        onChangeText={text => onChange?.(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: '#F5F6F7',
    paddingHorizontal: px2dp(24),
    borderRadius: px2dp(8),
    flexShrink: 0,
  },
  icon: {width: px2dp(54), height: px2dp(54)},
  input: {
    marginLeft: px2dp(16),
    flex: 1,
    height: px2dp(80),
    fontSize: px2dp(32),
  },
});
