/*
 * Checks the date logic behind the calendar without drawing anything: months laid out as weeks,
 * months held for a count, the starting selection and its change after taps. Where today matters,
 * a fixed moment is passed in, so the results do not depend on the day of the run. Selections are
 * compared as day texts, which leaves out the time of day.
 */
import dayjs from 'dayjs';

import {initCalendar, loadedMonthCount, selectAfterTap} from './calendarModel';
import type {CalendarSelection} from './calendarModel';
import {monthRun, monthWeeks} from './monthGrid';

const NOW = dayjs('2024-03-05T10:30:00');
const days = (selection: CalendarSelection) =>
  (Array.isArray(selection) ? selection : [selection]).map(day => day.format('YYYY-MM-DD'));

describe('month grid', () => {
  it('lays a month out Sunday first, completed with the neighbouring months, at the time of day given', () => {
    const weeks = monthWeeks(NOW);
    // 1 March 2024 is a Friday, so five cells come before it, and (5 + 31) / 7 rounds up to 6
    // rows.
    expect(weeks).toHaveLength(6);
    expect(weeks[0][0].formattedDate).toBe('2024-02-25');
    expect(weeks[5][6].formattedDate).toBe('2024-04-06');
    expect(weeks.every(week => week.length === 7 && week[0].dateModel.day() === 0)).toBe(true);
    expect(weeks[1][0].dateModel.format('HH:mm')).toBe('10:30');
    // February 2015 starts on a Sunday and fills four rows exactly.
    expect(monthWeeks(dayjs('2015-02-10'))).toHaveLength(4);
  });

  it('runs months on without gaps across a year end', () => {
    // Every block is counted from the start date: 30 November plus three months is clamped to 28
    // February, so no short month is skipped.
    expect(monthRun(dayjs('2024-11-30'), 4).map(month => month.month)).toEqual([
      '2024-11',
      '2024-12',
      '2025-01',
      '2025-02',
    ]);
  });
});

describe('calendar model', () => {
  // For 13, seven months remain after the first six; ceil(7 / 3) is 3 steps, giving 6 + 9 = 15.
  test.each([
    [12, 12],
    [13, 15],
    [4, 6],
    [1, 6],
    [7, 9],
    [0, 0],
    [-3, 0],
  ])('count %p holds %p months', (count, months) => {
    expect(loadedMonthCount(count)).toBe(months);
  });

  test.each([
    ['no date: today', {}, ['2024-03-05']],
    ['an unreadable date: today', {date: 'soon'}, ['2024-03-05']],
    [
      'a day before startDate moves to it',
      {date: '2024-03-01', startDate: '2024-03-10'},
      ['2024-03-10'],
    ],
    [
      'a day after endDate moves to it',
      {date: '2024-04-30', endDate: '2024-04-20'},
      ['2024-04-20'],
    ],
    ['a day before now (no startDate) moves to today', {date: '2024-01-01'}, ['2024-03-05']],
    [
      'range: a pair',
      {range: true, date: ['2024-03-06', '2024-03-08']},
      ['2024-03-06', '2024-03-08'],
    ],
    [
      'range: a pair last-first is put in order',
      {range: true, date: ['2024-03-08', '2024-03-06']},
      ['2024-03-06', '2024-03-08'],
    ],
    ['range: one day selects nothing', {range: true, date: ['2024-03-06']}, []],
    ['range: an unreadable entry selects nothing', {range: true, date: ['2024-03-06', 'x']}, []],
    ['range: a text selects nothing', {range: true, date: '2024-03-06'}, []],
  ])('%s', (_, input, expected) => {
    expect(days(initCalendar(input, NOW).date)).toEqual(expected);
  });

  it('range taps: begin, restart earlier, same day, end, then begin again', () => {
    const tap = (selection: CalendarSelection, date: string) =>
      selectAfterTap(selection, dayjs(date));
    const steps = ['2024-03-05', '2024-03-03', '2024-03-03', '2024-03-08', '2024-03-10'];
    const seen: string[][] = [];
    // The empty array is what puts the model in range mode; a single day there would make every
    // tap simply replace it.
    steps.reduce<CalendarSelection>((selection, date) => {
      const next = tap(selection, date);
      seen.push(days(next));
      return next;
    }, []);
    expect(seen).toEqual([
      ['2024-03-05'],
      ['2024-03-03'],
      ['2024-03-03'],
      ['2024-03-03', '2024-03-08'],
      ['2024-03-10'],
    ]);
  });
});
