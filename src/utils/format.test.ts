/*
 * Checks how numbers, times, image addresses and query members from answers are turned into text.
 * Tables pin exact results, and properties cover the input no table can list: no exponent or
 * non-finite word is ever shown, digits survive grouping, and malformed values do not throw. The
 * number helpers build on each other, formateNum on shownFigure and that on plainDigits, so a
 * change in the exponent handling shows up in several of these tables at once.
 */
import fc from 'fast-check';
import {
  fixedDigits,
  formateNum,
  getUrlParam,
  isolateText,
  plainDigits,
  recordedTime,
  shownDate,
  shownFigure,
  shrinkImg,
} from './format';
import {RESIZABLE_IMAGE_HOSTS} from '../services/settings';

describe('formateNum', () => {
  // The number 0, and -0 with it, takes its own branch, while the text "0" is truthy and goes
  // through the grouping like any other figure. Objects and arrays are refused by type before any
  // conversion to text, so {toString: 1} gives "-" instead of throwing.
  test.each([
    [0, '¥', '元', '¥0元'],
    [-0, undefined, undefined, '0'],
    [null, '¥', '元', '-'],
    ['', '¥', '元', '-'],
    [undefined, '¥', undefined, '-'],
    [NaN, undefined, undefined, '-'],
    [false, undefined, undefined, '-'],
    ['0', '+', undefined, '+0'],
    [1234567.891, undefined, undefined, '1,234,567.891'],
    [-1234567, undefined, undefined, '-1,234,567'],
    [-123, undefined, undefined, '-123'],
    [1000, '¥', '', '¥1,000'],
    [999, undefined, undefined, '999'],
    ['12345.123456', undefined, '%', '12,345.123456%'],
    [0.5, undefined, undefined, '0.5'],
    [{toString: 1}, undefined, undefined, '-'],
    [Object.create(null), '¥', undefined, '-'],
    [[1000], undefined, undefined, '-'],
    [Infinity, '¥', undefined, '-'],
    [-Infinity, undefined, '%', '-'],
    ['Infinity', undefined, undefined, '-'],
    [1e21, undefined, undefined, '1,000,000,000,000,000,000,000'],
    [-2.5e22, '¥', undefined, '¥-25,000,000,000,000,000,000,000'],
    ['1e21', undefined, undefined, '1,000,000,000,000,000,000,000'],
    ['1e999', undefined, undefined, '-'],
  ])('formateNum(%p, %p, %p) → %p', (value, prefix, suffix, expected) => {
    expect(formateNum(value, prefix, suffix)).toBe(expected);
  });

  test('never throws on any input and keeps every digit of a number in order', () => {
    fc.assert(
      fc.property(fc.anything(), fc.option(fc.string()), fc.option(fc.string()), (v, p, s) => {
        expect(typeof formateNum(v, p, s)).toBe('string');
      }),
    );
    fc.assert(
      fc.property(fc.double({noNaN: true, noDefaultInfinity: true}), value => {
        const shown = formateNum(value);
        // fc.double also draws -0, which is shown as "0"; toBe tells 0 from -0, so the read-back
        // check below would fail for it.
        if (value === 0) {
          expect(shown).toBe('0');
          return;
        }
        expect(shown.replace(/,/g, '')).toBe(plainDigits(value));
        expect(Number(shown.replace(/,/g, ''))).toBe(value);
        expect(shown).not.toMatch(/e/);
        // A comma must follow a digit and stand before exactly three digits: "1,234.5" passes,
        // "1,23" and "-,123" do not.
        expect(shown).not.toMatch(/(^|[^\d]),|,(?!\d{3}(\D|$))/);
      }),
    );
  });
});

