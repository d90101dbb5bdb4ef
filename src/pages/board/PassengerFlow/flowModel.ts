// The passenger-flow tab's periods, module entries and averages, read from outside answers.
import dayjs from 'dayjs';
import type {DataOf} from '../../../services/contract';
import type {contract} from '../../../services/contract';
import type {OnlineFlowParams} from '../../../services/boardApi';
import {plainDigits, shownFigure} from '../../../utils/format';

export type OnlineFlow = DataOf<typeof contract.board.queryStoreOnlineFlow>;

export type TimeType = OnlineFlowParams['timeType'];

/** The selector's order. */
export const TIME_TYPES: readonly TimeType[] = ['DAY', 'WEEK', 'MONTH'];

const DAY_FORMAT = 'YYYY-MM-DD';

/** The selector's label of a period, with its dates by the device clock. */
export function periodLabel(timeType: TimeType, now = dayjs()): string {
  const today = now.format(DAY_FORMAT);
  switch (timeType) {
    case 'DAY':
      return `昨天（${now.subtract(1, 'day').format(DAY_FORMAT)}）`;
    case 'WEEK':
      return `近7天（${now.subtract(7, 'day').format(DAY_FORMAT)} 至 ${today}）`;
    case 'MONTH':
      return `近30天（${now.subtract(30, 'day').format(DAY_FORMAT)} 至 ${today}）`;
  }
}

export interface FlowModule {
  name: string;
  /** The member of the tap count; its averages are this name + "Map". */
  count: string;
  /** Yd stores' detail page has it. */
  yd: boolean;
}

export const FLOW_MODULES: readonly FlowModule[] = [
  {name: '门店头图', count: 'storeDetailPics', yd: true},
  {name: '门店信息', count: 'storeDetailInformationClick', yd: true},
  {name: '地图导航', count: 'storeDetailNavigation', yd: true},
  {name: '到店指引', count: 'storeDetailRoadGuide', yd: true},
  {name: '门店器械', count: 'storeDetailEquipment', yd: true},
  {name: '门店群', count: 'storeDetailJoinGroup', yd: true},
  {name: '门店公告', count: 'storeDetailAnnouncement', yd: true},
  {name: '会员卡模块', count: 'storeDetailVipCard', yd: true},
  {name: '团课模块', count: 'storeDetailGroupClassClick', yd: false},
  {name: '私教模块', count: 'storeDetailPtClick', yd: true},
  {name: '训练营模块', count: 'storeDetailCampClick', yd: false},
  {name: '评价模块', count: 'storeDetailEvaluate', yd: true},
  {name: '动态模块', count: 'storeDetailEvaluateClick', yd: true},
  {name: '咨询店长', count: 'storeDetailConsultManager', yd: true},
  {name: '打电话', count: 'storeDetailCallManager', yd: true},
];

/** The entries of a store's detail page. */
export function flowModules(isYd: boolean): readonly FlowModule[] {
  return isYd ? FLOW_MODULES.filter(module => module.yd) : FLOW_MODULES;
}

/** A tap count as the answer gives it, 0 when missing, not grouped. */
export function tapCount(value: unknown): string {
  return `${shownFigure(value) || '0'}次`;
}

const averagePart = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? plainDigits(value) : '-';

/** The area, city and national averages ("区域/城市/全国平均"), or the text the answer gives. */
export function averagesText(value: unknown): string {
  if (typeof value === 'string') {
    return value === '' ? '-' : value;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return '-';
  }
  const averages = value as {area?: unknown; city?: unknown; country?: unknown};
  return [averages.area, averages.city, averages.country].map(averagePart).join('/');
}
