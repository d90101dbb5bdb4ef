/*
 * Checks the switch as a controlled component: the thumb follows `value` alone, and a press only
 * asks for the opposite. Fake timers drive the slide, and thumbAt reads the animated position from
 * the rendered style.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxSwitch, thumbOffset} from './VxSwitch';

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** Where the thumb stands now, from the track's left edge. */
const thumbAt = () => {
  const style = [screen.getByTestId('vx-switch-thumb-place').props.style].flat(Infinity);
  return (style.find(part => part?.transform)?.transform as Array<{translateX: number}>)[0]
    .translateX;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VxSwitch', () => {
  it('an "on" switch slides its thumb from the left to the right end in 200 ms', () => {
    render(<VxSwitch value />);
    // The offset starts at space / 2 = 2 even when the switch is on, so an "on" switch slides in
    // after mounting.
    expect(thumbAt()).toBe(2);
    advance(100);
    expect(thumbAt()).toBeGreaterThan(2);
    // 220 ms in total, a little past the 200 ms slide, so that the final frame has been drawn.
    advance(120);
    expect(thumbAt()).toBe(thumbOffset(true, 80, 48, 4));
    // (80 − 4) − (48 − 2 · 4) = 36, with px2dp leaving the numbers unchanged.
    expect(thumbAt()).toBe(36);
  });

  it('a press on the thumb asks for the opposite value and moves nothing by itself', () => {
    const onChange = jest.fn();
    render(<VxSwitch value={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('vx-switch-thumb'));
    expect(onChange).toHaveBeenCalledWith(true);
    // `value` is still false, so the target has not changed and no new slide starts.
    advance(300);
    expect(thumbAt()).toBe(2);
  });

  it('a disabled switch is dimmed and ignores presses', () => {
    const onChange = jest.fn();
    render(<VxSwitch value disabled onChange={onChange} />);
    expect(screen.getByTestId('vx-switch')).toHaveStyle({opacity: 0.6});
    fireEvent.press(screen.getByTestId('vx-switch-thumb'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [true, undefined, '#ff8800'],
    [false, undefined, '#eeeeee'],
    [true, {true: '#00C573', false: '#cccccc'}, '#00C573'],
    [false, {true: '#00C573', false: '#cccccc'}, '#cccccc'],
  ])('value %p with trackColor %p draws the track %p', (value, trackColor, colour) => {
    render(<VxSwitch value={value} trackColor={trackColor} />);
    expect(screen.getByTestId('vx-switch')).toHaveStyle({backgroundColor: colour});
  });
});
