/*
 * Covers the stepper at two levels: the clamping arithmetic alone, then the component through
 * presses, typing and new props. The helpers find the parts by test id, and the component cases
 * compare the number shown with the one reported.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxSteps} from './VxSteps';
import {stepped} from './stepValue';

const shown = () => screen.getByTestId('vx-steps-value');
const press = (button: 'minus' | 'plus') =>
  fireEvent.press(screen.getByTestId(`vx-steps-${button}`));
/**
 * The disabled state is read from accessibilityState, because the buttons are not given a
 * `disabled` prop; the press handler itself returns early.
 */
const isDisabled = (button: 'minus' | 'plus') =>
  screen.getByTestId(`vx-steps-${button}`).props.accessibilityState.disabled;

describe('stepped', () => {
  // 9 + 3 = 12 is cut to 10 and 1 − 3 = −2 is raised to 0; NaN starts from min, so 2 + 1 = 3.
  it.each([
    [0, 1, 0, 10, 1],
    [9, 3, 0, 10, 10],
    [1, -3, 0, 10, 0],
    [Number.NaN, 1, 2, 10, 3],
  ])('%p by %p within [%p, %p] is %p', (current, delta, min, max, expected) => {
    expect(stepped(current, delta, min, max)).toBe(expected);
  });
});

describe('VxSteps', () => {
  it('starts with minus disabled at min; a plus press shows 1, fills plus and reports it', () => {
    const onChange = jest.fn();
    render(<VxSteps value={0} onChange={onChange} />);
    expect(isDisabled('minus')).toBe(true);
    press('minus');
    expect(onChange).not.toHaveBeenCalled();

    press('plus');
    expect(shown()).toHaveTextContent('1');
    expect(onChange).toHaveBeenCalledWith(1);
    expect(isDisabled('minus')).toBe(false);
    expect(screen.getByTestId('vx-steps-plus')).toHaveStyle({backgroundColor: '#ff8800'});
  });

  it('disables plus at a max given as text, and never steps past it', () => {
    const onChange = jest.fn();
    // 2 + 2 = 4 passes the bound, so the press stops at 3.
    render(<VxSteps value={2} max="3" step={2} onChange={onChange} />);
    press('plus');
    expect(shown()).toHaveTextContent('3');
    expect(isDisabled('plus')).toBe(true);
    press('plus');
    expect(onChange).toHaveBeenCalledTimes(1);
    // Plus was the last button pressed, yet the disabled grey takes precedence over the pressed
    // fill.
    expect(screen.getByTestId('vx-steps-plus')).toHaveStyle({backgroundColor: '#e8e8e8'});
  });

  it('takes a new value from the screen after presses', () => {
    const {rerender} = render(<VxSteps value={1} />);
    press('plus');
    press('plus');
    expect(shown()).toHaveTextContent('3');
    // The prop was still 1 after the presses; the reset effect runs because it changes to 7.
    rerender(<VxSteps value={7} />);
    expect(shown()).toHaveTextContent('7');
  });

  it('editable: keeps what is typed, reports nothing, and the next press steps from it', () => {
    const onChange = jest.fn();
    render(<VxSteps value={1} editable onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('vx-steps-input'), '12');
    expect(screen.getByTestId('vx-steps-input')).toHaveDisplayValue('12');
    expect(onChange).not.toHaveBeenCalled();
    press('plus');
    expect(onChange).toHaveBeenCalledWith(13);
    expect(screen.getByTestId('vx-steps-input')).toHaveDisplayValue('13');
  });
});
