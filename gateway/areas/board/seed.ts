import {Chain} from '../../world/chain';
import {beijingParts, hashText, pad2, seededRandom} from '../../world/random';
import {inAppLink, seedPicture, WorldSettings} from '../../world/settings';
import {StoreRecord} from '../../world/types';
import {MIREL_TAG, YD_MERCHANT_ID} from '../../world/chain';

const BR = '&lt;br/&gt;';

/** How many months back from the current one a store has figures. */
export const MONTHS_WITH_DATA = 12;

/** Board tabs the operators of a store lack, as "board_" codes; kept on the store. */
const DENIED_BOARD_CODES: Record<number, string[]> = {
  10001: ['board_passenger'],
  10002: ['board_coach', 'board_service'],
  10005: ['board_service_YD'],
};

export type StoreLine = 'ordinary' | 'yd' | 'mirel';

/** The product lines of each store line, by the members the answers name them. */
export const LINE_MEMBERS: Record<StoreLine, readonly string[]> = {
  ordinary: ['member', 'pr', 'camp', 'gc'],
  yd: ['monthlyPrClass', 'oneToOnePrClass', 'formalMember'],
  mirel: ['frontCard', 'formalMember', 'monthlyPrClass'],
};

/** One day of a store: the amount of each product line, in yuan, and the service counts. */
export interface BoardDay {
  /** "YYYY-MM-DD". */
  date: string;
  gmv: Record<string, number>;
  income: Record<string, number>;
  cost: Record<string, number>;
  pv: Record<string, number>;
  newMembers: number;
}

export interface BoardState {
  /** Board codes denied per store id. */
  deniedCodes: Map<number, string[]>;
  coaches: SeededCoach[];
}

export function seedBoardArea(chain: Chain): BoardState {
  const deniedCodes = new Map<number, string[]>();
  for (const [storeId, codes] of Object.entries(DENIED_BOARD_CODES)) {
    const store = chain.stores.get(storeId);
    if (store) {
      // The permission call of the home area reads the store's denied codes.
      store.deniedCodes.push(...codes);
      deniedCodes.set(store.info.storeId, codes);
    }
  }
  return {deniedCodes, coaches: seedCoaches(chain)};
}

export function storeLine(store: StoreRecord): StoreLine {
  if (store.info.merchantTag === MIREL_TAG) {
    return 'mirel';
  }
  return store.info.merchantId === YD_MERCHANT_ID ? 'yd' : 'ordinary';
}

function monthIndex(year: number, month: number): number {
  return year * 12 + month - 1;
}

/** The days of `bizMonth` that have figures: none for pre-sale and exited stores, none in the future. */
export function monthDays(store: StoreRecord, bizMonth: string, now: Date): BoardDay[] {
  const [year, month] = bizMonth.split('-').map(Number);
  const today = beijingParts(now);
  const back = monthIndex(today.year, today.month) - monthIndex(year, month);
  if (store.info.activeStatus !== 1 || back < 0 || back >= MONTHS_WITH_DATA) {
    return [];
  }
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const lastDay = back === 0 ? today.day : daysInMonth;
  const line = storeLine(store);
  const days: BoardDay[] = [];
  for (let day = 1; day <= lastDay; day++) {
    const date = `${year}-${pad2(month)}-${pad2(day)}`;
    const random = seededRandom(`board-${store.info.storeId}-${date}`);
    const gmv: Record<string, number> = {};
    const income: Record<string, number> = {};
    const cost: Record<string, number> = {};
    const pv: Record<string, number> = {};
    for (const name of LINE_MEMBERS[line]) {
      gmv[name] = random.int(0, 9000);
      income[name] = Math.round(gmv[name] * random.amount(0.5, 0.9, 2));
      cost[name] = Math.round(income[name] * random.amount(0.1, 0.3, 2));
      pv[name] = random.int(0, 80);
    }
    pv.freeZone = random.int(10, 200);
    days.push({date, gmv, income, cost, pv, newMembers: random.int(0, 6)});
  }
  return days;
}

export function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/** The total of one figure kind over some days, per product line. */
export function lineTotals(days: readonly BoardDay[], kind: 'gmv' | 'income' | 'cost' | 'pv') {
  const totals: Record<string, number> = {};
  for (const day of days) {
    for (const [name, value] of Object.entries(day[kind])) {
      totals[name] = (totals[name] ?? 0) + value;
    }
  }
  return totals;
}

