import React, {memo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageStyle, StyleProp, TextProps, TextStyle} from 'react-native';

import {px2dp} from '../theme';
import {splitStyle} from './splitStyle';

export interface VxViewTextProps {
  /** The text; nothing is drawn for it when empty. Default "". */
  text?: string;
  /** Address of the picture; none when empty. Default "". */
  url?: string;
  /** Picture before ("start") or after ("end") the text; any other value shows none. Default "start". */
  imgPosition?: string;
  /** Laid over the 32 × 32 (design pixels) picture. Default {}. */
  imgStyle?: StyleProp<ImageStyle>;
  /** Most lines of the text. Default no limit. */
  numberOfLines?: number;
  /** Where a cut text is shortened. Default "tail". */
  ellipsizeMode?: TextProps['ellipsizeMode'];
  /** Text keys (font, colour, line height, ...) go to the text, all others to the box. Default {}. */
  style?: StyleProp<TextStyle>;
  /** Test id of the box; parts get `-text` and `-image`. Default "vx-view-text". */
  testID?: string;
}

/** A text with an optional small picture before or after it. */
export const VxViewText = memo(function ViewText({
  text = '',
  url = '',
  imgPosition = 'start',
  imgStyle,
  numberOfLines,
  ellipsizeMode = 'tail',
  style,
  testID = 'vx-view-text',
}: VxViewTextProps) {
  const split = splitStyle(style);
  const picture = (place: 'start' | 'end') =>
    imgPosition === place && url ? (
      <Image
        testID={`${testID}-image`}
        source={{uri: url}}
        style={[styles.image, place === 'start' ? styles.imageStart : styles.imageEnd, imgStyle]}
      />
    ) : null;
  return (
    <View testID={testID} style={[styles.box, split.box]}>
      {picture('start')}
      {text ? (
        <Text
          testID={`${testID}-text`}
          style={[styles.text, split.text]}
          numberOfLines={numberOfLines}
          ellipsizeMode={ellipsizeMode}>
          {text}
        </Text>
      ) : null}
      {picture('end')}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start'},
  image: {width: px2dp(32), height: px2dp(32)},
  imageStart: {marginRight: px2dp(8)},
  imageEnd: {marginLeft: px2dp(8)},
  text: {fontSize: px2dp(32), fontWeight: '400', color: '#333333', lineHeight: px2dp(48)},
});
