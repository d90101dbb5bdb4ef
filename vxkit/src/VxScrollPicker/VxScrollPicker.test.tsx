/*
 * Drives a rendered wheel through drags, flings, plain scroll events and calls from its holder,
 * then checks the offset where a column rests and what `onChange` hears. The shared renderer lays
 * out a row first, because nothing snaps until the row height is known. Timers are fake, since
 * placing, settling and repeated measuring all wait on timeouts. With rows 40 high, a wheel
 * resting on row n stands at offset 40 * n.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {View} from 'react-native';

import {MEASURE_FAILED_MESSAGE, VxScrollPicker} from './VxScrollPicker';
import {
  dragWheel,
  flingWheel,
  followWheelScrolls,
  layOutRow,
  settleWheels,
  wheelOffset,
  wheelScroll,
} from './wheelTesting';

const ROW = 40;
const COLUMN = 'vx-scroll-picker-column-0';

/**
 * `props` are spread after the defaults, so a given `list` replaces the five entries, and a given
 * `onChange` would leave the returned mock without calls.
 */
function renderWheel(props: Partial<React.ComponentPropsWithRef<typeof VxScrollPicker>> = {}) {
  const onChange = jest.fn();
  const utils = render(
    <VxScrollPicker list={[['a', 'b', 'c', 'd', 'e']]} onChange={onChange} {...props} />,
  );
  // Two blank rows precede the entries, so position 2 is the first row with text, the one that is
  // measured. Its height is rounded up: 39.6 becomes 40.
  layOutRow('vx-scroll-picker-row-0-2', ROW - 0.4);
  return {...utils, onChange};
}

beforeEach(() => {
  jest.useFakeTimers();
  followWheelScrolls();
});
afterEach(() => jest.useRealTimers());

