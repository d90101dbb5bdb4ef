// The product lines, explain texts and day choice of the Yd and Mirel GMV tabs.
import dayjs from 'dayjs';
import type {ProductLine} from '../../../components/BoardWidgets';
import {shownFigure} from '../../../utils/format';

export type Figures = {[member: string]: unknown};
export type DayRecord = {bizDate?: string; [member: string]: unknown};

export interface GmvLineSet {
  /** The chart series, legend and day rows, in order. */
  trendLines: readonly ProductLine[];
  /** The three amounts of the total box, in order. */
  totalLines: readonly ProductLine[];
  explains: Readonly<Record<string, string>>;
}

const MONTHLY = {name: '包月私教', key: 'monthlyPrClassGmv', color: '#FF8800'};
const ONE_TO_ONE = {name: '1V1私教', key: 'oneToOnePrClassGmv', color: '#377FFF'};
const SELF_SERVICE = {name: '自助健身卡', key: 'formalMemberGmv', color: '#FF3774'};
const MEMBER_CARD = {name: '会员卡', key: 'formalMemberGmv', color: '#FF3774'};

export const TREND_TITLE = 'GMV趋势';
const TREND_TEXT = '按日维度的不同类型GMV曲线图';
export const COMPLETION_TITLE = '当月完成率';

export const YD_LINES: GmvLineSet = {
  trendLines: [MONTHLY, ONE_TO_ONE, SELF_SERVICE],
  totalLines: [MONTHLY, ONE_TO_ONE, SELF_SERVICE],
  explains: {
    GMV总计: '当月本门店的购买GMV加和（扣除退款订单）',
    包月私教: '当月本门店的包月私教产品购买GMV加和（扣除退款订单）',
    '1V1私教': '当月本门店的1V1私教产品购买GMV加和（扣除退款订单）',
    自助健身卡: '当月本门店的自助健身卡产品购买GMV加和（扣除退款订单）',
    [TREND_TITLE]: TREND_TEXT,
    [COMPLETION_TITLE]: '截止今日的当月购买GMV/当月GMV目标',
  },
};

export const MIREL_LINES: GmvLineSet = {
  trendLines: [MONTHLY, {name: 'Mirel会籍', key: 'preMemberGmv', color: '#377FFF'}, MEMBER_CARD],
  totalLines: [{name: 'Mirel会籍', key: 'frontCardGmv', color: '#377FFF'}, MEMBER_CARD, MONTHLY],
  explains: {
    GMV总计: '本自然月购买在该门店的所有业务线产品的金额总和，退款后进行相应扣减。',
    Mirel会籍: '本自然月购买在该门店的Mirel会籍产品的金额总和，退款后进行相应扣减。',
    会员卡: '本自然月购买在该门店的会员卡产品的金额总和，退款后进行相应扣减。',
    包月私教: '本自然月购买在该门店的包月私教产品的金额总和，退款后进行相应扣减。',
    [TREND_TITLE]: TREND_TEXT,
  },
};

/** The completion table: row label, then the store's, city average's and top store's members. */
export const COMPLETION_ROWS: readonly [string, string, string, string][] = [
  [
    '包月私教',
    'monthlyPrClassGmvPercent',
    'cityAvgMonthlyPrClassGmvPercent',
    'topMonthlyPrClassGmvPercent',
  ],
  [
    '1V1私教',
    'oneToOnePrClassGmvPercent',
    'cityAvgOneToOnePrClassGmvPercent',
    'topOneToOnePrClassGmvPercent',
  ],
  [
    '自助健身卡',
    'formalMemberGmvPercent',
    'cityAvgFormalMemberGmvPercent',
    'topFormalMemberGmvPercent',
  ],
];

/** The day records by date; a later record of the same date replaces an earlier one. */
export function daysByDate(days: readonly DayRecord[]): Record<string, DayRecord> {
  const byDate: Record<string, DayRecord> = {};
  for (const day of days) {
    byDate[String(day.bizDate ?? '')] = day;
  }
  return byDate;
}

/** The day a load starts on: today's "M/D" when the list has it, else its first day. */
export function startDay(days: readonly DayRecord[]): string {
  if (days.length === 0) {
    return '';
  }
  const today = dayjs().format('M/D');
  const match = days.find(day => day.bizDate === today);
  return String((match ?? days[0]).bizDate ?? '');
}

/** A percentage as it comes, then "%"; nothing but "%" when it is missing. */
export function percentText(value: unknown): string {
  const shown = shownFigure(value);
  return `${shown}%`;
}
