// A small ticket world for the detail's tests: one ticket served by number, its order amounts
// and the refund decision, which the gateway takes once.
import type {OpenRecord} from '../../../base/records';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer} from '../../../test/container';

export const TICKET_DETAIL = pathOf(contract.ticket.queryTicketDetail);
export const ORDER_AMOUNTS = pathOf(contract.ticket.getOrderAmountWithCommission);
export const DECISION = pathOf(contract.ticket.operateTask);

export const REFUND_CONTENT = {
  realCreatorName: '王晓明',
  cityName: '上海',
  storeName: '徐汇店',
  userName: '张三',
  userPhone: '13800000000',
  orderNo: 'RO1',
  orderItemNo: 'RI1',
  orderCreateTime: 1750392000000,
  goodsName: '季卡（3个月）',
  goodsType: 'Card',
  reasonId: [3],
  refundReason: '会员搬家',
};

export const ORDER_AMOUNT_DATA = {
  surplusActualAmount: 10000,
  orderActualAmount: 18000,
  rightsTotalQuantity: 90,
  rightsSurplusQuantity: 50,
  surplusPlatformDiscountAmount: 200,
  unit: '天',
  commissionRatio: 5,
  commissionAmount: 500,
};

export function aDetail(fields: OpenRecord = {}): OpenRecord {
  return {
    workflowNo: 'GD0001',
    title: '退款工单-张三',
    definitionUuid: 'MERCHANT_REFUND_TICKET',
    bizStatus: 'PROCESSING',
    bizStatusName: '处理中',
    resultDesc: '',
    commitTime: '2025-06-20 10:00:00',
    inCurrentOperator: true,
    currentNodeId: 901,
    attach: [{attachName: 'receipt.png', attachPath: 'https://img.varnok.test/receipt.png'}],
    ticketContent: REFUND_CONTENT,
    ...fields,
  };
}

/**
 * Serves the ticket, its order amounts and decisions: a decision at the ticket's node is taken
 * once and ends the ticket; any later one is refused, as the server does.
 */
export function serveTicket(detail: OpenRecord): {ticket: OpenRecord} {
  const world = {ticket: {...detail}};
  const gateway = fakeContainer().gateway;
  gateway.handle(TICKET_DETAIL, () => ({code: 0, data: world.ticket}));
  gateway.handle(ORDER_AMOUNTS, {code: 0, data: ORDER_AMOUNT_DATA});
  gateway.handle(DECISION, (body: unknown) => {
    const request = (body as {requestData: {approved: boolean}}).requestData;
    if (world.ticket.inCurrentOperator !== true) {
      return {code: 500, msg: '该工单当前不可审批'};
    }
    world.ticket = {
      ...world.ticket,
      inCurrentOperator: false,
      bizStatus: request.approved ? 'COMPLETED' : 'REJECT',
      bizStatusName: request.approved ? '已完成' : '已驳回',
    };
    return {code: 0, data: true};
  });
  return world;
}

export interface DecisionBody {
  requestData: {
    workFlowNo: string;
    approved: boolean;
    audit: string;
    operateNodeId: unknown;
    params: OpenRecord;
  };
}

export const decisionsSent = () => fakeContainer().gateway.bodiesTo(DECISION) as DecisionBody[];
