// Work orders: the ticket list and detail, withdrawal and approval, the typed and workflow
// creation calls, the lookups of the creation forms and the coaches the pickers offer.
import type * as v from 'valibot';
import type {OpenRecord, RecordId} from '../../base/records';
import type {PagedBody, PageQuery, RequestDataBody} from '../types';
import {
  anything,
  optionalFigure,
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalText,
  record,
  recordList,
  recordListMember,
  textListMember,
} from './fields';
import {remote, sends} from './method';

const FRONT = 'com.varnok.merchant.api.front.';
const TICKET_API = `${FRONT}ticket.TicketApi`;
const CREATE_TICKET_API = `${FRONT}ticket.CreateTicketApi`;
const TICKET_BUSINESS_API = `${FRONT}ticket.TicketBusinessApi`;
const MAINTENANCE_TICKET_BACK_API = 'com.varnok.merchant.api.back.ticket.MaintenanceTicketBackApi';
const FLOW_DEFINITION_SERVICE = 'com.osterin.workflow.api.FlowDefinitionRemoteService';
const REFUND_QUERY_API = 'com.varnok.trade.boss.client.service.jsonrpc.RefundQueryApi';
const APP_COACH_MANAGER_API = `${FRONT}AppCoachManagerApi`;
const APP_COACH_DASHBOARD_API = `${FRONT}coach.dashboard.AppCoachDashBoardApi`;

/** The group of every ticket definition the app lists. */
export const MERCHANT_DEFINITION_GROUP = 'MERCHANT';

/** One row of the ticket list. */
const ticketListItem = record({
  /** The ticket number: the key of the ticket in every later call. */
  workflowNo: optionalText(),
  /** A type code (`TICKET_TYPES`) or the uuid of a workflow form definition. */
  ticketType: optionalText(),
  ticketTypeName: optionalText(),
  /** Address of the type's icon. */
  icon: optionalText(),
  /** A status code (`TICKET_STATUS_LABELS`). */
  status: optionalText(),
  /** Submission time, shown as it comes. */
  startTime: optionalText(),
  /** The operator handles the ticket's current approval node. */
  inCurrentOperator: optionalFlag(),
  /** JSON text of extra data; read with `readTicketInput`. */
  input: optionalText(),
});
export type TicketListItem = v.InferOutput<typeof ticketListItem>;

/** One approval step of a ticket. */
const ticketTask = record({
  /** Stands in for the handler when `handlerName` is empty. */
  nodeName: optionalText(),
  /** One handler, or several separated by ";". */
  handlerName: optionalText(),
  /** "DONE" once the node has acted. */
  actionInfo: optionalText(),
  /** Start of the node, ms since the epoch. */
  createTime: optionalNumber(),
  /** Time the node took, ms; the node is shown at `createTime` + `costTime`. */
  costTime: optionalNumber(),
  auditNote: optionalText(),
});
export type TicketTask = v.InferOutput<typeof ticketTask>;

/** One attachment: the address's last segment and the address. */
const ticketCredential = record({attachName: optionalText(), attachPath: optionalText()});
export type TicketCredential = v.InferOutput<typeof ticketCredential>;

/**
 * What was submitted: the submitter for every ticket and, for the typed kinds, the members
 * their creation call sent (a refund ticket's order and amounts, a workflow form's values
 * under its items' keys pass through unread).
 */
const ticketContent = record({
  realCreatorName: optionalText(),
  cityName: optionalText(),
  storeName: optionalText(),
  userName: optionalText(),
  userPhone: optionalText(),
  reasonTypeName: optionalText(),
  reasonDescription: optionalText(),
  /** Card stop. */
  stopCardTypeDesc: optionalText(),
  days: optionalFigure(),
  credentials: recordListMember(ticketCredential),
  /** Card transfer and lesson-rights transfer. */
  toUserPhone: optionalText(),
  goodsName: optionalText(),
  orderSubNoList: textListMember(),
  /** Coach change and lesson-rights transfer. */
  className: optionalText(),
  coachName: optionalText(),
  fromCoachName: optionalText(),
  toCoachName: optionalText(),
  toStoreName: optionalText(),
  /** Set by the server for a coach change. */
  originalTransfer: optionalFlag(),
  supplementNotes: optionalText(),
});
export type TicketContent = v.InferOutput<typeof ticketContent>;

/** A ticket's form: the JSON text of its item list and the submit button's text. */
const ticketFlowForm = record({children: optionalText(), submitText: optionalText()});

