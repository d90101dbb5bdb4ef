// In the browser the turn is a CSS animation, as the native driver runs it off the script's
// thread on a phone: a script-driven turn would take a frame's script time all through a load.
import {StyleSheet} from 'react-native';
import type {ImageStyle} from 'react-native';

import type {SpinStyle} from './useSpin';

/** The browser's animation members, which the phone's style type does not know. */
interface CssAnimation {
  animationKeyframes: Record<string, {transform: string}>[];
  animationTimingFunction: string;
  animationIterationCount: string;
}

const turn: CssAnimation = {
  animationKeyframes: [{'0%': {transform: 'rotate(0deg)'}, '100%': {transform: 'rotate(360deg)'}}],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({turn: turn as unknown as ImageStyle});

/** A turn once every `duration` ms while `spinning` is true; none otherwise. */
export function useSpin(spinning: boolean, duration: number): SpinStyle {
  if (!spinning) {
    return {};
  }
  const length = {animationDuration: `${duration}ms`} as unknown as ImageStyle;
  return [styles.turn, length];
}
