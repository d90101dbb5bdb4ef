import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import {clampToDays, readDate} from '../VxCalendar/monthGrid';

export interface CalendarPickerInput {
  date?: string;
  startDate?: string;
  endDate?: string;
}

export interface CalendarPickerState {
  /** The shown date; its month is the month shown. */
  date: Dayjs;
  selectedDate: Dayjs;
  startDate: Dayjs | null;
  endDate: Dayjs | null;
}

export type PickerStepUnit = 'years' | 'months';
export type PickerStepDirection = 'add' | 'subtract';

/** Bounds and the shown and selected day; a day outside the bounds moves to the nearest one. */
export function initPicker(input: CalendarPickerInput, now: Dayjs = dayjs()): CalendarPickerState {
  const startDate = readDate(input.startDate);
  const endDate = readDate(input.endDate);
  const date = clampToDays(readDate(input.date) ?? now, startDate, endDate);
  return {date, selectedDate: date, startDate, endDate};
}

/** The shown date one year or month on or back; a month end is clamped (31 January → 29 February). */
export function stepDate(date: Dayjs, unit: PickerStepUnit, direction: PickerStepDirection): Dayjs {
  return direction === 'add' ? date.add(1, unit) : date.subtract(1, unit);
}
