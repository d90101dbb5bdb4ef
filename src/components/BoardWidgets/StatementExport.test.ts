/*
 * Checks the export month labels and the picker's starting month against a fixed clock.
 */
import dayjs from 'dayjs';
import {exportMonths, idxMonthOf, preselectedLabel} from './StatementExport';

const now = dayjs('2026-12-15T10:00:00');

describe('statement months', () => {
  test('twelve labels from eleven months back, oldest first', () => {
    const months = exportMonths(now);
    expect(months).toHaveLength(12);
    expect(months[0]).toBe('2026年01月');
    expect(months[11]).toBe('2026年12月');
    expect(idxMonthOf('2026年03月')).toBe('2026-03');
  });

  // January 2026 falls back although it is listed: the window opens at now minus eleven months,
  // 2026-01-15 10:00, and 2026-01-01 is earlier.
  test.each([
    ['2026-12', '2026年12月'],
    ['2026-02', '2026年02月'],
    ['2026-01', '2026年12月'],
    ['2027-01', '2026年12月'],
    ['2024-05', '2026年12月'],
    ['garbage', '2026年12月'],
  ])('viewing %s the picker starts on %s', (viewed, label) => {
    expect(preselectedLabel(viewed, now)).toBe(label);
  });
});
