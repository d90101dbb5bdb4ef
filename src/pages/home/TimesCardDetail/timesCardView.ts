// What the times-card redemption screen shows of a card record.
import type {TimesCardCoupon} from '../../../services/timesCardApi';
import {shownDate, shownFigure} from '../../../utils/format';

export const TIMES_CARD_STATUS_LABELS: {readonly [status: number]: string} = {
  0: '逻辑删除',
  1: '可使用',
  2: '已过期',
  3: '退款关闭',
  4: '暂停',
  5: '待生效',
  6: '无剩余权益',
};

export const USABLE_STATUS = 1;

/**
 * An undefined status and a number missing from the table both give an empty string, so 1 gives
 * '可使用' and 7 gives ''.
 */
export function statusLabel(status: number | undefined): string {
  return status === undefined ? '' : (TIMES_CARD_STATUS_LABELS[status] ?? '');
}

function finiteOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Type 2 returns before the counts are read. Otherwise a missing or non-finite count stands as 0:
 * amounts 10 and used_amounts 3 give "7次", and amounts 10 alone gives "10次".
 */
export function remainingUses(card: TimesCardCoupon): string {
  if (card.type === 2) {
    return '无限次';
  }
  return `${shownFigure(finiteOr(card.amounts, 0) - finiteOr(card.used_amounts, 0), '0')}次`;
}

/** Epoch seconds as "YYYY/M/D"; nothing for a missing time. */
export function shortDayOfSeconds(seconds: number | undefined): string {
  // The check is on the type and not on truthiness, so 0 seconds is still passed on as a time.
  return typeof seconds === 'number' ? shownDate(seconds * 1000, 'YYYY/M/D') : '';
}

export function validity(card: TimesCardCoupon): string {
  if (card.type === 1) {
    return '不限期';
  }
  // A missing end leaves its side blank while the dash stays.
  return `${shortDayOfSeconds(card.startDate)} - ${shortDayOfSeconds(card.endDate)}`;
}
