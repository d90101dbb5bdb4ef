// The sales-detail tab's figures: product lines, the comparison table and the level against the city.
import type {DataOf} from '../../../services/contract';
import type {contract} from '../../../services/contract';
import {shownFigure} from '../../../utils/format';

export type GmvDetail = DataOf<typeof contract.board.storeRevenueGmvKpiDetail>;
export type GmvCity = DataOf<typeof contract.board.storeRevenueGmvKpiCity>;

export interface GmvLine {
  name: string;
  gmv: keyof GmvDetail;
  target: keyof GmvDetail;
  percent: keyof GmvDetail;
  color: string;
}

export const GMV_LINES: readonly GmvLine[] = [
  {
    name: '会员卡',
    gmv: 'memberGmv',
    target: 'memberGmvTarget',
    percent: 'memberGmvPercent',
    color: '#FF8800',
  },
  {
    name: '训练营',
    gmv: 'campGmv',
    target: 'campGmvTarget',
    percent: 'campGmvPercent',
    color: '#FF3774',
  },
  {name: '私教', gmv: 'prGmv', target: 'prGmvTarget', percent: 'prGmvPercent', color: '#377FFF'},
  {
    name: '收费团课',
    gmv: 'gcGmv',
    target: 'gcGmvTarget',
    percent: 'gcGmvPercent',
    color: '#854CFF',
  },
];

export interface CompareRow {
  name: string;
  store: keyof GmvCity;
  average: keyof GmvCity;
  top: keyof GmvCity;
}

export const COMPARE_ROWS: readonly CompareRow[] = [
  {
    name: '总GMV',
    store: 'totalGmvPercent',
    average: 'avgTotalGmvPercent',
    top: 'topTotalGmvPercent',
  },
  {
    name: '会员卡',
    store: 'memberGmvPercent',
    average: 'avgMemberGmvPercent',
    top: 'topMemberGmvPercent',
  },
  {name: '私教', store: 'prGmvPercent', average: 'avgPrGmvPercent', top: 'topPrGmvPercent'},
  {name: '训练营', store: 'campGmvPercent', average: 'avgCampGmvPercent', top: 'topCampGmvPercent'},
  {name: '收费团课', store: 'gcGmvPercent', average: 'avgGcGmvPercent', top: 'topGcGmvPercent'},
];

export type Level = 'higher' | 'lower' | 'equal' | 'none';

/** The store's rate against the average: both missing count as equal, one missing as none. */
export function levelOf(store: unknown, average: unknown): Level {
  const missing = (value: unknown) => value === undefined || value === null || value === '';
  if (missing(store) && missing(average)) {
    return 'equal';
  }
  if (missing(store) || missing(average)) {
    return 'none';
  }
  const mine = Number(store);
  const theirs = Number(average);
  if (Number.isNaN(mine) || Number.isNaN(theirs)) {
    return 'none';
  }
  if (mine > theirs) {
    return 'higher';
  }
  return mine < theirs ? 'lower' : 'equal';
}

/** A figure as the answer gives it; nothing when missing. */
export function asGiven(value: unknown): string {
  return shownFigure(value);
}

/** How much of a completion bar is filled, 0 to 100: a rate above its target fills it exactly. */
export function barFill(rate: unknown): number {
  const value = Number(rate);
  if (rate === null || rate === undefined || rate === '' || !Number.isFinite(value)) {
    return 0;
  }
  return Math.min(100, Math.max(0, value));
}
