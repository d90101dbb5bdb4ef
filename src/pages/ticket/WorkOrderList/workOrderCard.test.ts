/*
 * Checks the rules behind a ticket card as plain functions, with no rendering and no fake
 * container. Each table row pairs a minimal ticket with the expected result, so a new rule usually
 * means one more row. The functions read just a few fields, which is why most tickets here carry
 * only a type and a status.
 */
import {autoApprovalNote, canRestart, canWithdraw, mainButtonOf} from './workOrderCard';
import type {TicketListItem} from '../../../services/ticketRecords';

/**
 * Stands for a workflow form's type: the withdrawal table relies on `isWorkflowFormType` accepting
 * it.
 */
const WORKFLOW = 'wf-3f1c2a7e';

// Columns are the case name, the ticket, the label and whether the button is filled. The first row
// pins the order of the rules: `inCurrentOperator` alone would give 审批, but the maintenance status
// is tested earlier and gives 确认报价.
test.each<[string, TicketListItem, string, boolean]>([
  [
    'a quote waiting for the manager, even one he handles',
    {
      ticketType: 'MERCHANT_WEIBAO_TICKET',
      status: 'WAITING_STORE_MANAGER_DECISION',
      inCurrentOperator: true,
    },
    '确认报价',
    true,
  ],
  [
    'a repair waiting for acceptance',
    {ticketType: 'MERCHANT_WEIBAO_TICKET', status: 'WAITING_STORE_MANAGER_CHECK'},
    '验收',
    true,
  ],
  [
    'a maintenance ticket in another state that he handles',
    {ticketType: 'MERCHANT_WEIBAO_TICKET', status: 'WAITING_SUPPLIER_FIX', inCurrentOperator: true},
    '审批',
    true,
  ],
  [
    'a stop he handles',
    {ticketType: 'STOP', status: 'PROCESSING', inCurrentOperator: true},
    '审批',
    true,
  ],
  [
    'another stop',
    {ticketType: 'STOP', status: 'PROCESSING', inCurrentOperator: false},
    '详情',
    false,
  ],
  ['a row with nothing', {}, '详情', false],
])('the main button of %s', (_case, item, label, filled) => {
  expect(mainButtonOf(item)).toEqual({label, filled});
});

// The two booleans are the expected withdrawal and restart. A coach change in progress shows that
// PROCESSING alone does not allow withdrawal, and the row without a type shows that a missing type
// does not block a restart.
test.each<[string, TicketListItem, boolean, boolean]>([
  ['a workflow form in progress', {ticketType: WORKFLOW, status: 'PROCESSING'}, true, false],
  ['a rejected workflow form', {ticketType: WORKFLOW, status: 'REJECT'}, false, true],
  [
    'a coach change in progress',
    {ticketType: 'SJ_CHANGE_COACH', status: 'PROCESSING'},
    false,
    false,
  ],
  [
    'a coach refund in progress',
    {ticketType: 'MERCHANT_COACH_REFUND_TICKET', status: 'PROCESSING'},
    false,
    false,
  ],
  ['a rejected stop', {ticketType: 'STOP', status: 'REJECT'}, false, true],
  ['a rejected rights query', {ticketType: 'QUERY_USER_RIGHT', status: 'REJECT'}, false, true],
  ['a rejected refund', {ticketType: 'MERCHANT_REFUND_TICKET', status: 'REJECT'}, false, false],
  [
    'a rejected general request',
    {ticketType: 'MERCHANT_COMMON_TICKET', status: 'REJECT'},
    false,
    false,
  ],
  [
    'a rejected coach refund',
    {ticketType: 'MERCHANT_COACH_REFUND_TICKET', status: 'REJECT'},
    false,
    false,
  ],
  ['a rejected row without type', {status: 'REJECT'}, false, true],
])('%s: withdrawn %s, raised again %s', (_case, item, withdraw, restart) => {
  expect(canWithdraw(item)).toBe(withdraw);
  expect(canRestart(item)).toBe(restart);
});

/**
 * `input` is raw JSON text rather than an object, so a case can pass text that does not parse, or
 * none.
 */
const refund = (input: string | undefined, status = 'PROCESSING'): TicketListItem => ({
  ticketType: 'MERCHANT_REFUND_TICKET',
  status,
  input,
});

// Times in the pinned zone, Asia/Shanghai.
test.each<[string, TicketListItem, string]>([
  ['milliseconds', refund('{"dueTime": 1750564800000}'), '2025-06-22 12:00:00 审批自动通过'],
  [
    'milliseconds as text',
    refund('{"dueTime": "1750564800000"}'),
    '2025-06-22 12:00:00 审批自动通过',
  ],
  ['a date text', refund('{"dueTime": "2025-06-22 09:30:00"}'), '2025-06-22 09:30:00 审批自动通过'],
  ['a text that is no date', refund('{"dueTime": "明天"}'), ''],
  ['an input that does not parse', refund('{dueTime'), ''],
  ['no input', refund(undefined), ''],
  ['no due time', refund('{}'), ''],
  ['a refund in another state', refund('{"dueTime": 1750564800000}', 'REJECT'), ''],
  [
    'another type',
    {ticketType: 'STOP', status: 'PROCESSING', input: '{"dueTime": 1750564800000}'},
    '',
  ],
])('the auto-approval note, %s', (_case, item, note) => {
  // 1750564800000 is 04:00 UTC on 2025-06-22, hence 12:00 in Shanghai. The same digits as text
  // must give the same note, because they are turned into a number before dayjs reads them.
  expect(autoApprovalNote(item)).toBe(note);
});
