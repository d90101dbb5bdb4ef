import {messageContract} from './contract/message';
import {callRemote} from './remote';
import type {RequestDataBody} from './types';

export type * from './contract/message';

/** Sends the caller's body unchanged. */
export function getCoachTemperatureRecord(body: RequestDataBody<{coachId: number}>) {
  return callRemote(messageContract.queryCoachTemperature, body);
}
