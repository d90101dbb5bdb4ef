/*
 * Turns the wheels of a rendered picker by scroll offset and compares where they stand with the
 * text given to `onChange`. An offset is a row index times the row height, so a row must be laid
 * out before the wheels are read or dragged. The clock is fixed at 17 May 2024, which makes the
 * fallback to today predictable. The later tests cover how the picker tells its own reported text,
 * fed back as `date`, from a new date set by its holder.
 */
import React, {useState} from 'react';
import {render, screen} from '@testing-library/react-native';

import {VxDatePicker} from './VxDatePicker';
import type {VxDatePickerProps} from './VxDatePicker';
import {
  dragWheel,
  followWheelScrolls,
  layOutRow,
  settleWheels,
  wheelOffset,
  wheelScroll,
} from '../VxScrollPicker/wheelTesting';

const ROW = 40;
/**
 * Column numbers follow the order of the parts in `format`; both patterns used here put year,
 * month and day in this order.
 */
const YEAR = 'vx-date-picker-column-0';
const MONTH = 'vx-date-picker-column-1';
const DAY = 'vx-date-picker-column-2';

function renderPicker(props: VxDatePickerProps) {
  const onChange = jest.fn();
  const utils = render(<VxDatePicker onChange={onChange} {...props} />);
  layOutRow('vx-date-picker-row-0-2', ROW);
  return {...utils, onChange};
}

/** The day wheel's last day: it has that day and none after it. */
function expectLastDay(day: number) {
  expect(screen.getByText(`${day}日`)).toBeOnTheScreen();
  expect(screen.queryByText(`${day + 1}日`)).toBeNull();
}

beforeEach(() => {
  jest.useFakeTimers();
  // `Date` counts months from 0, so 4 is May.
  jest.setSystemTime(new Date(2024, 4, 17, 10));
  followWheelScrolls();
});
afterEach(() => jest.useRealTimers());

describe('VxDatePicker', () => {
  it('stands on the given day with exactly the days of its month', () => {
    renderPicker({date: '2024-02-29'});
    // Rows count from 0: 2024 is 6 after the default first year 2018, February is row 1 and the
    // 29th is row 28.
    expect(wheelOffset(YEAR)).toBe(6 * ROW);
    expect(wheelOffset(MONTH)).toBe(1 * ROW);
    expect(wheelOffset(DAY)).toBe(28 * ROW);
    expect(screen.getByText('2024年')).toBeOnTheScreen();
    expectLastDay(29);
  });

  it('reports nothing on its own and once per turn, whatever the columns scroll by themselves', () => {
    const {onChange} = renderPicker({date: '2024-01-31'});
    // A browser nudges each column as the wheels lay out.
    wheelScroll(YEAR, 6 * ROW + 2);
    wheelScroll(MONTH, 2);
    wheelScroll(DAY, 30 * ROW - 2);
    expect(onChange).not.toHaveBeenCalled();
    // Row 3 is April. The 31st is cut to the 30th in the same turn, so month and day change with a
    // single report.
    dragWheel(MONTH, 3 * ROW);
    // The day wheel, cut to 30 days, scrolls as its content shrinks.
    wheelScroll(DAY, 29 * ROW + 1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('2024-04-30');
  });

  it('turning the year from a leap day reports the 28th and cuts the day wheel', () => {
    const {onChange} = renderPicker({date: '2024-02-29'});
    // Row 5 is 2018 + 5 = 2023, which has no 29 February.
    dragWheel(YEAR, 5 * ROW);
    expect(onChange).toHaveBeenLastCalledWith('2023-02-28');
    expectLastDay(28);
    expect(wheelOffset(DAY)).toBe(27 * ROW);
  });

  it.each([
    [3, '2024-04-30'],
    [2, '2024-03-31'],
    [1, '2024-02-29'],
  ])('from 31 January, turning the month to row %p reports %p', (row, reported) => {
    const {onChange} = renderPicker({date: '2024-01-31'});
    dragWheel(MONTH, row * ROW);
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });

  it('writes the reported day in its format', () => {
    const {onChange} = renderPicker({date: '2024-01-31', format: 'YYYY/MM/DD'});
    dragWheel(MONTH, 3 * ROW);
    expect(onChange).toHaveBeenLastCalledWith('2024/04/30');
  });

  // The year is clamped to 2018 … 2027, so 2016 lands on row 0 and 2031 on row 9. Turning the day
  // to row 0 reports the first of the month, which reveals the year and month the picker really
  // holds.
  it.each([
    ['2016-02-29', 0, '2018-02-28', '2018-02-01'],
    ['2031-12-31', 9, '2027-12-31', '2027-12-01'],
  ])(
    'a day outside the years (%p) stands on the nearest year and turns into real days',
    (date, yearRow, _, reported) => {
      const {onChange} = renderPicker({date});
      expect(wheelOffset(YEAR)).toBe(yearRow * ROW);
      dragWheel(DAY, 0);
      expect(onChange).toHaveBeenLastCalledWith(reported);
    },
  );

  // Slashes do not parse, so the wheels show 17 May 2024 (rows 6, 4 and 16) and not 1 May.
  it('shows today for a text that is not a day', () => {
    renderPicker({date: '2024/05/01'});
    expect(wheelOffset(YEAR)).toBe(6 * ROW);
    expect(wheelOffset(MONTH)).toBe(4 * ROW);
    expect(wheelOffset(DAY)).toBe(16 * ROW);
  });

  // The picker reports "2024/04/30", which it cannot read as a `date`. Treated as new input it
  // would show today, at month row 4 and day row 16; rows 3 and 29 prove that its own text is
  // recognised and left alone.
  it('a holder that feeds back a date in its own format keeps the wheels where they were turned', () => {
    function Holder() {
      const [date, setDate] = useState('2024-01-31');
      return <VxDatePicker date={date} format="YYYY/MM/DD" onChange={setDate} />;
    }
    render(<Holder />);
    layOutRow('vx-date-picker-row-0-2', ROW);
    dragWheel(MONTH, 3 * ROW);
    expect(wheelOffset(YEAR)).toBe(6 * ROW);
    expect(wheelOffset(MONTH)).toBe(3 * ROW);
    expect(wheelOffset(DAY)).toBe(29 * ROW);
  });

  it('a redraw with the same date keeps the turned wheels; a new date moves them', () => {
    const {onChange, rerender} = renderPicker({date: '2024-03-10'});
    dragWheel(DAY, 19 * ROW);
    expect(onChange).toHaveBeenLastCalledWith('2024-03-20');
    // The prop still says the 10th while the wheel stands on the 20th; an unchanged prop must not
    // undo the turn.
    rerender(<VxDatePicker date="2024-03-10" onChange={onChange} />);
    settleWheels();
    expect(wheelOffset(DAY)).toBe(19 * ROW);
    rerender(<VxDatePicker date="2024-03-05" onChange={onChange} />);
    settleWheels();
    expect(wheelOffset(DAY)).toBe(4 * ROW);
    // This text equals the one reported earlier, but the 5th has been shown since, so it must move
    // the wheels again.
    rerender(<VxDatePicker date="2024-03-20" onChange={onChange} />);
    settleWheels();
    expect(wheelOffset(DAY)).toBe(19 * ROW);
  });
});
