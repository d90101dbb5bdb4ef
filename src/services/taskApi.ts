import {gatewayPath, request} from './request';
import type {OpenRecord, RecordId, RequestDataBody, ResponseEnvelope} from './types';

// Each function sends the body its caller built, unchanged.

const APP_TODO_ITEM_API = 'com.varnok.merchant.api.front.AppTodoItemApi';
const TASK_SERVICE_API = 'com.varnok.task.facade.front.TaskServiceApi';

/** One to-do notice with the address where the matter is handled. */
export interface TodoNotice {
  title?: string;
  text?: string;
  jumpUrl?: string;
}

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
