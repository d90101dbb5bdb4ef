import React from 'react';
import {Animated, Image, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {px2dp} from '../theme';
import {loadingPictures} from './loadingPictures';
import {useSpin} from './useSpin';

export interface LoadingRingsProps {
  loading: boolean;
  duration: number;
  mainColor: string;
  /** The logo in the middle and 86 × 86 rings; without it, 56 × 56 rings centred in the box. */
  withLogo: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
  /** Test id of the box, if it has one. */
  boxTestID?: string;
  /** Prefix of the pictures' test ids: `-ring`, `-track` and `-logo`. */
  partsTestID: string;
}

/** The spinner's 86 × 86 box: a turning ring over a track ring, with or without the logo. */
export function LoadingRings({
  loading,
  duration,
  mainColor,
  withLogo,
  wrapStyle,
  boxTestID,
  partsTestID,
}: LoadingRingsProps) {
  const spinStyle = useSpin(loading, duration);
  const pictures = loadingPictures(mainColor);
  const ringStyle = withLogo ? styles.ring : styles.smallRing;
  return (
    <View style={[styles.box, wrapStyle]} testID={boxTestID}>
      <Image source={pictures.track} style={ringStyle} testID={`${partsTestID}-track`} />
      {withLogo ? (
        <Image source={pictures.logo} style={styles.logo} testID={`${partsTestID}-logo`} />
      ) : null}
      <Animated.Image
        source={pictures.ring}
        style={[ringStyle, spinStyle]}
        testID={`${partsTestID}-ring`}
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
  smallRing: {
    position: 'absolute',
    top: px2dp(15),
    left: px2dp(15),
    width: px2dp(56),
    height: px2dp(56),
  },
  logo: {
    width: px2dp(53),
    height: px2dp(53),
  },
});
