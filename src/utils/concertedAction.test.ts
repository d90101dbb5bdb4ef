/*
 * Checks how an equity ratio is read from an answer and held while it is typed, and which
 * identifier each holder type sends.
 */
import fc from 'fast-check';
import {heldRatio, holderIdentifiers, ratioOf, typedRatio} from './concertedAction';

test.each<[unknown, number]>([
  [30, 30],
  ['30', 30],
  [' 12.5 ', 12.5],
  ['.5', 0.5],
  ['abc', NaN],
  ['-3', NaN],
  ['1e2', NaN],
  ['', NaN],
  [null, NaN],
  [undefined, NaN],
  [{}, NaN],
])('a ratio read as %p is %p', (value, ratio) => {
  // toBe compares as Object.is does, so NaN matches NaN here.
  expect(ratioOf(value)).toBe(ratio);
});

test('every edit leaves a (partial) number of at most 100 in the field, or the text before it', () => {
  fc.assert(
    fc.property(
      fc.constantFrom('', '7', '12.', '45.5'),
      fc.oneof(fc.string({maxLength: 8}), fc.stringMatching(/^\d{0,4}\.?\d{0,3}$/)),
      (previous, typed) => {
        // With "7" in the field, typing "1000" gives "100" and typing "-3" leaves "7".
        const next = typedRatio(previous, typed);
        expect([previous, typed, '100']).toContain(next);
        expect(next).toMatch(/^\d*\.?\d*$/);
        // A lone "." is a permitted partial number, but Number(".") is NaN; heldRatio turns that
        // into 0, which keeps the range checks true.
        const ratio = heldRatio(next);
        expect(ratio).toBeGreaterThanOrEqual(0);
        expect(ratio).toBeLessThanOrEqual(100);
      },
    ),
  );
});

test.each<[unknown, {idNumber: string; creditCode: string}]>([
  [1, {idNumber: 'ID', creditCode: ''}],
  ['1', {idNumber: 'ID', creditCode: ''}],
  [2, {idNumber: '', creditCode: 'CODE'}],
  [0, {idNumber: '', creditCode: ''}],
  [undefined, {idNumber: '', creditCode: ''}],
])('the holder type %p sends %p', (code, sent) => {
  expect(holderIdentifiers(code, 'ID', 'CODE')).toEqual(sent);
});
