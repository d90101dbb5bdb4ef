/*
 * Compares ticket page addresses, built while the case table itself is evaluated, with the exact
 * text expected.
 */
import {ticketDetailPageAddress, ticketFormPageAddress} from './webPages';

// Escaping keeps '1&x=2' a single storeId, 1%26x%3D2, where the raw text would start a second
// parameter x; an undefined workflowNo keeps its name in the query with an empty value.
test.each([
  [
    'a ticket detail',
    ticketDetailPageAddress('https://h5', 10001, 'GD1000100001'),
    'https://h5/merchant/workOrderDetail?storeId=10001&workflowNo=GD1000100001',
  ],
  [
    'a ticket detail with values that would end the query member',
    ticketDetailPageAddress('https://h5', '1&x=2', 'GD#1 2'),
    'https://h5/merchant/workOrderDetail?storeId=1%26x%3D2&workflowNo=GD%231%202',
  ],
  [
    'a ticket detail without a number',
    ticketDetailPageAddress('https://h5', 5, undefined),
    'https://h5/merchant/workOrderDetail?storeId=5&workflowNo=',
  ],
  [
    'a new web ticket',
    ticketFormPageAddress('https://h5', 5, 'MERCHANT_WEIBAO_TICKET'),
    'https://h5/merchant/workOrderForm?storeId=5&uuid=MERCHANT_WEIBAO_TICKET',
  ],
])('%s', (_case, address, expected) => {
  expect(address).toBe(expected);
});
