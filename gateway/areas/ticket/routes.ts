/*
 * Answers the calls about tickets and coaches from the records held in `call.world`. A handler
 * typically reads the request, settles access through ownStore or ownTicket, checks the remaining
 * parameters and only then reads or changes the state. The creating handlers meet in fileTicket,
 * which numbers the ticket and puts it at the head of the shared list; cancel and operateTask
 * later change that same record in place. The rights and card orders a ticket refers to are looked
 * up again through the seeded lookups, so their ids must come out the same at each call. The code
 * relies on `fail` and `forbid` not returning: lines after them use the values they ruled out.
 */
import {fail, forbid, ok, paginate} from '../../envelope';
import {asRecord, idText, JsonRecord, readPage, requireId, requireText} from '../../input';
import {formatDateTime} from '../../world/random';
import {StoreRecord} from '../../world/types';
import {ownMember, ownStore, requestRecord, RpcCall} from '../call';
import {AreaRoutes} from '../routes';
import {contract} from '../../../src/services/contract';
import {monthCoaches, SeededCoach} from '../board/seed';
import {
  GOODS_BIZ_TYPES,
  memberLessonRights,
  memberOrders,
  REASON_KINDS,
  ReasonKindName,
  REASONS,
} from './lookups';
import {
  DefinitionRecord,
  ENDED_STATUSES,
  FORM_REASONS,
  refundAmountsOf,
  TaskRecord,
  TicketRecord,
} from './seed';

/**
 * Takes 2025-06 but neither 2025-6 nor 2025-13.
 */
const BIZ_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const PHONE = /^1\d{10}$/;
const MAX_SEARCH_LENGTH = 50;
const MAX_TEXT = 200;
const MAX_CONTENT = 20000;
const MAX_LIST = 20;
/**
 * A request for any other group gets an empty list, not an error.
 */
const DEFINITION_GROUP = 'MERCHANT';

/** The fixed type codes; any other type is a workflow form. */
const FIXED_TYPES: ReadonlySet<string> = new Set([
  'STOP',
  'MEMBER_CHANGE_USER',
  'SJ_CHANGE_COACH',
  'SJ_CHANGE_USER',
  'QUERY_USER_RIGHT',
  'MERCHANT_REFUND_TICKET',
  'MERCHANT_WEIBAO_TICKET',
  'MERCHANT_COMMON_TICKET',
  'MERCHANT_COACH_REFUND_TICKET',
]);

/** The server's own names of the statuses, as the detail header shows them. */
const STATUS_NAMES: Record<string, string> = {
  WAIT_RECEIVE: '待领取',
  PROCESSING: '审批中',
  COMPLETED: '已完成',
  CLOSED: '已关闭',
  WITHDRAW: '已撤销',
  REJECT: '已驳回',
  WAITING_SUPPLIER_OFFER: '待供应商报价',
  WAITING_PM_CHECK_OFFER: '待项目经理确认报价',
  WAITING_STORE_MANAGER_DECISION: '待店长确认报价',
  WAITING_SUPPLIER_FIX: '待供应商维修',
  WAITING_STORE_MANAGER_CHECK: '待店长验收',
  WAITING_PM_FIX_CHECK: '待项目经理审核',
  WAITING_MM_FIX_CHECK: '待维保经理审核',
};

/**
 * A missing or null search counts as empty text. The length is taken before trimming, so 51 blanks
 * are refused although nothing would be left of them.
 */
function searchText(call: RpcCall, member: string): string {
  const value = requestRecord(call)[member] ?? '';
  if (typeof value !== 'string' || value.length > MAX_SEARCH_LENGTH) {
    fail(`参数 ${member} 不正确`);
  }
  return value.trim();
}

/**
 * Empty text matches every coach, so a caller that wants no rows for an empty search has to handle
 * that itself, as searchCoachList does.
 */
const matches = (coach: SeededCoach, text: string) =>
  text === '' || coach.nickname.includes(text) || coach.phone.includes(text);

/**
 * The stores are keyed by text, hence the conversion. An unknown store gives undefined, which
 * callers drop or replace with an empty name.
 */
function storeName(call: RpcCall, storeId: number): string | undefined {
  return call.world.chain.stores.get(String(storeId))?.info.organizationName;
}

