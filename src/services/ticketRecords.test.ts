/*
 * Checks, table by table, how raw ticket texts and codes turn into what the screens use. The two
 * JSON readers must answer {} on unusable text instead of throwing, and the lookups by type and
 * status must cope with undefined and with names that plain objects inherit.
 */
import {
  isWorkflowFormType,
  readDefinitionExtra,
  readTicketInput,
  ticketDetailKind,
  ticketStatusLabel,
} from './ticketRecords';

// A due time of the wrong shape is dropped by itself, while unknown members such as `other` pass
// through. A list gives {} even when its first element holds a dueTime.
test.each<[string, string | undefined, unknown]>([
  ['milliseconds', '{"dueTime": 1718000000000}', {dueTime: 1718000000000}],
  [
    'a date text',
    '{"dueTime": "2025-06-22 10:00:00", "other": 1}',
    {dueTime: '2025-06-22 10:00:00', other: 1},
  ],
  ['a record as due time', '{"dueTime": {"at": 1}}', {}],
  ['a text that does not parse', '{dueTime: 1', {}],
  ['a list', '[{"dueTime": 1}]', {}],
  ['JSON null', 'null', {}],
  ['no text', undefined, {}],
])('the input of a list row, %s', (_case, input, expected) => {
  expect(readTicketInput({input})).toEqual(expected);
});

// Filtering keeps 1 and "2" in their own types and drops null; the text "1,2" is not split.
test.each<[string, string | undefined, unknown]>([
  ['brands as numbers and texts', '{"brandList": [1, "2", null]}', {brandList: [1, '2']}],
  ['no brand list', '{}', {}],
  ['a brand list that is no list', '{"brandList": "1,2"}', {}],
  ['a text that does not parse', 'brandList', {}],
])('the extra of a definition, %s', (_case, extra, expected) => {
  expect(readDefinitionExtra({extra})).toEqual(expected);
});

// Undefined is in neither set and not among the fixed codes, hence 'workflow' and true.
test.each<[string | undefined, string, boolean]>([
  ['STOP', 'typed', false],
  ['MERCHANT_REFUND_TICKET', 'typed', false],
  ['QUERY_USER_RIGHT', 'typed', false],
  ['MERCHANT_WEIBAO_TICKET', 'web', false],
  ['MERCHANT_COACH_REFUND_TICKET', 'web', false],
  ['MERCHANT_COMMON_TICKET', 'web', false],
  ['wf-3f1c2a7e', 'workflow', true],
  ['toString', 'workflow', true],
  [undefined, 'workflow', true],
])('type %s is shown by the %s detail; a workflow form: %s', (type, kind, workflow) => {
  expect(ticketDetailKind(type)).toBe(kind);
  expect(isWorkflowFormType(type)).toBe(workflow);
});

// 'constructor' exists on any object literal, so a plain index would return a function; the
// own-property check gives ''.
test.each<[string | undefined, string]>([
  ['WAITING_STORE_MANAGER_DECISION', '待店长确认报价'],
  ['WAITING_MM_FIX_CHECK', '待审核'],
  ['WITHDRAW', '已撤销'],
  ['DRAFT', ''],
  ['constructor', ''],
  [undefined, ''],
])('status %s is labelled "%s"', (status, label) => {
  expect(ticketStatusLabel(status)).toBe(label);
});
