// The date range of the redemption record lists: two calendar days as texts, and the six columns
// of the picker that chooses them.
import dayjs from 'dayjs';

/** One calendar day; month 1 to 12; values as texts. */
export interface RangeDay {
  year: string;
  month: string;
  day: string;
}

/** Start and end. */
export type DayRange = readonly [RangeDay, RangeDay];

export interface RangeOption {
  label: string;
  value: string;
}

export const FIRST_YEAR = 2020;

export const RANGE_ORDER_TOAST = '开始时间不能大于结束时间哦～';

// The current year, taken once.
const CURRENT_YEAR = dayjs().year();

export function dayOf(moment: dayjs.Dayjs): RangeDay {
  return {
    year: String(moment.year()),
    month: String(moment.month() + 1),
    day: String(moment.date()),
  };
}

/** The last 30 days up to today. */
export function lastThirtyDays(today: dayjs.Dayjs = dayjs()): DayRange {
  return [dayOf(today.subtract(30, 'day')), dayOf(today)];
}

/** "2024/3/1": no zero padding. */
export function slashDay({year, month, day}: RangeDay): string {
  return `${year}/${month}/${day}`;
}

export function rangeText([start, end]: DayRange): string {
  return `${slashDay(start)}-${slashDay(end)}`;
}

/** The day as a local moment at its start; an invalid day is invalid. */
export function momentOf({year, month, day}: RangeDay): dayjs.Dayjs {
  return dayjs(new Date(Number(year), Number(month) - 1, Number(day)));
}

/** Compared as calendar days. */
export function startIsAfterEnd([start, end]: DayRange): boolean {
  return momentOf(start).isAfter(momentOf(end), 'day');
}

export function daysInMonth(year: string | number, month: string | number): number {
  const days = dayjs(new Date(Number(year), Number(month) - 1, 1)).daysInMonth();
  return Number.isFinite(days) ? days : 31;
}

export function yearOptions(lastYear: number = CURRENT_YEAR): RangeOption[] {
  const years: RangeOption[] = [];
  for (let year = FIRST_YEAR; year <= lastYear; year++) {
    years.push({label: `${year}年`, value: String(year)});
  }
  return years;
}

export const MONTH_OPTIONS: readonly RangeOption[] = Array.from({length: 12}, (_, index) => ({
  label: `${index + 1}月`,
  value: String(index + 1),
}));

const ALL_DAYS: readonly RangeOption[] = Array.from({length: 31}, (_, index) => ({
  label: `${index + 1}日`,
  value: String(index + 1),
}));

export function dayOptions(count: number): RangeOption[] {
  return ALL_DAYS.slice(0, Math.max(1, Math.min(31, count)));
}

/** The six picker values of a range. */
export function rangeValues([start, end]: DayRange): string[] {
  return [start.year, start.month, start.day, end.year, end.month, end.day];
}

function readOption(option: unknown): RangeOption | undefined {
  if (typeof option !== 'object' || option === null) {
    return undefined;
  }
  const {label, value} = option as {label?: unknown; value?: unknown};
  return value === undefined ? undefined : {label: String(label ?? value), value: String(value)};
}

function dayFrom(options: readonly unknown[], first: number): RangeDay | undefined {
  const [year, month, day] = [0, 1, 2].map(offset => readOption(options[first + offset]));
  if (!year || !month || !day) {
    return undefined;
  }
  // A day the month lacks becomes the month's last day.
  const last = daysInMonth(year.value, month.value);
  const dayNumber = Math.min(Number(day.value), last);
  return {year: year.value, month: month.value, day: String(dayNumber)};
}

/** The range of the six confirmed options, or undefined when they are not six days' parts. */
export function rangeFromOptions(options: readonly unknown[]): DayRange | undefined {
  const start = dayFrom(options, 0);
  const end = dayFrom(options, 3);
  return start && end && momentOf(start).isValid() && momentOf(end).isValid()
    ? [start, end]
    : undefined;
}