/**
 * Stores without a known name are dropped before the names are counted. Up to two names are shown
 * in full; of three, A, B and C, the row shows `A、B等`.
 */
function coachRow(call: RpcCall, coach: SeededCoach) {
  const storeNames = coach.storeIds
    .map(storeId => storeName(call, storeId))
    .filter((name): name is string => name !== undefined);
  return {
    coachId: coach.coachId,
    nickname: coach.nickname,
    headImg: coach.headImg,
    storeNames:
      storeNames.length > 2 ? `${storeNames.slice(0, 2).join('、')}等` : storeNames.join('、'),
  };
}

/**
 * Ids are compared as text, in the form idText gives. An id it cannot read matches no coach and so
 * ends in the same message as an unknown one.
 */
function coachOf(call: RpcCall, coachIdValue: unknown): SeededCoach {
  const coachId = idText(coachIdValue);
  const coach = call.world.board.coaches.find(entry => String(entry.coachId) === coachId);
  if (!coach) {
    fail('教练不存在');
  }
  return coach;
}

/**
 * Gives undefined for an unknown type; the callers choose between a generic name and a refusal.
 */
function definitionOf(call: RpcCall, uuid: string): DefinitionRecord | undefined {
  return call.world.ticket.definitions.find(entry => entry.definitionUuid === uuid);
}

function typeName(call: RpcCall, ticketType: string): string {
  return definitionOf(call, ticketType)?.definitionName ?? '工单';
}

/** A ticket of one of the operator's stores; another store's ticket is refused with 403. */
function ownTicket(call: RpcCall, workflowNoValue: unknown, member = 'workflowNo'): TicketRecord {
  // The checks go from missing to unknown to another operator's. `member` serves the message
  // alone, as operateTask spells its parameter `workFlowNo`.
  const workflowNo = idText(workflowNoValue);
  if (workflowNo === undefined) {
    fail(`缺少参数 ${member}`);
  }
  const ticket = call.world.ticket.tickets.find(entry => entry.workflowNo === workflowNo);
  if (!ticket) {
    fail('工单不存在');
  }
  if (!call.operator.storeIds.includes(ticket.storeId)) {
    forbid('无权查看该工单');
  }
  return ticket;
}

/**
 * A ticket whose type has no definition is still listed, under the generic name and with an empty
 * icon.
 */
function listRow(call: RpcCall, ticket: TicketRecord) {
  const definition = definitionOf(call, ticket.ticketType);
  return {
    workflowNo: ticket.workflowNo,
    ticketType: ticket.ticketType,
    ticketTypeName: definition?.definitionName ?? '工单',
    icon: definition?.definitionIcon ?? '',
    status: ticket.status,
    startTime: ticket.startTime,
    inCurrentOperator: ticket.inCurrentOperator,
    input: ticket.input,
  };
}

/**
 * Missing and null both mean false. A text such as 'true' is refused and not read as a flag.
 */
function optionalFlagOf(request: JsonRecord, member: string): boolean {
  const value = request[member];
  if (value !== undefined && value !== null && typeof value !== 'boolean') {
    fail(`参数 ${member} 不正确`);
  }
  return value === true;
}

/**
 * Undefined means no filter at all, while an empty list is a filter that no ticket passes;
 * queryTicketList keeps the two apart.
 */
function statusFilter(request: JsonRecord): string[] | undefined {
  const list = request.bizStatusList;
  if (list === undefined || list === null) {
    return undefined;
  }
  if (
    !Array.isArray(list) ||
    list.length > MAX_LIST ||
    !list.every(entry => typeof entry === 'string')
  ) {
    fail('参数 bizStatusList 不正确');
  }
  return list;
}

