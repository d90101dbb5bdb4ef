// The income panel's figures: percentage texts, the month-on-month box and the trend lines.
import type {ProductLine} from '../../../components/BoardWidgets';
import {fixedDigits} from '../../../utils/format';

export const IncomeType = {INCOME: 0, COAST: 1} as const;

export const IncomeBizType = {ALL: 0, MEMBER: 1, PR: 2, CAMP: 3, GC: 4} as const;

export const BIZ_TYPE_NAMES = ['全部', '会员卡', '私教', '训练营', '收费团课'] as const;

/** The distribution rows, in their order. */
export const INCOME_LINES: readonly ProductLine[] = [
  {name: '会员卡', key: 'member', color: '#FF8800'},
  {name: '私教', key: 'pr', color: '#377FFF'},
  {name: '训练营', key: 'camp', color: '#FF3774'},
  {name: '收费团课', key: 'gc', color: '#854CFF'},
];

/** The 全部 chart's lines and detail rows, in their order. */
export const ALL_TREND_LINES: readonly ProductLine[] = [
  {name: '私教', key: 'prIncome', color: '#377FFF'},
  {name: '训练营', key: 'campIncome', color: '#FF3774'},
  {name: '会员卡', key: 'memberIncome', color: '#FF8800'},
  {name: '收费团课', key: 'gcIncome', color: '#854CFF'},
];

/** The lines of each single-type chart, by `IncomeBizType`. */
export const TYPE_TREND_LINES: Readonly<Record<number, readonly ProductLine[]>> = {
  [IncomeBizType.MEMBER]: [{name: '会员卡', key: 'income', color: '#FF8800'}],
  [IncomeBizType.PR]: [
    {name: '销售收入', key: 'income', color: '#33CCFF'},
    {name: '消耗收入', key: 'consumeIncome', color: '#6633FF'},
  ],
  [IncomeBizType.CAMP]: [{name: '训练营', key: 'income', color: '#FF3774'}],
  [IncomeBizType.GC]: [{name: '收费团课', key: 'income', color: '#854CFF'}],
};

/** A figure of an answer as a finite number; texts of numbers count, anything else is unknown. */
export function finiteFigure(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/**
 * The figure shown before "%": 0 gives "0", any other fraction times 100 with two decimals. A
 * share that is not a finite number (a zero base) gives "", which the figure formatter shows as
 * "-".
 */
export function percentText(fraction: unknown): string {
  const value = finiteFigure(fraction ?? 0);
  if (value === undefined) {
    return '';
  }
  return value === 0 ? '0' : fixedDigits(value * 100, 2);
}

export type CompareBox =
  | {kind: 'up'; text: string}
  | {kind: 'down'; text: string}
  | {kind: 'flat'}
  | {kind: 'none'};

/** The month-on-month box: 持平 only for a known rate of exactly 0. */
export function compareBox(rate: unknown): CompareBox {
  const value = finiteFigure(rate);
  if (value === undefined) {
    return {kind: 'none'};
  }
  if (value > 0) {
    return {kind: 'up', text: `+ ${percentText(value)}%`};
  }
  if (value < 0) {
    return {kind: 'down', text: `${percentText(value)}%`};
  }
  return {kind: 'flat'};
}
