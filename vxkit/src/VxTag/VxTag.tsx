import React, {Component, isValidElement} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

import {px2dp} from '../theme';

export type TagType = 'default' | 'primary' | 'danger' | 'warning' | 'success' | 'info';

/** Background and border of each coloured kind. */
const KIND_COLORS: Record<Exclude<TagType, 'default'>, string> = {
  primary: '#ff8800',
  danger: '#FF4E33',
  warning: '#ff7640',
  success: '#00c573',
  info: '#377fff',
};

export function tagKind(type: string | undefined): TagType {
  return type !== undefined && Object.prototype.hasOwnProperty.call(KIND_COLORS, type)
    ? (type as TagType)
    : 'default';
}

export interface VxTagProps {
  /** "default", "primary", "danger", "warning", "success" or "info"; any other value draws as "default". Default "default". */
  type?: string;
  /** Black text on a coloured kind. Default false. */
  textColorInverse?: boolean;
  /** Laid over the box. Default {}. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the text. Default {}. */
  textStyle?: StyleProp<TextStyle>;
  /** A text, or an element drawn unchanged. */
  children?: ReactNode;
  /** Test id of the box; the text gets `-text`. Default "vx-tag". */
  testID?: string;
}

/** A small label in one of six colour kinds. */
export class VxTag extends Component<VxTagProps> {
  render() {
    const {
      type,
      textColorInverse = false,
      style,
      textStyle,
      children,
      testID = 'vx-tag',
    } = this.props;
    const kind = tagKind(type);
    const box =
      kind === 'default'
        ? styles.defaultBox
        : {backgroundColor: KIND_COLORS[kind], borderColor: KIND_COLORS[kind]};
    return (
      <View testID={testID} style={[styles.box, box, style]}>
        {isValidElement(children) ? (
          children
        ) : (
          <Text
            testID={`${testID}-text`}
            style={[
              styles.text,
              kind === 'default' ? styles.defaultText : styles.colouredText,
              textColorInverse && kind !== 'default' && styles.inverseText,
              textStyle,
            ]}>
            {children}
          </Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(8),
    borderRadius: px2dp(4),
    borderWidth: StyleSheet.hairlineWidth,
  },
  defaultBox: {backgroundColor: '#f5f6f7', borderColor: '#999'},
  text: {fontSize: px2dp(24)},
  defaultText: {color: '#333'},
  colouredText: {color: '#fff'},
  inverseText: {color: '#000'},
});