describe('figures and dates as shown', () => {
  // For -1.25e-9 the digits are "125" and the point falls at 1 - 9 = -8, so eight zeros go between
  // "0." and the digits.
  test.each([
    [1e21, '1000000000000000000000'],
    [1.5e300, '15' + '0'.repeat(299)],
    [-2.5e22, '-25000000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.25e-9, '-0.00000000125'],
    [123.45, '123.45'],
    [-0, '0'],
    [Number.MAX_SAFE_INTEGER + 2, '9007199254740992'],
  ])('plainDigits(%p) → %p', (value, expected) => {
    expect(plainDigits(value)).toBe(expected);
  });

  // A text in exponent form is rewritten: "1.5E+3" has the digits "15" and its point at 1 + 3 = 4,
  // so two zeros are added. A plain text such as "12.50" keeps its closing zero.
  test.each([
    [12, '', '12'],
    [Infinity, '-', '-'],
    [-Infinity, '', ''],
    [NaN, '-', '-'],
    ['1e21', '', '1000000000000000000000'],
    ['1.5E+3', '', '1500'],
    ['1e999', '-', '-'],
    ['-Infinity', '', ''],
    ['NaN', '-', '-'],
    ['12.50', '', '12.50'],
    ['门店A', '', '门店A'],
    [null, '-', '-'],
    [undefined, '', ''],
    [{}, '-', '-'],
    [[3], '', ''],
    [true, '', ''],
  ])('shownFigure(%p, %p) → %p', (value, blank, expected) => {
    expect(shownFigure(value, blank)).toBe(expected);
  });

  test('no number is ever shown in exponent form or as a non-finite word', () => {
    fc.assert(
      fc.property(fc.oneof(fc.double(), fc.constantFrom(1e21, -1e-7, Infinity)), value => {
        expect(shownFigure(value)).not.toMatch(/e|Infinity|NaN/);
        // fixedDigits takes finite numbers only, so 0 stands in for the NaN and infinities that
        // fc.double draws.
        expect(fixedDigits(Number.isFinite(value) ? value : 0, 2)).not.toMatch(/e/);
      }),
    );
  });

  // From 1e21 on toFixed itself writes an exponent, so fixedDigits falls back to plain digits and
  // 1e23 shows no decimals although two are asked.
  test.each([
    [1e23, 2, '100000000000000000000000'],
    [12.345, 1, '12.3'],
    [0, 2, '0.00'],
  ])('fixedDigits(%p, %p) → %p', (value, digits, expected) => {
    expect(fixedDigits(value, digits)).toBe(expected);
  });

  // Dates are formatted in local time, so 04:05 UTC shows as 12:05 only where the tests run in a
  // UTC+8 zone. 1e21 is finite but beyond the range a Date can hold.
  test.each([
    [Date.UTC(2026, 0, 2, 4, 5), '2026/01/02 12:05'],
    [1e21, ''],
    [Infinity, ''],
    [NaN, ''],
    ['1767326700000', ''],
    [undefined, ''],
  ])('shownDate(%p) → %p', (ms, expected) => {
    expect(shownDate(ms, 'YYYY/MM/DD HH:mm')).toBe(expected);
  });

  // Unlike shownDate, this takes milliseconds as a text too, but only one of digits: "1.5e12"
  // stays a text and gives "". Zero means no time, not the start of 1970.
  test.each([
    [1767326705000, '2026-01-02 12:05:05'],
    ['1767326705000', '2026-01-02 12:05:05'],
    [' 1767326705000 ', '2026-01-02 12:05:05'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    ['2026-01-02', ''],
    ['1.5e12', ''],
    [1e21, ''],
  ])('recordedTime(%p) → %p', (value, expected) => {
    expect(recordedTime(value, 'YYYY-MM-DD HH:mm:ss')).toBe(expected);
  });
});

describe('isolateText', () => {
  const FSI = '\u2068';
  const PDI = '\u2069';

  // The last expected text lacks the inner closing mark: left in, it would end the isolate early
  // and let the override after it reach the surrounding text.
  test.each([
    ['a plain text', '王店长的门店', '王店长的门店'],
    ['a right-to-left override', '\u202eevil', `${FSI}\u202eevil${PDI}`],
    ['a right-to-left mark', 'a\u200fb', `${FSI}a\u200fb${PDI}`],
    ['Arabic letters', 'مرحبا 12', `${FSI}مرحبا 12${PDI}`],
    ['an isolate that closes early', 'x\u2069\u202ey', `${FSI}x\u202ey${PDI}`],
  ])('%s', (_case, text, expected) => {
    expect(isolateText(text)).toBe(expected);
  });

  test('an isolated text holds exactly one pair of isolate marks, at its ends', () => {
    fc.assert(
      fc.property(fc.string({unit: 'binary'}), text => {
        // The "binary" unit draws from all code points, so the isolate marks themselves can occur
        // in the input.
        const shown = isolateText(text);
        const marks = shown.match(/[\u2066-\u2069]/g) ?? [];
        if (shown !== text) {
          expect(marks).toEqual([FSI, PDI]);
          expect(shown.startsWith(FSI) && shown.endsWith(PDI)).toBe(true);
        }
      }),
    );
  });
});

describe('shrinkImg', () => {
  const [imageHost, secondImageHost] = RESIZABLE_IMAGE_HOSTS;

  // The width is asked 1.5 times as large and cut to a whole number: 33 gives 49.5, hence 49.
  // Slimming is on unless s is 0, and interlace is added only for a ".jpg" address. An earlier
  // resize is removed first, so the two do not pile up.
  test.each([
    ['no options', `${imageHost}/a.png`, undefined, `${imageHost}/a.png?imageView2/0/imageslim`],
    [
      'the second host',
      `${secondImageHost}/a.png`,
      {},
      `${secondImageHost}/a.png?imageView2/0/imageslim`,
    ],
    ['a width', `${imageHost}/a.png`, {w: 100}, `${imageHost}/a.png?imageView2/0/w/150/imageslim`],
    [
      'an odd width',
      `${imageHost}/a.png`,
      {w: 33},
      `${imageHost}/a.png?imageView2/0/w/49/imageslim`,
    ],
    [
      'every option',
      `${imageHost}/a.jpg`,
      {m: 2, w: 10, f: 'webp', i: 1, q: 75, s: 0},
      `${imageHost}/a.jpg?imageView2/2/w/15/format/webp/interlace/1/q/75`,
    ],
    [
      'interlace on a png',
      `${imageHost}/a.png`,
      {i: 1},
      `${imageHost}/a.png?imageView2/0/imageslim`,
    ],
    [
      'an earlier resize',
      `${imageHost}/a.png?imageView2/0/w/300`,
      {w: 20},
      `${imageHost}/a.png?imageView2/0/w/30/imageslim`,
    ],
    [
      'a query the removal stops in',
      `${imageHost}/a.png?v=2`,
      {s: 0},
      `${imageHost}/a.png=2?imageView2/0`,
    ],
    [
      'a format that needs encoding',
      `${imageHost}/a.png`,
      {f: 'web p&x=1'},
      `${imageHost}/a.png?imageView2/0/format/web%20p%26x%3D1/imageslim`,
    ],
  ])('%s', (_case, url, options, expected) => {
    expect(shrinkImg(url, options)).toBe(expected);
  });

  test.each([
    ['another host', 'https://elsewhere.example/a.jpg'],
    ['an empty text', ''],
    ['nothing', undefined],
    ['null', null],
  ])('leaves %s unchanged', (_case, url) => {
    expect(shrinkImg(url, {w: 100, f: 'webp'})).toBe(url);
  });
});

describe('getUrlParam', () => {
  // The name must directly follow "?", "&" or "#", which keeps "storeId" from matching inside
  // "mainstoreId". Names are escaped before they enter the pattern: an unescaped "a.b" would match
  // "axb" and give "1", and "a(" would make the pattern invalid and throw.
  test.each([
    ['storeId', 'https://h/p?storeId=12&x=1', '12'],
    ['x', 'https://h/p?storeId=12&x=1', '1'],
    ['storeId', 'https://h/p?mainstoreId=12', ''],
    ['storeId', 'https://h/p?a=1&mainstoreId=12&storeId=7', '7'],
    ['storeId', 'https://h/p#storeId=5', '5'],
    ['storeId', 'https://h/p?storeId=', ''],
    ['storeId', 'https://h/p?storeId=a%20b?c', 'a%20b'],
    ['storeId', 'https://h/p', ''],
    ['', 'https://h/p?=1', ''],
    ['storeId', '', ''],
    [undefined, 'https://h/p?storeId=1', ''],
    ['a.b', 'https://h/p?axb=1&a.b=2', '2'],
    ['a(', 'https://h/p?a(=3', '3'],
  ])('getUrlParam(%p, %p) → %p', (name, url, expected) => {
    expect(getUrlParam(name, url)).toBe(expected);
  });

  test('never throws and returns a text free of separators', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (name, url) => {
        const value = getUrlParam(name, url);
        // The value stops before the first separator, so a "?" or "=" inside a member cuts it
        // short: "a%20b?c" gives "a%20b".
        expect(value).not.toMatch(/[&=?#]/);
      }),
    );
  });
});
