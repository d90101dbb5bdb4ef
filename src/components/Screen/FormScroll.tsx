// The scroll area of a form: keeps the focused input above the keyboard and the footer. Its own
// module, required by the frame only when a form draws, so the start of the app never runs it.
import React from 'react';
import type {ReactNode} from 'react';
import type {RefreshControlProps, StyleProp, ViewStyle} from 'react-native';
import {KeyboardAwareScrollView} from 'react-native-keyboard-aware-scroll-view';

export interface FormScrollProps {
  style: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Kept free above the focused input: the footer's height. */
  extraScrollHeight: number;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  testID: string;
  children?: ReactNode;
}

export default function FormScroll({
  style,
  contentContainerStyle,
  extraScrollHeight,
  refreshControl,
  testID,
  children,
}: FormScrollProps): React.JSX.Element {
  return (
    <KeyboardAwareScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      extraScrollHeight={extraScrollHeight}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      testID={testID}>
      {children}
    </KeyboardAwareScrollView>
  );
}
