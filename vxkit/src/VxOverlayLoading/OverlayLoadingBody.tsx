import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {px2dp} from '../theme';
import {LOADING_TURN_DURATION} from '../VxLoadingIcon/VxLoadingIcon';
import {LoadingRings} from '../VxLoadingIcon/LoadingRings';
import {LOADING_MAIN_COLOR, LOADING_TILE_PICTURE} from '../VxLoadingIcon/loadingPictures';

export interface OverlayLoadingBodyProps {
  /** Whether the ring turns. Default true. */
  loading?: boolean;
  /** Time of one full turn, in ms. Default 800. */
  duration?: number;
  /** Picks the picture set: exactly "#FF8800" gives the orange set, anything else the light set. Default "#FF8800". */
  mainColor?: string;
  /** Leave out the tile and the logo and draw the rings at 56 × 56 (design pixels). Default false. */
  hideLogo?: boolean;
  /** Laid over the full-size layer and again over the 86 × 86 (design pixels) box. Default none. */
  wrapStyle?: StyleProp<ViewStyle>;
  /** Laid over the 136 × 136 (design pixels) tile. Default none. */
  iconStyle?: StyleProp<ViewStyle>;
  /** Test id of the layer; parts get `-tile`, `-ring`, `-track` and `-logo`. Default "vx-overlay-loading-body". */
  testID?: string;
}

/** The spinner of the full-screen overlay, with or without its tile and logo. */
export function OverlayLoadingBody({
  loading = true,
  duration = LOADING_TURN_DURATION,
  mainColor = LOADING_MAIN_COLOR,
  hideLogo = false,
  wrapStyle,
  iconStyle,
  testID = 'vx-overlay-loading-body',
}: OverlayLoadingBodyProps) {
  return (
    <View style={[styles.layer, wrapStyle]} testID={testID}>
      <View style={styles.centre}>
        <View style={[styles.tile, iconStyle]} testID={`${testID}-tile`}>
          {hideLogo ? null : (
            <Image
              source={LOADING_TILE_PICTURE}
              style={styles.tileBackground}
              testID={`${testID}-tile-background`}
            />
          )}
          <LoadingRings
            loading={loading}
            duration={duration}
            mainColor={mainColor}
            withLogo={!hideLogo}
            wrapStyle={wrapStyle}
            partsTestID={testID}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    width: '100%',
    height: '100%',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: px2dp(136),
    height: px2dp(136),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBackground: {
    ...StyleSheet.absoluteFill,
    width: px2dp(136),
    height: px2dp(136),
  },
});
