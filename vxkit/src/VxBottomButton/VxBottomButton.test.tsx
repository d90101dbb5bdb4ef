/*
 * Renders the bottom button in each layout and checks, through the test ids of its parts, which
 * parts appear, how they are styled and which callback a press reaches. The width parser behind
 * the "info" layout is also called directly. Each test renders its own component and fresh mocks;
 * the float and shadow tests rerender to compare two forms under one mount.
 */
import React from 'react';
import {Platform, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxBottomButton, infoPercent} from './VxBottomButton';

describe('VxBottomButton', () => {
  it('"two": a disabled second button is grey and ignores presses; the main one works in its own colour', () => {
    const onPress = jest.fn();
    const subOnPress = jest.fn();
    render(
      <VxBottomButton
        type="two"
        subDisabled
        mainColor="#00C573"
        onPress={onPress}
        subOnPress={subOnPress}
      />,
    );
    fireEvent.press(screen.getByTestId('vx-bottom-button-sub'));
    fireEvent.press(screen.getByTestId('vx-bottom-button-main'));
    expect(subOnPress).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vx-bottom-button-sub')).toHaveStyle({backgroundColor: '#c8c9cc'});
    expect(screen.getByTestId('vx-bottom-button-main')).toHaveStyle({backgroundColor: '#00C573'});
  });

  // The second button gets a fixed colour instead of `mainColor`, so a themed main button must not
  // recolour its border or title.
  it('"two": the second button stays orange and outlined whatever mainColor is', () => {
    render(<VxBottomButton type="two" mainColor="#00C573" subTitle="取消" />);
    expect(screen.getByTestId('vx-bottom-button-sub')).toHaveStyle({borderColor: '#FF8800'});
    expect(screen.getByText('取消')).toHaveStyle({color: '#FF8800'});
  });

  it('"info" splits the bar by infoWidth and draws its children', () => {
    render(
      <VxBottomButton type="info" infoWidth="70%" title="提交">
        <Text>合计 ¥20</Text>
      </VxBottomButton>,
    );
    expect(screen.getByTestId('vx-bottom-button-info')).toHaveStyle({width: '70%'});
    expect(screen.getByText('合计 ¥20')).toBeOnTheScreen();
    // The button takes what the information area leaves, 100 - 70 = 30 percent. Its corners are
    // square because it fills its side of the bar.
    expect(screen.getByTestId('vx-bottom-button-main')).toHaveStyle({
      width: '30%',
      borderRadius: 0,
    });
  });

  // A number skips parsing, so 25 stays 25. "wide" parses to NaN and "140%" to 140, which is above
  // 100; both fall back to the default of 60 rather than being clamped.
  test.each([
    ['70%', 70],
    [25, 25],
    ['wide', 60],
    ['140%', 60],
  ])('infoWidth %p gives %p percent', (width, percent) => {
    expect(infoPercent(width)).toBe(percent);
  });

  it('"float" shows its title without children, only the children with them, and ignores disabled', () => {
    const onPress = jest.fn();
    const {rerender} = render(
      <VxBottomButton type="float" title="加" disabled onPress={onPress} />,
    );
    expect(screen.getByText('加')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vx-bottom-button-float'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The float branch returns before the bar is built, so the bar's own test id must not exist.
    expect(screen.queryByTestId('vx-bottom-button')).toBeNull();

    rerender(
      <VxBottomButton type="float" title="加">
        <Text>+</Text>
      </VxBottomButton>,
    );
    expect(screen.queryByText('加')).toBeNull();
    expect(screen.getByText('+')).toBeOnTheScreen();
  });

  it.each([
    ['ios', {boxShadow: '0px 0px 10px rgba(0,0,0,0.1)'}],
    ['android', {elevation: 10}],
  ] as const)('the bar and the round button cast a soft shadow on %s', (os, shadow) => {
    // The platform is read on each render, not when the styles are created, so replacing it before
    // `render` is enough to switch the shadow.
    jest.replaceProperty(Platform, 'OS', os);
    const {rerender} = render(<VxBottomButton title="提交" />);
    expect(screen.getByTestId('vx-bottom-button')).toHaveStyle(shadow);
    rerender(<VxBottomButton type="float" title="+" />);
    expect(screen.getByTestId('vx-bottom-button-float')).toHaveStyle(shadow);
  });

  // "triple" matches none of the compared types and ends in the last branch, the one "single"
  // uses.
  it('an unknown type draws the single bar with its left node', () => {
    const onPress = jest.fn();
    render(
      <VxBottomButton type="triple" title="确定" leftNode={<Text>left</Text>} onPress={onPress} />,
    );
    expect(screen.getByText('left')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-bottom-button-sub')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
