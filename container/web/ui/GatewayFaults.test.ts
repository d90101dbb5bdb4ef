/*
 * Checks the panel's pure helpers without rendering anything; fault texts pass through the
 * gateway's own parser and back, so both sides must agree on each kind.
 */
import {parseFault} from '../../../gateway/faults';
import {contract, gatewayMethod} from '../../../src/services/contract';
import {activeFaults, delayOf, FAULT_KINDS, faultTargets, faultText} from './GatewayFaults';

test.each(FAULT_KINDS.map(entry => [entry.kind, entry.argument]))(
  'the fault %s with its offered argument %p is one the gateway takes, and lists back as it was set',
  (kind, argument) => {
    const text = faultText(kind, argument);
    const answer = {faults: [{target: 'm', fault: parseFault(text)}]};
    expect(activeFaults(answer)).toEqual([{target: 'm', description: text}]);
  },
);

// The "403" row drops its argument because that kind offers none.
test.each([
  ['code', ' 500:忙 ', 'code:500:忙'],
  ['code', '', 'code'],
  ['403', 'ignored', '403'],
  ['delay', '3000', 'delay:3000'],
] as const)('faultText(%p, %p) is %p', (kind, argument, text) => {
  expect(faultText(kind, argument)).toBe(text);
});

test('the targets are the contract methods as the gateway names them', () => {
  const targets = faultTargets();
  expect(targets).toContain(gatewayMethod(contract.store.listStoreInfo));
  expect(targets).toContain(gatewayMethod(contract.home.checkUserRoleInOrganization));
  // A Set drops repeats, so equal sizes prove that no two methods share a name.
  expect(new Set(targets).size).toBe(targets.length);
});

test.each([
  ['no answer', undefined, [], 0],
  ['a text', 'oops', [], 0],
  ['faults not a list', {faults: {target: 'm'}, delayMs: '5'}, [], 0],
  [
    'entries without a target, a fault without a kind',
    {faults: [null, {fault: {kind: 'drop'}}, {target: 'm', fault: 3}], delayMs: 40},
    [{target: 'm', description: 'unknown'}],
    40,
  ],
])('a malformed switch answer (%s) gives what it can', (_case, answer, faults, delay) => {
  expect(activeFaults(answer)).toEqual(faults);
  expect(delayOf(answer)).toBe(delay);
});
