/*
 * Checks that ratios outside the sendable range leave the field empty and that tiny ones show
 * without an exponent.
 */
import {ratioFieldText} from './concertModel';

test.each<[number, string]>([
  [30, '30'],
  [12.5, '12.5'],
  [100, '100'],
  [1e-7, '0.0000001'],
  [0, ''],
  [-5, ''],
  [150, ''],
  [NaN, ''],
  [Infinity, ''],
])('a ratio of %p shows %p in the field', (ratio, text) => {
  expect(ratioFieldText(ratio)).toBe(text);
});
