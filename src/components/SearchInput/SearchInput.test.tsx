/*
 * Types into the search box as a user would and checks what it reports, where it stops accepting
 * text and what its reference reaches. The tests run on fake timers, so `userEvent` is given
 * `advanceTimersByTime` to get through its own delays between key presses; without it the typing
 * would wait on a clock that stands still.
 */
import React, {createRef} from 'react';
import type {TextInput} from 'react-native';
import {act, render, screen, userEvent} from '@testing-library/react-native';
import SearchInput from '.';

describe('SearchInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reports the whole text after each change', async () => {
    const onChangeText = jest.fn();
    render(<SearchInput placeholder="输入门店名称进行搜索" onChangeText={onChangeText} />);
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    await user.type(screen.getByPlaceholderText('输入门店名称进行搜索'), '南山');
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['南', '南山']);
  });

  test.each([
    ['the default limit', undefined, 50],
    ['a phone-number limit', 11, 11],
  ])('%s stops accepting characters past its length', async (_, maxLength, accepted) => {
    const onChangeText = jest.fn();
    render(<SearchInput onChangeText={onChangeText} maxLength={maxLength} />);
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    // Types three characters too many: for a limit of 11 it sends 14, and the last three must
    // cause no call.
    await user.type(screen.getByTestId('search_input'), '1'.repeat(accepted + 3));
    expect(onChangeText).toHaveBeenLastCalledWith('1'.repeat(accepted));
    expect(onChangeText).toHaveBeenCalledTimes(accepted);
  });

  test('a reference reaches the text field so the caller can take the focus away', () => {
    const ref = createRef<TextInput>();
    render(<SearchInput ref={ref} />);
    expect(typeof ref.current?.blur).toBe('function');
    act(() => ref.current?.blur());
  });
});
