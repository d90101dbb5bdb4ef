/*
 * Types into the field as a user would, once with a parent that stores each change and once with a
 * fixed value, to check the length limit and that the parent owns the text.
 */
import React, {useState} from 'react';
import {render, screen, userEvent} from '@testing-library/react-native';
import FormInput from '.';

/** A form row that keeps what the field reports, as the forms do. */
function ControlledRow({maxLength}: {maxLength?: number}) {
  const [text, setText] = useState('');
  return <FormInput value={text} onChange={setText} maxLength={maxLength} />;
}

describe('FormInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each case types two characters too many, such as 20 for a limit of 18. A limit of 0 counts as
  // not given and falls back to 100.
  test.each([
    ['no limit', undefined, 100],
    ['an identity-number limit', 18, 18],
    ['a phone-number limit', 11, 11],
    ['an empty limit', 0, 100],
  ])('with %s it keeps at most %p characters', async (_, maxLength, kept) => {
    render(<ControlledRow maxLength={maxLength} />);
    // Typing waits between keys, so it has to advance the fake clock itself.
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    await user.type(screen.getByTestId('form_input'), '1'.repeat(kept + 2));
    expect(screen.getByTestId('form_input')).toHaveDisplayValue('1'.repeat(kept));
  });

  test('always shows its value and reports the whole new text', async () => {
    const onChange = jest.fn();
    render(<FormInput value="张" onChange={onChange} />);
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    await user.type(screen.getByTestId('form_input'), '三');
    expect(onChange).toHaveBeenLastCalledWith('张三');
    // The parent never stored the change, so the old value remains.
    expect(screen.getByTestId('form_input')).toHaveDisplayValue('张');
    expect(screen.getByPlaceholderText('请输入')).toBeOnTheScreen();
  });
});
