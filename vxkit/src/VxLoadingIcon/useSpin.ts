import {useEffect, useRef} from 'react';
import {Animated, Easing} from 'react-native';
import type {ImageStyle, StyleProp} from 'react-native';

/** The style that turns the ring. */
export type SpinStyle = StyleProp<Animated.WithAnimatedValue<ImageStyle>>;

/**
 * A rotation that turns once every `duration` ms, endlessly, while `spinning` is true.
 * The loop stops when `spinning` turns false and when the component leaves.
 */
export function useSpin(spinning: boolean, duration: number): SpinStyle {
  const angle = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!spinning) {
      return undefined;
    }
    angle.setValue(0);
    const loop = Animated.loop(
      Animated.timing(angle, {
        toValue: 360,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [angle, spinning, duration]);

  return {
    transform: [
      {rotate: angle.interpolate({inputRange: [0, 360], outputRange: ['0deg', '360deg']})},
    ],
  };
}