const ticketDetail = record({
  workflowNo: optionalText(),
  title: optionalText(),
  /** A type code or the uuid of the ticket's workflow form definition. */
  definitionUuid: optionalText(),
  /** Sent again as the title by a re-initiated form. */
  definitionName: optionalText(),
  bizStatus: optionalText(),
  /** The status as the detail header shows it. */
  bizStatusName: optionalText(),
  /** The reject reason of a rejected ticket, the close reason of a closed one. */
  resultDesc: optionalText(),
  commitTime: optionalText(),
  inCurrentOperator: optionalFlag(),
  /** Sent back as `operateNodeId` on approval. */
  currentNodeId: optionalId(),
  taskList: recordListMember(ticketTask),
  attach: recordListMember(ticketCredential),
  ticketContent,
  flowForm: ticketFlowForm,
});
export type TicketDetail = v.InferOutput<typeof ticketDetail>;

/** A kind of ticket that the store may raise. */
const ticketDefinition = record({
  /** A type code or a workflow definition uuid. */
  definitionUuid: optionalText(),
  /** Shown on the choice card and passed on as the ticket name. */
  definitionName: optionalText(),
  definitionIcon: optionalText(),
  /** JSON text; read with `readDefinitionExtra`. */
  extra: optionalText(),
});
export type TicketDefinition = v.InferOutput<typeof ticketDefinition>;

const flowDefinitionDetail = record({
  /** The title of the form screen and of the new ticket. */
  definitionName: optionalText(),
  definitionUuid: optionalText(),
  flowFormDTO: record({
    /** The keys with which the form state starts. */
    formCfg: recordListMember(record({fieldCode: optionalText()})),
    /** JSON text of the form's item list. */
    children: optionalText(),
    submitText: optionalText(),
  }),
});
export type FlowDefinitionDetail = v.InferOutput<typeof flowDefinitionDetail>;

const reasonType = record({
  /** Sent back as `reasonType`. */
  reasonType: optionalId(),
  /** Shown, and sent back as `reasonTypeName`. */
  reasonName: optionalText(),
  /** Stop reasons only: the number of stop days, sent back as `days`. */
  duration: optionalNumber(),
});
export type ReasonType = v.InferOutput<typeof reasonType>;

/** The store as the ticket system knows it. */
const ticketLocation = record({
  storeId: optionalId(),
  storeName: optionalText(),
  cityName: optionalText(),
});
export type TicketLocation = v.InferOutput<typeof ticketLocation>;

/** One order of a member. */
const userOrderItem = record({
  goodsName: optionalText(),
  /** Amount paid, shown after "¥" as it comes. */
  actualAmount: optionalFigure(),
  /** The main order number. */
  orderNo: optionalId(),
  /** The goods line's order number, sent on as `orderSubNo` or `userOrderNo`. */
  orderItemNo: optionalId(),
  createTime: optionalText(),
  buyNum: optionalNumber(),
});
export type UserOrderItem = v.InferOutput<typeof userOrderItem>;

/** One private-lesson right of a member. */
const lessonRight = record({
  orderSubId: optionalId(),
  coachId: optionalId(),
  coachName: optionalText(),
  className: optionalText(),
  /** Lessons left, sent on as `remainClassNum`. */
  remainClass: optionalNumber(),
});
export type LessonRight = v.InferOutput<typeof lessonRight>;

/** The amounts of a refund, in fen (`unit` names the unit of the two quantities). */
const refundAmounts = record({
  surplusActualAmount: optionalNumber(),
  orderActualAmount: optionalNumber(),
  rightsTotalQuantity: optionalNumber(),
  rightsSurplusQuantity: optionalNumber(),
  surplusPlatformDiscountAmount: optionalNumber(),
  unit: optionalText(),
  /** Percent. */
  commissionRatio: optionalNumber(),
  commissionAmount: optionalNumber(),
});
export type RefundAmounts = v.InferOutput<typeof refundAmounts>;

const coachStore = record({storeId: optionalId(), storeName: optionalText()});
export type CoachStore = v.InferOutput<typeof coachStore>;

/** One coach of the coach lists; handed back whole by the coach picker. */
const storeCoach = record({
  coachId: optionalId(),
  /** The coach's shown name. */
  nickname: optionalText(),
  /** Address of the photo. */
  headImg: optionalText(),
  /** The coach's stores, as one text. */
  storeNames: optionalText(),
});
/** A coach; the empty record stands for all coaches. */
export type StoreCoach = v.InferOutput<typeof storeCoach>;

export interface TicketListQuery {
  /** True on the "waiting for my approval" tab only. */
  waitApprove: boolean;
  /** Status codes the tab lists; absent for all. */
  bizStatusList?: string[];
  storeId: RecordId;
  definitionGroup: typeof MERCHANT_DEFINITION_GROUP;
  sort: never[];
  /** "doing": the tickets still in progress. */
  status?: 'doing';
}

