/*
 * Checks the coach model's text helpers on ordinary, blank and malformed values, and that a picked
 * value is narrowed to known coach members.
 */
import {coachChipText, dayLabel, pickedCoach, shareText} from './coachModel';

describe('coach data texts', () => {
  // Length counts visible characters: five emoji are ten UTF-16 units yet stay whole, while two
  // ideographs plus four emoji make six and are cut.
  test.each([
    [{nickname: 'Alexa'}, 'Alexa'],
    [{nickname: 'Alexan'}, 'Alexa...'],
    [{nickname: '😀😀😀😀😀'}, '😀😀😀😀😀'],
    [{nickname: '教练😀😀😀😀'}, '教练😀😀😀...'],
    [{nickname: ''}, '按教练'],
    [{}, '按教练'],
  ])('the chip of %j reads %p', (coach, text) => {
    expect(coachChipText(coach)).toBe(text);
  });

  // The number 0 reads as missing, but the text '0' is a real share.
  test.each([
    [0, '-%'],
    ['0', '0%'],
    [null, '-%'],
    [12.5, '12.5%'],
  ])('the share %p reads %p', (value, text) => {
    expect(shareText(value)).toBe(text);
  });

  test.each([
    ['2026-05-03', '5/3'],
    ['not a date', 'not a date'],
    [{}, ''],
  ])('the trend day %p is labelled %p', (bizDate, label) => {
    expect(dayLabel(bizDate)).toBe(label);
  });

  test('a picked coach keeps its known members; anything else means all coaches', () => {
    expect(pickedCoach({coachId: 7, nickname: 'Lily', level: 3, headImg: 1})).toEqual({
      coachId: 7,
      nickname: 'Lily',
    });
    expect([pickedCoach(null), pickedCoach('7'), pickedCoach([{coachId: 7}])]).toEqual([
      {},
      {},
      {},
    ]);
  });
});