function queryTicketList(call: RpcCall) {
  const request = requestRecord(call);
  const store = ownStore(call, request.storeId);
  const waitApprove = optionalFlagOf(request, 'waitApprove');
  const statuses = statusFilter(request);
  // 'doing' is the one value this filter knows. Refusing others keeps a misspelt one from listing
  // everything.
  if (request.status !== undefined && request.status !== null && request.status !== 'doing') {
    fail('参数 status 不正确');
  }
  const doing = request.status === 'doing';
  // A ticket has to meet all the conditions at once. waitApprove asks for one that is with the
  // current operator and has not ended, so a leftover inCurrentOperator flag on an ended ticket
  // does not bring it back.
  const tickets =
    request.definitionGroup === DEFINITION_GROUP
      ? call.world.ticket.tickets.filter(
          ticket =>
            ticket.storeId === store.info.storeId &&
            (!waitApprove || (ticket.inCurrentOperator && !ENDED_STATUSES.has(ticket.status))) &&
            (statuses === undefined || statuses.includes(ticket.status)) &&
            (!doing || !ENDED_STATUSES.has(ticket.status)),
        )
      : [];
  // Paging comes after filtering, so the page figures describe the filtered list.
  const {rows, page} = paginate(tickets, readPage(call.body));
  return ok(
    rows.map(ticket => listRow(call, ticket)),
    page,
  );
}

/**
 * `children` is a JSON text and not an array; a type without a form gives the text `[]`.
 */
function formOf(definition: DefinitionRecord | undefined) {
  return {
    children: JSON.stringify(definition?.formItems ?? []),
    submitText: definition?.submitText ?? '提交',
  };
}

function ticketDetail(call: RpcCall) {
  const ticket = ownTicket(call, requestRecord(call).workflowNo);
  const definition = definitionOf(call, ticket.ticketType);
  // The content is an open record whose members differ by ticket type, so the name joins the title
  // only when it really is a text.
  const userName = ticket.content.userName;
  return ok({
    workflowNo: ticket.workflowNo,
    title:
      typeof userName === 'string'
        ? `${typeName(call, ticket.ticketType)}-${userName}`
        : typeName(call, ticket.ticketType),
    definitionUuid: ticket.ticketType,
    definitionName: typeName(call, ticket.ticketType),
    bizStatus: ticket.status,
    bizStatusName: STATUS_NAMES[ticket.status] ?? '',
    resultDesc: ticket.resultDesc,
    commitTime: ticket.startTime,
    inCurrentOperator: ticket.inCurrentOperator,
    currentNodeId: ticket.currentNodeId,
    taskList: ticket.tasks,
    attach: ticket.attach,
    ticketContent: ticket.content,
    flowForm: formOf(definition),
  });
}

/**
 * Only builds the history entry. The caller pushes it, together with its change of status.
 */
function closingTask(call: RpcCall, nodeName: string, auditNote: string): TaskRecord {
  return {
    nodeName,
    handlerName: call.operator.nickName,
    actionInfo: 'DONE',
    createTime: call.now.getTime(),
    costTime: 0,
    auditNote,
  };
}

function cancel(call: RpcCall) {
  const request = requestRecord(call);
  const store = ownStore(call, request.storeId);
  const ticket = ownTicket(call, request.workflowNo);
  // ownTicket accepts a ticket from any of the operator's stores, so it still has to be compared
  // with the store this request names.
  if (ticket.storeId !== store.info.storeId) {
    fail('工单不属于该门店');
  }
  // Of the workflow forms, only those in progress can be withdrawn; the fixed types cannot be at
  // any status.
  if (FIXED_TYPES.has(ticket.ticketType) || ticket.status !== 'PROCESSING') {
    fail('该工单当前不可撤销');
  }
  // All checks are done by now, so a refused call leaves the ticket untouched. The new status also
  // makes a second cancel fail the check above.
  ticket.status = 'WITHDRAW';
  ticket.inCurrentOperator = false;
  ticket.resultDesc = '发起人撤销';
  ticket.tasks.push(closingTask(call, '撤销', '发起人撤销'));
  return ok(true);
}

/** The most a gift may be valued at, in fen. */
const GIFT_AMOUNT_MAX_FEN = 9900;

