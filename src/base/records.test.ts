/*
 * Runs `isRecord` over one value of each kind: objects pass, an Error included, while arrays,
 * null, undefined, texts, numbers and functions do not.
 */
import {isRecord} from './records';

test.each([
  ['an empty object', {}, true],
  ['an object with members', {code: 0}, true],
  ['an object of another kind', new Error('offline'), true],
  ['an array', [{code: 0}], false],
  ['null', null, false],
  ['undefined', undefined, false],
  ['a text', '{"code":0}', false],
  ['a number', 0, false],
  ['a function', () => ({}), false],
])('isRecord: %s → %s', (_name, value, expected) => {
  expect(isRecord(value)).toBe(expected);
});
