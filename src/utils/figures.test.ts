/*
 * Pins that only undefined, null, "" and the number 0 count as blank.
 */
import {isBlank} from './figures';

test.each<[unknown, boolean]>([
  [undefined, true],
  [null, true],
  ['', true],
  [0, true],
  ['0', false],
  [0.5, false],
  [' ', false],
  [false, false],
  [Number.NaN, false],
])('isBlank(%p) is %p', (value, blank) => {
  expect(isBlank(value)).toBe(blank);
});
