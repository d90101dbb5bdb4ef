/*
 * Checks the date arithmetic behind the picker without rendering, by tables of known cases and by
 * fast-check properties over generated input. Today is passed in as an argument, so results do not
 * depend on the clock. Two ways of handling an impossible day are kept apart: a typed date rolls
 * over into the next month, while a turned wheel or a year moved into range cuts the day to the
 * month's last.
 */
import fc from 'fast-check';

import {
  buildDateWheels,
  dateWheelKinds,
  formatDay,
  getDateInputByString,
  getDays,
  normalizePickerDate,
  offeredYears,
  resolvePickerDay,
  turnDateWheel,
} from './dateWheels';

const TODAY = new Date(2024, 4, 17, 15, 30);
/**
 * The years 2018 to 2027, both included.
 */
const YEARS = offeredYears(2018, 10);

describe('getDays', () => {
  // 1900 is no leap year, being divisible by 100 but not by 400, while 2000 is. Months outside 1 …
  // 12 give an empty list instead of rolling into another year.
  test.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
    ['2024', '1', 31],
    [2024, 13, 0],
    [2024, 0, 0],
  ])('%p-%p has %p days', (year, month, count) => {
    const days = getDays(year, month);
    expect(days).toHaveLength(count);
    // The fallback lets the empty lists of months 13 and 0 pass.
    expect(days[0] ?? 1).toBe(1);
  });
});

describe('the day a picker shows', () => {
  // Month 13 of 2023 rolls to January 2024 and 29 February 2023 to 1 March. A year out of range is
  // handled differently: 29 February 2016 moves to 2018 and is cut to the 28th, staying in
  // February.
  test.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-13-01', '2024-01-01'],
    ['2023-02-29', '2023-03-01'],
    ['', '2024-05-17'],
    [undefined, '2024-05-17'],
    ['undefined', '2024-05-17'],
    ['2024/05/01', '2024-05-17'],
    ['2024-05', '2024-05-17'],
    ['2024-05-1x', '2024-05-17'],
    ['-2024-05-01', '2024-05-17'],
    // Outside the offered years 2018 … 2027: the nearest offered year.
    ['2016-02-29', '2018-02-28'],
    ['2030-07-09', '2027-07-09'],
    ['1999-12-31', '2018-12-31'],
  ])('%p → %p', (date, shown) => {
    expect(normalizePickerDate(date, 2018, 10, TODAY)).toBe(shown);
  });

  test('reads only three numeric parts', () => {
    // `month` counts from 0 here, so February is 1, unlike the calendar days elsewhere in these
    // tests, which count from 1.
    expect(getDateInputByString('2024-02-29')).toEqual({year: 2024, month: 1, day: 29});
    expect(getDateInputByString('2024-02-29-1')).toBeUndefined();
  });

  // A count of 0 is raised to 1, and a first year that is not a number falls back to 2018.
  test('a year wheel always offers at least one year', () => {
    expect(offeredYears(2020, 0)).toEqual([2020]);
    expect(offeredYears('abc', 2)).toEqual([2018, 2019]);
  });

  // Random strings mostly exercise the fallback to today; the built dates, with months and days up
  // to 40 and years up to 3000, exercise rollover and the limits on the year.
  test('any text gives a real day inside the offered years', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc
            .tuple(fc.nat(3000), fc.nat(40), fc.nat(40))
            .map(([y, m, d]) => `${y}-${String(m).padStart(2, '0')}-${d}`),
        ),
        fc.integer({min: 1900, max: 2100}),
        fc.integer({min: 1, max: 30}),
        (date, startYear, numberOfYears) => {
          const shown = normalizePickerDate(date, startYear, numberOfYears, TODAY);
          const [year, month, day] = shown.split('-').map(Number);
          expect(year).toBeGreaterThanOrEqual(startYear);
          expect(year).toBeLessThan(startYear + numberOfYears);
          expect(day).toBeLessThanOrEqual(getDays(year, month).length);
          // Formatting the parsed parts again must give the same text, which also pins the zero
          // padding.
          expect(formatDay({year, month, day})).toBe(shown);
        },
      ),
    );
  });
});

describe('turning a wheel', () => {
  // The day is cut, not rolled: 31 January turned to April gives 30 April, not 1 May. Turned to
  // March it stays 31.
  test.each([
    [{year: 2024, month: 2, day: 29}, 'year', 2023, '2023-02-28'],
    [{year: 2024, month: 1, day: 31}, 'month', 4, '2024-04-30'],
    [{year: 2024, month: 1, day: 31}, 'month', 3, '2024-03-31'],
    [{year: 2024, month: 3, day: 31}, 'month', 2, '2024-02-29'],
    [{year: 2024, month: 3, day: 12}, 'day', 5, '2024-03-05'],
  ] as const)('from %p, %s to %p gives %p', (day, kind, number, text) => {
    expect(formatDay(turnDateWheel(day, kind, number))).toBe(text);
  });

  test('every turn of every wheel keeps a real day', () => {
    fc.assert(
      fc.property(
        fc.integer({min: 0, max: YEARS.length - 1}),
        fc.integer({min: 1, max: 12}),
        fc.integer({min: 1, max: 31}),
        fc.constantFrom('year', 'month', 'day' as const),
        fc.nat(40),
        (yearIndex, month, dayNumber, kind, index) => {
          // The parts are drawn independently and may name a day such as 31 February; resolving
          // first makes the start a real day.
          const start = resolvePickerDay(`${YEARS[yearIndex]}-${month}-${dayNumber}`, YEARS, TODAY);
          const {list} = buildDateWheels(['year', 'month', 'day'], YEARS, start);
          const column = list[['year', 'month', 'day'].indexOf(kind)];
          // The remainder keeps any index inside the column: 40 on the month wheel is 40 % 12 = 4,
          // which is May.
          const next = turnDateWheel(start, kind, column[index % column.length]);
          const wheels = buildDateWheels(['year', 'month', 'day'], YEARS, next);
          // The wheels are rebuilt from the turned day, so this catches a day index left pointing
          // past a shortened month.
          expect(wheels.list[2][wheels.value[2]]).toBe(next.day);
          expect(wheels.list[2]).toHaveLength(getDays(next.year, next.month).length);
        },
      ),
    );
  });
});

describe('formats', () => {
  // Separators and letter case do not matter, and a pattern without a day part gives no day wheel.
  test.each([
    ['YYYY-MM-DD', ['year', 'month', 'day']],
    ['YYYY/MM/DD', ['year', 'month', 'day']],
    ['yyyy-mm', ['year', 'month']],
  ])('%p has the wheels %p', (format, kinds) => {
    expect(dateWheelKinds(format)).toEqual(kinds);
  });
});
