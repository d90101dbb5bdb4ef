// The Yd member board's figures, categories and series, and the options of its two charts.
import type {ChartOption} from 'vxkit';
import {distributionOption, tooltipFormatter, trendOption} from '../../../components/BoardWidgets';
import type {ProductLine} from '../../../components/BoardWidgets';
import type {YdMemberDistribution, YdMemberTrendPoint} from '../../../services/memberApi';
import {baseColor, shownFigure} from '../../../utils';

/** The named members of a record type read through a loose schema, without its index signature. */
type NamedField<Record> = keyof {
  [Key in keyof Record as string extends Key ? never : number extends Key ? never : Key]: unknown;
};

type DistributionField = NamedField<YdMemberDistribution>;

/** One member category: a donut slice and a table row. */
export interface MemberCategory {
  name: string;
  color: string;
  countKey: DistributionField;
  percentKey: DistributionField;
  /** A formal category, listed under "正式会员数"; else the trial one under "体验会员". */
  formal: boolean;
}

export const MEMBER_CATEGORIES: readonly MemberCategory[] = [
  {
    name: '包月私教新会员',
    color: baseColor.main,
    countKey: 'newMonthlyPrClassMemberCnt30d',
    percentKey: 'newMonthlyPrClassMemberCnt30dPercent',
    formal: true,
  },
  {
    name: '包月私教老会员',
    color: baseColor.assist,
    countKey: 'oldMonthlyPrClassMemberCnt30d',
    percentKey: 'oldMonthlyPrClassMemberCnt30dPercent',
    formal: true,
  },
  {
    name: '1v1 私教会员',
    color: baseColor['#FF3774'],
    countKey: 'oneToOnePrClassMemberCnt',
    percentKey: 'oneToOnePrClassMemberPercent',
    formal: true,
  },
  {
    name: '自助健身卡会员',
    color: baseColor.assist02,
    countKey: 'formalMemberCnt',
    percentKey: 'formalMemberPercent',
    formal: true,
  },
  {
    name: '体验卡会员',
    color: baseColor.assist03,
    countKey: 'experienceMemberCnt',
    percentKey: 'experienceMemberPercent',
    formal: false,
  },
];

/** The trend's lines, legend and rows under the chart, in order. */
export const TREND_SERIES: readonly (ProductLine & {key: NamedField<YdMemberTrendPoint>})[] = [
  {name: '包月私教', key: 'monthlyPrClassMemberCnt', color: baseColor.main},
  {name: '1V1私教', key: 'oneToOnePrClassMemberCnt', color: baseColor.assist},
  {name: '自助健身卡', key: 'formalMemberCnt', color: baseColor['#FF3774']},
];

export interface OverviewFigure {
  title: string;
  key: DistributionField;
  /** Shown after the figure. */
  unit: string;
  /** Shows the month-on-month line under the figure. */
  withRate: boolean;
}

export const OVERVIEW_FIGURES: readonly OverviewFigure[] = [
  {title: '总会员数(人)', key: 'totalMemberCnt', unit: '', withRate: false},
  {title: '包月会员(人)', key: 'monthlyPrClassMemberCnt', unit: '', withRate: true},
  {title: '包月会员到期未复购(人)', key: 'lossMonthlyPrClassMemberCnt', unit: '', withRate: false},
  {title: '新增包月会员(人)', key: 'newMonthlyPrClassMemberCnt', unit: '', withRate: false},
  {
    title: '每平米包月会员数(人)',
    key: 'monthlyPrClassMemberCntPerSqm',
    unit: '人/平',
    withRate: false,
  },
];

/** The month-on-month rate as shown: its value and "%", or "持平" when it is zero or none. */
export function rateView(rate: unknown): {text: string; color: string} {
  const value = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) {
    return {text: '持平', color: baseColor.main};
  }
  return {text: `${shownFigure(rate)}%`, color: value > 0 ? baseColor.red : baseColor.assist03};
}

/** A figure as the answer gives it, for the rows that show it unformatted. */
export function rawFigure(value: unknown): string {
  return shownFigure(value);
}

/** The distribution answer holds at least one value. */
export function hasFigures(distribution: YdMemberDistribution): boolean {
  return Object.values(distribution).some(value => value !== undefined && value !== null);
}

export function donutOption(distribution: YdMemberDistribution): ChartOption {
  return distributionOption(
    MEMBER_CATEGORIES.map(category => ({
      name: category.name,
      key: category.countKey,
      percent: distribution[category.percentKey],
      pv: distribution[category.countKey],
      color: category.color,
    })),
  );
}

export function memberTrendOption(points: readonly YdMemberTrendPoint[]): ChartOption {
  return trendOption({
    days: points.map(point => ({...point, bizDate: point.bizMonth})),
    lines: TREND_SERIES,
    formatter: tooltipFormatter(0),
  });
}

/** The month label of the last trend point, which the block under the chart starts on. */
export function lastMonthOf(points: readonly YdMemberTrendPoint[]): string {
  return points[points.length - 1]?.bizMonth ?? '';
}
