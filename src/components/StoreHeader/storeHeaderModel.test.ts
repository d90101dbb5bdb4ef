/*
 * Checks the pure helpers behind the store header: names, name search, previous month,
 * customer-service address and medal tier. Each case feeds plain values in and compares the
 * result, so no rendering or store is needed.
 */
import type {StoreInfo} from '../../store';
import {medalTierOf} from './medals';
import {
  customerServiceUrl,
  previousBizMonth,
  storeDisplayName,
  storesMatching,
} from './storeHeaderModel';

// The second bracket pair stays full-width because `replace` with a string pattern changes the
// first match only.
describe('storeDisplayName', () => {
  test.each([
    [
      'only the first full-width bracket is made narrow',
      '南山店（旗舰）（二）',
      '南山店（旗舰)（二）',
    ],
    ['a plain name stays', '福田店', '福田店'],
    ['an empty name reads 暂无门店', '', '暂无门店'],
  ])('%s', (_, organizationName, shown) => {
    expect(storeDisplayName({organizationName})).toBe(shown);
  });

  test('a store without a name reads 暂无门店', () => {
    expect(storeDisplayName({})).toBe('暂无门店');
    expect(storeDisplayName(undefined)).toBe('暂无门店');
  });
});

describe('storesMatching', () => {
  // Store 3 has no name on purpose: it must match the empty keyword and nothing else, without
  // throwing.
  const stores: StoreInfo[] = [
    {storeId: 1, organizationName: 'Varnok 南山店'},
    {storeId: 2, organizationName: 'varnok 福田店'},
    {storeId: 3},
    {storeId: 4, organizationName: '南山 科技园店'},
  ];
  const ids = (keyword: string) => storesMatching(stores, keyword).map(store => store.storeId);

  test.each([
    ['the empty keyword keeps every store, unnamed ones too', '', [1, 2, 3, 4]],
    ['a part of a name keeps the stores containing it, in list order', '南山', [1, 4]],
    ['the test is case-sensitive', 'Varnok', [1]],
    ['a blank is matched literally', ' 科', [4]],
    ['text no name contains keeps nothing', '罗湖', []],
  ])('%s', (_, keyword, expected) => {
    expect(ids(keyword)).toEqual(expected);
  });
});

// `Date` months count from 0, so the second case is 1 January and must cross into the previous
// year. From 31 March, dayjs clamps to the last day of February instead of spilling back into
// March.
describe('previousBizMonth', () => {
  test.each([
    [new Date(2024, 2, 15, 10, 0), '2024-02'],
    [new Date(2024, 0, 1, 0, 30), '2023-12'],
    [new Date(2024, 2, 31, 23, 59), '2024-02'],
  ])('on %p the month before is %s', (now, month) => {
    expect(previousBizMonth(now)).toBe(month);
  });
});

describe('customerServiceUrl', () => {
  test('encodes the knowledge-base and store ids', () => {
    expect(customerServiceUrl('https://h5.example', 'kb 1&x=2', 'S#9')).toBe(
      'https://h5.example/support/home?knowledgeId=kb%201%26x%3D2&storeId=S%239',
    );
  });
});

// The string '1' falls to tier 4 because the comparison is strict.
describe('medalTierOf', () => {
  test.each([
    [1, 1],
    [3, 3],
    [4, 4],
    [undefined, 4],
    ['1', 4],
    [7, 4],
  ])('model %p is tier %p', (model, tier) => {
    expect(medalTierOf(model)).toBe(tier);
  });
});
