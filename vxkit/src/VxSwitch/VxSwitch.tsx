import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Pressable, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {px2dp} from '../theme';

/** Time the thumb takes to slide, in ms. */
export const SWITCH_SLIDE_DURATION = 200;

export interface VxSwitchProps {
  /** On or off. Default false. */
  value?: boolean;
  /** Drawn at opacity 0.6 and ignores presses. Default false. */
  disabled?: boolean;
  /** Receives the wanted value, the opposite of `value`; the switch moves when the screen passes it. */
  onChange?: (value: boolean) => void;
  /** Track width, in design pixels. Default 80. */
  width?: number;
  /** Track height, in design pixels. Default 48. */
  height?: number;
  /** Gap between thumb and track, in design pixels. Default 4. */
  space?: number;
  /** Track colour when on. Default "#ff8800". */
  mainColor?: string;
  /** Track colours for on and off, keyed "true" and "false", in place of `mainColor` and "#eeeeee". */
  trackColor?: Partial<Record<'true' | 'false', string>>;
  /** Thumb colour. Default "#ffffff". */
  thumbColor?: string;
  /** Laid under the track's own style. Default none. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the track; the thumb gets `-thumb`, its sliding box `-thumb-place`. Default "vx-switch". */
  testID?: string;
}

/** Offset of the thumb from the track's left edge, in layout units. */
export function thumbOffset(on: boolean, width: number, height: number, space: number): number {
  return on ? px2dp(width - space) - px2dp(height - 2 * space) : space / 2;
}

/** An on/off toggle whose thumb slides; only the thumb takes presses. */
export function VxSwitch({
  value = false,
  disabled = false,
  onChange,
  width = 80,
  height = 48,
  space = 4,
  mainColor = '#ff8800',
  trackColor,
  thumbColor = '#ffffff',
  style,
  testID = 'vx-switch',
}: VxSwitchProps) {
  const offset = useRef(new Animated.Value(space / 2)).current;
  const target = thumbOffset(value, width, height, space);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: SWITCH_SLIDE_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, target]);

  const trackHeight = px2dp(height);
  const diameter = px2dp(height - 2 * space);
  const track = trackColor?.[String(value) as 'true' | 'false'] ?? (value ? mainColor : '#eeeeee');
  return (
    <View
      testID={testID}
      style={[
        style,
        {
          width: px2dp(width),
          height: trackHeight,
          borderRadius: trackHeight / 2,
          backgroundColor: track,
        },
        disabled && styles.disabled,
      ]}>
      <Animated.View
        testID={`${testID}-thumb-place`}
        style={[styles.thumbPlace, {top: px2dp(space), transform: [{translateX: offset}]}]}>
        <Pressable
          testID={`${testID}-thumb`}
          accessibilityRole="switch"
          accessibilityState={{checked: value, disabled}}
          disabled={disabled}
          onPress={() => onChange?.(!value)}
          style={{
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: thumbColor,
          }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: {opacity: 0.6},
  thumbPlace: {position: 'absolute', left: 0},
});