export interface WorkflowNoParams {
  workflowNo: string;
}

export interface CancelTicketParams extends WorkflowNoParams {
  storeId: RecordId;
}

/** The refund record of a decision, as the approval computes it (amounts in fen). */
export interface RefundDecisionParams extends OpenRecord {
  refundReason?: unknown;
  refundMoney?: number;
  hasGift?: boolean;
  returnGift?: boolean;
  intactGift?: boolean;
  giftName?: string;
  giftImg?: string[];
  giftAmount?: number;
  orderNo?: RecordId;
  orderItemNo?: RecordId;
  reasonId?: unknown;
}

export interface RefundApprovalParams {
  /** Spelt with a capital F. */
  workFlowNo: string;
  approved: boolean;
  /** The reject reason, or the empty text. */
  audit: string;
  /** The detail's `currentNodeId`, as it came. */
  operateNodeId: RecordId | undefined;
  params: RefundDecisionParams;
}

export interface CreateTicketParams {
  /** As text. */
  storeId: string;
  /** The definition's name. */
  title: string;
  flowDefinitionUuid: string;
  /** JSON text of the form values. */
  content: string;
}

/** What every typed creation call copies from the ticket location. */
export interface TicketPlace {
  storeId: RecordId;
  storeName: string;
  cityName: string;
}

export interface TicketReason {
  reasonType: RecordId;
  reasonTypeName: string;
  reasonDescription: string;
}

export interface StopCardTicketParams extends TicketPlace, TicketReason {
  userIdList: RecordId[];
  /** The reason's `duration`; absent when the reason has none. */
  days?: number;
  stopCardTypeDesc: string;
  credentials: TicketCredential[];
}

/** The member a typed ticket is about. */
export interface TicketMember {
  userId: RecordId;
  userName: string;
  /** The member's `phone`. */
  userPhone: string;
}

export interface TransferCardTicketParams extends TicketPlace, TicketMember, TicketReason {
  /** The chosen order's `orderItemNo`. */
  orderSubNo: RecordId;
  goodsName: string;
  toUserPhone: string;
}

export interface ChangeCoachTicketParams extends TicketPlace, TicketMember, TicketReason {
  orderSubId: RecordId;
  className: string;
  fromCoachId: RecordId;
  fromCoachName: string;
  remainClassNum: number;
  toCoachId: RecordId;
  /** The chosen coach's `nickname`. */
  toCoachName: string;
  toStoreId: RecordId;
  toStoreName: string;
  supplementNotes: string;
  ticketType: string;
  credentials: TicketCredential[];
}

export interface TransferLessonRightTicketParams extends TicketPlace, TicketMember, TicketReason {
  orderSubId: RecordId;
  coachId: RecordId;
  coachName: string;
  className: string;
  remainClassNum: number;
  toUserPhone: string;
}

/** The reasons are asked for one kind at a time. */
export type ReasonKind = 'change_sj' | 'transfer_card' | 'stop_card' | 'transfer_sj_right';

/** The kind of goods orders are asked for: 11 card, 1 private lesson, 4 camp, 2 other. */
export type GoodsBizType = 11 | 1 | 4 | 2;

export interface UserOrderQuery {
  storeId: RecordId;
  userId: RecordId;
  bizType: GoodsBizType;
}

export interface MemberOfStore {
  storeId: RecordId;
  userId: RecordId;
}

export interface DefinitionQuery extends OpenRecord {
  definitionGroup: string;
}

export interface RefundAmountQuery {
  orderItemNo: RecordId;
  /** The refund content's `reasonId` list. */
  reasonIds: unknown;
}

export interface StoreCoachQuery {
  storeId: RecordId;
  /** "YYYY-MM": the coaches who worked in the store that month. */
  bizMonth: string;
  /** Spelt with a small w. */
  keyword: string;
}

export interface CoachSearchQuery {
  storeId: RecordId;
  /** Spelt with a capital W. */
  keyWord: string;
}

/** A body with the page asked for, as the definition lists send it. */
interface DefinitionListBody extends RequestDataBody<DefinitionQuery> {
  page: PageQuery;
}

/** One choice a form's option path answers: a code and its name. */
const formOption = record({code: optionalId(), name: optionalText()});

/** What a form's option path is asked: the cascade record of the item, as it stands. */
export interface FormOptionQuery extends OpenRecord {
  category?: unknown;
}

