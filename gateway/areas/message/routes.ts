/*
 * Looks up single messages, announcements, orders and coach temperature records in the world's
 * message state. Each handler takes an id from the request, fetches the entry and answers it, or
 * refuses when there is none. Orders and temperature records carry a store, so those two are also
 * checked against the operator's stores.
 */
import {fail, forbid, ok} from '../../envelope';
import {requireId} from '../../input';
import {requestRecord, RpcCall} from '../call';
import {AreaRoutes} from '../routes';
import {contract} from '../../../src/services/contract';

function requireOwnStore(call: RpcCall, storeId: number, refusal: string): void {
  if (!call.operator.storeIds.includes(storeId)) {
    forbid(refusal);
  }
}

export const messageRoutes: AreaRoutes<typeof contract.message> = {
  queryMessageDetail: call => {
    const messageId = requireId(requestRecord(call), 'messageId');
    const message = call.world.message.messages.get(messageId);
    if (!message) {
      fail('消息不存在');
    }
    return ok(message);
  },
  queryAnnouncement: call => {
    const messageId = requireId(requestRecord(call), 'messageId');
    const announcement = call.world.message.announcements.get(messageId);
    if (!announcement) {
      fail('公告不存在');
    }
    return ok(announcement);
  },
  queryOrder: call => {
    const orderNo = requireId(requestRecord(call), 'orderNo');
    const order = call.world.message.orders.get(orderNo);
    if (!order) {
      fail('订单不存在');
    }
    // The store is known only from the order itself, so an unknown number fails as missing before
    // another store's order can be forbidden.
    requireOwnStore(call, order.storeId, '无权查看该订单');
    return ok(order);
  },
  queryCoachTemperature: call => {
    const {coachId} = requestRecord(call);
    // The map is keyed by number, so the text '1' would find nothing; 1.5 and NaN are refused here
    // too.
    if (typeof coachId !== 'number' || !Number.isInteger(coachId)) {
      fail('coachId 须为数字');
    }
    const record = call.world.message.coachTemperatures.get(coachId);
    if (!record) {
      fail('暂无体温记录');
    }
    requireOwnStore(call, record.storeId, '无权查看该教练');
    return ok(record);
  },
};
