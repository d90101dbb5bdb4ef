/*
 * Supplies the style values of the app: two colour tables, a table of font sizes and a builder of
 * flex-box layouts. The tables are filled when the module loads, the sizes by way of `px2dp`,
 * while `flex` builds its layout at each call. The two colour tables are separate, and a name they
 * share may differ: `green` is #41d37f in `baseColor` but #00C573 in `baseThemeColor`. Swapping
 * one table for the other can therefore change what is drawn.
 */
import {px2dp} from 'vxkit';
import type {FlexAlign, FlexDirection, FlexJustify} from 'vxkit';
import type {FlexStyle} from 'react-native';

/**
 * Passed on so that users of the palette can convert their own sizes with the same function as
 * `baseFont`. The import above is still needed, because a re-export alone would give this module
 * no local `px2dp` to call.
 */
export {px2dp};

/** The app's named colours. */
export const baseColor = {
  main: '#FF8800',
  assist: '#377FFF',
  assist02: '#854CFF',
  assist03: '#00DD81',
  bg: '#F5F6F7',
  bg2: '#F2F3F6',
  bglight: '#F7F9FC',
  error: '#FF4E33',
  errorlight: '#FFE1DD',
  textMain: '#333333',
  textMain08: 'rgba(51,51,51,0.8)',
  labelBg: 'rgba(200,69,8, 0.1)',
  color444: '#444444',
  color555: '#555555',
  textSub: '#666666',
  textAssist: '#999999',
  textCardTitle: '#525866',
  inputBg: '#F8F9FA',
  borderMain: '#DDDDDD',
  borderAssist: '#E8E8E8',
  grayeee: '#EEEEEE',
  white: '#FFFFFF',
  white07: 'rgba(255,255,255, 0.7)',
  white05: 'rgba(255,255,255, 0.5)',
  white02: 'rgba(255,255,255, 0.2)',
  white0: 'rgba(255,255,255, 0)',
  black: '#000000',
  black045: 'rgba(0,0,0,0.45)',
  black06: 'rgba(0,0,0,0.6)',
  black008: 'rgba(0,0,0,0.08)',
  black08: 'rgba(0,0,0,0.8)',
  black005: 'rgba(0,0,0,0.05)',
  black001: 'rgba(0,0,0,.1)',
  primaryColor: '#FF8800',
  primaryColor10: '#FFF1E1',
  primaryColorAA: '#FFAA00',
  blue: '#1890FF',
  blue002: '#586AF5',
  transparent: 'transparent',
  tabDefalutColor: '#969799',
  red: '#FF4E33',
  tagBackgroundColor: '#FFF6F2',
  green001: '#D9F6E5',
  green002: '#DBDEE6',
  green003: '#9197A3',
  green004: '#515151',
  green005: '#989898',
  mainOpacity1: 'rgba(255,136,0,0.1)',
  green006: '#00C573',
  green: '#41d37f',
  tagRed: 'rgb(252,232,229)',
  tagOrange: 'rgb(250,240,223)',
  tagBlue: 'rgb(234,236,254)',
  tagGreen: 'rgb(223,248,237)',
  error001: 'rgba(255,78,51,0.1)',
  '#FDF3E7': '#FDF3E7',
  '#F2F4F7': '#F2F4F7',
  '#EEEFF0': '#EEEFF0',
  '#EBEEF2': '#EBEEF2',
  '#C8C9CC': '#C8C9CC',
  '#969799': '#969799',
  '#FF3774': '#FF3774',
  '#00CC77': '#00CC77',
  '#DBDEE6': '#DBDEE6',
  '#FFF4F2': '#FFF4F2',
  '#7556FE': '#7556FE',
  '#FFE9D4': '#FFE9D4',
  '#F5F5F5': '#F5F5F5',
  '#FFF6F2': '#FFF6F2',
  '#FFF9F3': '#FFF9F3',
  '#323233': '#323233',
  '#CBCDD1': '#CBCDD1',
  '#FF583F': '#FF583F',
  '#646566': '#646566',
  '#FAFBFC': '#FAFBFC',
  '#586AF5': '#586AF5',
  '#484D57': '#484D57',
  '#D7DAE0': '#D7DAE0',
  '#F8F9FA': '#F8F9FA',
  '#F7F8F9': '#F7F8F9',
  '#222222': '#222222',
  '#D0CFD3': '#D0CFD3',
  '#E4E5E7': '#E4E5E7',
  '#212121': '#212121',
  '#FFF3DB': '#FFF3DB',
  // Tints: the key names the full colour, the value is it at 10 % opacity.
  '#00C5731A': 'rgba(0, 197, 115, 0.1)',
  '#586AF51': 'rgba(88, 106, 245, 0.1)',
  '#FFAB00': 'rgba(255, 171, 0, 0.1)',
} as const;

/** Theme colours (`textAssist` here is #969799, not the #999999 of `baseColor`). */
export const baseThemeColor = {
  main: '#FF8800',
  green: '#00C573',
  orange: '#FF7640',
  error: '#FF4E33',
  brown: '#CC994A',
  blue: '#586af5',
  violets: '#854cff',
  black: '#000000',
  textMain: '#333333',
  textMain02: 'rgba(51, 51, 51, 0.2)',
  textSub: '#666666',
  textAssist: '#969799',
  textWarning: '#C8C9CC',
  white: '#FFFFFF',
  maskColor: 'rgba(0, 0, 0, 0.6)',
  borderAssist: '#E8E8E8',
  bg: '#F5F6F7',
  shadow: 'rgba(184, 190, 204, 0.18)',
} as const;

/** Font sizes in layout units, converted once at load. There is no size 46. */
export const baseFont = {
  size14: px2dp(14),
  size16: px2dp(16),
  size18: px2dp(18),
  size20: px2dp(20),
  size22: px2dp(22),
  size24: px2dp(24),
  size26: px2dp(26),
  size28: px2dp(28),
  size30: px2dp(30),
  size32: px2dp(32),
  size34: px2dp(34),
  size36: px2dp(36),
  size38: px2dp(38),
  size40: px2dp(40),
  size42: px2dp(42),
  size44: px2dp(44),
  size48: px2dp(48),
} as const;

/**
 * React Native declares the style member as optional, so its type includes `undefined`;
 * `NonNullable` takes that out, and `flex` can promise a value.
 */
export type FlexWrap = NonNullable<FlexStyle['flexWrap']>;

/**
 * All five members are required. Merged over another style, such a layout therefore replaces each
 * of these members there, including those the caller left at their defaults.
 */
export interface WrappingFlexLayout {
  display: 'flex';
  flexDirection: FlexDirection;
  alignItems: FlexAlign;
  justifyContent: FlexJustify;
  flexWrap: FlexWrap;
}

/** A flex-box layout; by default a centred row that does not wrap. */
export function flex(
  direction: FlexDirection = 'row',
  align: FlexAlign = 'center',
  justify: FlexJustify = 'center',
  wrap: FlexWrap = 'nowrap',
): WrappingFlexLayout {
  // A new object at each call, so changing one result leaves the others alone, but two equal
  // layouts are not the same reference. `flex('column')` gives a column, centred on both axes,
  // without wrapping.
  return {
    display: 'flex',
    flexDirection: direction,
    alignItems: align,
    justifyContent: justify,
    flexWrap: wrap,
  };
}