function operateTask(call: RpcCall) {
  const request = requestRecord(call);
  const ticket = ownTicket(call, request.workFlowNo, 'workFlowNo');
  if (
    ticket.ticketType !== 'MERCHANT_REFUND_TICKET' ||
    ticket.status !== 'PROCESSING' ||
    !ticket.inCurrentOperator
  ) {
    fail('该工单当前不可审批');
  }
  // Without this check a missing `approved` would fall through to the branch that rejects the
  // ticket.
  if (typeof request.approved !== 'boolean') {
    fail('参数 approved 不正确');
  }
  const audit = requireText(request, 'audit', MAX_TEXT);
  // The caller sends back the node it was shown. If the ticket has moved to another node since,
  // the decision was meant for a different step and is refused.
  if (idText(request.operateNodeId) !== String(ticket.currentNodeId)) {
    fail('审批节点已变更，请刷新后重试');
  }
  // `params` and the gift amount are checked for a rejection too, although only an approval stores
  // them.
  const params = asRecord(request.params);
  if (!params) {
    fail('缺少参数 params');
  }
  // A missing or null gift counts as 0. Otherwise it must be a whole number from 0 to 9900: 9900
  // passes, 9901 and 99.5 do not.
  const giftAmount = params.giftAmount ?? 0;
  if (
    typeof giftAmount !== 'number' ||
    !Number.isInteger(giftAmount) ||
    giftAmount < 0 ||
    giftAmount > GIFT_AMOUNT_MAX_FEN
  ) {
    fail('参数 giftAmount 不正确');
  }
  if (request.approved) {
    // The refund must stay within both amounts, so the smaller one decides: with a surplus of 8000
    // and an order amount of 10000, 8001 is refused.
    const refundMoney = params.refundMoney;
    const amounts = refundAmountsOf(String(ticket.content.orderItemNo ?? ''));
    if (
      typeof refundMoney !== 'number' ||
      !Number.isInteger(refundMoney) ||
      refundMoney < 0 ||
      refundMoney > amounts.surplusActualAmount ||
      refundMoney > amounts.orderActualAmount
    ) {
      fail('参数 refundMoney 不正确');
    }
    ticket.inCurrentOperator = false;
    ticket.status = 'COMPLETED';
    // The approved params are laid over the content, so a key found in both takes the value from
    // params.
    ticket.content = {...ticket.content, ...params};
    ticket.tasks.push(closingTask(call, '店长审批', audit));
  } else {
    // A rejection needs more than blanks, because the text becomes the ticket's result description
    // as well as the note in its history.
    if (audit.trim() === '') {
      fail('请填写驳回原因');
    }
    ticket.inCurrentOperator = false;
    ticket.status = 'REJECT';
    ticket.resultDesc = audit;
    ticket.tasks.push(closingTask(call, '店长审批', audit));
  }
  return ok(true);
}

/** Files a new ticket of the store, in progress, and answers its number. */
function fileTicket(
  call: RpcCall,
  store: StoreRecord,
  ticketType: string,
  content: Record<string, unknown>,
) {
  const state = call.world.ticket;
  // The counter goes up before it is used and is never lowered here, so no number is given twice.
  // Store 10001 at count 42 gets `GD1000100042` and node 5042. Padding only fills up to five
  // digits; a count past 99999 just makes the number longer.
  state.lastNumber += 1;
  const workflowNo = `GD${store.info.storeId}${String(state.lastNumber).padStart(5, '0')}`;
  const startTime = formatDateTime(call.now);
  // Adding at the front makes a new ticket the first row of the list. It starts out not being with
  // the current operator, so the waitApprove filter leaves it out. Its history holds the finished
  // first step and a second step whose empty actionInfo sets it apart from a done one.
  state.tickets.unshift({
    workflowNo,
    storeId: store.info.storeId,
    ticketType,
    status: 'PROCESSING',
    startTime,
    inCurrentOperator: false,
    input: '{}',
    resultDesc: '',
    currentNodeId: 5000 + state.lastNumber,
    content: {realCreatorName: call.operator.nickName, ...content},
    tasks: [
      {
        nodeName: '发起',
        handlerName: call.operator.nickName,
        actionInfo: 'DONE',
        createTime: call.now.getTime(),
        costTime: 0,
        auditNote: '',
      },
      {
        nodeName: '区域审批',
        handlerName: '区域运营',
        actionInfo: '',
        createTime: call.now.getTime(),
        costTime: 0,
        auditNote: '',
      },
    ],
    attach: [],
  });
  return ok({workflowNo});
}

/** A value a required item may not hold: nothing, an empty text or an empty picture list. */
function isEmptyValue(value: unknown, pictures: boolean): boolean {
  // False and 0 count as empty too, so a required switch must be on and a required number must not
  // be 0. A text of blanks is not empty here.
  if (value === undefined || value === null || value === '' || value === false || value === 0) {
    return true;
  }
  return pictures && typeof value === 'string' && value.replace(/\s/g, '') === '[]';
}

