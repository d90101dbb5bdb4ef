/*
 * Pins the conversion between Unix seconds and local calendar days, and the policy checks that
 * accept either form. Fixed tables cover the day borders and the rejected inputs, a property test
 * runs the two conversions against each other, and the expected seconds hold only in the
 * Asia/Shanghai zone.
 */
import fc from 'fast-check';
import {dayOfSeconds, insuranceProblem, secondsOfDay} from './insuranceInfo';

// Jest runs in Asia/Shanghai: 2025-03-01 00:00 there is 2025-02-28 16:00 UTC.
const MARCH_FIRST_MIDNIGHT = Date.UTC(2025, 1, 28, 16) / 1000;

// One second before midnight already belongs to the previous day. 1e21 is finite but beyond what a
// Date can hold, so it passes the number check and is caught as an invalid day.
test.each<[unknown, string]>([
  [MARCH_FIRST_MIDNIGHT, '2025-03-01'],
  [MARCH_FIRST_MIDNIGHT + 8 * 3600, '2025-03-01'],
  [MARCH_FIRST_MIDNIGHT - 1, '2025-02-28'],
  [0, ''],
  [undefined, ''],
  [null, ''],
  ['1740758400', ''],
  [NaN, ''],
  [Infinity, ''],
  [1e21, ''],
])('the seconds %p are the day %p', (seconds, day) => {
  expect(dayOfSeconds(seconds)).toBe(day);
});

// A Date rolls 2025-02-29 over to 1 March, and the changed month gives it away; 2025-3-1 already
// fails the two-digit pattern.
test.each<[string, number | undefined]>([
  ['2025-03-01', MARCH_FIRST_MIDNIGHT],
  ['2024-02-29', Date.UTC(2024, 1, 28, 16) / 1000],
  ['2025-02-29', undefined],
  ['2025-13-01', undefined],
  ['2025-3-1', undefined],
  ['', undefined],
])('the day %p begins at %p', (day, seconds) => {
  expect(secondsOfDay(day)).toBe(seconds);
});

test('a time read and sent back unchanged is the local midnight of its day', () => {
  // Starts at 1 because 0 stands for no time and would give '' instead of a day.
  fc.assert(
    fc.property(fc.integer({min: 1, max: 4102444800}), seconds => {
      const midnight = secondsOfDay(dayOfSeconds(seconds));
      expect(midnight).toBeDefined();
      expect(dayOfSeconds(midnight)).toBe(dayOfSeconds(seconds));
      expect(seconds - (midnight as number)).toBeGreaterThanOrEqual(0);
      expect(seconds - (midnight as number)).toBeLessThan(86400);
    }),
  );
});

test('the checks read the validity as a day or as seconds alike', () => {
  const policy = {
    insuranceTypeCode: 1,
    insuranceCompany: '中国人保',
    insuranceNumber: 'P1',
    insuranceAttachUrls: [],
  };
  expect(insuranceProblem({...policy, insuranceTime: '2025-03-01'})).toBeUndefined();
  expect(insuranceProblem({...policy, insuranceTime: MARCH_FIRST_MIDNIGHT})).toBeUndefined();
  // Type '2' needs a picture and the list is empty; the same empty list passed for type 1 above.
  expect(insuranceProblem({...policy, insuranceTypeCode: '2', insuranceTime: 1})).toBe(
    '请上传保单证明',
  );
  expect(insuranceProblem({...policy, insuranceTypeCode: 0, insuranceTime: 1})).toBe(
    '请选择保单类型',
  );
});
