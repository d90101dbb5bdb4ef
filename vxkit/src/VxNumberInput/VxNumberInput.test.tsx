/*
 * Drives the number box from both sides, with text changes and blur events for the user and a
 * rerender for the holder, then checks the shown text and what the callbacks received.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxNumberInput} from './VxNumberInput';

const input = () => screen.getByTestId('vx-number-input');

describe('VxNumberInput', () => {
  it('shows typed text without its other characters and hands it on', () => {
    const onChange = jest.fn();
    render(<VxNumberInput onChange={onChange} />);
    fireEvent.changeText(input(), '12a.5');
    expect(input()).toHaveDisplayValue('12.5');
    expect(onChange).toHaveBeenLastCalledWith('12.5');
  });

  it('formats on a loss of focus, then calls onChange before onBlur', () => {
    const calls: string[] = [];
    render(
      <VxNumberInput
        precision={3}
        onChange={text => calls.push(`change ${text}`)}
        onBlur={() => calls.push('blur')}
      />,
    );
    // Four decimals are kept, 3.1415; the following 9 rounds them to 3.1416, and dropping the last
    // decimal leaves 3.141.
    fireEvent.changeText(input(), '3.14159');
    fireEvent(input(), 'blur');
    expect(input()).toHaveDisplayValue('3.141');
    expect(calls).toEqual(['change 3.14159', 'change 3.141', 'blur']);
  });

  it('an emptied box shows the holder value again when it loses focus', () => {
    const onChange = jest.fn();
    render(<VxNumberInput value={8.5} onChange={onChange} />);
    expect(input()).toHaveDisplayValue('8.5');
    // The blur finds nothing shown and falls back to the filtered `value`, which is not put into
    // two decimals: 8.5, not 8.50.
    fireEvent.changeText(input(), '');
    fireEvent(input(), 'blur');
    expect(input()).toHaveDisplayValue('8.5');
    expect(onChange).toHaveBeenLastCalledWith('8.5');
  });

  it('follows a new value of the holder, filtered', () => {
    const {rerender} = render(<VxNumberInput value="1" />);
    fireEvent.changeText(input(), '77');
    // A changed `value` overwrites the typed 77.
    rerender(<VxNumberInput value="¥20.5元" />);
    expect(input()).toHaveDisplayValue('20.5');
  });
});