/** The label of the first required item the content leaves empty. */
function missingRequired(
  items: readonly Record<string, unknown>[],
  content: Record<string, unknown>,
): string | undefined {
  // Goes through the items in form order and stops at the first gap, so the caller reports one
  // field at a time. Items that are not required or have no name are passed over.
  for (const item of items) {
    const form = asRecord(item.form);
    const name = form?.name;
    if (item.isRules === true && typeof name === 'string' && name !== '') {
      if (isEmptyValue(content[name], item.el === 'Upload')) {
        return typeof form?.label === 'string' ? form.label : name;
      }
    }
  }
  return undefined;
}

function createTicket(call: RpcCall) {
  const request = requestRecord(call);
  // Here the store id has to be a text; the other creating handlers leave its form to ownStore.
  if (typeof request.storeId !== 'string') {
    fail('参数 storeId 不正确');
  }
  const store = ownStore(call, request.storeId);
  requireText(request, 'title', 100);
  const uuid = requireText(request, 'flowDefinitionUuid', 100);
  const definition = definitionOf(call, uuid);
  // A definition without form items is answered like an unknown type, as there would be nothing to
  // check the content against.
  if (!definition?.formItems) {
    fail('工单类型不存在');
  }
  const text = requireText(request, 'content', MAX_CONTENT);
  // Text that does not parse and a parsed value that asRecord turns down both leave this
  // undefined, so they share one message.
  let content: Record<string, unknown> | undefined;
  try {
    content = asRecord(JSON.parse(text));
  } catch {
    content = undefined;
  }
  if (!content) {
    fail('参数 content 不正确');
  }
  const missing = missingRequired(definition.formItems, content);
  if (missing !== undefined) {
    fail(`请完善${missing}信息`);
  }
  return fileTicket(call, store, uuid, content);
}

/**
 * The code must belong to the given kind and the name must match it: for stop_card, STOP_ILL goes
 * with 伤病, while STOP_ILL sent with 出差 is refused. The kind's list is the measure, so a code of
 * another kind fails as well.
 */
function reasonOf(request: JsonRecord, kind: ReasonKindName) {
  const reasonType = requireText(request, 'reasonType', 64);
  const reason = REASONS[kind].find(entry => entry.reasonType === reasonType);
  if (!reason || requireText(request, 'reasonTypeName', 64) !== reason.reasonName) {
    fail('参数 reasonType 不正确');
  }
  return {
    reasonType,
    reasonTypeName: reason.reasonName,
    reasonDescription: requireText(request, 'reasonDescription', MAX_TEXT),
  };
}

/**
 * Returns the store for the checks that follow, and apart from it the three members that are
 * spread into a ticket's content.
 */
function placeOf(call: RpcCall, request: JsonRecord) {
  const store = ownStore(call, request.storeId);
  return {
    store,
    place: {
      storeId: store.info.storeId,
      storeName: store.info.organizationName,
      cityName: store.info.cityName,
    },
  };
}

/**
 * Looks the member up within the given store and renames `phone` to `userPhone`, the name the
 * ticket content uses.
 */
function memberOf(call: RpcCall, request: JsonRecord, store: StoreRecord) {
  const member = ownMember(call, request.userId, store.info.storeId);
  return {userId: member.userId, userName: member.userName, userPhone: member.phone};
}

/** The phone of the member who takes over: eleven digits, and not the giver's own. */
function receiverPhoneOf(request: JsonRecord, giverPhone: string): string {
  const phone = phoneOf(request, 'toUserPhone');
  if (phone === giverPhone) {
    fail('接手会员不能是转让会员本人');
  }
  return phone;
}

/** One of the member's own lesson rights, by `orderSubId`. */
function ownLessonRight(call: RpcCall, request: JsonRecord, store: StoreRecord) {
  // The rights are not stored but worked out again from the member's seed. That is why an
  // orderSubId listed by queryUserSJRightList can be found here.
  const member = ownMember(call, request.userId, store.info.storeId);
  const orderSubId = requireId(request, 'orderSubId');
  const right = memberLessonRights(member, call.world.board.coaches).find(
    entry => entry.orderSubId === orderSubId,
  );
  if (!right) {
    fail('该会员没有这项私教课权益');
  }
  return right;
}

