/*
 * Checks the percent helpers as plain functions, then mounts the bar and drives it by hand. A test
 * first sends a layout event, because the component draws no bar before it knows the track's
 * width. It then moves the fake clock and reads the bar's width at that moment.
 */
import React from 'react';
import {Animated} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxProgress} from './VxProgress';
import {getWidthByPercent, normalPercent} from './percent';

function layOut(width: number) {
  fireEvent(screen.getByTestId('vx-progress'), 'layout', {
    nativeEvent: {layout: {width, height: 2}},
  });
}

/**
 * Runs inside act so that updates caused by the timers are flushed before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const bar = () => screen.getByTestId('vx-progress-bar');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('progress percent', () => {
  it.each([
    [undefined, 0],
    [-5, 0],
    [0, 0],
    [Number.NaN, 0],
    [42, 42],
    [150, 100],
  ])('%p counts as %p', (percent, expected) => {
    expect(normalPercent(percent)).toBe(expected);
    // On a track 200 wide each percent is worth 2 units, so 42 gives 84 and 150, capped at 100,
    // gives 200.
    expect(getWidthByPercent(200, percent)).toBe(expected * 2);
  });
});

describe('VxProgress', () => {
  it('draws no bar until the track is measured', () => {
    render(<VxProgress percent={50} />);
    expect(screen.queryByTestId('vx-progress-bar')).toBeNull();
  });

  it('without easing jumps to its width once measured', () => {
    render(<VxProgress percent={150} easing={false} />);
    layOut(300);
    expect(bar()).toHaveStyle({width: 300});
  });

  it('grows from 0 over 300 ms, then from the old width to the new one', () => {
    const {rerender} = render(<VxProgress percent={50} />);
    layOut(200);
    expect(bar()).toHaveStyle({width: 0});
    advance(350);
    expect(bar()).toHaveStyle({width: 100});

    rerender(<VxProgress percent={25} />);
    // Half of the default 300 ms: the width must lie between the old 100 and the new 50, which a
    // jump to either end would fail.
    advance(150);
    expect(bar()).not.toHaveStyle({width: 100});
    expect(bar()).not.toHaveStyle({width: 50});
    advance(200);
    expect(bar()).toHaveStyle({width: 50});
  });

  it('stops its animation when it leaves', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const {unmount} = render(<VxProgress percent={50} />);
    layOut(200);
    // The spy still calls the real timing, so its last result is the animation that the layout
    // started. Its stop has to be watched before the unmount calls it.
    const growth = timing.mock.results[timing.mock.results.length - 1]
      .value as Animated.CompositeAnimation;
    const stop = jest.spyOn(growth, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    timing.mockRestore();
  });

  it('keeps the first measured width as its scale', () => {
    const {rerender} = render(<VxProgress percent={50} easing={false} />);
    layOut(200);
    // The second layout is ignored, so 100 percent still means 200, not 400.
    layOut(400);
    rerender(<VxProgress percent={100} easing={false} />);
    expect(bar()).toHaveStyle({width: 200});
  });
});
