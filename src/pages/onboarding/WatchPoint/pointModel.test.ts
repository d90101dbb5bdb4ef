/*
 * Checks the pure functions behind the watch-point screen at their edges: which ids reach the page
 * request, when another page exists, where the introduction is cut and how a fee in fen is
 * written.
 */
import {introductionOf, joinFeeText, morePoints, pointPageBody} from './pointModel';

/**
 * The size 10 is deliberately not the one expected below: the body must carry 20 whatever the
 * caller passes.
 */
const PAGE = {currentPage: 2, pageSize: 10};

test.each<[string, unknown, unknown, object]>([
  ['both ids as numbers', '20002', 10101, {intentionId: 20002, storeId: 10101}],
  ['the store alone', '', '10101', {storeId: 10101}],
  ['0 and missing left out', 0, undefined, {}],
  ['a text that is no number left out', 'abc', '0', {}],
])('%s', (_title, intentionId, storeId, requestData) => {
  expect(pointPageBody(intentionId, storeId, PAGE)).toEqual({
    passId: '',
    requestData,
    page: {currentPage: 2, pageSize: 20},
  });
});

// More exist while the count exceeds page × 20: 45 > 40 after page 2, but not 45 > 60 after page
// 3.
test.each([
  [20, 1, false],
  [21, 1, true],
  [21, 2, false],
  [45, 2, true],
  [45, 3, false],
  [undefined, 1, false],
  [Infinity, 1, false],
])('%p points in all after page %p: more %p', (count, page, more) => {
  expect(morePoints({count}, page)).toBe(more);
});

// Exactly 60 characters already get the dots, though nothing is cut off.
test.each([
  ['a'.repeat(59), 'a'.repeat(59)],
  ['a'.repeat(60), `${'a'.repeat(60)}...`],
  ['a'.repeat(61), `${'a'.repeat(60)}...`],
  [undefined, ''],
])('the introduction %p shows as %p', (text, shown) => {
  expect(introductionOf(text)).toBe(shown);
});

test.each([
  [4980000, '加盟费 49800元'],
  [4980050, '加盟费 49800.5元'],
  [4980005, '加盟费 49800.05元'],
  [0, '加盟费 0元'],
  [-150, '加盟费 -1.5元'],
  [12.6, '加盟费 0.13元'],
  [undefined, '加盟费 -'],
  [Number.NaN, '加盟费 -'],
])('a fee of %p fen shows %p', (fen, shown) => {
  expect(joinFeeText(fen)).toBe(shown);
});

// A plain number of 1e21 or more would print with an exponent.
test('a fee beyond the safe integers shows in plain digits', () => {
  expect(joinFeeText(1e23)).toMatch(/^加盟费 \d{21}元$/);
});
