/*
 * Tests the fault panel's helpers as plain functions and the panel itself with a test renderer and
 * a stubbed `fetch`. A panel test first calls `fakeSwitches`, which queues answers and records
 * requests, and then `mounted`, because the panel asks for its overview as soon as it mounts.
 * After that it calls the elements' handlers through their props and lets the promises settle
 * before it looks at the output. The real `fetch` is put back after each test.
 */
import React from 'react';
import {act, create, type ReactTestInstance, type ReactTestRenderer} from 'react-test-renderer';
import {parseFault} from '../../../gateway/faults';
import {contract, gatewayMethod} from '../../../src/services/contract';
import {
  activeFaults,
  delayOf,
  FAULT_KINDS,
  faultTargets,
  faultText,
  GatewayFaults,
} from './GatewayFaults';

test.each(FAULT_KINDS.map(entry => [entry.kind, entry.argument]))(
  'the fault %s with its offered argument %p is one the gateway takes, and lists back as it was set',
  (kind, argument) => {
    const text = faultText(kind, argument);
    // The parsed fault may name its kind differently from the text, as "403" does, so this round
    // trip covers the mapping back as well.
    const answer = {faults: [{target: 'm', fault: parseFault(text)}]};
    expect(activeFaults(answer)).toEqual([{target: 'm', description: text}]);
  },
);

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
  // A repeated name would make the Set smaller than the list.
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

const GATEWAY = 'http://gateway.test';
const ROLE_CHECK = gatewayMethod(contract.home.checkUserRoleInOrganization);

interface SentRequest {
  url: string;
  method: string;
  body: unknown;
}

/** A gateway whose dev switches answer from a queue, after the overview of the first call. */
function fakeSwitches(answers: {status: number; body: unknown}[]) {
  const sent: SentRequest[] = [];
  // The first answer serves the overview request sent on mounting, so a test lists only the
  // answers to its own clicks.
  const queue = [{status: 200, body: {faults: [], delayMs: 0}}, ...answers];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // The body is parsed back, so expectations compare objects and not JSON text.
    sent.push({
      url: String(url),
      method: init?.method ?? 'GET',
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // A request beyond the queue gets a 500, which the panel reports as a failure.
    const answer = queue.shift() ?? {status: 500, body: {}};
    // An undefined body stringifies to undefined and gives an empty response, whose `json()`
    // rejects: this is how the "not JSON" case comes about.
    return new Response(JSON.stringify(answer.body), {status: answer.status});
  });
  return sent;
}

async function settle() {
  await act(async () => {
    // One click leads through several chained promises (fetch, reading the body, setting state),
    // so a single turn would not be enough.
    for (let turn = 0; turn < 5; turn++) {
      await Promise.resolve();
    }
  });
}

function byTestId(renderer: ReactTestRenderer, testId: string): ReactTestInstance {
  // Only host elements count, since a component may carry the same prop as the element it draws.
  // `find` throws unless exactly one node matches.
  return renderer.root.find(
    node => typeof node.type === 'string' && node.props['data-testid'] === testId,
  );
}

function textOf(node: ReactTestInstance): string {
  return node.children.map(child => (typeof child === 'string' ? child : textOf(child))).join('');
}

async function mounted() {
  let renderer: ReactTestRenderer | undefined;
  await act(async () => {
    renderer = create(<GatewayFaults gatewayOrigin={GATEWAY} />);
  });
  await settle();
  if (!renderer) {
    throw new Error('not rendered');
  }
  return renderer;
}

const originalFetch = global.fetch;
afterEach(() => {
  // The stub is a global, so it would otherwise leak into the next test.
  global.fetch = originalFetch;
});

test('a fault is set for the chosen method and cleared by its entry', async () => {
  const listed = {faults: [{target: ROLE_CHECK, fault: {kind: 'http', status: 503}}]};
  const sent = fakeSwitches([
    {status: 200, body: listed},
    {status: 200, body: {faults: []}},
  ]);
  const panel = await mounted();

  await act(async () => {
    byTestId(panel, 'sim-fault-method').props.onChange({target: {value: ROLE_CHECK}});
    byTestId(panel, 'sim-fault-kind').props.onChange({target: {value: 'http'}});
  });
  // Choosing "http" fills in the offered 502, so the 503 has to be entered after it; the other way
  // round, 502 would be sent.
  await act(async () => {
    byTestId(panel, 'sim-fault-argument').props.onChange({target: {value: '503'}});
  });
  await act(async () => byTestId(panel, 'sim-fault-set').props.onClick());
  await settle();

  const entries = panel.root.findAll(node => node.props['data-testid'] === 'sim-fault-entry');
  // `textOf` joins texts without a separator, so the button's "Clear" follows the fault directly.
  expect(entries.map(textOf)).toEqual([`${ROLE_CHECK}: http:503Clear`]);
  await act(async () => entries[0].findByType('button').props.onClick());
  await settle();

  // The exact list also proves that the panel does not ask for the overview again after setting or
  // clearing.
  expect(sent).toEqual([
    {url: `${GATEWAY}/__dev/operator`, method: 'GET', body: undefined},
    {url: `${GATEWAY}/__dev/faults`, method: 'POST', body: {method: ROLE_CHECK, fault: 'http:503'}},
    {
      url: `${GATEWAY}/__dev/faults?method=${encodeURIComponent(ROLE_CHECK)}`,
      method: 'DELETE',
      body: undefined,
    },
  ]);
  expect(panel.root.findAll(node => node.props['data-testid'] === 'sim-fault-entry')).toEqual([]);
});

// The first row shows the switch's own error text; the second has no readable body and falls back
// to the status.
test.each([
  ['a refusal', {status: 400, body: {error: 'unknown fault "x"'}}, 'unknown fault "x"'],
  ['an answer that is not JSON', {status: 502, body: undefined}, 'HTTP 502'],
])('%s of the switch is told on the panel', async (_case, answer, told) => {
  fakeSwitches([answer]);
  const panel = await mounted();

  await act(async () => byTestId(panel, 'sim-fault-set').props.onClick());
  await settle();

  expect(textOf(byTestId(panel, 'sim-fault-failure'))).toBe(told);
});
