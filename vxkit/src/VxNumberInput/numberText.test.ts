/*
 * Checks the text functions of the number box, first with fixed examples and then with generated
 * texts. The generated cases hold the formatter to a shape, to a stable second pass and to a
 * bounded distance from the real number.
 */
import fc from 'fast-check';

import {filterNumberText, formatNumberText, readPrecision} from './numberText';

describe('formatting on a loss of focus', () => {
  // At precision 2, 0.1299 keeps 129, the next digit 9 makes it 130, and the dropped last digit
  // leaves 0.13; 0.125 has no further digit and is simply cut to 0.12. A carry can reach the whole
  // part: 9.9999 goes from 9999 to 10000, read as 10.00.
  it.each([
    ['12.5', 2, '12.50'],
    ['3.14159', 3, '3.141'],
    ['3.14159', 1, '3.1'],
    ['0.125', 2, '0.12'],
    ['0.1299', 2, '0.13'],
    ['9.9999', 2, '10.00'],
    ['12.9', 0, '12'],
    ['.5', 0, '0'],
    ['.5', 2, '0.50'],
    ['007.20', 1, '7.2'],
    ['12.', 2, '12.00'],
    ['1.2.3', 2, '1.20'],
    ['123456789012345678901234.5', 2, '123456789012345678901234.50'],
    ['.', 2, ''],
    ['..', 0, ''],
  ])('%p at precision %p gives %p', (text, precision, expected) => {
    expect(formatNumberText(text, precision)).toBe(expected);
  });

  it.each([
    [undefined, 2],
    ['', 0],
    ['3', 3],
    ['abc', 2],
    [-1, 0],
    [2.7, 2],
    [1e9, 20],
  ])('precision %p counts as %p', (precision, expected) => {
    expect(readPrecision(precision)).toBe(expected);
  });
});

describe('typed text', () => {
  // The full-width １ must go too, since `\d` matches only ASCII digits.
  const typed = fc.string({unit: fc.constantFrom(...'0123456789..-+e ,a元１'.split(''))});

  it('keeps only digits and points, and then formats into exactly its decimals', () => {
    fc.assert(
      fc.property(typed, fc.integer({min: 0, max: 6}), (text, precision) => {
        const shown = filterNumberText(text);
        expect(shown).toMatch(/^[\d.]*$/);

        const formatted = formatNumberText(shown, precision);
        // Only the text before a second point is read, so "..5" gives "" although it holds a
        // digit.
        if (!/\d/.test(shown.split('.').slice(0, 2).join('.'))) {
          expect(formatted).toBe('');
          return;
        }
        const shape =
          precision === 0 ? /^(0|[1-9]\d*)$/ : new RegExp(`^(0|[1-9]\\d*)\\.\\d{${precision}}$`);
        expect(formatted).toMatch(shape);
        // A second loss of focus changes nothing.
        expect(formatNumberText(formatted, precision)).toBe(formatted);
      }),
    );
  });

  it('stays within one unit of its last decimal below the number, never above it by more than half a unit more', () => {
    const decimal = fc
      .tuple(fc.stringMatching(/^\d{0,8}$/), fc.stringMatching(/^\d{0,6}$/))
      .filter(([whole, fraction]) => `${whole}${fraction}` !== '');
    fc.assert(
      fc.property(decimal, fc.integer({min: 0, max: 4}), ([whole, fraction], precision) => {
        const text = `${whole}.${fraction}`;
        const number = Number(`0${text}`);
        const result = Number(formatNumberText(text, precision));
        const unit = 10 ** -precision;
        // Cutting loses less than one unit, while rounding one decimal further down adds at most
        // half of a tenth of a unit, hence unit / 20. The 1e-9 absorbs floating-point error.
        expect(result).toBeGreaterThan(number - unit - 1e-9);
        expect(result).toBeLessThanOrEqual(number + unit / 20 + 1e-9);
      }),
    );
  });
});
