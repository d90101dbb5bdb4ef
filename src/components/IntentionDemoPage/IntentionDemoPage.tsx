/*
 * Draws a scrolling page with a title, a subtitle, a full-width picture and a fixed note that the
 * feature opens to partners. The caller supplies the texts and the picture; the page keeps no
 * state.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {devicesInfo} from 'vxkit';
import {baseColor, px2dp} from '../../utils';

export interface IntentionDemoPageProps {
  title: string;
  subTitle: string;
  picture: ImageSourcePropType;
  testID?: string;
}

/**
 * Read once when the module loads, so a later change of screen width does not resize the picture.
 */
const PICTURE_WIDTH = devicesInfo.screenWidth;
/**
 * Keeps the 727:1029 proportions: a screen 390 wide gives a height of about 552.
 */
const PICTURE_HEIGHT = (PICTURE_WIDTH * 1029) / 727;

/** What a tab shows an operator in intention mode: a demonstration picture of the feature. */
export default function IntentionDemoPage({
  title,
  subTitle,
  picture,
  testID = 'intention_demo',
}: IntentionDemoPageProps): React.JSX.Element {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subTitle}>{subTitle}</Text>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.note}>-以上为演示效果，成为合伙人后可使用该功能-</Text>
    </ScrollView>
  );
}

/**
 * The note's negative top margin draws it up over the picture's lower edge.
 */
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
  picture: {width: PICTURE_WIDTH, height: PICTURE_HEIGHT},
  note: {fontSize: px2dp(24), color: baseColor.textAssist, marginTop: -px2dp(70)},
});
