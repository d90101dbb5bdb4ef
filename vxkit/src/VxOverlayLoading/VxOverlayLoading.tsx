import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';

import {OverlayLoadingBody} from './OverlayLoadingBody';
import type {OverlayLoadingBodyProps} from './OverlayLoadingBody';

export interface VxOverlayLoadingProps extends OverlayLoadingBodyProps {
  /** Whether the overlay is drawn at all. Default false. */
  visible?: boolean;
}

/** A layer over everything with the spinner in the middle, drawn while `visible`. */
export function VxOverlayLoading({
  visible = false,
  testID = 'vx-overlay-loading',
  ...bodyProps
}: VxOverlayLoadingProps) {
  if (!visible) {
    return null;
  }
  return (
    <View style={styles.layer} testID={testID}>
      <OverlayLoadingBody {...bodyProps} testID={`${testID}-body`} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    elevation: Platform.OS === 'android' ? 10000 : undefined,
  },
});
