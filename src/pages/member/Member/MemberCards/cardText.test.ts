/*
 * Checks the text rules of the member cards as plain functions, without drawing anything. The
 * tables sit on the edges of each rule, where a changed comparison shows first. Time is passed in
 * as a fixed instant, so the last-class cases do not depend on the day they run.
 */
import type {StoreMember} from '../../../../services/memberApi';
import {
  activityLevel,
  descriptionParts,
  lastClassText,
  riskChip,
  tagAccuracyText,
  ydCorner,
} from './cardText';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The offset fixes the instant, while the printed day follows the time zone of the machine running
 * the tests.
 */
const NOW = new Date('2026-12-26T10:00:00+08:00').getTime();
/**
 * Joins a figure text into one string so that both result shapes fit one table; null passes
 * through.
 */
const flat = (text: ReturnType<typeof ydCorner>) =>
  text === null || typeof text === 'string' ? text : text.before + text.figure + text.after;

describe('the Yd activity tag', () => {
  // Counts lie on both sides of the bounds: 4 is the last 中活 for monthly codes but still 低活 for
  // one-to-one, whose 中活 ends at 7.
  test.each([
    [0, '不活跃', '不活跃'],
    [2, '低活', '低活'],
    [4, '中活', '低活'],
    [5, '高活', '中活'],
    [7, '高活', '中活'],
    [8, '高活', '高活'],
  ])('%p classes: %s monthly, %s one-to-one', (times, monthly, oneToOne) => {
    expect(activityLevel('YD_PR_DCLASS_HAVE_RIGHTS_USER', times)).toBe(monthly);
    expect(activityLevel('YD_PR_TCLASS_EXPIRED_USER', times)).toBe(oneToOne);
  });

  test.each([
    ['a new-user chip', 'YD_PR_DCLASS_NEW_USER', 3],
    ['no count', 'YD_PR_DCLASS_HAVE_RIGHTS_USER', undefined],
    ['a negative count', 'YD_PR_TCLASS_HAVE_RIGHTS_USER', -1],
    ['a fraction', 'YD_PR_TCLASS_HAVE_RIGHTS_USER', 2.5],
  ])('no tag on %s', (_title, code, times) => {
    expect(activityLevel(code, times)).toBeNull();
  });
});

describe('the Yd corner', () => {
  // Zero counts as expired within 30 days; -30 opens the 30-60 band and -60 still belongs to it.
  test.each([
    ['YD_PR_TCLASS_HAVE_RIGHTS_USER', 12, '剩余12课时'],
    ['YD_PR_DCLASS_HAVE_RIGHTS_USER', 12, '剩余12天到期'],
    ['YD_PR_DCLASS_EXPIRED_USER', 12, '剩余12天到期'],
    ['YD_PR_DCLASS_EXPIRED_USER', 0, '过期30天以内'],
    ['YD_PR_DCLASS_EXPIRED_USER', -29, '过期30天以内'],
    ['YD_PR_DCLASS_EXPIRED_USER', -30, '过期30-60天'],
    ['YD_PR_DCLASS_EXPIRED_USER', -60, '过期30-60天'],
    ['YD_PR_DCLASS_EXPIRED_USER', -61, '过期60天以上'],
    ['YD_PR_DCLASS_EXPIRED_USER', undefined, null],
  ])('%s with rights %p reads %p', (code, rightsNum, shown) => {
    expect(flat(ydCorner(code, {rightsNum}))).toBe(shown);
  });

  test('source chips show the channel, or nothing without one', () => {
    // `rightsNum` is given on purpose: a source code must ignore it, even when the channel is
    // missing.
    expect(ydCorner('YD_MEMBER_AND_CONVERSION', {sourceChannel: '小程序', rightsNum: 7})).toBe(
      '来自 小程序',
    );
    expect(ydCorner('YD_MEMBER_AND_CONVERSION', {rightsNum: 7})).toBeNull();
  });
});

describe('the last class', () => {
  // The limit is 90 days, so 91 gives the fixed text and 89 a date; a string of digits is read as
  // milliseconds.
  test.each<[string, StoreMember['lastEndTime'], string | null]>([
    ['never', 0, '未上过课'],
    ['missing', undefined, '未上过课'],
    ['91 days ago', NOW - 91 * DAY_MS, '最近上课在90天前'],
    ['89 days ago, as digits', String(NOW - 89 * DAY_MS), '最近上课2026/09/28'],
  ])('%s', (_title, lastEndTime, shown) => {
    expect(lastClassText('YD_PR_DCLASS_HAVE_RIGHTS_USER', {lastEndTime}, NOW)).toBe(shown);
  });

  test('other chips have no last-class line', () => {
    expect(lastClassText('YD_MEMBER_AND_CONVERSION', {lastEndTime: 0}, NOW)).toBeNull();
  });
});

// `riskTag` wins when both apply.
test.each<[string, StoreMember, string]>([
  ['risk and stopped card', {riskTag: '流失风险', isMemberSuspend: true}, '流失风险'],
  ['stopped card alone', {riskTag: '', isMemberSuspend: true}, '停卡中'],
  ['neither', {}, ''],
])('risk chip: %s', (_title, member, shown) => {
  expect(riskChip(member)).toBe(shown);
});

// The number 1 must read the same as the text "1"; anything unrecognised becomes the question.
test.each([
  ['1', '标签准确'],
  ['0', '标签不准确'],
  [1, '标签准确'],
  ['', '标签准确吗？'],
  [undefined, '标签准确吗？'],
])('verdict %p reads %s', (value, shown) => {
  expect(tagAccuracyText(value)).toBe(shown);
});

// Splitting "a$numb$numc" gives "a", "b" and "c", and the third part is dropped.
test.each<[string, StoreMember, ReturnType<typeof descriptionParts>]>([
  [
    'one marker',
    {description: '会籍还有$num天到期', expiryDay: 5},
    {before: '会籍还有', figure: ' 5 ', after: '天到期'},
  ],
  [
    'two markers: up to the second',
    {description: 'a$numb$numc', expiryDay: 1},
    {before: 'a', figure: ' 1 ', after: 'b'},
  ],
  ['no marker', {description: '年卡', expiryDay: 3}, {before: '年卡', figure: ' 3 ', after: ''}],
  ['no expiry day', {description: '会籍还有$num天到期'}, null],
])('description: %s', (_title, member, parts) => {
  expect(descriptionParts(member)).toEqual(parts);
});
