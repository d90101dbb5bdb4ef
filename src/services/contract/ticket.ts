// The ticket forms' lookups: the coaches a picker offers.
import type * as v from 'valibot';
import type {RecordId} from '../../base/records';
import type {PagedBody} from '../types';
import {optionalId, optionalText, record, recordList} from './fields';
import {remote, sends} from './method';

const FRONT = 'com.varnok.merchant.api.front.';
const APP_COACH_MANAGER_API = `${FRONT}AppCoachManagerApi`;
const APP_COACH_DASHBOARD_API = `${FRONT}coach.dashboard.AppCoachDashBoardApi`;

/** One coach of the coach lists; handed back whole by the coach picker. */
const storeCoach = record({
  coachId: optionalId(),
  /** The coach's shown name. */
  nickname: optionalText(),
  /** Address of the photo. */
  headImg: optionalText(),
  /** The coach's stores, as one text. */
  storeNames: optionalText(),
});
/** A coach; the empty record stands for all coaches. */
export type StoreCoach = v.InferOutput<typeof storeCoach>;

export interface StoreCoachQuery {
  storeId: RecordId;
  /** "YYYY-MM": the coaches who worked in the store that month. */
  bizMonth: string;
  /** Spelt with a small w. */
  keyword: string;
}

export interface CoachSearchQuery {
  storeId: RecordId;
  /** Spelt with a capital W. */
  keyWord: string;
}

export const ticketContract = {
  queryStoreCoach: remote(
    APP_COACH_DASHBOARD_API,
    'queryStoreCoach',
    recordList(storeCoach),
    sends<PagedBody<StoreCoachQuery>>(),
  ),
  searchCoachList: remote(
    APP_COACH_MANAGER_API,
    'searchCoachList',
    recordList(storeCoach),
    sends<PagedBody<CoachSearchQuery>>(),
  ),
};
