/*
 * Pins both percent texts: the conversion keeps one decimal, the target is cut down (0.155 gives
 * 15%, not 16%), and missing or non-numeric rates read "-".
 */
import {conversionText, targetText} from './taskFormat';

describe('task figures', () => {
  test.each([
    [0.1234, '12.3%'],
    [0, '0.0%'],
    [1, '100.0%'],
    [undefined, '-'],
    ['0.5', '-'],
  ])('conversion %p reads %s', (rate, expected) => {
    expect(conversionText(rate)).toBe(expected);
  });

  test.each([
    [0.155, '15%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [0.999, '99%'],
    [null, '-'],
  ])('target %p reads %s', (rate, expected) => {
    expect(targetText(rate)).toBe(expected);
  });
});
