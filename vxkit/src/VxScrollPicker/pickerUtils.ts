/** Two-digit text of a number from 0 to 9 ("07"); any other number as it is ("12", "-1"). */
export function convert2Digit(value: number | string): string {
  const n = Number(value);
  return n >= 0 && n < 10 ? `0${n}` : String(n);
}

export function isLeapYear(year: number | string): boolean {
  const y = Math.trunc(Number(year));
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export function noop(): void {}

/** 0, 1, …, n − 1; empty for n of 0 or less. */
export function range(n: number): number[] {
  return n > 0 ? Array.from({length: Math.floor(n)}, (_, i) => i) : [];
}

/** How a wheel treats an offset that lies exactly half a row past a row. */
export type HalfRow = 'stay' | 'next';

/**
 * The row a wheel of `count` rows, each `rowHeight` high, comes to rest on from `offset`:
 * the nearest row, within the first and the last.
 */
export function snapWheelRow(
  offset: number,
  rowHeight: number,
  count: number,
  halfRow: HalfRow,
): number {
  if (!(rowHeight > 0) || count <= 0 || !(offset > 0)) {
    return 0;
  }
  const rows = offset / rowHeight;
  const whole = Math.floor(rows);
  const past = rows - whole;
  const row = past > 0.5 || (past === 0.5 && halfRow === 'next') ? whole + 1 : whole;
  return Math.min(row, count - 1);
}

/** An entry of a wheel: a text, a number, or a record shown by its `label`. */
export type WheelEntry = string | number | {label?: string | number};

/** The text a wheel row shows for an entry. */
export function wheelEntryText(entry: WheelEntry | undefined | null): string {
  if (entry === undefined || entry === null) {
    return '';
  }
  if (typeof entry === 'object') {
    return entry.label === undefined || entry.label === null ? '' : String(entry.label);
  }
  return String(entry);
}

export interface ScrollPickerInput {
  list?: ReadonlyArray<ReadonlyArray<WheelEntry>>;
  value?: readonly number[];
  proportion?: readonly number[];
}

export interface ScrollPickerData {
  list: WheelEntry[][];
  value: number[];
  proportion: number[];
}

export const LIST_REQUIRED_MESSAGE = '提供有效的 list 参数';

/** Columns padded with `offsetCount` blank rows at each end, one share and one index per column. */
export function prepareScrollPicker(
  {list, value, proportion}: ScrollPickerInput,
  offsetCount: number,
): ScrollPickerData {
  if (!list || list.length === 0) {
    throw new TypeError(LIST_REQUIRED_MESSAGE);
  }
  const blanks = range(offsetCount).map(() => '');
  const perColumn = (given: readonly number[] | undefined, fallback: number) =>
    given && given.length === list.length ? [...given] : list.map(() => fallback);
  return {
    list: list.map(column => [...blanks, ...column, ...blanks]),
    proportion: perColumn(proportion, 1),
    value: perColumn(value, 0),
  };
}
