import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';
import 'dayjs/locale/zh-cn';

/** One cell of a week row. */
export interface DayCell {
  /** The day; it keeps the time of day of the value its month was built from. */
  dateModel: Dayjs;
  /** The day as "YYYY-MM-DD". */
  formattedDate: string;
}

/** One month block: its "YYYY-MM" text and its week rows, Sunday first. */
export interface CalendarMonth {
  month: string;
  data: DayCell[][];
}

const DAYS_PER_WEEK = 7;

function dayCell(dateModel: Dayjs): DayCell {
  return {dateModel, formattedDate: dateModel.format('YYYY-MM-DD')};
}

/**
 * The weeks of `value`'s month as rows of seven days from Sunday to Saturday; the first and last
 * rows are completed with days of the neighbouring months.
 */
export function monthWeeks(value: Dayjs): DayCell[][] {
  const first = value.date(1);
  const gridStart = first.subtract(first.day(), 'day');
  const last = value.endOf('month');
  const weekCount = Math.ceil((first.day() + last.date()) / DAYS_PER_WEEK);
  return Array.from({length: weekCount}, (_, week) =>
    Array.from({length: DAYS_PER_WEEK}, (__, weekday) =>
      dayCell(gridStart.add(week * DAYS_PER_WEEK + weekday, 'day')),
    ),
  );
}

/** `n` consecutive month blocks, the first being `start`'s month. */
export function monthRun(start: Dayjs, n: number): CalendarMonth[] {
  return Array.from({length: Math.max(0, n)}, (_, offset) => {
    const value = start.add(offset, 'month');
    return {month: value.format('YYYY-MM'), data: monthWeeks(value)};
  });
}

/** The seven column labels, Sunday first, in the date library's current locale. */
export function weekdayLabels(): string[] {
  const sunday = dayjs().day(0);
  return Array.from({length: DAYS_PER_WEEK}, (_, weekday) =>
    sunday.add(weekday, 'day').format('dd'),
  );
}

/**
 * Sets the date library's locale for the whole app. Called through this module so that the
 * "zh-cn" locale it registers is there first, also when a bundler loads modules on first use.
 */
export function setDateLocale(locale: string): void {
  dayjs.locale(locale);
}

/** Reads a date text; an empty or unreadable text gives null. */
export function readDate(text: string | undefined | null): Dayjs | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const value = dayjs(text);
  return value.isValid() ? value : null;
}

/** `value` moved into [lower, upper] by calendar day; each bound is optional. */
export function clampToDays(value: Dayjs, lower: Dayjs | null, upper: Dayjs | null): Dayjs {
  if (lower && value.isBefore(lower, 'day')) {
    return lower;
  }
  if (upper && value.isAfter(upper, 'day')) {
    return upper;
  }
  return value;
}

/** Whether `day` lies outside [lower, upper], compared by calendar day so both ends can be picked. */
export function isOutsideDays(day: Dayjs, lower: Dayjs | null, upper: Dayjs | null): boolean {
  return Boolean((lower && day.isBefore(lower, 'day')) || (upper && day.isAfter(upper, 'day')));
}
