/*
 * Binds the swim card calls to their `cardContract` entries and hands each to `callRemote`, whose
 * result goes back to the caller as it is.
 */
import {cardContract as card} from './contract/card';
import type {SwimCardCodeQuery, SwimCardRecordQuery} from './contract/card';
import {callRemote} from './remote';
import type {PagedBody, RequestDataBody} from './types';

export type {SwimCardRecord, SwimCardRight, SwimCardVerification} from './contract/card';
export type {SwimCardCodeQuery, SwimCardRecordQuery} from './contract/card';

// Each function sends its argument unchanged as the body.

/** Answers `page` {currentPage, count}. */
export function getListRightVerificationRecords(body: PagedBody<SwimCardRecordQuery>) {
  return callRemote(card.listRightVerificationRecords, body);
}

/**
 * Takes the same body type as `verificationCode`, so the compiler would not notice the two
 * contract entries being swapped.
 */
export function rightVerificationScanCode(body: RequestDataBody<SwimCardCodeQuery>) {
  return callRemote(card.rightVerificationScanCode, body);
}

export function verificationCode(body: RequestDataBody<SwimCardCodeQuery>) {
  return callRemote(card.verificationCode, body);
}
