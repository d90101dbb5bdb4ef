// The ticket records as the work-order screens read them: type and status codes, and the JSON
// texts that list rows and definitions carry.
import * as v from 'valibot';
import {optionalFigure, readJsonText, record} from './contract/fields';
import type {TicketDefinition, TicketListItem} from './contract/ticket';

export type * from './contract/ticket';

/** The type codes with a fixed meaning; any other type is the uuid of a workflow form. */
export const TICKET_TYPES = {
  /** Stop of a membership card. */
  STOP: 'STOP',
  /** Transfer of a membership card to another person. */
  MEMBER_CHANGE_USER: 'MEMBER_CHANGE_USER',
  /** Change of coach for a private-lesson order. */
  SJ_CHANGE_COACH: 'SJ_CHANGE_COACH',
  /** Transfer of private-lesson rights to another person. */
  SJ_CHANGE_USER: 'SJ_CHANGE_USER',
  /** Query of a member's rights. */
  QUERY_USER_RIGHT: 'QUERY_USER_RIGHT',
  /** Refund, with return of gifts; approved in the app. */
  MERCHANT_REFUND_TICKET: 'MERCHANT_REFUND_TICKET',
  /** Maintenance: supplier quote, repair and acceptance, in the web app. */
  MERCHANT_WEIBAO_TICKET: 'MERCHANT_WEIBAO_TICKET',
  /** A general request handled in the web app. */
  MERCHANT_COMMON_TICKET: 'MERCHANT_COMMON_TICKET',
  /** A coach refund: raised as a workflow form, shown in the web app. */
  MERCHANT_COACH_REFUND_TICKET: 'MERCHANT_COACH_REFUND_TICKET',
} as const;

export type FixedTicketType = (typeof TICKET_TYPES)[keyof typeof TICKET_TYPES];

/** The types whose detail is the app's typed detail. */
export const NATIVE_TICKET_TYPES: ReadonlySet<string> = new Set([
  TICKET_TYPES.STOP,
  TICKET_TYPES.MEMBER_CHANGE_USER,
  TICKET_TYPES.SJ_CHANGE_COACH,
  TICKET_TYPES.SJ_CHANGE_USER,
  TICKET_TYPES.QUERY_USER_RIGHT,
  TICKET_TYPES.MERCHANT_REFUND_TICKET,
]);

/** The types whose detail is a page of the web app. */
export const WEB_TICKET_TYPES: ReadonlySet<string> = new Set([
  TICKET_TYPES.MERCHANT_WEIBAO_TICKET,
  TICKET_TYPES.MERCHANT_COMMON_TICKET,
  TICKET_TYPES.MERCHANT_COACH_REFUND_TICKET,
]);

/** Where a ticket of this type is shown: the typed detail, a web page or the workflow detail. */
export type TicketDetailKind = 'typed' | 'web' | 'workflow';

export function ticketDetailKind(ticketType: string | undefined): TicketDetailKind {
  if (ticketType !== undefined && NATIVE_TICKET_TYPES.has(ticketType)) {
    return 'typed';
  }
  return ticketType !== undefined && WEB_TICKET_TYPES.has(ticketType) ? 'web' : 'workflow';
}

/** A type none of the fixed codes: the uuid of a server-defined workflow form. */
export function isWorkflowFormType(ticketType: string | undefined): boolean {
  return !Object.values<string | undefined>(TICKET_TYPES).includes(ticketType);
}

/** The status codes with their card labels; a code outside the table shows no label. */
export const TICKET_STATUS_LABELS: Readonly<Record<string, string>> = {
  WAIT_RECEIVE: '待领取',
  PROCESSING: '处理中',
  COMPLETED: '已完成',
  CLOSED: '已关闭',
  WITHDRAW: '已撤销',
  REJECT: '已驳回',
  WAITING_SUPPLIER_OFFER: '待报价',
  WAITING_PM_CHECK_OFFER: '待项目经理确认报价',
  WAITING_STORE_MANAGER_DECISION: '待店长确认报价',
  WAITING_SUPPLIER_FIX: '待维修',
  WAITING_STORE_MANAGER_CHECK: '待验收',
  WAITING_PM_FIX_CHECK: '待审核',
  WAITING_MM_FIX_CHECK: '待审核',
};

/** The card label of a status code, or the empty text. */
export function ticketStatusLabel(status: string | undefined): string {
  return status !== undefined && Object.hasOwn(TICKET_STATUS_LABELS, status)
    ? TICKET_STATUS_LABELS[status]
    : '';
}

const ticketInput = record({
  /** When a processing refund ticket is approved on its own: ms, or a date text. */
  dueTime: optionalFigure(),
});
export type TicketInput = v.InferOutput<typeof ticketInput>;

/** The `input` of a list row; a text that does not parse, or none, reads as {}. */
export function readTicketInput(item: Pick<TicketListItem, 'input'>): TicketInput {
  return readJsonText(ticketInput, item.input);
}

const definitionExtra = record({
  /** The store brand types that may use the definition; missing: every brand. */
  brandList: v.fallback(
    v.optional(
      v.pipe(
        v.array(v.unknown()),
        v.transform(brands =>
          brands.filter(
            (brand): brand is number | string =>
              typeof brand === 'number' || typeof brand === 'string',
          ),
        ),
      ),
    ),
    undefined,
  ),
});
export type DefinitionExtra = v.InferOutput<typeof definitionExtra>;

/** The `extra` of a definition; a text that does not parse, or none, reads as {}. */
export function readDefinitionExtra(definition: Pick<TicketDefinition, 'extra'>): DefinitionExtra {
  return readJsonText(definitionExtra, definition.extra);
}