/** A share as a fraction of 1 with four decimals; 0 of a total of 0. */
export function share(value: number, total: number): number {
  return total === 0 ? 0 : Math.round((value / total) * 10000) / 10000;
}

/** A share as a percentage without the sign, with two decimals (25.5 for a quarter and a bit). */
export function percentOf(value: number, total: number): number {
  return Math.round(share(value, total) * 10000) / 100;
}

export function currentMonth(now: Date): string {
  const today = beijingParts(now);
  return `${today.year}-${pad2(today.month)}`;
}

export function previousMonth(now: Date): string {
  const today = beijingParts(now);
  const index = monthIndex(today.year, today.month) - 1;
  return `${Math.floor(index / 12)}-${pad2((index % 12) + 1)}`;
}

/** The overview cards every ordinary store is configured with, in the server's order. */
export function overviewModules(settings: WorldSettings, storeId: number) {
  return [
    {
      key: 'gmv_module',
      name: '销售业绩',
      explain: `本月1日至今的订单实收金额${BR}含会员卡、私教课、训练营与团课`,
      jumpUrl: inAppLink(settings, 'Board', '&boardBar=1'),
    },
    {
      key: 'member_module',
      name: '会员概况',
      explain: '本月新增会员与门店会员总数',
    },
    {
      key: 'account_module',
      name: '收支概况',
      explain: `本月确认收入${BR}按课程消耗与会籍摊销计算`,
      jumpUrl: `${settings.webHost}/merchant/account?from=board&store=${storeId}`,
    },
    {
      key: 'service_count_module',
      name: '服务人次',
      explain: '本月到店服务的人次，同一人同日多次计1次',
    },
  ];
}

/** A personal-training coach of the chain. */
export interface SeededCoach {
  coachId: number;
  nickname: string;
  headImg: string;
  phone: string;
  /** The store ids the coach works in. */
  storeIds: number[];
}

const COACH_NAMES = [
  '王教练',
  'Lily',
  '陈晓明Kevin',
  '张伟',
  'Alexander',
  '刘洋',
  '赵敏敏',
  'Coco',
  '孙悦',
  '周杰',
  'Michael Zhang',
  '李娜',
  '吴迪',
];

/** The chain's coaches: the stores of ordinary lines share them, a few each. */
export function seedCoaches(chain: Chain): SeededCoach[] {
  const storeIds = [...chain.stores.values()]
    .filter(store => storeLine(store) === 'ordinary')
    .map(store => store.info.storeId);
  return COACH_NAMES.map((nickname, index) => {
    const random = seededRandom(`coach-${index}`);
    // Every store has most of the coaches; the first coach works in every store.
    const stores = storeIds.filter(() => index === 0 || random.chance(0.8));
    return {
      coachId: 7001 + index,
      nickname,
      headImg: index % 4 === 3 ? '' : seedPicture(chain.settings, `coach-${7001 + index}`),
      phone: `1390000${pad2(index + 1)}${pad2(index * 7)}`,
      storeIds: stores,
    };
  });
}

/** The coaches who worked in a store in `bizMonth`: none in a month without figures. */
export function monthCoaches(
  coaches: readonly SeededCoach[],
  store: StoreRecord,
  bizMonth: string,
  now: Date,
): SeededCoach[] {
  if (monthDays(store, bizMonth, now).length === 0) {
    return [];
  }
  return coaches.filter(
    (coach, index) =>
      coach.storeIds.includes(store.info.storeId) &&
      (index === 0 || seededRandom(`coach-${coach.coachId}-${bizMonth}`).chance(0.85)),
  );
}

/** A coach's part of the store's classes in a month: weights of the month's coaches, as 1. */
export function coachPart(
  coaches: readonly SeededCoach[],
  coachId: number,
  store: StoreRecord,
): number {
  const weight = (coach: SeededCoach) =>
    1 + (hashText(`${coach.coachId}-${store.info.storeId}`) % 4);
  const total = sum(coaches.map(weight));
  const coach = coaches.find(entry => entry.coachId === coachId);
  return coach && total > 0 ? weight(coach) / total : 0;
}
