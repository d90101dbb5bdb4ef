import React from 'react';
import {Image, StyleSheet, TextInput, View} from 'react-native';
import type {StyleProp, TextInputProps, ViewStyle} from 'react-native';
import {baseColor, px2dp} from '../../utils';

const searchIcon = require('../../assets/images/common/icon_search_grey.png');

export interface SearchInputProps {
  /** Hint shown while the box is empty. */
  placeholder?: string;
  /** Called with the whole text after each change. */
  onChangeText?: (text: string) => void;
  /** Laid over the box's own style. */
  style?: StyleProp<ViewStyle>;
  /** Keyboard kind; default "default". */
  keyboardType?: TextInputProps['keyboardType'];
  /** Longest text accepted; default 50. */
  maxLength?: number;
  /** Test id of the text field. */
  testID?: string;
  /** Called when editing ends (the field loses focus or the search key is pressed). */
  onEndEditing?: () => void;
  /** Keyboard return key. Default the platform's. */
  returnKeyType?: TextInputProps['returnKeyType'];
  /** Reaches the text field, so a caller can take the focus away. */
  ref?: React.Ref<TextInput>;
}

/** The app's grey rounded search box; it keeps its own text. */
export default function SearchInput({
  placeholder,
  onChangeText,
  style,
  keyboardType = 'default',
  maxLength = 50,
  testID = 'search_input',
  onEndEditing,
  returnKeyType,
  ref,
}: SearchInputProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]}>
      <Image source={searchIcon} style={styles.icon} />
      <TextInput
        ref={ref}
        testID={testID}
        style={styles.field}
        placeholder={placeholder}
        placeholderTextColor={baseColor['#C8C9CC']}
        onChangeText={onChangeText}
        onEndEditing={onEndEditing}
        returnKeyType={returnKeyType}
        keyboardType={keyboardType}
        maxLength={maxLength}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        submitBehavior="blurAndSubmit"
        clearButtonMode="while-editing"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: baseColor.bg,
    paddingHorizontal: px2dp(24),
    borderRadius: px2dp(8),
    flexShrink: 0,
  },
  icon: {width: px2dp(54), height: px2dp(54)},
  field: {
    flex: 1,
    marginLeft: px2dp(16),
    fontSize: px2dp(32),
    height: px2dp(80),
    paddingVertical: 0,
    color: baseColor.textMain,
  },
});
