// The dev switches under /__dev: operator, faults, delay, hot-update offer, a step's review,
// call log, reset.
import {IncomingMessage, ServerResponse} from 'node:http';
import {answeredMethods} from './areas';
import {reviewStep} from './areas/intention/steps';
import {GatewayContext} from './context';
import {parseFault} from './faults';
import {MAX_RPC_BODY_BYTES, parseJsonBody, readBody, sendJson} from './http';
import {GatewayState} from './state';

export interface DevRun {
  state: GatewayState;
  /** The seeded world and the start settings again. */
  reset(): GatewayState;
}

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
  const body = method === 'POST' ? await readBody(request, MAX_RPC_BODY_BYTES) : undefined;
  const input = body?.ok ? (parseJsonBody(body.bytes) ?? {}) : {};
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
      const target = new URL(request.url ?? '/', 'http://gateway').searchParams.get('method');
      current.faults.clear(target ?? undefined);
      sendJson(response, 200, {faults: current.faults.list()});
      return;
    }
    case 'POST /__dev/delay': {
      const ms = input.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 120000) {
        refuse('ms must be a whole number from 0 to 120000');
        return;
      }
      current.delayMs = ms;
      sendJson(response, 200, overview());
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
      current.codepushUpdate = input.update === true;
      sendJson(response, 200, overview());
      return;
    case 'GET /__dev/calls':
      sendJson(response, 200, {calls: current.calls});
      return;
    case 'DELETE /__dev/calls':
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
