/*
 * Checks the colour cycle twice: as a pure function on orders, and as rendered bars under fake
 * timers. Each step is one timeout, and the effect of the following render starts the next.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';

import {VxSpining} from './VxSpining';
import {nextSpinOrder} from './spinOrder';

const barColours = () =>
  [0, 1, 2].map(bar => {
    // Styles may nest; the last part that sets a backgroundColor wins, as it does when React
    // Native merges them.
    const style = [screen.getByTestId(`vx-spining-bar-${bar}`).props.style].flat(3);
    return style.reduce((colour, part) => part?.backgroundColor ?? colour, undefined);
  });

/**
 * One call gives at most one step, since the effect that starts the next timeout runs when act
 * ends.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VxSpining', () => {
  it('cycles the order in three steps', () => {
    expect(nextSpinOrder([0, 1, 2])).toEqual([2, 0, 1]);
    expect(nextSpinOrder([2, 0, 1])).toEqual([1, 2, 0]);
    expect(nextSpinOrder([1, 2, 0])).toEqual([0, 1, 2]);
  });

  it('moves the strongest colour one bar on every `duration` ms', () => {
    render(<VxSpining />);
    expect(barColours()).toEqual(['#FF8800', '#FFAF33', '#FFD37F']);
    advance(199);
    expect(barColours()[0]).toBe('#FF8800');
    advance(1);
    expect(barColours()).toEqual(['#FFD37F', '#FF8800', '#FFAF33']);
    advance(200);
    expect(barColours()).toEqual(['#FFAF33', '#FFD37F', '#FF8800']);
  });

  it('stays in its order when spining turns off, and leaves no timer behind', () => {
    const {rerender, unmount} = render(<VxSpining duration={100} />);
    advance(100);
    rerender(<VxSpining duration={100} spining={false} />);
    advance(500);
    expect(barColours()[1]).toBe('#FF8800');

    // Turning spining on again starts a timeout, so unmount has one to clear.
    rerender(<VxSpining duration={100} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
