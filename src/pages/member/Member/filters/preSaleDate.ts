// The business-date wheels of pre-sale stores: their columns and the seconds of the chosen day.
import dayjs from 'dayjs';

const FIRST_YEAR = 2018;

/** Year, month and day as texts without leading zeros, as the wheels show them. */
export type WheelDate = [year: string, month: string, day: string];

const numbers = (from: number, to: number) =>
  Array.from({length: Math.max(0, to - from + 1)}, (_, index) => String(from + index));

export function todayOnWheels(now = dayjs()): WheelDate {
  return [String(now.year()), String(now.month() + 1), String(now.date())];
}

/** "2018" up to this year, rising. */
export function yearColumn(now = dayjs()): string[] {
  return numbers(FIRST_YEAR, Math.max(FIRST_YEAR, now.year()));
}

export const MONTH_COLUMN = numbers(1, 12);

export function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth();
}

export function dayColumn(year: string, month: string): string[] {
  return numbers(1, daysInMonth(Number(year), Number(month)));
}

/**
 * The wheels' values as a date the calendar has: a day past the month's end becomes its last
 * day, a value that is no number keeps the one before.
 */
export function onWheelDate(values: readonly unknown[], before: WheelDate): WheelDate {
  const part = (index: number) => {
    const value = Number(values[index]);
    return Number.isInteger(value) && value > 0 ? value : Number(before[index]);
  };
  const year = part(0);
  const month = Math.min(part(1), 12);
  const day = Math.min(part(2), daysInMonth(year, month));
  return [String(year), String(month), String(day)];
}

/** The first and the last second of the day, local time, in seconds since the epoch. */
export function dayBounds([year, month, day]: WheelDate): [number, number] {
  const start = dayjs(new Date(Number(year), Number(month) - 1, Number(day)));
  return [start.unix(), start.endOf('day').unix()];
}

/** The filter's label: the chosen day as "YYYY/MM/DD", or the prompt. */
export function dateLabel(dateValue: number | ''): string {
  return typeof dateValue === 'number' && Number.isFinite(dateValue)
    ? dayjs(dateValue * 1000).format('YYYY/MM/DD')
    : '按日期选择';
}
