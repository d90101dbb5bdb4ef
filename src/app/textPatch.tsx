// Every text of the app ignores the phone's text-size setting; Android texts default to the
// app's font; a run of text with direction marks or right-to-left letters is shown isolated.
import React from 'react';
import {Platform} from 'react-native';
import type {PlatformOSType, TextProps, TextStyle} from 'react-native';
import {isolateText} from '../utils/textDirection';

/** A text's properties, with the reference to the platform's text view. */
export type TextElementProps = TextProps & React.RefAttributes<unknown>;

/** A module whose default export is the platform's Text, read anew at every render. */
export interface TextModule {
  default: React.ComponentType<TextElementProps>;
}

const ANDROID_TEXT_STYLE: TextStyle = {fontFamily: 'PingFangRegular'};
const PLAIN_TEXT_STYLE: TextStyle = {};

/** The style laid under every text's own style: the app's font on Android only. */
export function baseTextStyle(os: PlatformOSType): TextStyle {
  return os === 'android' ? ANDROID_TEXT_STYLE : PLAIN_TEXT_STYLE;
}

/** Each run of text among the children isolated, so none reorders the runs beside it. */
export function isolatedChildren(children: React.ReactNode): React.ReactNode {
  if (typeof children === 'string') {
    return isolateText(children);
  }
  if (Array.isArray(children)) {
    return children.map(child => (typeof child === 'string' ? isolateText(child) : child));
  }
  return children;
}

/**
 * Replaces the module's Text by one that renders it with font scaling off and the platform's
 * base style under the element's own, so that a font family the element sets wins, and its runs of
 * text isolated.
 */
export function patchTextRendering(textModule: TextModule, os: PlatformOSType = Platform.OS): void {
  const PlatformText = textModule.default;
  const baseStyle = baseTextStyle(os);
  function AppText(props: TextElementProps): React.JSX.Element {
    // `props` carries the reference too: it reaches the platform's text view.
    return (
      <PlatformText {...props} allowFontScaling={false} style={[baseStyle, props.style]}>
        {isolatedChildren(props.children)}
      </PlatformText>
    );
  }
  AppText.displayName = PlatformText.displayName ?? 'Text';
  textModule.default = AppText;
}
