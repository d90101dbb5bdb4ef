/*
 * Opens the sheet under a fixed clock, turns the date wheels through scroll helpers and reads the
 * result from the boxes and from onOk. Both boxes share one set of wheels: the active box decides
 * which end of the range a turn changes, and it starts as the start box. The last group checks on
 * its own how the first range is fitted into the offered years.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxRangeTimePicker} from './VxRangeTimePicker';
import type {VxRangeTimePickerProps} from './VxRangeTimePicker';
import {initialDateRange} from './rangeDays';
import {
  dragWheel,
  followWheelScrolls,
  layOutRow,
  wheelOffset,
} from '../VxScrollPicker/wheelTesting';

/**
 * Wheel offsets are multiples of this height: offset n * ROW stands for row n, counted from 0.
 */
const ROW = 40;
/**
 * Months count from 0, so this is 17 May. The 500 ms show that the default time is cut to whole
 * seconds.
 */
const NOW = new Date(2024, 4, 17, 15, 30, 20, 500);
const WHEELS = 'vx-range-time-picker-wheels';

function renderRange(props: VxRangeTimePickerProps = {}) {
  const handlers = {onOk: jest.fn(), onCancel: jest.fn()};
  render(<VxRangeTimePicker visible {...handlers} {...props} />);
  layOutRow(`${WHEELS}-row-0-2`, ROW);
  const press = (testID: string) => {
    act(() => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };
  return {...handlers, press};
}

beforeEach(() => {
  // The fake timers must be on before the system time can be set, and both before the render,
  // which reads the clock for its years and default range.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  followWheelScrolls();
});
afterEach(() => jest.useRealTimers());

describe('VxRangeTimePicker', () => {
  it('first shows today in both boxes; a chosen start goes out as its midnight beside the end', () => {
    const {press, onOk} = renderRange();
    expect(screen.getByTestId('vx-range-time-picker-start')).toHaveTextContent('2024/05/17');
    expect(screen.getByTestId('vx-range-time-picker-end')).toHaveTextContent('2024/05/17');

    // Row 0 of the day wheel is the 1st. Only the edited start drops to midnight; the untouched
    // end keeps 15:30:20.
    dragWheel(`${WHEELS}-column-2`, 0);
    expect(screen.getByTestId('vx-range-time-picker-start')).toHaveTextContent('2024/05/01');
    press('vx-range-time-picker-confirm');
    expect(onOk).toHaveBeenCalledWith([
      new Date(2024, 4, 1).getTime(),
      new Date(2024, 4, 17, 15, 30, 20).getTime(),
    ]);
  });

  it('a tap on the end box puts the wheels on the end date, and turns change only the end', () => {
    const {press, onOk} = renderRange({
      value: [new Date(2023, 0, 10).getTime(), new Date(2024, 2, 31).getTime()],
    });
    // The years offered are 2022 to 2024, so the start's 2023 sits on row 1.
    expect(wheelOffset(`${WHEELS}-column-0`)).toBe(ROW);
    press('vx-range-time-picker-end');
    dragWheel(`${WHEELS}-column-0`, 2 * ROW);
    expect(wheelOffset(`${WHEELS}-column-1`)).toBe(2 * ROW);
    // Row 1 is February, which has no 31st; the day falls back to 29 because 2024 is a leap year.
    dragWheel(`${WHEELS}-column-1`, ROW);
    press('vx-range-time-picker-confirm');
    expect(onOk).toHaveBeenCalledWith([
      new Date(2023, 0, 10).getTime(),
      new Date(2024, 1, 29).getTime(),
    ]);
  });

  it('only the header buttons act', () => {
    const {press, onCancel} = renderRange();
    // The popup is given no cancel handler, so neither the backdrop nor the back key's close
    // request reaches onCancel.
    press('vx-range-time-picker-backdrop');
    act(() => {
      fireEvent(screen.getByTestId('vx-range-time-picker-modal'), 'requestClose');
    });
    expect(onCancel).not.toHaveBeenCalled();
    press('vx-range-time-picker-cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('initialDateRange', () => {
  const years = [2022, 2023, 2024];
  const now = NOW.getTime();

  it.each([
    ['kept in the years', [new Date(2022, 5, 1, 8).getTime()], new Date(2022, 5, 1, 8)],
    ['missing', [], NOW],
    ['not a number', [Number.NaN], NOW],
    ['before the years', [new Date(2020, 1, 29, 9).getTime()], new Date(2022, 1, 28)],
    ['after the years', [new Date(2027, 6, 4).getTime()], new Date(2024, 6, 4)],
  ])('a start %s', (_, value, start) => {
    // An explicit now is used unrounded, so the fallback rows expect NOW with its 500 ms. 29
    // February 2020 moves to 2022, a common year, and becomes midnight of the 28th.
    expect(initialDateRange(value, years, now)[0]).toBe(start.getTime());
  });
});