/**
 * The pattern takes a 1 followed by ten more digits, so ten digits, or eleven that begin with 2,
 * are refused.
 */
function phoneOf(request: JsonRecord, name: string): string {
  const phone = requireText(request, name, 11);
  if (!PHONE.test(phone)) {
    fail('请输入正确的手机号');
  }
  return phone;
}

/**
 * Missing credentials give an empty list, and nine is the most. One bad entry refuses the whole
 * request, so no ticket is filed with a part of its attachments.
 */
function credentialsOf(request: JsonRecord) {
  const list = request.credentials ?? [];
  if (!Array.isArray(list) || list.length > 9) {
    fail('参数 credentials 不正确');
  }
  return list.map(entry => {
    const credential = asRecord(entry);
    const path = credential?.attachPath;
    if (typeof path !== 'string' || !/^https?:\/\/\S+$/.test(path) || path.length > 1000) {
      fail('参数 credentials 不正确');
    }
    return {attachName: path.split('/').pop() ?? '', attachPath: path};
  });
}

/**
 * Whole numbers from 0 to 10000, both ends included. The text '5' is refused, not converted.
 */
function countOf(request: JsonRecord, name: string): number {
  const value = request[name];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 10000) {
    fail(`参数 ${name} 不正确`);
  }
  return value;
}

function createStopCardTicket(call: RpcCall) {
  const request = requestRecord(call);
  const {store, place} = placeOf(call, request);
  const userIds = request.userIdList;
  if (!Array.isArray(userIds) || userIds.length === 0 || userIds.length > MAX_LIST) {
    fail('请选择会员');
  }
  // Every id is looked up in the request's store before anything is filed, so one ticket can cover
  // several members.
  const members = userIds.map(userId => ownMember(call, userId, store.info.storeId));
  // The single-member fields take the first member in the order sent, while userName joins all the
  // names and userIdList keeps all the ids. `days` is left out when it was not sent; a null is
  // refused by countOf.
  const first = members[0];
  return fileTicket(call, store, 'STOP', {
    ...place,
    ...reasonOf(request, 'stop_card'),
    userId: first.userId,
    userName: members.map(member => member.userName).join('、'),
    userPhone: first.phone,
    userIdList: members.map(member => member.userId),
    ...(request.days === undefined ? {} : {days: countOf(request, 'days')}),
    stopCardTypeDesc: requireText(request, 'stopCardTypeDesc', 64),
    credentials: credentialsOf(request),
  });
}

function createTransferCardTicket(call: RpcCall) {
  const request = requestRecord(call);
  const {store, place} = placeOf(call, request);
  const orderSubNo = requireId(request, 'orderSubNo');
  const member = memberOf(call, request, store);
  // Kind 11 is the card. The orders are worked out anew from the seed, and their numbers do not
  // depend on the time, so a number listed by queryUserOrderItemList is found again later.
  const order = memberOrders(
    ownMember(call, request.userId, store.info.storeId),
    11,
    call.now,
  ).find(entry => entry.orderItemNo === orderSubNo);
  if (!order) {
    fail('该会员没有这张会员卡');
  }
  return fileTicket(call, store, 'MEMBER_CHANGE_USER', {
    ...place,
    ...member,
    ...reasonOf(request, 'transfer_card'),
    orderSubNo,
    orderSubNoList: [orderSubNo],
    goodsName: order.goodsName,
    toUserPhone: receiverPhoneOf(request, member.userPhone),
  });
}

function createChangeSJTicket(call: RpcCall) {
  const request = requestRecord(call);
  const {store, place} = placeOf(call, request);
  const toCoach = coachOf(call, request.toCoachId);
  // The coach's storeIds hold numbers and `includes` compares strictly, so the id has to be
  // converted or it would never match.
  const toStoreId = Number(requireId(request, 'toStoreId'));
  if (!toCoach.storeIds.includes(toStoreId)) {
    fail('教练不在该门店');
  }
  const right = ownLessonRight(call, request, store);
  // toStoreId may differ from the store that files the ticket; originalTransfer is true when the
  // two are the same.
  return fileTicket(call, store, 'SJ_CHANGE_COACH', {
    ...place,
    ...memberOf(call, request, store),
    ...reasonOf(request, 'change_sj'),
    orderSubId: right.orderSubId,
    className: requireText(request, 'className', 100),
    fromCoachId: requireId(request, 'fromCoachId'),
    fromCoachName: requireText(request, 'fromCoachName', 64),
    remainClassNum: countOf(request, 'remainClassNum'),
    toCoachId: toCoach.coachId,
    toCoachName: toCoach.nickname,
    toStoreId,
    toStoreName: storeName(call, toStoreId) ?? '',
    originalTransfer: toStoreId === store.info.storeId,
    supplementNotes: requireText(request, 'supplementNotes', MAX_TEXT),
    credentials: credentialsOf(request),
  });
}

