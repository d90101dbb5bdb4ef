import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

import {LoadingRings} from './LoadingRings';
import {LOADING_MAIN_COLOR} from './loadingPictures';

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
  return (
    <LoadingRings
      loading={loading}
      duration={duration}
      mainColor={mainColor}
      withLogo
      wrapStyle={wrapStyle}
      boxTestID={testID}
      partsTestID={testID}
    />
  );
}
