/*
 * Checks the pure helpers behind the filter bars and the chip row: tree panes and selection keys,
 * date wheels, and labels. Nothing is rendered and no gateway is involved; each case passes plain
 * values in and compares what comes back. The cases share one tree, which the helpers read without
 * changing.
 */
import type {MemberFilterItem} from '../../../../services/memberApi';
import {confirmedValues, filterPane, isMarked, selectionKey, toggleKey} from './filterTree';
import {followLabel, goodsLabel, serviceLabel} from './filterOptions';
import {dateLabel, dayBounds, dayColumn, onWheelDate, yearColumn} from './preSaleDate';
import dayjs from 'dayjs';

/**
 * Each oddity serves a case: 无值 has no value and must be dropped, 续费 has a number as its value,
 * and 私教 has no options of its own, so it falls back to those of its first-level node.
 */
const TREE: MemberFilterItem[] = [
  {
    id: 1,
    name: '会员状态',
    customerFilterItemList: [{name: '有效', value: 'VALID'}, {name: '无值'}],
  },
  {
    id: 2,
    name: '购买商品',
    childList: [
      {
        id: 21,
        name: '会员卡',
        customerFilterItemList: [{name: '年卡', value: 'YEAR'}],
        childList: [
          {id: 211, name: '购买方式', customerFilterItemList: [{name: '续费', value: 7}]},
        ],
      },
      {id: 22, name: '私教', childList: []},
    ],
    customerFilterItemList: [{name: '一级选项', value: 'FIRST'}],
  },
];

describe('the attribute tree', () => {
  // Each row holds a title, the two menu indexes, the expected values per section and the expected
  // keys in one flat list.
  test.each([
    ['a node without second level', 0, 0, [['VALID']], ['1|null|VALID']],
    ['a second-level node and its group', 1, 0, [['YEAR'], [7]], ['2|21|YEAR', '2|21|7']],
    ["a second-level node without options: the first level's", 1, 1, [['FIRST']], ['2|22|FIRST']],
  ])('%s', (_title, menu1, menu2, values, keys) => {
    const pane = filterPane(TREE, menu1, menu2);
    expect(pane.sections.map(section => section.options.map(option => option.value))).toEqual(
      values,
    );
    // The group's option gets 2|21|7: its key carries the second-level id 21, not the group's own
    // id 211.
    expect(
      pane.sections.flatMap(section => section.options.map(o => selectionKey(pane, o))),
    ).toEqual(keys);
  });

  test('the group has a heading; the second column shows only under a second level', () => {
    expect(filterPane(TREE, 1, 0).sections.map(section => section.heading)).toEqual([
      undefined,
      '购买方式',
    ]);
    expect(filterPane(TREE, 0, 0).hasSecondColumn).toBe(false);
    expect(filterPane(TREE, 1, 0).hasSecondColumn).toBe(true);
  });

  test('entries past the tree show nothing', () => {
    // Index 5 finds no node, yet the section without a heading remains, with an empty list, so
    // callers can count on at least one section.
    const pane = filterPane(TREE, 5, 3);
    expect(pane.sections).toEqual([{heading: undefined, options: []}]);
  });

  test('ticks keep their order, untick removes, and confirm hands back the values as ticked', () => {
    let keys = toggleKey([], '2|21|b');
    keys = toggleKey(keys, '1|null|a');
    keys = toggleKey(keys, '2|22|a');
    // The value "a" appears twice because it was ticked under two different nodes; equal values
    // from different keys aren't merged.
    expect(confirmedValues(keys)).toEqual(['b', 'a', 'a']);
    keys = toggleKey(keys, '2|21|b');
    expect(keys).toEqual(['1|null|a', '2|22|a']);
    expect(confirmedValues(toggleKey(['1|null|a'], '1|null|a'))).toEqual([]);
  });

  // The key splits into 2, 21 and YEAR, and a match with any of the three marks the entry. The
  // number 2 matches because ids are turned into text first.
  test.each([
    ['an option value', 'YEAR', true],
    ['a first-level id, compared as text', 2, true],
    ['a second-level id', '21', true],
    ['another value', 'VALID', false],
    ['no value', undefined, false],
  ])('marks %s', (_title, valueOrId, marked) => {
    expect(isMarked(['2|21|YEAR'], valueOrId)).toBe(marked);
  });
});

describe('the pre-sale date wheels', () => {
  // February is tried in a common and in a leap year, since the day count depends on both wheels.
  test.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i/%i offers %i days', (year, month, days) => {
    expect(dayColumn(String(year), String(month))).toHaveLength(days);
  });

  test('the years run from 2018 to this year', () => {
    // The current date is passed in, so the expected list holds whatever year the test runs in.
    expect(yearColumn(dayjs('2021-06-01'))).toEqual(['2018', '2019', '2020', '2021']);
  });

  // In the last row "x" becomes NaN and the empty text becomes 0. Neither is a positive whole
  // number, so month 5 and day 20 come from the earlier date.
  test.each([
    ['a day the month lacks becomes its last day', ['2023', '2', '31'], ['2023', '2', '28']],
    ['a leap day stays', ['2024', '2', '29'], ['2024', '2', '29']],
    ['a value that is no number keeps the one before', ['2024', 'x', ''], ['2024', '5', '20']],
  ])('%s', (_title, values, date) => {
    expect(onWheelDate(values, ['2024', '5', '20'])).toEqual(date);
  });

  test('a day runs from its first to its last second, local time', () => {
    const [start, end] = dayBounds(['2024', '2', '29']);
    // Formatting the seconds back in local time keeps the test independent of the machine's time
    // zone, which fixed epoch numbers would not.
    expect(dayjs.unix(start).format('YYYY-MM-DD HH:mm:ss')).toBe('2024-02-29 00:00:00');
    expect(dayjs.unix(end).format('YYYY-MM-DD HH:mm:ss')).toBe('2024-02-29 23:59:59');
    expect(dateLabel(start)).toBe('2024/02/29');
    expect(dateLabel('')).toBe('按日期选择');
  });
});

// The labels are computed while this table is built, before any test runs. `followLabel(0)` shows
// that 0 counts as a choice, and `serviceLabel('2')` that an unknown state reads as empty.
test.each([
  [goodsLabel(null), '购买商品类型'],
  [goodsLabel(7), '会员年卡'],
  [followLabel(null), '跟进状态'],
  [followLabel(0), '未跟进'],
  [serviceLabel(''), '服务状态'],
  [serviceLabel('0'), '未服务会员'],
  [serviceLabel('2'), ''],
])('the bar reads %p', (label, expected) => {
  expect(label).toBe(expected);
});