function createTransferSJRightTicket(call: RpcCall) {
  const request = requestRecord(call);
  const {store, place} = placeOf(call, request);
  const right = ownLessonRight(call, request, store);
  // The giver is read before filing because receiverPhoneOf compares the new phone with the
  // giver's.
  const member = memberOf(call, request, store);
  return fileTicket(call, store, 'SJ_CHANGE_USER', {
    ...place,
    ...member,
    ...reasonOf(request, 'transfer_sj_right'),
    orderSubId: right.orderSubId,
    coachId: requireId(request, 'coachId'),
    coachName: requireText(request, 'coachName', 64),
    className: requireText(request, 'className', 100),
    remainClassNum: countOf(request, 'remainClassNum'),
    toUserPhone: receiverPhoneOf(request, member.userPhone),
  });
}

/**
 * Leaves the form out of the row; detailForBoot answers it for a single definition.
 */
function definitionRow(definition: DefinitionRecord) {
  return {
    definitionUuid: definition.definitionUuid,
    definitionName: definition.definitionName,
    definitionIcon: definition.definitionIcon,
    extra: definition.extra,
  };
}

/**
 * Shared by both definition lists; the caller decides which definitions go in, this one applies
 * the group and the paging.
 */
function definitionList(call: RpcCall, definitions: readonly DefinitionRecord[]) {
  const rows = requestRecord(call).definitionGroup === DEFINITION_GROUP ? definitions : [];
  const {rows: shown, page} = paginate(rows, readPage(call.body));
  return ok(shown.map(definitionRow), page);
}

