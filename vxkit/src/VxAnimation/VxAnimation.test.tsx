/*
 * Renders `VxAnimation` under fake timers and checks it from two sides. Some tests advance the
 * clock and read the style of the view, others spy on `Animated.timing` to see the options passed
 * or the animation returned. A spy has to be in place before the render, because `startAnimate`
 * starts the move on mount.
 */
import React from 'react';
import {Animated} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';

import {VxAnimation} from './VxAnimation';

/**
 * `act` lets React apply the updates that the timers cause before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const view = () => screen.getByTestId('vx-animation');

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks keeps the `Animated.timing` spy out of the following tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VxAnimation', () => {
  it('moves the height to toValue over 200 ms and back when the flag turns', () => {
    const {rerender} = render(<VxAnimation toValue={120} style={{height: 10}} />);
    // The animated height wins over the 10 in `style`, even before the start.
    expect(view()).toHaveStyle({height: 0});

    rerender(<VxAnimation toValue={120} style={{height: 10}} startAnimate />);
    // Halfway through, only the two ends are ruled out, so the easing curve stays free.
    advance(100);
    expect(view()).not.toHaveStyle({height: 0});
    expect(view()).not.toHaveStyle({height: 120});
    advance(150);
    expect(view()).toHaveStyle({height: 120});

    rerender(<VxAnimation toValue={120} style={{height: 10}} startAnimate={false} />);
    advance(250);
    expect(view()).toHaveStyle({height: 0});
  });

  it('fades with the native driver for "opacity", from beginValue', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<VxAnimation type="opacity" beginValue={0.2} toValue={1} startAnimate duration={500} />);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({toValue: 1, duration: 500, useNativeDriver: true}),
    );
  });

  it('drives no key for a type outside the six', () => {
    render(<VxAnimation type="width" toValue={100} startAnimate style={{width: 5}} />);
    advance(250);
    expect(view()).toHaveStyle({width: 5});
  });

  it('stops its move when it leaves', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const {unmount} = render(<VxAnimation toValue={100} startAnimate />);
    // The spy calls through, so its latest result is the real running animation, whose `stop` can
    // be watched.
    const move = timing.mock.results[timing.mock.results.length - 1]
      .value as Animated.CompositeAnimation;
    const stop = jest.spyOn(move, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});
