// What a ticket card shows and offers, read from its list row.
import dayjs from 'dayjs';
import {
  isWorkflowFormType,
  readTicketInput,
  TICKET_TYPES,
  WEB_TICKET_TYPES,
} from '../../../services/ticketRecords';
import type {TicketListItem} from '../../../services/ticketRecords';

export interface MainButton {
  label: '确认报价' | '验收' | '审批' | '详情';
  /** Filled in the main colour; else main-colour text on the tag background. */
  filled: boolean;
}

/** The main button, by the first rule that matches; every label opens the ticket. */
export function mainButtonOf(item: TicketListItem): MainButton {
  if (item.ticketType === TICKET_TYPES.MERCHANT_WEIBAO_TICKET) {
    if (item.status === 'WAITING_STORE_MANAGER_DECISION') {
      return {label: '确认报价', filled: true};
    }
    if (item.status === 'WAITING_STORE_MANAGER_CHECK') {
      return {label: '验收', filled: true};
    }
  }
  return item.inCurrentOperator === true
    ? {label: '审批', filled: true}
    : {label: '详情', filled: false};
}

/** A workflow-form ticket in progress may be withdrawn. */
export function canWithdraw(item: TicketListItem): boolean {
  return item.status === 'PROCESSING' && isWorkflowFormType(item.ticketType);
}

/** A rejected ticket may be raised again, but a refund or a ticket of the web app. */
export function canRestart(item: TicketListItem): boolean {
  return (
    item.status === 'REJECT' &&
    item.ticketType !== TICKET_TYPES.MERCHANT_REFUND_TICKET &&
    !WEB_TICKET_TYPES.has(item.ticketType ?? '')
  );
}

const DIGITS = /^\d+$/;

/**
 * The note of a refund ticket in progress: when it is approved on its own, "YYYY-MM-DD HH:mm:ss
 * 审批自动通过"; any other ticket, or a time that reads as no date, has none.
 */
export function autoApprovalNote(item: TicketListItem): string {
  if (item.ticketType !== TICKET_TYPES.MERCHANT_REFUND_TICKET || item.status !== 'PROCESSING') {
    return '';
  }
  const {dueTime} = readTicketInput(item);
  if (dueTime === undefined || dueTime === '') {
    return '';
  }
  const due = dayjs(
    typeof dueTime === 'string' && DIGITS.test(dueTime) ? Number(dueTime) : dueTime,
  );
  return due.isValid() ? `${due.format('YYYY-MM-DD HH:mm:ss')} 审批自动通过` : '';
}
