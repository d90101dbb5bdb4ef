// The online traffic of a store's page in the consumer app: seeded per store and day, summed
// over the period asked for (figures run to yesterday).
import {beijingParts, DAY_MS, pad2, seededRandom} from '../../world/random';
import {StoreRecord} from '../../world/types';
import {FLOW_CLICK_MEMBERS} from '../../../src/services/contract/board';

export type FlowPeriod = 'DAY' | 'WEEK' | 'MONTH';

export const PERIOD_DAYS: Record<FlowPeriod, number> = {DAY: 1, WEEK: 7, MONTH: 30};

/** Stores with the lead-user page. */
const CLUE_STORES = new Set([10002, 10005, 10012, 10101]);
/** Stores whose traffic data is being repaired: no funnel. */
const REPAIRING_STORES = new Set([10011]);
/** A module the chain has no comparison for, and one without a national average. */
const TEXT_AVERAGES = 'storeDetailEvaluateClick';
const NO_COUNTRY = 'storeDetailCallManager';

function dayText(moment: Date): string {
  const parts = beijingParts(moment);
  return `${parts.year}-${pad2(parts.month)}-${pad2(parts.day)}`;
}

/** The days of a period, from the oldest to yesterday. */
export function periodDays(period: FlowPeriod, now: Date): string[] {
  const count = PERIOD_DAYS[period];
  return Array.from({length: count}, (_, index) =>
    dayText(new Date(now.getTime() - (count - index) * DAY_MS)),
  );
}

interface FlowDay {
  visitors: number;
  leads: number;
  clicks: Record<string, number>;
}

function flowDay(store: StoreRecord, date: string): FlowDay {
  const random = seededRandom(`flow-${store.info.storeId}-${date}`);
  // Only open stores draw visitors.
  const visitors = store.info.activeStatus === 1 ? random.int(40, 160) : 0;
  const clicks: Record<string, number> = {};
  for (const member of FLOW_CLICK_MEMBERS) {
    clicks[member] = visitors === 0 ? 0 : random.int(0, Math.round(visitors / 3));
  }
  return {visitors, leads: Math.round(visitors * random.amount(0.02, 0.08, 2)), clicks};
}

/** What `queryStoreOnlineFlow` answers for a store and period. */
export function onlineFlow(store: StoreRecord, period: FlowPeriod, now: Date) {
  const days = periodDays(period, now).map(date => flowDay(store, date));
  const total = (pick: (day: FlowDay) => number) => days.reduce((sum, day) => sum + pick(day), 0);
  const isOpenClueStore = CLUE_STORES.has(store.info.storeId);
  const answer: Record<string, unknown> = {
    displayStoreUV: !REPAIRING_STORES.has(store.info.storeId),
    storeView: total(day => day.visitors),
    highIntentionClue: total(day => day.leads),
    isOpenClueStore,
  };
  const averages = seededRandom(`flow-averages-${period}-${dayText(now)}`);
  for (const member of FLOW_CLICK_MEMBERS) {
    const count = total(day => day.clicks[member]);
    answer[member] = count;
    const around = () => Math.round(count * averages.amount(0.6, 1.4, 2) * 10) / 10;
    if (member === TEXT_AVERAGES) {
      answer[`${member}Map`] = '暂无对比数据';
    } else if (member === NO_COUNTRY) {
      answer[`${member}Map`] = {area: around(), city: around()};
    } else {
      answer[`${member}Map`] = {area: around(), city: around(), country: around()};
    }
  }
  return answer;
}
