/*
 * Gives flex-box layouts in two forms, a plain object built per call and a fixed set of registered
 * styles, and turns hex colours into CSS-like `rgba` strings. The parts share no state.
 */
import {StyleSheet} from 'react-native';
import type {FlexStyle} from 'react-native';

/**
 * The style properties are optional in React Native; `NonNullable` drops the undefined, so a
 * `FlexLayout` has a concrete value in every field.
 */
export type FlexDirection = NonNullable<FlexStyle['flexDirection']>;
export type FlexAlign = NonNullable<FlexStyle['alignItems']>;
export type FlexJustify = NonNullable<FlexStyle['justifyContent']>;

export interface FlexLayout {
  display: 'flex';
  flexDirection: FlexDirection;
  alignItems: FlexAlign;
  justifyContent: FlexJustify;
}

/** A flex-box layout; by default a row centred both ways. */
export function flex(
  direction: FlexDirection = 'row',
  align: FlexAlign = 'center',
  justify: FlexJustify = 'center',
): FlexLayout {
  // The defaults replace only undefined arguments: `flex('column')` is still centred both ways.
  return {display: 'flex', flexDirection: direction, alignItems: align, justifyContent: justify};
}

/** "#RRGGBB" plus an alpha → "rgba(r,g,b,alpha)". Other colour forms are not supported. */
export function hex2Rgba(hex: string, alpha: number = 1): string {
  // The first character is dropped unchecked, so the leading "#" must be there.
  const digits = hex.slice(1);
  // Reads pairs at 0, 2 and 4: "#FF8800" gives "FF", "88", "00" and so 255, 136, 0. Too few digits
  // leave an empty pair, which parses to NaN.
  const channels = [0, 2, 4].map(start => parseInt(digits.slice(start, start + 2), 16));
  return `rgba(${[...channels, alpha].join(',')})`;
}

/** Row and column layouts, children centred across the main axis. */
export const globalStyles = StyleSheet.create({
  rowBetween: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  rowCenter: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  rowAround: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around'},
  rowRight: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  rowLeft: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start'},
  columnBetween: {flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between'},
  columnCenter: {flexDirection: 'column', alignItems: 'center', justifyContent: 'center'},
  columnAround: {flexDirection: 'column', alignItems: 'center', justifyContent: 'space-around'},
});
