import {contract} from './contract';
import {callRemote} from './remote';
import type {RequestDataBody} from './types';

export type * from './contract/message';

/** Sends the caller's body unchanged. */
export function queryAnnouncement(body: RequestDataBody<{messageId: string}>) {
  return callRemote(contract.message.queryAnnouncement, body);
}
