/*
 * Turns step sizes and an optional time text into the rows of three wheels and the chosen row of
 * each. One table drives all columns, and its order must match the fields of the text, because the
 * same position indexes the table, the lists and the split value. Steps are checked before the
 * value.
 */
import {convert2Digit, range} from '../VxScrollPicker/pickerUtils';

export interface TimeEntry {
  label: string;
  value: string;
}

export interface TimeSteps {
  hourStep?: number;
  minuteStep?: number;
  secondStep?: number;
}

const COLUMNS = [
  {name: '时', unit: 24, step: 'hourStep'},
  {name: '分', unit: 60, step: 'minuteStep'},
  {name: '秒', unit: 60, step: 'secondStep'},
] as const;

/** The hour, minute and second wheels and the index of `value` ("HH:mm:ss") on each; throws on bad input. */
export function buildTimeWheels(
  steps: TimeSteps,
  value?: string,
): {list: TimeEntry[][]; value: number[]} {
  const list = COLUMNS.map(column => {
    const step = steps[column.step] ?? 1;
    // Written as a negation so that NaN is refused too. A step of 0 also ends here, since ??
    // replaces only null and undefined.
    if (!(step > 0) || column.unit % step !== 0) {
      throw new TypeError(`${column.step} 参数 ${step} 无效`);
    }
    // A minute step of 15 gives 60 / 15 = 4 rows: 00, 15, 30 and 45.
    return range(column.unit / step).map(i => {
      const text = convert2Digit(i * step);
      return {label: `${text} ${column.name}`, value: text};
    });
  });
  if (!value) {
    return {list, value: [0, 0, 0]};
  }
  const parts = value.split(':');
  if (parts.length !== 3) {
    throw new TypeError(`value 参数 ${value} 无效`);
  }
  const indexes = parts.map((part, column) => {
    const index = list[column].findIndex(entry => entry.value === part);
    if (index < 0) {
      throw new TypeError(`value 参数${COLUMNS[column].name}字段 ${part} 无效`);
    }
    return index;
  });
  return {list, value: indexes};
}
