import {MERCHANT_DEFINITION_GROUP, ticketContract as ticket} from './contract/ticket';
import type {
  CancelTicketParams,
  ChangeCoachTicketParams,
  CoachSearchQuery,
  CreateTicketParams,
  FormOptionQuery,
  MemberOfStore,
  ReasonKind,
  RefundAmountQuery,
  RefundApprovalParams,
  StopCardTicketParams,
  StoreCoachQuery,
  TicketListQuery,
  TransferCardTicketParams,
  TransferLessonRightTicketParams,
  UserOrderQuery,
  WorkflowNoParams,
} from './contract/ticket';
import {callRemote} from './remote';
import type {OpenRecord, RecordId} from '../base/records';
import type {PagedBody, RequestDataBody} from './types';

export type * from './contract/ticket';

// Each function sends its argument unchanged as the body, but the two definition lists and
// `getFormDetail`, which build theirs.

/** Every list asks all definitions of the group on one page. */
const ALL_DEFINITIONS = {pageSize: 999, currentPage: 1};

/** Answers `page` {currentPage, pages}. */
export function queryTicketList(body: PagedBody<TicketListQuery>) {
  return callRemote(ticket.queryTicketList, body);
}

export function queryTicketDetail(body: RequestDataBody<WorkflowNoParams>) {
  return callRemote(ticket.queryTicketDetail, body);
}

/** Withdraws a workflow-form ticket in progress. */
export function cancelTicket(body: RequestDataBody<CancelTicketParams>) {
  return callRemote(ticket.cancel, body);
}

/** Approves or rejects a refund ticket; note `workFlowNo` with a capital F. */
export function approvedRefund(body: RequestDataBody<RefundApprovalParams>) {
  return callRemote(ticket.operateTask, body);
}

export function createTicket(body: RequestDataBody<CreateTicketParams>) {
  return callRemote(ticket.createTicket, body);
}

export function createStopCardTicket(body: RequestDataBody<StopCardTicketParams>) {
  return callRemote(ticket.createStopCardTicket, body);
}

export function createTransferCardTicket(body: RequestDataBody<TransferCardTicketParams>) {
  return callRemote(ticket.createTransferCardTicket, body);
}

export function createChangeSJTicket(body: RequestDataBody<ChangeCoachTicketParams>) {
  return callRemote(ticket.createChangeSJTicket, body);
}

export function createTransferSJRightTicket(
  body: RequestDataBody<TransferLessonRightTicketParams>,
) {
  return callRemote(ticket.createTransferSJRightTicket, body);
}

export function getTicketLocation(body: RequestDataBody<{storeId: RecordId}>) {
  return callRemote(ticket.getTicketLocation, body);
}

/** `requestData` is the bare reason kind. */
export function queryReasonTypeList(body: RequestDataBody<ReasonKind>) {
  return callRemote(ticket.queryReasonTypeList, body);
}

export function queryUserOrderItemList(body: RequestDataBody<UserOrderQuery>) {
  return callRemote(ticket.queryUserOrderItemList, body);
}

export function queryUserSJRightList(body: RequestDataBody<MemberOfStore>) {
  return callRemote(ticket.queryUserSJRightList, body);
}

/** The definitions the store may raise: the group's, with the caller's members laid over. */
export function queryStoreTicketDefinition(params: OpenRecord) {
  return callRemote(ticket.queryStoreTicketDefinition, {
    requestData: {definitionGroup: MERCHANT_DEFINITION_GROUP, ...params},
    page: ALL_DEFINITIONS,
  });
}

/** Every workflow definition of the group; takes no argument. */
export function queryTicketType() {
  return callRemote(ticket.listFlowDefinitions, {
    requestData: {definitionGroup: MERCHANT_DEFINITION_GROUP},
    page: ALL_DEFINITIONS,
  });
}

/** A workflow definition with its form; the uuid itself is `requestData`. */
export function getFormDetail(definitionUuid: string) {
  return callRemote(ticket.detailForBoot, {requestData: definitionUuid});
}

export function getOrderAmountWithCommission(body: RequestDataBody<RefundAmountQuery>) {
  return callRemote(ticket.getOrderAmountWithCommission, body);
}

export function queryCoachStoreList(body: RequestDataBody<{coachId: RecordId}>) {
  return callRemote(ticket.queryCoachStoreList, body);
}

/** The store's coaches of one month. */
export function queryStoreCoach(body: PagedBody<StoreCoachQuery>) {
  return callRemote(ticket.queryStoreCoach, body);
}

/** The chain's coaches matching a phone number or nickname. */
export function searchCoachList(body: PagedBody<CoachSearchQuery>) {
  return callRemote(ticket.searchCoachList, body);
}

/** The reasons of a category; forms name this path as a Select item's option path. */
export function queryFormOptions(body: PagedBody<FormOptionQuery>) {
  return callRemote(ticket.queryFormOptions, body);
}
