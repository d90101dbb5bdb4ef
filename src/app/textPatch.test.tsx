/*
 * Applies `patchTextRendering` to a stand-alone module object and renders the Text it leaves
 * there. The checks read the properties that arrive at the rendered text: scaling, merged style,
 * reference and children.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {PlatformOSType} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {patchTextRendering, type TextModule} from './textPatch';

function patchedText(os: PlatformOSType): TextModule['default'] {
  // A new object for each call, so the real Text export stays as it is and patches do not stack.
  const textModule: TextModule = {default: Text};
  patchTextRendering(textModule, os);
  return textModule.default;
}

describe('the text patch', () => {
  test.each([
    ['android', {fontFamily: 'PingFangRegular', color: 'red'}],
    ['ios', {color: 'red'}],
    ['web', {color: 'red'}],
  ] as const)('on %s every text renders unscaled in %p', (os, style) => {
    const PatchedText = patchedText(os);
    render(
      <PatchedText allowFontScaling style={{color: 'red'}}>
        总会员
      </PatchedText>,
    );
    const text = screen.getByText('总会员');
    // The element asked for true; the patch sets its own value after spreading the properties, so
    // false wins.
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toEqual(style);
  });

  test('a font family of the element itself wins over the app font', () => {
    const PatchedText = patchedText('android');
    render(<PatchedText style={[{fontFamily: 'DIN'}, {fontSize: 12}]}>1,234</PatchedText>);
    // In the flattened list later styles win: PingFangRegular from the base gives way to DIN, and
    // the size is kept.
    expect(StyleSheet.flatten(screen.getByText('1,234').props.style)).toEqual({
      fontFamily: 'DIN',
      fontSize: 12,
    });
  });

  test('a reference still reaches the text view', () => {
    const PatchedText = patchedText('android');
    const textRef = React.createRef<unknown>();
    render(<PatchedText ref={textRef}>门店</PatchedText>);
    expect(textRef.current).not.toBeNull();
  });

  test('a run with direction marks is shown isolated; the runs beside it stay as they are', () => {
    const PatchedText = patchedText('ios');
    // U+202E is the right-to-left override, which would also reorder the text after it.
    const storeName = '\u202eevil';
    render(
      <PatchedText testID="store">
        {storeName}
        的门店
      </PatchedText>,
    );
    // JSX passes two strings. The first is enclosed in U+2068 and U+2069, which ends the
    // override's reach before the second.
    expect(screen.getByTestId('store').props.children).toEqual([
      '\u2068\u202eevil\u2069',
      '的门店',
    ]);
  });
});
