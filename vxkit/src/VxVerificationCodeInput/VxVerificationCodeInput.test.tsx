/*
 * Drives the code input through simulated key presses and text changes, then checks the focus, the
 * displayed characters and the two callbacks. The helpers replay a phone's event order and flush
 * the zero-delay timer that moves the focus after a key press. Fake timers and a cleared focus
 * mock, set up before each test, are what these helpers depend on.
 */
import React from 'react';
import {TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxVerificationCodeInput} from './VxVerificationCodeInput';

const focus = TextInput.prototype.focus as jest.Mock;
const box = (n: number) => screen.getByTestId(`vx-verification-code-box-${n}`);

/** The box that took the focus last, as its number. */
const focusedBox = () => {
  // `contexts` records the `this` of each call, here the focused input; a test id ending in
  // `-box-3` gives 3. Null means no focus call since the last clear.
  const input = focus.mock.contexts.at(-1) as {props: {testID: string}} | undefined;
  return input ? Number(input.props.testID.split('-').pop()) : null;
};

/** As a phone delivers it: the key press, then the text change it causes. */
function typeInto(n: number, character: string) {
  act(() => {
    fireEvent(box(n), 'keyPress', {nativeEvent: {key: character}});
    fireEvent.changeText(box(n), character);
    // Runs the focus move that the key press put off with a 0 ms timer; without it `focusedBox`
    // would still report the old box.
    jest.advanceTimersByTime(0);
  });
}

function backspaceIn(n: number, boxHeldCharacter: boolean) {
  act(() => {
    fireEvent(box(n), 'keyPress', {nativeEvent: {key: 'Backspace'}});
    // Deleting in an empty box changes no text, so then only the key press arrives.
    if (boxHeldCharacter) {
      fireEvent.changeText(box(n), '');
    }
    jest.advanceTimersByTime(0);
  });
}

/**
 * Leaving out `maxLength` passes undefined, which lets the component's default of 4 apply.
 */
function renderCode(maxLength?: number) {
  const onChangeText = jest.fn();
  const onFinish = jest.fn();
  render(
    <VxVerificationCodeInput
      maxLength={maxLength}
      onChangeText={onChangeText}
      onFinish={onFinish}
    />,
  );
  return {onChangeText, onFinish};
}

beforeEach(() => {
  jest.useFakeTimers();
  focus.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('VxVerificationCodeInput', () => {
  it('typing four digits moves box to box and reports the finished code once', () => {
    const {onChangeText, onFinish} = renderCode();
    expect(focusedBox()).toBe(1);

    typeInto(1, '1');
    expect(focusedBox()).toBe(2);
    typeInto(2, '2');
    typeInto(3, '3');
    typeInto(4, '4');

    expect(focusedBox()).toBe(4);
    // A digit can report twice, once for its key press and once for its text change: the first
    // digit gives '' and then '1'.
    expect(onChangeText.mock.calls.map(([code]) => code)).toEqual([
      '',
      '1',
      '1',
      '12',
      '12',
      '123',
      '1234',
    ]);
    expect(onFinish.mock.calls).toEqual([['1234']]);
  });

  it('Backspace in a full code reports it unchanged without finishing again, then without the box', () => {
    const {onChangeText, onFinish} = renderCode();
    '1234'.split('').forEach((digit, at) => typeInto(at + 1, digit));
    // Only `onChangeText` is cleared; the `onFinish` counts below still include the first finish.
    onChangeText.mockClear();

    backspaceIn(3, true);
    // The key press reports the full '1234' again, which finishes nothing because the previous
    // report was full as well. The text change then reports '124', and that re-arms `onFinish` for
    // '1254'.
    expect(onChangeText.mock.calls).toEqual([['1234'], ['124']]);
    expect(box(3)).toHaveDisplayValue('');
    expect(focusedBox()).toBe(2);
    expect(onFinish).toHaveBeenCalledTimes(1);

    // Filling the box again finishes the corrected code.
    typeInto(3, '5');
    expect(onFinish).toHaveBeenLastCalledWith('1254');
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('typing over the last filled box keeps its character', () => {
    const {onFinish} = renderCode();
    '1234'.split('').forEach((digit, at) => typeInto(at + 1, digit));
    typeInto(4, '9');
    expect(box(4)).toHaveDisplayValue('4');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('Backspace in the first box empties it and keeps the focus there', () => {
    const {onChangeText} = renderCode();
    typeInto(1, '7');
    // Forgets the focus calls made so far, so the box found below must come from the Backspace
    // itself.
    focus.mockClear();
    backspaceIn(1, true);
    expect(box(1)).toHaveDisplayValue('');
    expect(focusedBox()).toBe(1);
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it('keys without a character change nothing', () => {
    const {onChangeText} = renderCode();
    typeInto(1, '1');
    act(() => {
      fireEvent(box(1), 'keyPress', {nativeEvent: {key: 'Shift'}});
    });
    expect(box(1)).toHaveDisplayValue('1');
    // Both calls come from typing '1'; Shift adds none.
    expect(onChangeText).toHaveBeenCalledTimes(2);
  });

  it('draws at most eight boxes', () => {
    renderCode(12);
    expect(screen.getByTestId('vx-verification-code-box-8')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-verification-code-box-9')).toBeNull();
  });
});
