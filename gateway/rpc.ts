// RPC dispatch: the gateway methods of the service contract, and the hot-update check.
import {IncomingMessage, ServerResponse} from 'node:http';
import {ROUTES} from './areas';
import {RpcCall} from './areas/call';
import {beforeAnswer, faultEnvelope, GatewayContext, reshapeData} from './context';
import {Envelope, RpcFailure} from './envelope';
import {CODEPUSH_TARGET} from './faults';
import {MAX_RPC_BODY_BYTES, parseJsonBody, readBody, sendJson} from './http';
import {JsonRecord} from './input';
import {GatewayState} from './state';
import {OperatorRecord} from './world/types';

export const RPC_PREFIX = '/quarn/conduct/app/rpc/v2/';
export const CODEPUSH_PATH = '/quarn/tesk/app/api/v1/codepush/check';
const CALL_LOG_SIZE = 200;

/** `path` starts with the RPC prefix: "<prefix><service interface>/<method>". */
export async function answerRpc(
  context: GatewayContext,
  state: GatewayState,
  path: string,
  request: IncomingMessage,
  response: ServerResponse,
) {
  const {log} = context;
  // For a path tail `a.b.Svc/find`, service is `a.b.Svc` and method is `find`. A further segment
  // lands in `extra`, which makes the call an unknown method below.
  const [service = '', method = '', ...extra] = path.slice(RPC_PREFIX.length).split('/');
  const body = await readBody(request, MAX_RPC_BODY_BYTES);
  if (!body.ok) {
    sendJson(response, 413, {code: -1, msg: '请求体过大'});
    return;
  }
  const parsed = parseJsonBody(body.bytes);
  if (parsed === undefined) {
    log(`${service}/${method}: body is not JSON`);
    sendJson(response, 400, {code: -1, msg: '请求体不是合法的JSON'});
    return;
  }
  // Both the full `service/method` and the bare method are passed, so a fault can be set under
  // either name.
  const fault = state.faults.find(`${service}/${method}`, method);
  // On false the call ends here: no handler runs and nothing goes into `state.calls`.
  if (!(await beforeAnswer(context, state, fault, response))) {
    return;
  }
  const handler = extra.length === 0 ? ROUTES.get(`${service}/${method}`) : undefined;
  let envelope: Envelope;
  if (!handler) {
    log(`unknown method: ${service.slice(0, 200)}/${method.slice(0, 100)}`);
    envelope = {code: -1, msg: 'unknown method'};
  } else {
    // A fault's envelope comes first, and the handler then doesn't run, so the world stays as it
    // was.
    envelope =
      faultEnvelope(fault) ?? runHandler(context, state, handler, parsed, `${service}/${method}`);
    envelope = reshapeData(envelope, fault);
  }
  // Unknown methods are recorded too, with code -1, but calls that returned earlier are not. The
  // 201st entry pushes out the first, which keeps the log at 200.
  state.calls.push({path, operator: state.operatorId, body: parsed, code: envelope.code});
  if (state.calls.length > CALL_LOG_SIZE) {
    state.calls.shift();
  }
  log(
    `${shortName(service)}/${method} -> ${envelope.code}${fault ? ` (fault ${fault.kind})` : ''}`,
  );
  // HTTP status stays 200 even when the envelope holds -1 or 500; callers must look at `code`.
  sendJson(response, 200, envelope);
}

function runHandler(
  context: GatewayContext,
  state: GatewayState,
  handler: (call: RpcCall) => Envelope,
  body: JsonRecord,
  name: string,
): Envelope {
  // The cast holds only while `operatorId` is a key of the operators map. createState checks this
  // at the start, and whatever changes the id later must keep to it.
  const operator = state.world.chain.operators.get(state.operatorId) as OperatorRecord;
  try {
    return handler({
      body,
      requestData: body.requestData,
      world: state.world,
      operator,
      now: context.now(),
    });
  } catch (error) {
    // A handler throws RpcFailure to answer with its own code and message. Other errors go to the
    // log, and the caller sees only a general 500.
    if (error instanceof RpcFailure) {
      return {code: error.code, msg: error.message};
    }
    context.log(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    return {code: 500, msg: '服务器内部错误'};
  }
}

export async function answerCodepush(
  context: GatewayContext,
  state: GatewayState,
  request: IncomingMessage,
  response: ServerResponse,
) {
  const body = await readBody(request, MAX_RPC_BODY_BYTES);
  const fault = state.faults.find(CODEPUSH_TARGET);
  // With an oversized body beforeAnswer isn't run, so the 413 must be written here; in the other
  // case this function writes nothing more.
  if (!body.ok || !(await beforeAnswer(context, state, fault, response))) {
    if (!body.ok) {
      sendJson(response, 413, {code: -1, msg: '请求体过大'});
    }
    return;
  }
  // Unlike answerRpc, a body that isn't JSON counts as an empty object and still gets an answer.
  const check = parseJsonBody(body.bytes) ?? {};
  const moduleCode = typeof check.moduleCode === 'string' ? check.moduleCode.slice(0, 100) : '';
  const envelope: Envelope = state.codepushUpdate
    ? {
        code: 0,
        msg: '发现新版本',
        data: {
          moduleCode,
          label: 'dev-2',
          description: '开发网关模拟的新版本',
          packageHash: 'dev-package-2',
        },
      }
    : {code: 1, msg: '当前已是最新版本'};
  const answer = reshapeData(faultEnvelope(fault) ?? envelope, fault);
  context.log(`codepush/check -> ${answer.code}`);
  sendJson(response, 200, answer);
}

function shortName(service: string): string {
  // `a.b.Svc` gives `Svc`. Without a dot lastIndexOf is -1, so the slice starts at 0 and keeps the
  // whole name.
  return service.slice(service.lastIndexOf('.') + 1);
}
