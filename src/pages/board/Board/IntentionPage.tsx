import React from 'react';
import {Image, ScrollView, StyleSheet, Text} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {devicesInfo} from 'vxkit';
import {baseColor, px2dp} from '../../../utils';

const PICTURE_RATIO = 1029 / 727;

/** The demo page shown instead of a tab's data while Home is in intention mode. */
export function renderIntentionPage(
  title: string,
  subTitle: string,
  picture: ImageSourcePropType,
): React.JSX.Element {
  const width = devicesInfo.screenWidth;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="board.intention">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subTitle}>{subTitle}</Text>
      <Image source={picture} style={{width, height: width * PICTURE_RATIO}} />
      <Text style={styles.note}>-以上为演示效果，成为合伙人后可使用该功能-</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.white},
  content: {alignItems: 'center', paddingTop: px2dp(76)},
  title: {
    fontSize: px2dp(48),
    fontWeight: '800',
    color: baseColor.textMain,
    marginBottom: px2dp(26),
  },
  subTitle: {fontSize: px2dp(28), color: baseColor.textSub},
  note: {
    fontSize: px2dp(24),
    color: baseColor.textAssist,
    transform: [{translateY: -px2dp(70)}],
  },
});
