import React from 'react';
import {Animated, Image, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {px2dp} from '../theme';
import {LOADING_MAIN_COLOR, loadingPictures} from './loadingPictures';
import {useSpin} from './useSpin';

export const LOADING_TURN_DURATION = 800;

export interface VxLoadingIconProps {
  /** Whether the ring turns. Default true. */
  loading?: boolean;
  /** Time of one full turn, in ms. Default 800. */
  duration?: number;
  /** Picks the picture set: exactly "#FF8800" gives the orange set, anything else the light set. Default "#FF8800". */
  mainColor?: string;
  /** Laid over the 86 × 86 (design pixels) box. Default none. */
  wrapStyle?: StyleProp<ViewStyle>;
  /** Test id of the box; its pictures get `-ring`, `-track` and `-logo`. Default "vx-loading-icon". */
  testID?: string;
}

/** The kit's spinner: a turning ring over a track ring, with the logo in the middle. */
export function VxLoadingIcon({
  loading = true,
  duration = LOADING_TURN_DURATION,
  mainColor = LOADING_MAIN_COLOR,
  wrapStyle,
  testID = 'vx-loading-icon',
}: VxLoadingIconProps) {
  const rotate = useSpin(loading, duration);
  const pictures = loadingPictures(mainColor);
  return (
    <View style={[styles.box, wrapStyle]} testID={testID}>
      <Image source={pictures.track} style={styles.ring} testID={`${testID}-track`} />
      <Image source={pictures.logo} style={styles.logo} testID={`${testID}-logo`} />
      <Animated.Image
        source={pictures.ring}
        style={[styles.ring, {transform: [{rotate}]}]}
        testID={`${testID}-ring`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: px2dp(86),
    height: px2dp(86),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: px2dp(86),
    height: px2dp(86),
  },
  logo: {
    width: px2dp(53),
    height: px2dp(53),
  },
});
