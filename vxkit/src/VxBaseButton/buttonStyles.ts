/*
 * Turns a button's settings into two plain style objects, one for the box and one for the label.
 * Both are built by spreading, where a later entry replaces an earlier one, so the order of the
 * entries decides which look wins.
 */
import type {DimensionValue, TextStyle, ViewStyle} from 'react-native';

import {colors, devicesInfo, px2dp} from '../theme';
import {filterColor} from './filterColor';

export type BaseButtonSize = 'small' | 'middle' | 'big' | 'ssmall';

/** Height and label size of each size, in design pixels; any other size draws as "middle". */
const SIZES: Record<BaseButtonSize, {height: number; fontSize: number}> = {
  small: {height: 48, fontSize: 24},
  middle: {height: 56, fontSize: 26},
  big: {height: 88, fontSize: 34},
  ssmall: {height: 32, fontSize: 20},
};

export const DISABLED_FILL = '#c8c9cc';
const LABEL_COLOR = '#333333';

export interface ButtonLook {
  disabled: boolean;
  line: boolean;
  mainColor: string;
  size: string;
  width: DimensionValue | undefined;
  isTag: boolean;
  borderRadius: number | undefined;
  containerStyle: ViewStyle;
  textStyle: TextStyle;
}

/**
 * The own-property check keeps inherited names such as "toString" from being taken for a size;
 * they get the middle entry too.
 */
function sizeOf(size: string) {
  return Object.prototype.hasOwnProperty.call(SIZES, size)
    ? SIZES[size as BaseButtonSize]
    : SIZES.middle;
}

/** The button's box style, each step over the one before it. */
export function buttonBoxStyle(look: ButtonLook): ViewStyle {
  const {disabled, line, mainColor, isTag, containerStyle} = look;
  // Fill and border come first, then the tag tint, containerStyle and the disabled look. With both
  // line and isTag the hairline border stays and only the background becomes the tint. The ||
  // fallbacks also replace an empty colour, a width of 0 and a radius of 0.
  return {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px2dp(5),
    height: px2dp(sizeOf(look.size).height),
    width: look.width || '100%',
    ...(line
      ? {
          backgroundColor: '#ffffff',
          borderWidth: devicesInfo.px,
          borderColor: mainColor || '#969799',
        }
      : {backgroundColor: mainColor || '#ffffff'}),
    ...(isTag ? {backgroundColor: filterColor(mainColor || colors.color_main, 0.1)} : {}),
    borderRadius: look.borderRadius || px2dp(4),
    ...containerStyle,
    ...(disabled ? {borderWidth: 0, backgroundColor: DISABLED_FILL} : {}),
  };
}

/** The label's style, each step over the one before it. */
export function buttonLabelStyle(look: ButtonLook): TextStyle {
  const {disabled, line, mainColor, isTag, textStyle} = look;
  let color: string;
  if (line) {
    color = mainColor || LABEL_COLOR;
  } else {
    color = mainColor ? '#FFFFFF' : LABEL_COLOR;
  }
  // A textStyle colour replaces the solid or outlined one but loses to the tag and disabled
  // colours; its fontSize holds in every look.
  return {
    fontSize: px2dp(sizeOf(look.size).fontSize),
    color,
    ...textStyle,
    ...(isTag ? {color: mainColor || colors.color_main} : {}),
    ...(disabled ? {color: '#ffffff'} : {}),
  };
}
