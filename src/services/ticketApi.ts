import {ticketContract as ticket} from './contract/ticket';
import type {CoachSearchQuery, StoreCoachQuery} from './contract/ticket';
import {callRemote} from './remote';
import type {PagedBody} from './types';

export type * from './contract/ticket';

/** The store's coaches of one month. */
export function queryStoreCoach(body: PagedBody<StoreCoachQuery>) {
  return callRemote(ticket.queryStoreCoach, body);
}

/** The chain's coaches matching a phone number or nickname. */
export function searchCoachList(body: PagedBody<CoachSearchQuery>) {
  return callRemote(ticket.searchCoachList, body);
}
