/*
 * Checks the pure helpers behind the wheels with tables of inputs and results: number formatting,
 * leap years, index ranges, snapping an offset to a row, and preparing the columns.
 */
import {
  LIST_REQUIRED_MESSAGE,
  convert2Digit,
  isLeapYear,
  prepareScrollPicker,
  range,
  snapWheelRow,
} from './pickerUtils';

describe('picker utilities', () => {
  // Numbers and numeric strings are both accepted, and -1 gets no padding.
  test.each([
    [7, '07'],
    ['3', '03'],
    [0, '00'],
    [10, '10'],
    [12, '12'],
    [-1, '-1'],
  ])('convert2Digit(%p) → %p', (n, text) => {
    expect(convert2Digit(n)).toBe(text);
  });

  // 1900 is divisible by 100 but not by 400, so it is no leap year, while 2000 is.
  test.each([
    [1900, false],
    [2000, true],
    [2024, true],
    [2023, false],
    ['2028', true],
  ])('isLeapYear(%p) is %p', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });

  test('range', () => {
    expect(range(3)).toEqual([0, 1, 2]);
    expect(range(0)).toEqual([]);
    expect(range(-2)).toEqual([]);
  });
});

describe('snapWheelRow (rows 40 high, 5 entries)', () => {
  // The half row rule matters only at an exact half: 60 / 40 is 1.5, giving 1 or 2. Row 4 is the
  // upper limit, and NaN falls back to row 0.
  test.each([
    [-30, 'stay', 0],
    [0, 'stay', 0],
    [60, 'stay', 1],
    [60, 'next', 2],
    [61, 'stay', 2],
    [79, 'next', 2],
    [159, 'stay', 4],
    [500, 'stay', 4],
    [Number.NaN, 'stay', 0],
  ] as const)('offset %p (half row %s) rests on row %p', (offset, half, row) => {
    expect(snapWheelRow(offset, 40, 5, half)).toBe(row);
  });
});

describe('prepareScrollPicker', () => {
  test('pads every column and fills missing or mismatched shares and indexes', () => {
    expect(
      prepareScrollPicker({list: [['a', 'b'], ['c']], value: [1], proportion: [1, 2, 3]}, 1),
    ).toEqual({
      list: [
        ['', 'a', 'b', ''],
        ['', 'c', ''],
      ],
      value: [0, 0],
      proportion: [1, 1],
    });
  });

  // Each inner array is an argument list, so the cases are `undefined` and an empty list.
  test.each([[undefined], [[]]])('a list %p throws', list => {
    expect(() => prepareScrollPicker({list}, 2)).toThrow(new TypeError(LIST_REQUIRED_MESSAGE));
  });
});
