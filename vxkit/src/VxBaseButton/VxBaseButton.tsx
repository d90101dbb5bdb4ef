import React from 'react';
import type {ReactNode, Ref} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {DimensionValue, StyleProp, TextStyle, ViewStyle} from 'react-native';

import {buttonBoxStyle, buttonLabelStyle} from './buttonStyles';

export interface VxBaseButtonProps {
  /** Receives the button's box. */
  ref?: Ref<View>;
  /** Grey look (#c8c9cc, white label); presses are ignored. Default false. */
  disabled?: boolean;
  /** Outlined look: white box, hairline border and label in `mainColor`. Default false. */
  line?: boolean;
  /** The label when there are no children. Default "按钮". */
  title?: string;
  /** Background (solid), border and label (outlined), tint (tag). Default "#F5F5F5". */
  mainColor?: string;
  /** "small" (48 high), "middle" (56), "big" (88) or "ssmall" (32), design pixels; any other value draws as "middle". Default "middle". */
  size?: string;
  /** The button's width in layout units or a percentage; empty or 0 gives "100%". Default "100%". */
  width?: DimensionValue;
  /** Laid over the box style (before the disabled look). Default {}. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the label style. Default {}. */
  textStyle?: StyleProp<TextStyle>;
  /** Tag look: background `mainColor` at 0.1 opacity, label in `mainColor`. Default false. */
  isTag?: boolean;
  /** Called on a press unless `disabled`. */
  onPress?: () => void;
  /** A text is drawn as the label; an element unchanged. */
  children?: ReactNode;
  /** Corner radius in layout units; 0 or none gives 4 design pixels. */
  borderRadius?: number;
  /** Test id of the box; the label gets `-label`. Default "vx-base-button". */
  testID?: string;
}

/** The kit's button: solid, outlined or tag look, in four sizes. */
export function VxBaseButton({
  ref,
  disabled = false,
  line = false,
  title = '按钮',
  mainColor = '#F5F5F5',
  size = 'middle',
  width = '100%',
  containerStyle,
  textStyle,
  isTag = false,
  onPress,
  children,
  borderRadius,
  testID = 'vx-base-button',
}: VxBaseButtonProps) {
  const look = {
    disabled,
    line,
    mainColor,
    size,
    width,
    isTag,
    borderRadius,
    containerStyle: StyleSheet.flatten(containerStyle) ?? {},
    textStyle: StyleSheet.flatten(textStyle) ?? {},
  };
  const label = (text: ReactNode) => (
    <Text testID={`${testID}-label`} style={buttonLabelStyle(look)}>
      {text}
    </Text>
  );
  let content: ReactNode;
  if (children === undefined || children === null) {
    content = label(title);
  } else if (typeof children === 'string' || typeof children === 'number') {
    content = label(children);
  } else {
    content = children;
  }
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{disabled}}
      style={buttonBoxStyle(look)}
      onPress={() => {
        if (!disabled) {
          onPress?.();
        }
      }}>
      {content}
    </Pressable>
  );
}
