/*
 * Checks when the spinner builds, starts and stops its turn, with `Animated.loop` mocked to record
 * one fake loop per call. The length of `loops` thus tells how many turns were begun, and as a
 * fake loop never runs, no clock is needed.
 */
import React from 'react';
import {Animated} from 'react-native';
import {render} from '@testing-library/react-native';

import {VxLoadingIcon} from './VxLoadingIcon';

describe('VxLoadingIcon turning', () => {
  let loops: Array<{start: jest.Mock; stop: jest.Mock}>;
  let timing: jest.SpyInstance;

  beforeEach(() => {
    loops = [];
    jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const loop = {start: jest.fn(), stop: jest.fn(), reset: jest.fn()};
      loops.push(loop);
      return loop;
    });
    timing = jest.spyOn(Animated, 'timing');
  });

  afterEach(() => jest.restoreAllMocks());

  it('turns 360 degrees per `duration` ms, 800 by default', () => {
    render(<VxLoadingIcon />);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({toValue: 360, duration: 800, useNativeDriver: true}),
    );
    // This spinner mounts beside the first one, so only the last `timing` call belongs to it.
    render(<VxLoadingIcon duration={1200} />);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({duration: 1200}),
    );
  });

  it('stops turning when loading turns false and starts again when it turns true', () => {
    const {rerender, unmount} = render(<VxLoadingIcon loading />);
    expect(loops).toHaveLength(1);
    expect(loops[0].start).toHaveBeenCalled();

    // The effect's cleanup stops the loop, and the effect then returns before building another, so
    // the count stays 1.
    rerender(<VxLoadingIcon loading={false} />);
    expect(loops[0].stop).toHaveBeenCalled();
    expect(loops).toHaveLength(1);

    // A new loop is built instead of `loops[0]` being restarted, so the unmount has to stop
    // `loops[1]`.
    rerender(<VxLoadingIcon loading />);
    expect(loops).toHaveLength(2);
    unmount();
    expect(loops[1].stop).toHaveBeenCalled();
  });

  it('does not turn when first drawn with loading false', () => {
    render(<VxLoadingIcon loading={false} />);
    expect(loops).toHaveLength(0);
  });
});
