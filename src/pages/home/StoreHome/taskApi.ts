/*
 * Sends a store's to-do and task queries to the gateway: each function joins a service name and a
 * method name into a path and returns the answer of request unchanged, so looking at the
 * envelope's code is left to the caller.
 */
import {gatewayPath, request} from '../../../services/request';
import type {
  OpenRecord,
  RecordId,
  RequestDataBody,
  ResponseEnvelope,
} from '../../../services/types';
import type {TodoNotice} from './types';

const APP_TODO_ITEM_API = 'com.varnok.merchant.api.front.AppTodoItemApi';
const TASK_SERVICE_API = 'com.varnok.task.facade.front.TaskServiceApi';

// Each function sends the body its caller built.

export function todoListApi(
  body: RequestDataBody<{storeId: RecordId}>,
): Promise<ResponseEnvelope<TodoNotice[]>> {
  return request(gatewayPath(APP_TODO_ITEM_API, 'list'), body);
}

export function queryTaskCountByStoreId(body: OpenRecord): Promise<ResponseEnvelope> {
  return request(gatewayPath(TASK_SERVICE_API, 'queryTaskCountByStoreId'), body);
}

export function queryTaskListByStoreId(body: OpenRecord): Promise<ResponseEnvelope> {
  return request(gatewayPath(TASK_SERVICE_API, 'queryTaskListByStoreId'), body);
}
