import {messageContract} from './contract/message';
import {callRemote} from './remote';
import type {RequestDataBody} from './types';

export type * from './contract/message';

/** Sends the caller's body unchanged. */
export function getOrderInfo(body: RequestDataBody<{orderNo: string}>) {
  return callRemote(messageContract.queryOrder, body);
}
