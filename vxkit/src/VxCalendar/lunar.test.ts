import {lunarInfo, lunarLabel} from './lunar';

describe('lunar labels', () => {
  test.each([
    // festivals
    ['2024-02-10', '春节'],
    ['2024-02-24', '元宵节'],
    ['2024-06-10', '端午节'],
    ['2024-09-17', '中秋节'],
    // solar terms, also on a first lunar day
    ['2024-04-04', '清明'],
    ['2024-12-21', '冬至'],
    ['2023-04-20', '谷雨'],
    // first lunar day: the month's name, a leap month's too
    ['2024-03-10', '二月'],
    ['2023-03-22', '闰二月'],
    ['2020-05-23', '闰四月'],
    // plain days
    ['2024-03-06', '廿六'],
    ['2024-02-09', '三十'],
    // the converter keys festivals by lunar month and day: a leap fifth month's fifth day is no 端午
    ['2028-06-27', '初五'],
  ])('%s shows %p', (date, label) => {
    const [year, month, day] = date.split('-').map(Number);
    expect(lunarLabel(lunarInfo(year, month, day))).toBe(label);
  });

  test.each([
    ['2024-03-09', 6],
    ['2024-03-10', 7],
    ['2024-03-11', 1],
  ])('%s is weekday %p', (date, weekday) => {
    const [year, month, day] = date.split('-').map(Number);
    expect(lunarInfo(year, month, day).weekday).toBe(weekday);
  });

  it('a day outside the converter’s years has no names and no month', () => {
    const info = lunarInfo(2101, 1, 1);
    expect(info).toMatchObject({dayName: '', monthName: '-1', isTerm: false});
    expect(info.festival.isFestival).toBe(false);
    expect(lunarLabel(info)).toBe('');
    expect(lunarLabel({...info, dayName: '初一'})).toBe('初一');
  });
});
