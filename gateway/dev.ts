// The dev switches under /__dev: operator, faults, delay, the operator's store count, hot-update
// offer, a step's review, call log, reset.
import {IncomingMessage, ServerResponse} from 'node:http';
import {answeredMethods} from './areas';
import {reviewStep} from './areas/intention/steps';
import {GatewayContext} from './context';
import {parseFault} from './faults';
import {MAX_RPC_BODY_BYTES, parseJsonBody, readBody, sendJson} from './http';
import {GatewayState} from './state';

/** The most stores `/__dev/stores` gives an operator (for the long store list's benchmark). */
const MAX_OPERATOR_STORES = 20000;
/** The first id of the stores it copies. */
const COPIED_STORE_FIRST_ID = 900000;

/**
 * Makes `storeIds` (an operator's) hold `count` stores: its own first, then copies of them under
 * new ids and names, which the store list gives as any other.
 */
function giveStores(state: GatewayState, storeIds: number[], count: number): void {
  const {stores} = state.world.chain;
  // Leaves out copies made by an earlier call, so repeated calls do not add up and copies are not
  // copied again.
  const own = storeIds.filter(id => id < COPIED_STORE_FIRST_ID);
  const given = own.slice(0, count);
  // Goes round the own stores until `count` is reached. With own stores 10001, 10005 and 10007 and
  // a count of 5, index 3 copies 10001 as 900003 and index 4 copies 10005 as 900004. Ids follow
  // the index, so a later call overwrites the same entries.
  for (let index = given.length; index < count; index++) {
    const original = stores.get(String(own[index % own.length]));
    const storeId = COPIED_STORE_FIRST_ID + index;
    if (original) {
      // A deep copy, so that a change to the copied store does not reach its original.
      const copy = structuredClone(original);
      copy.info = {...copy.info, storeId, organizationName: `压测门店${index}`};
      stores.set(String(storeId), copy);
    }
    given.push(storeId);
  }
  // Refilled in place because the array belongs to the operator; assigning a new one here would
  // change only the local name.
  storeIds.splice(0, storeIds.length, ...given);
}

/**
 * What the switches act on. `reset` returns the new state, and the caller answers from that one.
 */
export interface DevRun {
  state: GatewayState;
  /** The seeded world and the start settings again. */
  reset(): GatewayState;
}

/**
 * Answers one dev request. Input is checked before the state is touched, so a refused request
 * (400) leaves the run as it was.
 */
export async function answerDev(
  context: GatewayContext,
  run: DevRun,
  path: string,
  request: IncomingMessage,
  response: ServerResponse,
) {
  const {log} = context;
  const current = run.state;
  const {operators} = current.world.chain;
  const method = request.method ?? 'GET';
  // Only POST bodies are read; the DELETE switches take their input from the query string or need
  // none.
  const body = method === 'POST' ? await readBody(request, MAX_RPC_BODY_BYTES) : undefined;
  // A body that could not be read or parsed counts as an empty object. Each switch then meets
  // missing members and applies its own rule: the operator switch refuses, the reset goes ahead.
  const input = body?.ok ? (parseJsonBody(body.bytes) ?? {}) : {};
  // Describes the current state unless given another, which the reset needs because `current` was
  // taken before it.
  const overview = (state: GatewayState = current) => ({
    operator: state.operatorId,
    operators: [...state.world.chain.operators.values()].map(operator => ({
      id: operator.id,
      nickName: operator.nickName,
      description: operator.description,
    })),
    faults: state.faults.list(),
    delayMs: state.delayMs,
    codepushUpdate: state.codepushUpdate,
  });
  const refuse = (message: string) => sendJson(response, 400, {error: message});
  // Method and path form one key, so a known path with another method ends in the 404 below.
  switch (`${method} ${path}`) {
    case 'GET /__dev':
      sendJson(response, 200, {...overview(), methods: answeredMethods()});
      return;
    case 'GET /__dev/operator':
      sendJson(response, 200, overview());
      return;
    case 'POST /__dev/operator': {
      const id = typeof input.id === 'string' ? input.id : '';
      if (!operators.has(id)) {
        refuse(`unknown operator; known: ${[...operators.keys()].join(', ')}`);
        return;
      }
      current.operatorId = id;
      log(`operator: ${id}`);
      sendJson(response, 200, overview());
      return;
    }
    case 'GET /__dev/faults':
      sendJson(response, 200, {faults: current.faults.list()});
      return;
    case 'POST /__dev/faults': {
      const target = typeof input.method === 'string' ? input.method.trim() : '';
      try {
        // The fault is parsed before it is set, so a text that does not parse leaves the earlier
        // faults alone and its message becomes the 400 answer.
        current.faults.set(target, parseFault(typeof input.fault === 'string' ? input.fault : ''));
      } catch (error) {
        refuse(error instanceof Error ? error.message : 'bad fault');
        return;
      }
      log(`fault set: ${target}`);
      sendJson(response, 200, {faults: current.faults.list()});
      return;
    }
    case 'DELETE /__dev/faults': {
      // The request's URL is only a path, and `URL` needs a base to parse it; the host is not
      // used.
      const target = new URL(request.url ?? '/', 'http://gateway').searchParams.get('method');
      current.faults.clear(target ?? undefined);
      sendJson(response, 200, {faults: current.faults.list()});
      return;
    }
    case 'POST /__dev/delay': {
      const ms = input.ms;
      // 0 turns the global delay off. A delay fault comes on top of this value in `beforeAnswer`.
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 120000) {
        refuse('ms must be a whole number from 0 to 120000');
        return;
      }
      current.delayMs = ms;
      sendJson(response, 200, overview());
      return;
    }
    case 'POST /__dev/stores': {
      const count = input.count;
      if (
        typeof count !== 'number' ||
        !Number.isInteger(count) ||
        count < 1 ||
        count > MAX_OPERATOR_STORES
      ) {
        refuse(`count must be a whole number from 1 to ${MAX_OPERATOR_STORES}`);
        return;
      }
      const operator = operators.get(current.operatorId);
      // Copies are picked by index modulo the number of own stores, which has no result for an
      // empty list.
      if (!operator || operator.storeIds.length === 0) {
        refuse('the operator has no store to copy');
        return;
      }
      giveStores(current, operator.storeIds, count);
      log(`stores of ${operator.id}: ${count}`);
      sendJson(response, 200, {...overview(), stores: count});
      return;
    }
    case 'POST /__dev/step': {
      const problem = reviewStep(current.world.intention.intentions, input);
      if (problem !== undefined) {
        refuse(problem);
        return;
      }
      log(`step reviewed: ${String(input.intentionId)} ${String(input.step)}`);
      sendJson(response, 200, {ok: true});
      return;
    }
    case 'POST /__dev/codepush':
      // Only a literal `true` switches the offer on; a missing or other value switches it off.
      current.codepushUpdate = input.update === true;
      sendJson(response, 200, overview());
      return;
    case 'GET /__dev/calls':
      sendJson(response, 200, {calls: current.calls});
      return;
    case 'DELETE /__dev/calls':
      // Emptied in place, so whoever holds the array goes on logging into the same one.
      current.calls.length = 0;
      sendJson(response, 200, {calls: []});
      return;
    case 'POST /__dev/reset': {
      const fresh = run.reset();
      log('reset');
      sendJson(response, 200, overview(fresh));
      return;
    }
    default:
      log(`not found: ${method} ${path.slice(0, 200)}`);
      sendJson(response, 404, {error: 'unknown dev endpoint'});
  }
}
