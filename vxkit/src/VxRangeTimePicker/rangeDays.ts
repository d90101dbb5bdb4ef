import dayjs from 'dayjs';

import {clampToYears, getDateInputByString} from '../VxDatePicker/dateWheels';

/** The years the range picker offers: from two years before `now` to its year. */
export function rangeYears(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return [year - 2, year - 1, year];
}

/** The current time in whole seconds, in ms. */
export function nowInWholeSeconds(now: number = Date.now()): number {
  return Math.floor(now / 1000) * 1000;
}

/**
 * The range first shown for `value`: each time kept as it is when its day lies in the offered
 * years, a missing or unreadable one is now, one outside moves to local midnight of its day in
 * the nearest offered year.
 */
export function initialDateRange(
  value: readonly number[] | undefined,
  years: readonly number[],
  now: number = nowInWholeSeconds(),
): [number, number] {
  const pick = (time: number | undefined): number => {
    const at = typeof time === 'number' && Number.isFinite(time) ? dayjs(time) : dayjs(now);
    if (years.includes(at.year())) {
      return at.valueOf();
    }
    const day = clampToYears({year: at.year(), month: at.month() + 1, day: at.date()}, years);
    return new Date(day.year, day.month - 1, day.day).getTime();
  };
  return [pick(value?.[0]), pick(value?.[1])];
}

/** Local midnight of a "YYYY-MM-DD" day, in ms; none for any other text. */
export function dayStart(text: string): number | undefined {
  const input = getDateInputByString(text);
  return input ? new Date(input.year, input.month, input.day).getTime() : undefined;
}
