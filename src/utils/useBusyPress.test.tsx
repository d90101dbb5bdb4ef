/*
 * Drives useBusyPress through a small button component under fake timers, checking when a press
 * reaches the send function and which label is drawn, 发送中 for busy and 发送 for ready. heldSend
 * keeps its calls in flight until settleAll runs, so a test decides what happens while one is
 * pending.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SUBMIT_DEBOUNCE_MS, useBusyPress} from './hooks';
import type {BusyPressOptions} from './hooks';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A send whose calls are recorded and settle when the test says so. */
function heldSend() {
  const calls: string[] = [];
  const pending: Array<() => void> = [];
  const send = jest.fn((label: string) => {
    calls.push(label);
    return new Promise<void>(resolve => pending.push(resolve));
  });
  const settleAll = async () => {
    await act(async () => {
      // splice(0) empties the list before resolving, so a later call settles just the sends made
      // since. The async act lets the resulting updates finish before the screen is read.
      pending.splice(0).forEach(resolve => resolve());
    });
  };
  return {calls, send, settleAll};
}

function SendButton({
  send,
  options,
}: {
  send: (label: string) => Promise<unknown>;
  options?: BusyPressOptions;
}) {
  const pressing = useBusyPress(send, options);
  return (
    <>
      <Pressable testID="send" onPress={() => pressing.press('tap')}>
        <Text>{pressing.busy ? '发送中' : '发送'}</Text>
      </Pressable>
      <Pressable testID="close" onPress={pressing.close} />
      <Pressable testID="reopen" onPress={pressing.reopen} />
    </>
  );
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('useBusyPress', () => {
  test('two presses in the same frame, before any display, send once', async () => {
    const {calls, send, settleAll} = heldSend();
    render(<SendButton send={send} />);

    // Both taps share one act, so no render comes between them and the second still calls the
    // first render's handler; a guard resting on the drawn busy value would let it through.
    act(() => {
      tap('send');
      tap('send');
    });
    expect(calls).toEqual(['tap']);
    expect(screen.getByText('发送中')).toBeTruthy();

    tap('send');
    expect(calls).toHaveLength(1);
    await settleAll();
    expect(screen.getByText('发送')).toBeTruthy();
    tap('send');
    expect(calls).toHaveLength(2);
  });

  test('a send that throws or rejects frees the button again', async () => {
    let attempt = 0;
    const send = jest.fn(async () => {
      attempt += 1;
      if (attempt === 1) {
        throw new Error('refused');
      }
      return Promise.reject(new Error('failed'));
    });
    render(<SendButton send={send} />);
    for (let press = 0; press < 3; press += 1) {
      tap('send');
      // Lets the rejection be handled before the next tap, which sends only if the button was
      // freed.
      await act(async () => undefined);
    }
    expect(send).toHaveBeenCalledTimes(3);
    expect(screen.getByText('发送')).toBeTruthy();
  });

  test('closed after a save it sends nothing, even once its call settled, until reopened', async () => {
    const {calls, send, settleAll} = heldSend();
    render(<SendButton send={send} />);
    tap('send');
    tap('close');
    await settleAll();
    expect(screen.getByText('发送中')).toBeTruthy();
    tap('send');
    expect(calls).toHaveLength(1);

    tap('reopen');
    expect(screen.getByText('发送')).toBeTruthy();
    tap('send');
    expect(calls).toHaveLength(2);
  });

  test.each([
    ['no debounce: each press after the answer sends', undefined, [0, 300, 900, 2000], 4],
    [
      'leading debounce: a press runs after a quiet time, every press restarts it',
      {debounceMs: SUBMIT_DEBOUNCE_MS},
      [0, 300, 900, 2000],
      2,
    ],
  ])('%s', async (_title, options, times, sent) => {
    const {calls, send, settleAll} = heldSend();
    render(<SendButton send={send} options={options} />);
    let now = 0;
    // Times are absolute, so the clock moves by the difference. Under the debounce, the presses at
    // 300 and 900 come 300 and 600 ms after the one before and are swallowed; 2000 comes 1100 ms
    // after and sends, making 2 with the first.
    for (const time of times) {
      act(() => {
        jest.advanceTimersByTime(time - now);
      });
      now = time;
      tap('send');
      await settleAll();
    }
    expect(calls).toHaveLength(sent);
  });
});