export const ticketRoutes: AreaRoutes<typeof contract.ticket> = {
  queryTicketList,
  queryTicketDetail: ticketDetail,
  cancel,
  operateTask,
  createTicket,
  createStopCardTicket,
  createTransferCardTicket,
  createChangeSJTicket,
  createTransferSJRightTicket,
  getTicketLocation: call => {
    const {place} = placeOf(call, requestRecord(call));
    return ok(place);
  },
  queryReasonTypeList: call => {
    // The request data is the kind itself, a bare text and not a record, so it is compared as it
    // stands.
    const kind = REASON_KINDS.find(entry => entry === call.requestData);
    if (kind === undefined) {
      fail('参数 requestData 不正确');
    }
    // The rows are copied, so that a change to the answer cannot reach the shared table.
    return ok(REASONS[kind].map(reason => ({...reason})));
  },
  queryUserOrderItemList: call => {
    const request = requestRecord(call);
    const store = ownStore(call, request.storeId);
    const member = ownMember(call, request.userId, store.info.storeId);
    // The comparison is strict, so '11' as a text is refused. Taking the found entry also narrows
    // the type to the known kinds.
    const bizType = GOODS_BIZ_TYPES.find(entry => entry === request.bizType);
    if (bizType === undefined) {
      fail('参数 bizType 不正确');
    }
    return ok(memberOrders(member, bizType, call.now));
  },
  queryFormOptions: call => {
    const category = requestRecord(call).category;
    // `hasOwn` keeps inherited names such as `constructor` from passing for a category. An unknown
    // category gives an empty list, not an error.
    const reasons =
      typeof category === 'string' && Object.hasOwn(FORM_REASONS, category)
        ? FORM_REASONS[category]
        : [];
    return ok(reasons.map(reason => ({...reason})));
  },
  queryUserSJRightList: call => {
    const request = requestRecord(call);
    const store = ownStore(call, request.storeId);
    const member = ownMember(call, request.userId, store.info.storeId);
    return ok(memberLessonRights(member, call.world.board.coaches));
  },
  queryStoreTicketDefinition: call => {
    // Called for its access check alone; the definitions are the same for every store.
    ownStore(call, requestRecord(call).storeId);
    return definitionList(call, call.world.ticket.definitions);
  },
  // Names no store and leaves out the fixed types, so only workflow forms are listed.
  listFlowDefinitions: call =>
    definitionList(
      call,
      call.world.ticket.definitions.filter(
        definition => !FIXED_TYPES.has(definition.definitionUuid),
      ),
    ),
  detailForBoot: call => {
    // The request data is the definition's id as a bare text. Anything else counts as an unknown
    // type.
    const uuid = typeof call.requestData === 'string' ? call.requestData : undefined;
    const definition = uuid === undefined ? undefined : definitionOf(call, uuid);
    if (!definition?.formItems) {
      fail('工单类型不存在');
    }
    // formCfg lists the names of the form's items, skipping those without one, and formOf adds the
    // items themselves as a JSON text.
    return ok({
      definitionName: definition.definitionName,
      definitionUuid: definition.definitionUuid,
      flowFormDTO: {
        formCfg: definition.formItems
          .map(item => asRecord(item.form)?.name)
          .filter((name): name is string => typeof name === 'string')
          .map(fieldCode => ({fieldCode})),
        ...formOf(definition),
      },
    });
  },
  getOrderAmountWithCommission: call => {
    const request = requestRecord(call);
    const orderItemNo = requireId(request, 'orderItemNo');
    if (!Array.isArray(request.reasonIds)) {
      fail('参数 reasonIds 不正确');
    }
    // An order is known here only through a refund ticket that carries its item number, and that
    // ticket's store decides who may see the amounts.
    const refund = call.world.ticket.tickets.find(
      ticket =>
        ticket.ticketType === 'MERCHANT_REFUND_TICKET' &&
        ticket.content.orderItemNo === orderItemNo,
    );
    if (!refund) {
      fail('订单不存在');
    }
    if (!call.operator.storeIds.includes(refund.storeId)) {
      forbid('无权查看该订单');
    }
    const amounts = refundAmountsOf(orderItemNo);
    return ok({
      surplusActualAmount: amounts.surplusActualAmount,
      orderActualAmount: amounts.orderActualAmount,
      rightsTotalQuantity: amounts.rightsTotalQuantity,
      rightsSurplusQuantity: amounts.rightsSurplusQuantity,
      surplusPlatformDiscountAmount: amounts.surplusPlatformDiscountAmount,
      unit: amounts.unit,
      commissionRatio: amounts.commissionRatio,
      commissionAmount: amounts.commissionAmount,
    });
  },
  queryCoachStoreList: call => {
    const coach = coachOf(call, requestRecord(call).coachId);
    // A store without a known name is skipped, so the list can be shorter than the coach's
    // storeIds.
    return ok(
      coach.storeIds.flatMap(storeId => {
        const name = storeName(call, storeId);
        return name === undefined ? [] : [{storeId, storeName: name}];
      }),
    );
  },
  queryStoreCoach: call => {
    const request = requestRecord(call);
    const store = ownStore(call, request.storeId);
    const month = request.bizMonth;
    if (typeof month !== 'string' || !BIZ_MONTH.test(month)) {
      fail('参数 bizMonth 不正确');
    }
    const text = searchText(call, 'keyword');
    // The coaches of the month are picked first and then narrowed by the text; an empty text keeps
    // them all.
    const coaches = monthCoaches(call.world.board.coaches, store, month, call.now).filter(coach =>
      matches(coach, text),
    );
    const {rows, page} = paginate(coaches, readPage(call.body));
    return ok(
      rows.map(coach => coachRow(call, coach)),
      page,
    );
  },
  searchCoachList: call => {
    ownStore(call, requestRecord(call).storeId);
    const text = searchText(call, 'keyWord');
    // An empty search finds nobody here, unlike in queryStoreCoach. The search runs over the
    // coaches of all stores, since the storeId serves the access check alone.
    const coaches =
      text === '' ? [] : call.world.board.coaches.filter(coach => matches(coach, text));
    const {rows, page} = paginate(coaches, readPage(call.body));
    return ok(
      rows.map(coach => coachRow(call, coach)),
      page,
    );
  },
};
