/*
 * Sends the times-card calls: each function pairs an entry of the card contract with a request
 * body and returns the result of callRemote, leaving answers and failures to the caller.
 */
import {cardContract as card} from './contract/card';
import type {TimesCardRecordQuery, TimesCardUse} from './contract/card';
import {callRemote} from './remote';
import type {PagedBody, RequestDataBody} from './types';

export type {TimesCardClass, TimesCardCoupon, TimesCardRecord} from './contract/card';
export type {TimesCardRecordQuery, TimesCardUse} from './contract/card';

// The functions that take an argument send it unchanged as the body.

export function getTicketCouponByOrderSubNo(body: RequestDataBody<{orderSubNo: string}>) {
  return callRemote(card.findTicketCouponByOrderSubNo, body);
}

/** Always sends {requestData: {}}. */
export function getTimesCardClassRelConfigList() {
  return callRemote(card.timesCardClassRelConfigList, {requestData: {}});
}

/** Answers `page` {currentPage, count}. */
export function getUserTimesCardAppointList(body: PagedBody<TimesCardRecordQuery>) {
  return callRemote(card.userTimesCardAppointList, body);
}

/**
 * Not a React hook in spite of its `use` prefix: it calls no hooks and makes a remote call each
 * time it is invoked.
 */
export function useTimesCard(body: RequestDataBody<TimesCardUse>) {
  return callRemote(card.useTimesCard, body);
}
