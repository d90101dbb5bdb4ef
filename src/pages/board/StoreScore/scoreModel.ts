// The store-score tab's readings: blank values, months, medal pictures and the forecast text.
import dayjs from 'dayjs';
import type {ImageSourcePropType} from 'react-native';
import {medalTierOf, storeModel} from '../../../components/StoreHeader/medals';
import {isBlank} from '../../../utils/figures';
import {plainDigits, shownFigure} from '../../../utils/format';

/** The first month with store scores. */
export const FIRST_SCORE_MONTH = '2023-08';

/** Years from this one on are offered by the score month picker. */
export const FIRST_SCORE_YEAR = 2023;

/**
 * A figure as the server sent it, or undefined when blank or not a readable value: a rate worked
 * out over a zero base ("Infinity%", NaN) shows nothing rather than a broken number.
 */
export function figureText(value: unknown): string | undefined {
  if (isBlank(value)) {
    return undefined;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? plainDigits(value) : undefined;
  }
  if (typeof value === 'string') {
    return /NaN|Infinity/.test(value) ? undefined : shownFigure(value);
  }
  return undefined;
}

/** The figure, or "-" when blank. */
export const shownScore = (value: unknown): string => figureText(value) ?? '-';

/** The share of the city's stores beaten, "-%" when blank. */
export const shownPercent = (value: unknown): string => figureText(value) ?? '-%';

/** The month before "YYYY-MM". */
export function prevMonth(month: string): string {
  return dayjs(`${month}-01`).subtract(1, 'month').format('YYYY-MM');
}

/** The years of the score month picker: this year and the two before, none before 2023. */
export function scoreYears(now = dayjs()): number[] {
  return [now.year(), now.year() - 1, now.year() - 2].filter(year => year >= FIRST_SCORE_YEAR);
}

/** Whether "YYYY-MM" lies between the first score month and this month, both included. */
export function isScoreMonth(month: string, now = dayjs()): boolean {
  return month >= FIRST_SCORE_MONTH && month <= now.format('YYYY-MM');
}

/** Stands for a store not scored that month. */
export const IMAGE_UNSCORED = require('../../../assets/images/board/image111.png');
/** Stands for a store scored that month without a grade (open less than three months). */
export const IMAGE_NO_GRADE = require('../../../assets/images/board/image7.png');

/** The settled score's medal picture. */
export function medalPicture(
  refreshTime: unknown,
  gradeScore: unknown,
  model: unknown,
): ImageSourcePropType {
  if (isBlank(refreshTime)) {
    return IMAGE_UNSCORED;
  }
  return isBlank(gradeScore) ? IMAGE_NO_GRADE : storeModel[medalTierOf(model)];
}

const FORECASTS: Record<number, string> = {
  1: '下个月预估可成为“金牌门店”',
  2: '下个月预估可成为“银牌门店”',
  3: '下个月预估可成为“铜牌门店”',
  4: '下个月预估“暂无奖牌”',
};

/** The forecast text of a tier; empty for a tier the board does not know. */
export function forecastText(model: unknown): string {
  return typeof model === 'number' ? (FORECASTS[model] ?? '') : '';
}
