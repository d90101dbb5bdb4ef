import fc from 'fast-check';
import {formateNum, getUrlParam, shrinkImg} from './format';
import {RESIZABLE_IMAGE_HOSTS} from '../services/settings';

describe('formateNum', () => {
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
      fc.property(fc.double({noNaN: true}), value => {
        const shown = formateNum(value);
        if (value === 0) {
          expect(shown).toBe('0');
          return;
        }
        expect(shown.replace(/,/g, '')).toBe(String(value));
        expect(shown).not.toMatch(/(^|[^\d]),|,(?!\d{3}(\D|$))/);
      }),
    );
  });
});

describe('shrinkImg', () => {
  const [imageHost, secondImageHost] = RESIZABLE_IMAGE_HOSTS;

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
        expect(value).not.toMatch(/[&=?#]/);
      }),
    );
  });
});
