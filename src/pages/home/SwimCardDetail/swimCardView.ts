// What the swimming-card redemption screen shows of a right.
import dayjs from 'dayjs';
import type {SwimCardRight} from '../../../services/swimCardApi';

function present(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Status 2, or status 1 before activation (a validity end missing). */
export function isUsableRight(right: SwimCardRight): boolean {
  const activated = present(right.startTime) && present(right.endTime);
  return right.rightStatus === 2 || (right.rightStatus === 1 && !activated);
}

export function rightValidity(right: SwimCardRight): string {
  if (!present(right.startTime) || !present(right.endTime)) {
    return right.unActiveTip ?? '';
  }
  const day = (seconds: number) => dayjs(seconds * 1000).format('YYYY/M/D');
  return `${day(right.startTime)} - ${day(right.endTime)}`;
}

export function remainText(right: SwimCardRight): string {
  return `${right.remainNum ?? 0}次`;
}
