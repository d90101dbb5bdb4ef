/*
 * Checks the bar's colour, the back press and the Android status bar of the immersive layout.
 * Scroll events change the bar's opacity, while mounting and unmounting drive the status bar
 * through a short timer. Fake timers let the cases stop just before and just after that delay.
 */
import React from 'react';
import {Platform, StatusBar, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxImmersiveLayout} from './VxImmersiveLayout';
import {navBarColor} from './navBarColor';

/**
 * Supplies only the offset, the one part of the event the layout itself reads.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('vx-immersive-layout-scroll'), {
    nativeEvent: {contentOffset: {x: 0, y}},
  });
}

const bar = () => screen.getByTestId('vx-immersive-layout-bar');

// Must come before rendering, because the layout starts its timer as soon as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Opacity is clamped to 0–1, so 3 gives 1 and -0.2 gives 0; "#FF8800" splits into 255, 136 and 0.
describe('navBarColor', () => {
  it.each([
    [0, 'rgba(255,136,0,0)'],
    [0.5, 'rgba(255,136,0,0.5)'],
    [3, 'rgba(255,136,0,1)'],
    [-0.2, 'rgba(255,136,0,0)'],
  ])('opacity %p gives %p', (opacity, colour) => {
    expect(navBarColor('#FF8800', opacity)).toBe(colour);
  });
});

describe('VxImmersiveLayout', () => {
  it('colours the bar as the page scrolls and passes the scroll on', () => {
    const onScroll = jest.fn();
    render(
      <VxImmersiveLayout navBarTitle="门店" navBarFinalColor="#FF8800" onScroll={onScroll}>
        <Text>page</Text>
      </VxImmersiveLayout>,
    );
    expect(bar()).toHaveStyle({backgroundColor: 'rgba(255,136,0,0)'});
    // An offset of 70 gives half opacity; 400 lies beyond the full-colour point and stays at 1.
    scrollTo(70);
    expect(bar()).toHaveStyle({backgroundColor: 'rgba(255,136,0,0.5)'});
    scrollTo(400);
    expect(bar()).toHaveStyle({backgroundColor: 'rgba(255,136,0,1)'});
    expect(onScroll).toHaveBeenCalledTimes(2);
    expect(screen.getByText('page')).toBeOnTheScreen();
  });

  it('goes back through the bridge without onPressBack', () => {
    // The layout looks up the global `ox` at press time, so a spy set on it here is the function
    // called.
    const navigateBack = jest.spyOn(ox, 'navigateBack').mockImplementation(() => undefined);
    const {rerender} = render(<VxImmersiveLayout navBarFinalColor="#FF8800" />);
    fireEvent.press(screen.getByTestId('back'));
    expect(navigateBack).toHaveBeenCalledTimes(1);

    const onPressBack = jest.fn();
    rerender(<VxImmersiveLayout navBarFinalColor="#FF8800" onPressBack={onPressBack} />);
    fireEvent.press(screen.getByTestId('back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    // Still the one call from the first press: a given `onPressBack` replaces the bridge call
    // instead of adding to it.
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the bar out when hidden', () => {
    render(<VxImmersiveLayout navBarFinalColor="#FF8800" isNavBarHidden />);
    expect(screen.queryByTestId('vx-immersive-layout-bar')).toBeNull();
  });

  it('on Android colours the status bar 10 ms after creation and whitens it on removal', () => {
    const os = Platform.OS;
    // A plain assignment is not undone by `restoreAllMocks`, so `finally` resets it even when an
    // expectation fails; otherwise later cases would run as Android.
    Platform.OS = 'android';
    const setColour = jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => undefined);
    const setStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    try {
      const {unmount} = render(<VxImmersiveLayout navBarFinalColor="#377FFF" />);
      expect(setColour).not.toHaveBeenCalled();
      act(() => {
        // Exactly `STATUS_BAR_DELAY`, the earliest moment the colour may be set.
        jest.advanceTimersByTime(10);
      });
      expect(setColour).toHaveBeenLastCalledWith('#377FFF');
      expect(setStyle).toHaveBeenLastCalledWith('light-content');
      unmount();
      expect(setColour).toHaveBeenLastCalledWith('#ffffff');
    } finally {
      Platform.OS = os;
    }
  });

  it('a layout removed within 10 ms leaves no status-bar timer behind', () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    const setColour = jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => undefined);
    try {
      const {unmount} = render(<VxImmersiveLayout navBarFinalColor="#377FFF" />);
      unmount();
      act(() => {
        jest.advanceTimersByTime(50);
      });
      // Unmounting itself sets "#ffffff", so only the bar's own colour is ruled out; 50 ms is well
      // past the delay, so an uncancelled timer would have fired.
      expect(setColour).not.toHaveBeenCalledWith('#377FFF');
    } finally {
      Platform.OS = os;
    }
  });
});
