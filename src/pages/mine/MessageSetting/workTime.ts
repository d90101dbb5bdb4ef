// The working-hours picker: its columns and what its confirmed values mean.
import type {PickerColumn, PickerValue} from 'vxkit';

const HOURS = Array.from({length: 24}, (_, hour) => String(hour).padStart(2, '0'));
const MINUTES = Array.from({length: 12}, (_, step) => String(step * 5).padStart(2, '0'));

/** Start hour, start minute, "到", end hour, end minute. */
export const WORK_TIME_COLUMNS: readonly PickerColumn[] = [HOURS, MINUTES, '到', HOURS, MINUTES];

/** Shown when the reply list is empty. */
export const DEFAULT_WORK_TIME = '10:00~22:00';

export interface WorkTimeSpan {
  workStartTime: string;
  workEndTime: string;
}

function twoDigits(value: PickerValue): string {
  const text = typeof value === 'object' && value !== null ? value.value : value;
  return String(text ?? '00').padStart(2, '0');
}

/** The chosen span, or null when the end is not later than the start on the same day. */
export function workTimeSpan(values: readonly PickerValue[]): WorkTimeSpan | null {
  const part = (column: number) => twoDigits(values[column]);
  const workStartTime = `${part(0)}:${part(1)}`;
  const workEndTime = `${part(3)}:${part(4)}`;
  // "HH:mm" texts of the same length compare as the times they name.
  return workEndTime > workStartTime ? {workStartTime, workEndTime} : null;
}
