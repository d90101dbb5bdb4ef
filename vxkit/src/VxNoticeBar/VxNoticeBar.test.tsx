/*
 * Drives the notice bar through its running text, its ticker and its fixed rows. Time comes from
 * Jest's fake timers and widths from hand-fired layout events, since nothing is really laid out
 * here. Running text is judged by its current `translateX`, the ticker by the recorded `scrollTo`
 * calls.
 */
import React from 'react';
import {ScrollView} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {px2dp} from '../theme';
import {VxNoticeBar} from './VxNoticeBar';

/**
 * The running text needs this for both its box and its measured copy; with either width still 0 it
 * does not move.
 */
const layout = (testID: string, width: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {nativeEvent: {layout: {width, height: 20}}});
  });

/**
 * State changes made by a timer are applied when `act` ends, and only then does the ticker set its
 * next timer. One call therefore covers one ticker step, however many ms it is given.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Styles may be nested arrays, so they are flattened before the part with the transform is looked
 * up.
 */
const offsetOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  const transform = style.find(part => part?.transform)?.transform as Array<{translateX: number}>;
  return transform[0].translateX;
};

/**
 * One mock on the prototype serves all scroll views, so its calls are cleared before each test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('VxNoticeBar running text', () => {
  it('a text wider than its box runs from the right edge to beyond the left, then again', () => {
    const click = jest.fn();
    render(
      <VxNoticeBar datasource="门店本周六停水，请提前安排" scrollable speed={100} click={click} />,
    );
    layout('vx-notice-bar-text-box', 200);
    layout('vx-notice-bar-measure', 450);
    // The run begins at the box's width, with the text wholly outside on the right.
    expect(offsetOf('vx-notice-bar-text')).toBe(200);

    advance(2000);
    expect(offsetOf('vx-notice-bar-text')).toBeLessThan(0);
    // At 4100 ms in all, an offset above 150 can only belong to a new run, since the first was
    // already below 0 and moves only left.
    advance(2100);
    expect(offsetOf('vx-notice-bar-text')).toBeGreaterThan(150);

    fireEvent.press(screen.getByTestId('vx-notice-bar'));
    expect(click).toHaveBeenCalledWith('门店本周六停水，请提前安排');
  });

  it('a text that fits stands still', () => {
    render(<VxNoticeBar datasource="停水" scrollable />);
    layout('vx-notice-bar-text-box', 200);
    layout('vx-notice-bar-measure', 60);
    advance(5000);
    expect(offsetOf('vx-notice-bar-text')).toBe(0);
  });
});

describe('VxNoticeBar ticker', () => {
  const entries = [{text: '一'}, {text: '二'}, {text: '三', id: 3}];

  it('shows each entry for speed ms and comes back to the first without a visible jump', () => {
    const click = jest.fn();
    render(
      <VxNoticeBar
        datasource={entries}
        direction="vertical"
        scrollable
        speed={1000}
        click={click}
      />,
    );
    const row = px2dp(64);
    advance(999);
    expect(scrollTo).not.toHaveBeenCalled();
    // Completes the first 1000 ms; the next two steps each need an `advance` of their own.
    advance(1);
    advance(1000);
    advance(1000);
    expect(scrollTo.mock.calls).toEqual([
      [{y: row, animated: true}],
      [{y: 2 * row, animated: true}],
      [{y: 3 * row, animated: true}],
    ]);
    // By now row 3, the copy of the first entry, is showing. The return to 0 comes within 100 ms
    // instead of after another full `speed`, and without animation.
    advance(100);
    advance(0);
    expect(scrollTo).toHaveBeenLastCalledWith({y: 0, animated: false});

    // The whole entry is handed over, `id` included, not just its text.
    fireEvent.press(screen.getByTestId('vx-notice-bar-entry-2'));
    expect(click).toHaveBeenCalledWith({text: '三', id: 3});
  });

  it('stops rolling when it leaves', () => {
    const {unmount} = render(
      <VxNoticeBar datasource={entries} direction="vertical" scrollable speed={1000} />,
    );
    unmount();
    // Ten times `speed`, so a timer that outlived the unmount would have scrolled by now.
    advance(10000);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('VxNoticeBar fixed rows', () => {
  const entries = [{text: '系统维护', id: 7}];

  it.each([
    ['closeable', 'close'],
    ['link', 'click'],
  ] as const)('with mode %p the right icon calls %s with the entry', (mode, handler) => {
    const close = jest.fn();
    const click = jest.fn();
    render(
      <VxNoticeBar datasource={entries} type="warning" mode={mode} close={close} click={click} />,
    );
    expect(screen.getByText('系统维护')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vx-notice-bar-action-0'));
    // The table names the mock to check: "closeable" must reach `close`, and "link" must reach
    // `click`.
    expect({close, click}[handler]).toHaveBeenCalledWith(entries[0]);
  });

  it('a rolling list of one entry shows the bar with no rows', () => {
    render(<VxNoticeBar datasource={entries} direction="vertical" scrollable type="error" />);
    expect(screen.getByTestId('vx-notice-bar')).toHaveStyle({backgroundColor: '#FFF4F2'});
    expect(screen.queryByText('系统维护')).toBeNull();
  });
});
