import {devLog} from '../devLog';

/** An entry of a wheel: a text, a number, or a record shown by its `label`. */
export type PickerItem = string | number | {label: string | number; value: string | number};

/** A column: a wheel of entries, or a fixed text drawn as it is. */
export type PickerColumn = readonly PickerItem[] | string;

/** What a picker hands on per column: the chosen entry, the fixed text, or nothing yet. */
export type PickerValue = PickerItem | undefined;

/** What an `initValue` element may be: an entry, a bare value, or a record with a `value`. */
export type PickerInitElement = PickerItem | {value: string | number} | null | undefined;

export interface PickerSelection {
  values: PickerValue[];
  /** Per column the chosen row, or none. */
  rows: Array<number | undefined>;
}

export const UNMATCHED_LOG = '未匹配规则：';

const isWheel = (column: PickerColumn): column is readonly PickerItem[] => Array.isArray(column);

const valueText = (element: PickerInitElement): string =>
  element !== null && typeof element === 'object' ? String(element.value) : String(element);

const entryText = (entry: PickerItem): string =>
  typeof entry === 'object' ? String(entry.value) : String(entry);

/**
 * The start of a picker from its `initValue`: a wheel stands on the entry its element names;
 * a wheel whose element is falsy or names no entry keeps its row (cut to its entries) and
 * takes the entry on it, so that confirm always hands on what stands between the hairlines.
 */
export function selectionFromInitValue(
  sourceData: readonly PickerColumn[],
  initValue: readonly PickerInitElement[] | undefined,
  current: PickerSelection,
): PickerSelection {
  if (initValue && initValue.length > 0 && initValue.length === sourceData.length) {
    const values: PickerValue[] = [];
    const rows: Array<number | undefined> = [];
    sourceData.forEach((column, index) => {
      if (!isWheel(column)) {
        values.push(column);
        rows.push(0);
        return;
      }
      const element = initValue[index];
      let row = -1;
      if (element) {
        // Records are matched by their value, other entries by their text.
        const wanted = valueText(element);
        row = column.findIndex(entry => entryText(entry) === wanted);
      } else {
        devLog('log', `${UNMATCHED_LOG}列的初始值为假值时不做匹配`, element);
      }
      if (row < 0 && column.length > 0) {
        row = Math.min(current.rows[index] ?? 0, column.length - 1);
      }
      values.push(row >= 0 ? column[row] : undefined);
      rows.push(row >= 0 ? row : undefined);
    });
    return {values, rows};
  }
  if (current.values.length === 0 && sourceData.length > 0) {
    return {
      values: sourceData.map(column => (isWheel(column) ? column[0] : column)),
      rows: sourceData.map(() => undefined),
    };
  }
  return {values: [], rows: []};
}

/**
 * The selection after the columns changed: each wheel keeps its row, cut to its new last
 * entry, and its value is the entry now on that row, so that what stands between the hairlines
 * is what confirm hands on (a day column cut to a shorter month never keeps the 31st).
 */
export function followColumns(
  sourceData: readonly PickerColumn[],
  selection: PickerSelection,
): PickerSelection {
  const values = [...selection.values];
  const rows = [...selection.rows];
  sourceData.forEach((column, index) => {
    if (!isWheel(column)) {
      if (values[index] !== undefined) {
        values[index] = column;
      }
      return;
    }
    const row = rows[index] ?? (values[index] === undefined ? undefined : 0);
    if (row === undefined) {
      return;
    }
    if (column.length === 0) {
      values[index] = undefined;
      rows[index] = undefined;
      return;
    }
    const kept = Math.min(row, column.length - 1);
    rows[index] = kept;
    values[index] = column[kept];
  });
  return {values, rows};
}

/** The items drawn between two columns: the joiner between two wheels, else an empty text. */
export function separatorBetween(left: PickerColumn, right: PickerColumn, joiner: string): string {
  return isWheel(left) && isWheel(right) ? joiner : '';
}

export {isWheel};
