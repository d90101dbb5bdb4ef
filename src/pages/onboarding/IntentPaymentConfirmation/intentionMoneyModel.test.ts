/*
 * Pins down the pure rules behind the intention-money screen, one table per function: footer by
 * status, what counts as not entered, and how amounts and days are written. The last test checks
 * the assembled rows and the choice of screenshot. No rendering or gateway is involved.
 */
import {
  firstScreenshot,
  isNotEntered,
  moneyFooterOf,
  moneyRowsOf,
  moneyText,
  paymentDayOf,
} from './intentionMoneyModel';

// A missing status and statuses 0, 2 and 3 all give an empty text, so `shows` alone separates a
// blank footer from none.
test.each([
  [undefined, {shows: true, text: ''}],
  [1, {shows: true, text: '审核中...'}],
  [4, {shows: true, text: '审核驳回，招商经理修改中...'}],
  [2, {shows: false, text: ''}],
  [3, {shows: false, text: ''}],
  [0, {shows: false, text: ''}],
])('the footer at status %p', (status, footer) => {
  expect(moneyFooterOf(status)).toEqual(footer);
});

// A member that is present but undefined does not make a record entered. A name without a status
// does, since only status 0 overrides existing members.
test.each([
  ['no record', undefined, true],
  ['the empty record', {}, true],
  ['a record of missing members', {status: undefined}, true],
  ['status 0', {status: 0, signMainBodyName: '赵磊'}, true],
  ['status 1', {status: 1}, false],
  ['a record without status', {signMainBodyName: '赵磊'}, false],
])('%s counts as not entered: %p', (_title, data, notEntered) => {
  expect(isNotEntered(data)).toBe(notEntered);
});

// Decimals are kept as they come, so '9800.5' is not padded to two places. 1e21 is the point where
// JavaScript's default number text turns to exponent form, yet the amount must be written out in
// full.
test.each([
  [0, '¥0'],
  [12000, '¥12,000'],
  [1234567.89, '¥1,234,567.89'],
  ['9800.5', '¥9,800.5'],
  [undefined, '-'],
  [Number.NaN, '-'],
  [Number.POSITIVE_INFINITY, '-'],
  [1e21, '¥1,000,000,000,000,000,000,000'],
  [{}, '-'],
])('the amount %p shows as %p', (amount, shown) => {
  expect(moneyText(amount)).toBe(shown);
});

// Only milliseconds count as a time, so the date text '2024-06-20' gives "-". 1e20 is finite but
// beyond the range of a JavaScript `Date`.
test.each([
  // 2024-06-20 00:00 in Shanghai, where Jest runs.
  [1718812800000, '2024-06-20'],
  ['1718812800000', '2024-06-20'],
  [' 1718812800000 ', '2024-06-20'],
  [0, '-'],
  ['', '-'],
  [undefined, '-'],
  ['2024-06-20', '-'],
  [Number.NaN, '-'],
  [1e20, '-'],
])('the time %p shows the day %p', (time, day) => {
  expect(paymentDayOf(time)).toBe(day);
});

test('rows read "-" for every missing text and amount; only the first screenshot shows', () => {
  const {payment, preference} = moneyRowsOf({});
  expect([...payment, ...preference].map(row => row.value)).toEqual(Array(7).fill('-'));
  expect(payment.map(row => row.label)).toEqual([
    '签约主体',
    '意向金应缴金额',
    '意向金实缴金额',
    '意向金缴纳时间',
    '意向金说明',
  ]);
  expect(firstScreenshot({postScreenshot: ['a.png', 'b.png', 'c.png']})).toBe('a.png');
  expect(firstScreenshot({postScreenshot: []})).toBeUndefined();
});
