// How the values of a manager-entered record are shown in its rows.
import {shownFigure} from '../../utils/format';

export interface UnitOptions {
  /** A blank between the figure and its unit. Default false. */
  gap?: boolean;
  /** In place of a missing or non-finite figure. Default "": the unit alone. */
  blank?: string;
}

/** A figure as it came (no grouping, no rounding, never an exponent) followed by its unit. */
export function figureWithUnit(
  value: unknown,
  unit: string,
  {gap = false, blank = ''}: UnitOptions = {},
): string {
  return `${shownFigure(value, blank)}${gap ? ' ' : ''}${unit}`;
}

/** "是" for true, "否" for anything else. */
export function yesOrNo(flag: unknown): string {
  return flag === true ? '是' : '否';
}

/** A text member, or "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The one picture or PDF address of a member as a list: none when it is empty or no text. */
export function picturesOf(address: unknown): string[] {
  return typeof address === 'string' && address !== '' ? [address] : [];
}
