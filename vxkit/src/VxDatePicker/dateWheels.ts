import dayjs from 'dayjs';

import {convert2Digit, isLeapYear} from '../VxScrollPicker/pickerUtils';

export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';

/** The days 1 … n of a month (1 to 12) of a year; any other month has none. */
export function getDays(year: number | string, month: number | string): number[] {
  const m = Math.trunc(Number(month));
  let count = 0;
  if ([1, 3, 5, 7, 8, 10, 12].includes(m)) {
    count = 31;
  } else if ([4, 6, 9, 11].includes(m)) {
    count = 30;
  } else if (m === 2) {
    count = isLeapYear(year) ? 29 : 28;
  }
  return Array.from({length: count}, (_, i) => i + 1);
}

export interface DateInput {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
}

/** Year, month − 1 and day of a "YYYY-MM-DD" text; none for any other text. */
export function getDateInputByString(text: string | null | undefined): DateInput | undefined {
  if (!text) {
    return undefined;
  }
  const parts = text.split('-');
  if (parts.length !== 3 || parts.some(part => !/^\d+$/.test(part))) {
    return undefined;
  }
  const [year, month, day] = parts.map(Number);
  return {year, month: month - 1, day};
}

/** A calendar day; `month` from 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The offered years: `startYear` and the years after it, at least one. */
export function offeredYears(startYear: number | string, numberOfYears: number): number[] {
  const first = Math.trunc(Number(startYear));
  const start = Number.isFinite(first) ? first : 2018;
  const count = Math.max(1, Math.trunc(Number(numberOfYears)) || 1);
  return Array.from({length: count}, (_, i) => start + i);
}

/** A day moved into the offered years: the nearest offered year, the day cut to that month's length. */
export function clampToYears(day: CalendarDay, years: readonly number[]): CalendarDay {
  const first = years[0];
  const last = years[years.length - 1];
  const year = Math.min(Math.max(day.year, first), last);
  const days = getDays(year, day.month).length;
  return {year, month: day.month, day: Math.min(day.day, days)};
}

/**
 * The day a date picker shows for its `date`: a "YYYY-MM-DD" text (a month or day past its
 * range rolls over), else today; moved into the offered years.
 */
export function resolvePickerDay(
  date: string | null | undefined,
  years: readonly number[],
  today: Date = new Date(),
): CalendarDay {
  const input = getDateInputByString(date);
  const value = input ? new Date(input.year, input.month, input.day) : today;
  const valid = Number.isFinite(value.getTime()) ? value : today;
  return clampToYears(
    {year: valid.getFullYear(), month: valid.getMonth() + 1, day: valid.getDate()},
    years,
  );
}

export type DateWheelKind = 'year' | 'month' | 'day';

/** The wheels a format asks for, left to right ("YYYY", "MM", "DD" in any case). */
export function dateWheelKinds(format: string = DEFAULT_DATE_FORMAT): DateWheelKind[] {
  const parts = format.split(format.includes('/') ? '/' : '-');
  const kinds: DateWheelKind[] = [];
  for (const part of parts) {
    const upper = part.toUpperCase();
    const kind: DateWheelKind | undefined =
      upper === 'YYYY' ? 'year' : upper === 'MM' ? 'month' : upper === 'DD' ? 'day' : undefined;
    if (kind && !kinds.includes(kind)) {
      kinds.push(kind);
    }
  }
  return kinds;
}

export interface DateWheels {
  list: number[][];
  value: number[];
}

/** The numbers of each wheel and the chosen index in each, for a day. */
export function buildDateWheels(
  kinds: readonly DateWheelKind[],
  years: readonly number[],
  day: CalendarDay,
): DateWheels {
  const months = Array.from({length: 12}, (_, i) => i + 1);
  const days = getDays(day.year, day.month);
  const list = kinds.map(kind => (kind === 'year' ? [...years] : kind === 'month' ? months : days));
  const value = kinds.map(kind =>
    kind === 'year'
      ? Math.max(0, years.indexOf(day.year))
      : kind === 'month'
        ? day.month - 1
        : day.day - 1,
  );
  return {list, value};
}

/** The day after a wheel of `kind` was turned to `number`; the day keeps within the month. */
export function turnDateWheel(day: CalendarDay, kind: DateWheelKind, number: number): CalendarDay {
  const next = {...day, [kind]: number};
  const length = getDays(next.year, next.month).length;
  return {...next, day: Math.min(next.day, length)};
}

/** "YYYY-MM-DD" of a day. */
export function dayText({year, month, day}: CalendarDay): string {
  return [year, month, day].map(convert2Digit).join('-');
}

/** A day written in a date pattern. */
export function formatDay(day: CalendarDay, format: string = DEFAULT_DATE_FORMAT): string {
  return dayjs(dayText(day)).format(format || DEFAULT_DATE_FORMAT);
}

export const DATE_WHEEL_UNITS: Record<DateWheelKind, string> = {year: '年', month: '月', day: '日'};

/** "YYYY-MM-DD" of the day a date picker with these years shows for `date`. */
export function normalizePickerDate(
  date: string | null | undefined,
  startYear: number | string = 2018,
  numberOfYears: number = 10,
  today: Date = new Date(),
): string {
  return dayText(resolvePickerDay(date, offeredYears(startYear, numberOfYears), today));
}
