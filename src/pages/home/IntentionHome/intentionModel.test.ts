/*
 * Checks three pure functions of the model with tables of inputs and expected results.
 */
import {nextOpenIntention, shortCity, showsStoreInfo} from './intentionModel';

describe('shortCity', () => {
  // The fifth row uses characters that take two UTF-16 units each, so cutting by string index
  // would split them.
  test.each([
    ['上海', '上海'],
    ['乌鲁木齐', '乌鲁木齐'],
    ['呼和浩特市', '呼和浩特...'],
    ['𠀀𠀁𠀂𠀃𠀄', '𠀀𠀁𠀂𠀃...'],
    [undefined, ''],
    [42, ''],
  ])('%p → %p', (city, shown) => {
    expect(shortCity(city)).toBe(shown);
  });
});

describe('showsStoreInfo', () => {
  test.each([
    [[{}, {}, {}], false],
    [[{}, {}, {}, {stageStatus: 0}], false],
    [[{}, {}, {}, {}], false],
    [[{}, {}, {}, {stageStatus: '1'}], false],
    [[{}, {}, {}, {stageStatus: 1, stageType: 2}], true],
  ])('stages %j: %p', (stages, shown) => {
    expect(showsStoreInfo({stages})).toBe(shown);
  });
});

describe('nextOpenIntention', () => {
  const list = [
    {intentionId: 1, status: 1},
    {intentionId: '2', status: 3},
    {intentionId: 3, status: 1},
  ];

  // With '1' finished, the numeric id 1 is skipped through its text, '2' is skipped as exited, and
  // 3 is left.
  test.each([
    [[], 1],
    [['1'], 3],
    [['1', '3'], undefined],
  ])('finished %j: turns to %p', (finished, expected) => {
    expect(nextOpenIntention(list, new Set(finished))?.intentionId).toBe(expected);
  });
});
