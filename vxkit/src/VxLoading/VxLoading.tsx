import React from 'react';
import type {ReactNode} from 'react';
import {Image, Platform, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {px2dp} from '../theme';
import {VxLoadingIcon} from '../VxLoadingIcon';
import {LOADING_TILE_PICTURE} from '../VxLoadingIcon/loadingPictures';

export interface VxLoadingProps {
  /** Whether the overlay is drawn over the content. Default true. */
  loading?: boolean;
  /** The content, drawn whether or not the overlay is there. */
  children?: ReactNode;
  /** Laid over the overlay layer. Default none. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the 136 × 136 (design pixels) tile. Default none. */
  wrapStyle?: StyleProp<ViewStyle>;
  /** Time of one turn of the spinner, in ms. Default the spinner's 800. */
  duration?: number;
  /** Picks the spinner's picture set (see `VxLoadingIcon`). Default the spinner's "#FF8800". */
  mainColor?: string;
  /** Test id of the wrapping view; the layer is `-overlay`, the tile `-tile`, the spinner `-icon`. Default "vx-loading". */
  testID?: string;
}

/** Wraps a screen's content and lays the spinner on a tile over it while `loading`. */
export function VxLoading({
  loading = true,
  children,
  containerStyle,
  wrapStyle,
  duration,
  mainColor,
  testID = 'vx-loading',
}: VxLoadingProps) {
  return (
    <View style={styles.wrap} testID={testID}>
      {loading ? (
        <View style={[styles.overlay, containerStyle]} testID={`${testID}-overlay`}>
          <View style={[styles.tile, wrapStyle]} testID={`${testID}-tile`}>
            <Image source={LOADING_TILE_PICTURE} style={styles.tileBackground} />
            <VxLoadingIcon
              loading={loading}
              mainColor={mainColor}
              duration={duration}
              testID={`${testID}-icon`}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {flex: 1},
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: Platform.OS === 'android' ? 1000 : undefined,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: px2dp(136),
    height: px2dp(136),
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBackground: {
    ...StyleSheet.absoluteFill,
    width: px2dp(136),
    height: px2dp(136),
  },
  content: {flex: 1},
});