describe('VxScrollPicker', () => {
  it('is 1 high until a row is measured, then five rows high with the entry in the middle band', () => {
    render(<VxScrollPicker list={[['a', 'b', 'c']]} />);
    expect(screen.getByTestId('vx-scroll-picker')).toHaveStyle({height: 1});
    layOutRow('vx-scroll-picker-row-0-2', 39.2);
    // 39.2 rounds up to 40, and 40 + 40 * 2 * 2 makes 200.
    expect(screen.getByTestId('vx-scroll-picker')).toHaveStyle({height: 200});
    expect(screen.getByTestId('vx-scroll-picker-row-0-2')).toHaveTextContent('a');
    expect(wheelOffset(COLUMN)).toBe(0);
  });

  // Two indexes for a single column do not fit, so [3, 1] leaves the wheel at 0 instead of 120.
  it.each([
    [[1], 40],
    [[3, 1], 0],
  ])('value %p places the wheel at %p', (value, offset) => {
    renderWheel({value});
    expect(wheelOffset(COLUMN)).toBe(offset);
  });

  it('gives every column an equal share when the proportion does not fit', () => {
    render(<VxScrollPicker list={[['a'], ['b'], ['c']]} proportion={[1, 2]} />);
    for (const column of [0, 1, 2]) {
      expect(screen.getByTestId(`vx-scroll-picker-share-${column}`)).toHaveStyle({flex: 1});
    }
  });

  // 60 / 40 is 1.5 and an exact half stays on row 1; 61 goes on to row 2. Offsets outside the
  // entries clamp to 0 and 4. A lift after a drag counts as a turn even on the row where the wheel
  // already stood, so row 0 is reported too.
  it.each([
    ['exactly half a row past row 1', 60, 1],
    ['a little more than half a row past', 61, 2],
    ['above the first entry', -30, 0],
    ['past the last entry', 400, 4],
  ])('a drag released %s rests on row %p and reports it', (_, release, row) => {
    const {onChange} = renderWheel();
    dragWheel(COLUMN, release);
    expect(wheelOffset(COLUMN)).toBe(row * ROW);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(0, row);
  });

  it('a fling rests on the row nearest to where the wheel stopped, once', () => {
    const {onChange} = renderWheel();
    flingWheel(COLUMN, 30, 131);
    // 131 / 40 is 3.275, so row 3 at 120; snapping from 30 would have given row 1.
    expect(wheelOffset(COLUMN)).toBe(120);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(0, 3);
  });

  it('a drag snaps where the finger lifts and reports at once; the run after it moves nothing', () => {
    const {onChange} = renderWheel();
    const wheel = screen.getByTestId(COLUMN);
    act(() => {
      // Both this event and the scroll after it are needed: a lift snaps at once only if the wheel
      // was held and had moved.
      fireEvent(wheel, 'scrollBeginDrag', {nativeEvent: {contentOffset: {y: 0}}});
      fireEvent.scroll(wheel, {nativeEvent: {contentOffset: {y: 30}}});
      fireEvent(wheel, 'scrollEndDrag', {nativeEvent: {contentOffset: {y: 30}}});
    });
    // 30 / 40 is 0.75, which snaps to row 1 before any timer runs.
    expect(onChange).toHaveBeenCalledWith(0, 1);
    for (const y of [63, 97]) {
      act(() => {
        // Steps of 16 ms stay below the 80 ms settle delay, so the wheel does not come to rest
        // between the scroll events.
        jest.advanceTimersByTime(16);
        fireEvent.scroll(wheel, {nativeEvent: {contentOffset: {y}}});
      });
    }
    act(() => {
      fireEvent(wheel, 'momentumScrollEnd', {nativeEvent: {contentOffset: {y: 131}}});
    });
    settleWheels();
    // The lifted row outlasts the momentum end: 131 alone would mean row 3, yet the wheel returns
    // to row 1 at 40.
    expect(wheelOffset(COLUMN)).toBe(40);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports a turn once: a stray scroll that leaves the row where it is reports nothing', () => {
    const {onChange} = renderWheel();
    // A browser scrolls a column a little by itself as its content changes around it.
    wheelScroll(COLUMN, 2);
    expect(onChange).not.toHaveBeenCalled();
    dragWheel(COLUMN, 80);
    wheelScroll(COLUMN, 83);
    // 83 / 40 rounds to row 2, where the wheel already rests, so it slides back to 80 without a
    // second report.
    expect(wheelOffset(COLUMN)).toBe(80);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(0, 2);
  });

  it('goes back to its value on each redraw of its holder, reporting nothing', () => {
    const list = [['a', 'b', 'c', 'd', 'e']];
    const {onChange, rerender} = renderWheel({list, value: [1]});
    dragWheel(COLUMN, 120);
    expect(onChange).toHaveBeenCalledWith(0, 3);
    // The fresh `[1]` array differs by identity, which is enough to count as a redraw and send the
    // column back, although the index inside is the same.
    rerender(<VxScrollPicker list={list} value={[1]} onChange={onChange} />);
    settleWheels();
    expect(wheelOffset(COLUMN)).toBe(40);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('moves a column from its holder: scrollTo an entry, scrollProper to the row of an offset', () => {
    const ref = React.createRef<VxScrollPicker>();
    const {onChange} = renderWheel({ref});
    act(() => {
      expect(ref.current?.scrollTo(0, 3)).toBe(3);
    });
    settleWheels();
    expect(wheelOffset(COLUMN)).toBe(120);
    act(() => {
      // The row is returned at once, before the wheel has settled: 60 stays on row 1, and 500
      // clamps to row 4. The later call decides the final offset, 160.
      expect(ref.current?.scrollProper(0, 60)).toBe(1);
      expect(ref.current?.scrollProper(0, 500, false)).toBe(4);
    });
    settleWheels();
    expect(wheelOffset(COLUMN)).toBe(160);
    expect(onChange).not.toHaveBeenCalled();
    // Unlike the two calls above, `onScroll` stands for an operator's turn, so it reports the row
    // it snaps to.
    act(() => ref.current?.onScroll(0, 61));
    expect(onChange).toHaveBeenCalledWith(0, 2);
  });

  it('getUIData gives the box once it has the height asked, or fails after its retries', async () => {
    const ref = React.createRef<VxScrollPicker>();
    renderWheel({ref});
    // The first measure runs at once and the next two after 20 and 40 ms, so the third answer,
    // 200, is the one that fits.
    const heights = [1, 1, 200];
    const growing = {
      measure: (answer: (x: number, y: number, width: number, height: number) => void) =>
        answer(0, 0, 300, heights.shift() ?? 200),
    } as unknown as View;
    const found = ref.current?.getUIData(growing, 200);
    act(() => {
      jest.advanceTimersByTime(40);
    });
    await expect(found).resolves.toEqual({
      rect: {x: 0, y: 0, width: 300, height: 200},
      targetItemHeight: ROW,
    });

    const flat = {
      measure: (answer: (x: number, y: number, width: number, height: number) => void) =>
        answer(0, 0, 300, 1),
    } as unknown as View;
    // Three retries mean four measures, at 0, 20, 40 and 60 ms; the last one rejects. The clock
    // has to be advanced before the await, as fake time does not pass by itself.
    const lost = ref.current?.getUIData(flat, 200, 3);
    act(() => {
      jest.advanceTimersByTime(60);
    });
    await expect(lost).rejects.toThrow(MEASURE_FAILED_MESSAGE);
  });

  it('a browser scroll rests once the scroll events stop', () => {
    const {onChange} = renderWheel();
    // Each event restarts the settle timer, so only the last offset counts: 95 / 40 is 2.375, row
    // 2.
    wheelScroll(COLUMN, 20, 45, 70, 95);
    expect(wheelOffset(COLUMN)).toBe(80);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(0, 2);
  });

  it('does not come to rest under a finger that holds still', () => {
    const {onChange} = renderWheel();
    const wheel = screen.getByTestId(COLUMN);
    act(() => {
      fireEvent(wheel, 'scrollBeginDrag', {nativeEvent: {contentOffset: {y: 0}}});
      fireEvent.scroll(wheel, {nativeEvent: {contentOffset: {y: 50}}});
    });
    // 500 ms is far beyond the settle delay, but a held wheel starts no timer on scrolling.
    settleWheels(500);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports nothing for its own moves and follows a new value', () => {
    const {onChange, rerender} = renderWheel();
    rerender(<VxScrollPicker list={[['a', 'b', 'c', 'd', 'e']]} value={[3]} onChange={onChange} />);
    settleWheels(500);
    expect(wheelOffset(COLUMN)).toBe(120);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('throws without a list', () => {
    // React logs errors thrown while rendering; the mock keeps that out of the test output. An
    // empty list is not replaced by the sample columns, which stand in only for a missing one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<VxScrollPicker list={[]} />)).toThrow('提供有效的 list 参数');
  });
});
