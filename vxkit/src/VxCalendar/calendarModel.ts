import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import {clampToDays, isOutsideDays, readDate} from './monthGrid';
import type {DayCell} from './monthGrid';

/** The flags of one day cell, worked out at every drawing. */
export interface CellState {
  /** The day lies in the month of its block. */
  targetMonth: boolean;
  /** The day lies outside the selectable days. */
  disabled: boolean;
  today: boolean;
  selected: boolean;
  /** Range mode with two days chosen: the day lies strictly between them. */
  between: boolean;
}

/** Single mode: the selected day; range mode: zero, one or two days in order. */
export type CalendarSelection = Dayjs | Dayjs[];

export interface CalendarBounds {
  startDate: Dayjs;
  endDate: Dayjs | null;
}

export interface CalendarSelectionInput {
  date?: string | readonly string[];
  startDate?: string;
  endDate?: string;
  range?: boolean;
}

export interface CalendarModelState extends CalendarBounds {
  date: CalendarSelection;
}

/** Months the calendar holds for `count`: 6, then steps of 3 until `count` is reached; none for 0. */
export function loadedMonthCount(count: number): number {
  if (!(count > 0)) {
    return 0;
  }
  return count <= 6 ? 6 : 6 + Math.ceil((count - 6) / 3) * 3;
}

/**
 * Bounds and selection from the properties. No `startDate` makes now the lower bound. A chosen
 * day outside the bounds moves to the nearest selectable day.
 */
export function initCalendar(
  input: CalendarSelectionInput,
  now: Dayjs = dayjs(),
): CalendarModelState {
  const startDate = readDate(input.startDate) ?? now;
  const endDate = readDate(input.endDate);
  const clamp = (value: Dayjs) => clampToDays(value, startDate, endDate);
  if (input.range) {
    const pair = Array.isArray(input.date) ? input.date : [];
    const days = pair.length === 2 ? pair.map(text => readDate(text)) : [];
    const valid = days.filter((day): day is Dayjs => day !== null).map(clamp);
    // A pair with an unreadable entry selects nothing; a pair given last-first is put in order.
    const date = valid.length === 2 ? valid.sort((a, b) => a.valueOf() - b.valueOf()) : [];
    return {startDate, endDate, date};
  }
  const text = typeof input.date === 'string' ? input.date : '';
  return {startDate, endDate, date: clamp(readDate(text) ?? now)};
}

/**
 * The selection after a tap on a selectable day. Range mode: a first tap starts a range, a later
 * day ends it, an earlier day starts it again there, the same day changes nothing.
 */
export function selectAfterTap(selection: CalendarSelection, day: Dayjs): CalendarSelection {
  if (!Array.isArray(selection)) {
    return day;
  }
  if (selection.length !== 1) {
    return [day];
  }
  const [first] = selection;
  if (day.isSame(first, 'day')) {
    return selection;
  }
  return day.isBefore(first, 'day') ? [day] : [first, day];
}

export function isTargetMonth(day: DayCell, month: string): boolean {
  return day.dateModel.format('YYYY-MM') === month;
}

export function isDisabledDay(day: DayCell, bounds: CalendarBounds): boolean {
  return isOutsideDays(day.dateModel, bounds.startDate, bounds.endDate);
}

const sameDay = (day: DayCell, value: Dayjs) => day.formattedDate === value.format('YYYY-MM-DD');

export function cellState(
  day: DayCell,
  month: string,
  state: CalendarModelState,
  now: Dayjs = dayjs(),
): CellState {
  const {date} = state;
  const flags: CellState = {
    targetMonth: isTargetMonth(day, month),
    disabled: isDisabledDay(day, state),
    today: day.dateModel.isSame(now, 'day'),
    selected: false,
    between: false,
  };
  if (!Array.isArray(date)) {
    flags.selected = sameDay(day, date);
  } else if (date.length === 1) {
    flags.selected = sameDay(day, date[0]);
  } else if (date.length === 2) {
    const [first, last] = date;
    flags.between = day.dateModel.isAfter(first, 'day') && day.dateModel.isBefore(last, 'day');
    flags.selected = sameDay(day, first) || sameDay(day, last);
  }
  return flags;
}

/** Index of the month holding the (first) selected day among `months`, 0 when none. */
export function currentMonthIndex(
  months: readonly {month: string}[],
  date: CalendarSelection,
): number {
  const day = Array.isArray(date) ? date[0] : date;
  if (!day) {
    return 0;
  }
  const index = months.findIndex(block => block.month === day.format('YYYY-MM'));
  return Math.max(0, index);
}
