import React from 'react';
import type {ReactNode, Ref} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType, StyleProp, ViewStyle} from 'react-native';

import {VxBaseButton} from '../VxBaseButton';
import {px2dp} from '../theme';

const DEFAULT_PICTURE = require('../assets/empty/placeholder.png');
const TEXT_COLOR = '#969799';

/** Handed back to a caller's reference; the empty view offers no operations. */
export type VxEmptyViewRef = Record<string, never>;

export interface VxEmptyViewProps {
  /** Accepted and left empty: the view offers nothing through it. */
  ref?: Ref<VxEmptyViewRef>;
  /** The picture, 400 × 400 design pixels. Default the kit's empty picture. */
  placeholderImage?: ImageSourcePropType;
  /** First line. Default "暂无数据". */
  title?: string;
  /** Second line. Default "竟然什么都没有~". */
  subTitle?: string;
  /** Space above the two lines, in layout units. Default 10 design pixels. */
  titleMarginTop?: number;
  /** Space above each of the two lines, in layout units. Default 16 design pixels. */
  subTitleMarginTop?: number;
  /** Text of a foot button; no foot while empty and no `footNode`. Default "". */
  footButtonText?: string;
  /** Drawn in the foot instead of the button. */
  footNode?: ReactNode;
  /** Press of the foot button. */
  onPress?: () => void;
  /** Laid over the outer box. Default {}. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the box; parts get `-image`, `-title`, `-sub-title`, `-foot` and `-button`. Default "vx-empty-view". */
  testID?: string;
}

/** The empty-state block: a picture, a title, a subtitle and an optional foot. */
export function VxEmptyView({
  placeholderImage = DEFAULT_PICTURE,
  title = '暂无数据',
  subTitle = '竟然什么都没有~',
  titleMarginTop = px2dp(10),
  subTitleMarginTop = px2dp(16),
  footButtonText = '',
  footNode,
  onPress,
  style,
  testID = 'vx-empty-view',
}: VxEmptyViewProps) {
  const hasFootNode = footNode !== undefined && footNode !== null;
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Image testID={`${testID}-image`} source={placeholderImage} style={styles.image} />
      <View style={{marginTop: titleMarginTop}}>
        <Text testID={`${testID}-title`} style={[styles.title, {marginTop: subTitleMarginTop}]}>
          {title}
        </Text>
        <Text
          testID={`${testID}-sub-title`}
          style={[styles.subTitle, {marginTop: subTitleMarginTop}]}>
          {subTitle}
        </Text>
      </View>
      {footButtonText || hasFootNode ? (
        <View testID={`${testID}-foot`} style={styles.foot}>
          {hasFootNode ? (
            footNode
          ) : (
            <VxBaseButton
              testID={`${testID}-button`}
              title={footButtonText}
              onPress={onPress}
              mainColor="#FF8800"
              width={px2dp(360)}
              borderRadius={px2dp(8)}
              textStyle={styles.buttonText}
              containerStyle={styles.button}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flexDirection: 'column', alignItems: 'center', justifyContent: 'center'},
  image: {width: px2dp(400), height: px2dp(400), marginTop: px2dp(80)},
  title: {
    width: px2dp(500),
    textAlign: 'center',
    fontSize: px2dp(28),
    fontWeight: '600',
    color: TEXT_COLOR,
    lineHeight: px2dp(40),
  },
  subTitle: {
    width: px2dp(500),
    textAlign: 'center',
    fontSize: px2dp(24),
    color: TEXT_COLOR,
    lineHeight: px2dp(33),
  },
  foot: {marginTop: px2dp(56)},
  button: {height: px2dp(80)},
  buttonText: {fontSize: px2dp(34)},
});
