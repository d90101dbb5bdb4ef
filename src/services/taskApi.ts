/*
 * Pairs each task call with its `homeContract` entry and returns the result of `callRemote`.
 */
import {homeContract as home} from './contract/home';
import {callRemote} from './remote';
import type {OpenRecord, RecordId} from '../base/records';
import type {RequestDataBody} from './types';

export type {TodoNotice} from './contract/home';

// Each function sends the body its caller built, unchanged.

export function todoListApi(body: RequestDataBody<{storeId: RecordId}>) {
  return callRemote(home.todoList, body);
}

/**
 * Nothing is wrapped here, so a `requestData` member is present only if the caller put it there.
 */
export function queryTaskCountByStoreId(body: OpenRecord) {
  return callRemote(home.queryTaskCountByStoreId, body);
}

export function queryTaskListByStoreId(body: OpenRecord) {
  return callRemote(home.queryTaskListByStoreId, body);
}
