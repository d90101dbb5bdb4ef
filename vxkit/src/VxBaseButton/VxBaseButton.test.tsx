/*
 * Tests the colour conversion as a pure function first, then the rendered button: press handling,
 * the looks, sizes, corners, children and ref. The button tests read the final style of the box
 * and label, so they also cover the order in which buttonStyles lays one look over another.
 */
import React, {createRef} from 'react';
import {Text, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxBaseButton} from './VxBaseButton';
import {filterColor} from './filterColor';
import {devicesInfo} from '../theme';

/**
 * Looked up again on each call, so the result is the current box even after a rerender.
 */
const box = () => screen.getByTestId('vx-base-button');
const label = () => screen.getByTestId('vx-base-button-label');

describe('filterColor', () => {
  // The strings are compared exactly, including the space before the opacity that the hex branch
  // writes and the rgb branch does not. Three digits are doubled first, so f80 becomes ff8800,
  // which reads as 255, 136, 0.
  it.each([
    ['#FF8800', 0.1, 'rgba(255,136,0, 0.1)'],
    ['#377FFF', 0.1, 'rgba(55,127,255, 0.1)'],
    ['#f80', 0.1, 'rgba(255,136,0, 0.1)'],
    ['#FF880080', 0.1, '#FF880080'],
    ['rgb(1,2,3)', 0.1, 'rgba(1,2,3,0.1)'],
    ['rgba(1,2,3,0.5)', 0.1, 'rgba(1,2,3,0.5)'],
    ['red', 0.1, 'red'],
    ['#000000', 0.5, 'rgba(0,0,0, 0.5)'],
  ])('%p at %p is %p', (colour, alpha, expected) => {
    expect(filterColor(colour, alpha)).toBe(expected);
  });
});

describe('VxBaseButton', () => {
  it('calls onPress on a press, and not when disabled', () => {
    const onPress = jest.fn();
    const {rerender} = render(<VxBaseButton mainColor="#FF8800" onPress={onPress} />);
    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is passed again, so a count still at 1 means the second press was dropped.
    rerender(<VxBaseButton mainColor="#FF8800" onPress={onPress} disabled />);
    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['solid', {}],
    ['outlined', {line: true}],
    ['tag', {isTag: true}],
  ])('disabled %s: grey with a white label whatever textStyle says', (_, look) => {
    // The red textStyle must lose, because the disabled colour is spread last; the outlined row
    // also shows that its border is reset to 0.
    render(<VxBaseButton mainColor="#FF8800" disabled textStyle={{color: 'red'}} {...look} />);
    expect(box()).toHaveStyle({backgroundColor: '#c8c9cc', borderWidth: 0});
    expect(label()).toHaveStyle({color: '#ffffff'});
  });

  it('outlined: white box, hairline border and label in the main colour', () => {
    render(<VxBaseButton line mainColor="#FF8800" title="编辑" />);
    expect(box()).toHaveStyle({
      backgroundColor: '#ffffff',
      borderColor: '#FF8800',
      borderWidth: devicesInfo.px,
    });
    expect(label()).toHaveStyle({color: '#FF8800'});
    expect(label()).toHaveTextContent('编辑');
  });

  // An empty mainColor is not undefined, so the "#F5F5F5" default does not apply and the tag look
  // falls back to the theme's main colour for both tint and label.
  it.each([
    ['#377FFF', 'rgba(55,127,255, 0.1)', '#377FFF'],
    ['#f80', 'rgba(255,136,0, 0.1)', '#f80'],
    ['', 'rgba(255,136,0, 0.1)', '#FF8800'],
  ])('tag look with %p: background %p, label %p', (mainColor, background, colour) => {
    render(<VxBaseButton isTag mainColor={mainColor} />);
    expect(box()).toHaveStyle({backgroundColor: background});
    expect(label()).toHaveStyle({color: colour});
  });

  // "large" is not a known size and must come out the same as "middle". The heights equal the
  // design pixels only at this window width, since they go through px2dp.
  it.each([
    ['small', 48, 24],
    ['middle', 56, 26],
    ['big', 88, 34],
    ['ssmall', 32, 20],
    ['large', 56, 26],
  ])('size %p is %p high with a %p label (750-wide window)', (size, height, fontSize) => {
    render(<VxBaseButton size={size} />);
    expect(box()).toHaveStyle({height});
    expect(label()).toHaveStyle({fontSize});
  });

  // The borderRadius property treats 0 as not set and falls back to 4, while containerStyle is
  // spread after that fallback, so its 0 survives.
  it('corners: 4 for 0, square when containerStyle says 0', () => {
    const {rerender} = render(<VxBaseButton borderRadius={0} />);
    expect(box()).toHaveStyle({borderRadius: 4});
    rerender(<VxBaseButton containerStyle={{borderRadius: 0}} />);
    expect(box()).toHaveStyle({borderRadius: 0});
  });

  it('draws an element child unchanged and a text child as the label', () => {
    const {rerender} = render(
      <VxBaseButton>
        <Text testID="own">own</Text>
      </VxBaseButton>,
    );
    expect(screen.getByTestId('own')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-base-button-label')).toBeNull();
    // A string child takes the same path as title, so it gets the label's test id and style.
    rerender(<VxBaseButton mainColor="#FF8800">提交</VxBaseButton>);
    expect(label()).toHaveTextContent('提交');
    expect(label()).toHaveStyle({color: '#FFFFFF'});
  });

  it('hands its reference the box', () => {
    const ref = createRef<View>();
    render(<VxBaseButton ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});
