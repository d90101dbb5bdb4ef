/*
 * Checks the day arithmetic of the date range helpers with fixed inputs, then the picker that uses
 * them. The component tests turn the mounted wheels and read what confirm passes on, so they cover
 * the path from a month change to shorter day wheels. Fake timers are set before each render and
 * real ones restored afterwards.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {
  dragWheel,
  followWheelScrolls,
  settleWheels,
} from '../../../vxkit/src/VxScrollPicker/wheelTesting';
import DateRangePicker from './DateRangePicker';
import {
  daysInMonth,
  lastThirtyDays,
  rangeFromOptions,
  rangeText,
  startIsAfterEnd,
  yearOptions,
} from './dateRange';
import type {DayRange} from './dateRange';

/**
 * One row of wheel travel, 69.6; a drag by it takes the start month from 1 to 2 below.
 */
const ROW = (448 - 100) / 5;
const day = (year: number, month: number, date: number) => ({
  year: String(year),
  month: String(month),
  day: String(date),
});
const option = (value: number | string) => ({label: String(value), value: String(value)});

describe('date range', () => {
  // From 2 March, two days back is 29 February in this leap year, and 28 more is 1 February.
  test('the last thirty days, written without zero padding', () => {
    expect(rangeText(lastThirtyDays(dayjs('2024-03-02T10:00:00')))).toBe('2024/2/1-2024/3/2');
  });

  // The first row guards against comparing day numbers alone, where 31 would come after 1.
  test.each<[string, DayRange, boolean]>([
    ['31 January before 1 February', [day(2024, 1, 31), day(2024, 2, 1)], false],
    ['the same day', [day(2024, 3, 1), day(2024, 3, 1)], false],
    ['2 March after 1 March', [day(2024, 3, 2), day(2024, 3, 1)], true],
    ['a later year', [day(2025, 1, 1), day(2024, 12, 31)], true],
  ])('%s', (_name, range, after) => {
    expect(startIsAfterEnd(range)).toBe(after);
  });

  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 is.
  test.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i/%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  test('years from 2020 to the current one', () => {
    expect(yearOptions(2027).map(entry => entry.label)).toEqual([
      '2020年',
      '2021年',
      '2022年',
      '2023年',
      '2024年',
      '2025年',
      '2026年',
      '2027年',
    ]);
  });

  // Two options leave the start day without its third part, and null or bare numbers are not
  // option objects.
  test('confirmed options: a day the month lacks is its last day; other lists are none', () => {
    expect(rangeFromOptions([2023, 2, 31, 2024, 4, 31].map(option))).toEqual([
      day(2023, 2, 28),
      day(2024, 4, 30),
    ]);
    expect(rangeFromOptions([option(2024), option(1)])).toBeUndefined();
    expect(rangeFromOptions([null, 1, 2, 3, 4, 5])).toBeUndefined();
  });
});

describe('DateRangePicker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    followWheelScrolls();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['2024', 29],
    ['2023', 28],
  ])(
    'February of %s leaves %i start days, and confirm cannot give a day it lacks',
    (year, days) => {
      const onConfirm = jest.fn();
      render(
        <DateRangePicker
          visible
          initValue={[year, '1', '31', '2024', '3', '2']}
          onConfirm={onConfirm}
        />,
      );
      settleWheels();
      // The month change reaches the day counts through the picker's change callback, which recuts
      // the start day wheel.
      dragWheel('date_range_picker-wheel-1', ROW);
      const startDays = within(screen.getByTestId('date_range_picker-wheel-2'));
      expect(startDays.queryByText(`${days + 1}日`)).toBeNull();
      expect(startDays.getByText(`${days}日`)).toBeOnTheScreen();
      act(() => {
        fireEvent.press(screen.getByTestId('date_range_picker-confirm'));
      });
      // Takes the first argument of the first call; destructuring throws if confirm never called
      // back.
      const [[chosen]] = onConfirm.mock.calls;
      expect(chosen.map((entry: {value: string}) => entry.value)).toEqual([
        year,
        '2',
        String(days),
        '2024',
        '3',
        '2',
      ]);
    },
  );
});