export const ticketContract = {
  /** Answers `page` {currentPage, pages}. */
  queryTicketList: remote(
    TICKET_API,
    'queryTicketList',
    recordList(ticketListItem),
    sends<PagedBody<TicketListQuery>>(),
  ),
  queryTicketDetail: remote(
    TICKET_API,
    'queryTicketDetail',
    ticketDetail,
    sends<RequestDataBody<WorkflowNoParams>>(),
  ),
  /** Withdraws a workflow-form ticket in progress. */
  cancel: remote(TICKET_API, 'cancel', anything(), sends<RequestDataBody<CancelTicketParams>>()),
  /** Approves or rejects a refund ticket. */
  operateTask: remote(
    TICKET_API,
    'operateTask',
    anything(),
    sends<RequestDataBody<RefundApprovalParams>>(),
  ),
  createTicket: remote(
    CREATE_TICKET_API,
    'createTicket',
    anything(),
    sends<RequestDataBody<CreateTicketParams>>(),
  ),
  createStopCardTicket: remote(
    CREATE_TICKET_API,
    'createStopCardTicket',
    anything(),
    sends<RequestDataBody<StopCardTicketParams>>(),
  ),
  createTransferCardTicket: remote(
    CREATE_TICKET_API,
    'createTransferCardTicket',
    anything(),
    sends<RequestDataBody<TransferCardTicketParams>>(),
  ),
  createChangeSJTicket: remote(
    CREATE_TICKET_API,
    'createChangeSJTicket',
    anything(),
    sends<RequestDataBody<ChangeCoachTicketParams>>(),
  ),
  createTransferSJRightTicket: remote(
    CREATE_TICKET_API,
    'createTransferSJRightTicket',
    anything(),
    sends<RequestDataBody<TransferLessonRightTicketParams>>(),
  ),
  /** The workflow form sends the store id as text. */
  getTicketLocation: remote(
    TICKET_BUSINESS_API,
    'getTicketLocation',
    ticketLocation,
    sends<RequestDataBody<{storeId: RecordId}>>(),
  ),
  /** `requestData` is the bare reason kind. */
  queryReasonTypeList: remote(
    TICKET_BUSINESS_API,
    'queryReasonTypeList',
    recordList(reasonType),
    sends<RequestDataBody<ReasonKind>>(),
  ),
  queryUserOrderItemList: remote(
    TICKET_BUSINESS_API,
    'queryUserOrderItemList',
    recordList(userOrderItem),
    sends<RequestDataBody<UserOrderQuery>>(),
  ),
  /** Named by workflow form definitions as a Select item's option path. */
  queryFormOptions: remote(
    TICKET_BUSINESS_API,
    'queryFormOptions',
    recordList(formOption),
    sends<PagedBody<FormOptionQuery>>(),
  ),
  queryUserSJRightList: remote(
    TICKET_BUSINESS_API,
    'queryUserSJRightList',
    recordList(lessonRight),
    sends<RequestDataBody<MemberOfStore>>(),
  ),
  queryStoreTicketDefinition: remote(
    MAINTENANCE_TICKET_BACK_API,
    'queryStoreTicketDefinition',
    recordList(ticketDefinition),
    sends<DefinitionListBody>(),
  ),
  /** The chain's workflow definitions of the group. */
  listFlowDefinitions: remote(
    FLOW_DEFINITION_SERVICE,
    'list',
    recordList(ticketDefinition),
    sends<DefinitionListBody>(),
  ),
  /** `requestData` is the bare definition uuid. */
  detailForBoot: remote(
    FLOW_DEFINITION_SERVICE,
    'detailForBoot',
    flowDefinitionDetail,
    sends<RequestDataBody<string>>(),
  ),
  getOrderAmountWithCommission: remote(
    REFUND_QUERY_API,
    'getOrderAmountWithCommission',
    refundAmounts,
    sends<RequestDataBody<RefundAmountQuery>>(),
  ),
  queryCoachStoreList: remote(
    APP_COACH_MANAGER_API,
    'queryCoachStoreList',
    recordList(coachStore),
    sends<RequestDataBody<{coachId: RecordId}>>(),
  ),
  /** Answers `page` {pages}. */
  queryStoreCoach: remote(
    APP_COACH_DASHBOARD_API,
    'queryStoreCoach',
    recordList(storeCoach),
    sends<PagedBody<StoreCoachQuery>>(),
  ),
  /** Answers `page` {pages}. */
  searchCoachList: remote(
    APP_COACH_MANAGER_API,
    'searchCoachList',
    recordList(storeCoach),
    sends<PagedBody<CoachSearchQuery>>(),
  ),
};
