// The cost panel's class types, their colours and the answers' members.
import type {ProductLine} from '../../../components/BoardWidgets';

export const CostChartType = {ALL: 0, PR: 1, CAMP: 2, GC: 3} as const;

export const COST_TYPE_NAMES = ['全部', '私教', '训练营', '团课'] as const;

/** The request's `bizType`: 0 for 全部, else the class type's number among the income types. */
export const costBizType = (chart: number): number => (chart === CostChartType.ALL ? 0 : chart + 1);

/** The 变动成本 rows, in their order. */
export const VARIABLE_COST_LINES: readonly ProductLine[] = [
  {name: '教练课时费-团操', key: 'gc', color: '#854CFF'},
  {name: '教练课时费-私教', key: 'pr', color: '#377FFF'},
  {name: '教练课时费-训练营', key: 'camp', color: '#FF3774'},
];

/** The 全部 chart's lines and detail rows. */
export const ALL_COST_LINES: readonly ProductLine[] = [
  {name: '私教', key: 'prCost', color: '#377FFF'},
  {name: '训练营', key: 'campCost', color: '#FF3774'},
  {name: '团课', key: 'gcCost', color: '#854CFF'},
];

/** Each single type's line (its `totalCost`) and detail label, by `CostChartType`. */
export const TYPE_COST_LINES: Readonly<Record<number, ProductLine & {label: string}>> = {
  [CostChartType.PR]: {name: '私教', key: 'totalCost', color: '#377FFF', label: '私教课时费'},
  [CostChartType.CAMP]: {name: '训练营', key: 'totalCost', color: '#FF3774', label: '训练营课时费'},
  [CostChartType.GC]: {name: '团课', key: 'totalCost', color: '#854CFF', label: '团课课时费'},
};
