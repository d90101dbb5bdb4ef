// The records of the intention API, as its answers are read.
import * as v from 'valibot';
import {intentionContract} from './contract/intention';
import type {WatchShowInfo} from './contract/intention';

export type * from './contract/intention';

/** A site-watch invitation handed over in a route, read as an answer's would be; {} when none. */
export function readWatchShowInfo(value: unknown): WatchShowInfo {
  const read = intentionContract.getWatchShowInfoByIntentionId.answer;
  return v.parse(read, {watchShowInfo: value}).watchShowInfo ?? {};
}
