// The options of a select field and which one a value picks.
import type {RecordId} from '../../base/records';

/** One choice of a select: the code as the server sent it, and the text shown. */
export interface SelectOption {
  value: RecordId;
  label: string;
}

/** Design px of one option row, and of the heading, band and "取消" around them. */
export const OPTION_ROW_HEIGHT = 100;
const SHEET_FRAME_HEIGHT = 200;

/**
 * The label of the first option whose value, written as text, is `value`; none for the empty
 * value or when nothing matches. A code passed as a number matches nothing: callers pass text.
 */
export function selectedLabel(
  value: unknown,
  options: readonly SelectOption[],
): string | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  return options.find(option => String(option.value) === value)?.label;
}

/** Design px of a sheet that fits its rows, less the bottom inset. */
export function fittedSheetHeight(optionCount: number): number {
  return optionCount * OPTION_ROW_HEIGHT + SHEET_FRAME_HEIGHT;
}

/**
 * Design px of the sheet the onboarding forms give a select of `optionCount` options: room for
 * the rows, the heading and "取消", with a fixed allowance for the bottom inset.
 */
export function optionSheetHeight(optionCount: number, isNewIphone: boolean): number {
  return (optionCount + 2) * OPTION_ROW_HEIGHT + (isNewIphone ? 48 : 16);
}

/** Option records of a list answer as options: their code and name members. */
export function optionsOf<Row extends object>(
  rows: readonly Row[],
  valueKey: keyof Row,
  labelKey: keyof Row,
): SelectOption[] {
  return rows.flatMap(row => {
    const value = row[valueKey];
    const label = row[labelKey];
    return typeof value === 'number' || typeof value === 'string'
      ? [{value, label: typeof label === 'string' ? label : ''}]
      : [];
  });
}
