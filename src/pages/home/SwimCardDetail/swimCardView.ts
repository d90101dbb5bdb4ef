// What the swimming-card redemption screen shows of a right.
import type {SwimCardRight} from '../../../services/swimCardApi';
import {shownDate, shownFigure} from '../../../utils/format';

/**
 * Turns away null and NaN as well as undefined; 0 counts as present.
 */
function present(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Status 2, or status 1 before activation (a validity end missing). */
export function isUsableRight(right: SwimCardRight): boolean {
  const activated = present(right.startTime) && present(right.endTime);
  return right.rightStatus === 2 || (right.rightStatus === 1 && !activated);
}

export function rightValidity(right: SwimCardRight): string {
  // Without both ends there is no period to show, so the activation tip stands in, or empty text.
  if (!present(right.startTime) || !present(right.endTime)) {
    return right.unActiveTip ?? '';
  }
  // The right's times are in seconds, so they are scaled to milliseconds: 1709222400 reads
  // 2024/3/1 at UTC+8.
  const start = shownDate(right.startTime * 1000, 'YYYY/M/D');
  const end = shownDate(right.endTime * 1000, 'YYYY/M/D');
  return start === '' || end === '' ? (right.unActiveTip ?? '') : `${start} - ${end}`;
}

/**
 * A remainNum of 3 reads "3次".
 */
export function remainText(right: SwimCardRight): string {
  return `${shownFigure(right.remainNum, '0')}次`;
}
