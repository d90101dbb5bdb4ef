import {createServer, IncomingMessage, Server, ServerResponse} from 'node:http';
import {AddressInfo} from 'node:net';
import {Envelope, RpcFailure} from './envelope';
import {
  CODEPUSH_TARGET,
  Fault,
  FaultSwitch,
  mistypedData,
  parseFault,
  UPLOAD_TARGET,
} from './faults';
import {placeholderPdf, placeholderPng} from './images';
import {asRecord, JsonRecord} from './input';
import {answeredMethods, ROUTES} from './areas';
import {RpcCall} from './areas/call';
import {MAX_UPLOAD_BYTES, multipartBoundary, parseMultipart, PictureStore} from './uploads';
import {createWorld, World} from './world/world';
import {OperatorRecord} from './world/types';

export const RPC_PREFIX = '/quarn/conduct/app/rpc/v2/';
export const CODEPUSH_PATH = '/quarn/tesk/app/api/v1/codepush/check';
export const UPLOAD_PATH = '/upload';
export const DEFAULT_PORT = 8790;
export const DEFAULT_OPERATOR = 'manager';

/** Gateway paths may sit under a mock project's path, e.g. "/mock/merchant-dev/quarn/...". */
const MOCK_PREFIX = /^\/mock\/[A-Za-z0-9_-]{1,40}(?=\/quarn\/)/;
const IMAGE_PREFIXES = ['/img/', '/cdn/'];
const WEB_PAGE_PREFIXES = ['/merchant/', '/support/', '/questionnaire/'];
const MAX_RPC_BODY_BYTES = 1024 * 1024;
const CALL_LOG_SIZE = 200;

export interface GatewayOptions {
  /** Port to listen on; 0 takes any free port. Default 8790. */
  port?: number;
  /** Address to listen on. Default 127.0.0.1. */
  host?: string;
  /** Origin that the seeded addresses name; default http://<host>:<port>. */
  publicUrl?: string;
  /** Host of the in-app links "merchant://<linkHost>/...". */
  linkHost?: string;
  /** The operator signed in at start. */
  operatorId?: string;
  /** Faults set at start. */
  faults?: {target: string; fault: Fault}[];
  /** Delay of every call in milliseconds. */
  delayMs?: number;
  /** The present moment; the seeded records read it for the current month. */
  now?: () => Date;
  /** Waits before a delayed answer; tests pass their own. */
  sleep?: (ms: number) => Promise<void>;
  /** One line per call and per refusal; never bodies. */
  log?: (line: string) => void;
}

export interface CallLogEntry {
  path: string;
  operator: string;
  body: unknown;
  code?: number;
}

export interface Gateway {
  /** Origin of the running server, e.g. http://127.0.0.1:8790. */
  url: string;
  port: number;
  close(): Promise<void>;
}

interface GatewayState {
  world: World;
  operatorId: string;
  faults: FaultSwitch;
  delayMs: number;
  codepushUpdate: boolean;
  pictures: PictureStore;
  calls: CallLogEntry[];
}

type BodyResult = {ok: true; bytes: Buffer} | {ok: false};

const defaultSleep = (ms: number) =>
  new Promise<void>(resolve => {
    setTimeout(resolve, ms).unref();
  });

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(`[gateway] ${line}`));
  const sleep = options.sleep ?? defaultSleep;
  const now = options.now ?? (() => new Date());
  let state: GatewayState | undefined;

  const server = createServer((request, response) => {
    if (!state) {
      send(response, 503, 'text/plain; charset=utf-8', 'starting');
      return;
    }
    handle(state, request, response).catch(error => {
      log(`internal error: ${error instanceof Error ? error.message : String(error)}`);
      if (!response.headersSent) {
        sendJson(response, 500, {code: 500, msg: '服务器内部错误'});
      } else {
        response.destroy();
      }
    });
  });
  await listen(server, options.port ?? DEFAULT_PORT, host);
  const port = (server.address() as AddressInfo).port;
  const origin = options.publicUrl ?? `http://${host}:${port}`;

  const initialState = (): GatewayState => {
    const faults = new FaultSwitch();
    options.faults?.forEach(({target, fault}) => faults.set(target, fault));
    const world = createWorld({
      imageBase: `${origin}/img/`,
      webHost: origin,
      linkHost: options.linkHost ?? 'app.varnok.test',
      now: now(),
    });
    const operatorId = options.operatorId ?? DEFAULT_OPERATOR;
    if (!world.chain.operators.has(operatorId)) {
      throw new Error(
        `unknown operator "${operatorId}"; known: ${[...world.chain.operators.keys()].join(', ')}`,
      );
    }
    return {
      world,
      operatorId,
      faults,
      delayMs: options.delayMs ?? 0,
      codepushUpdate: false,
      pictures: new PictureStore(),
      calls: [],
    };
  };
  try {
    state = initialState();
  } catch (error) {
    await closeServer(server);
    throw error;
  }

  async function handle(current: GatewayState, request: IncomingMessage, response: ServerResponse) {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    response.setHeader(
      'Access-Control-Allow-Headers',
      'Content-Type, Authorization, X-Requested-With',
    );
    response.setHeader('Access-Control-Max-Age', '600');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const path = pathOf(request.url);
    const rpcPath = path.replace(MOCK_PREFIX, '');
    if (request.method === 'POST' && rpcPath.startsWith(RPC_PREFIX)) {
      await answerRpc(current, rpcPath, request, response);
    } else if (request.method === 'POST' && rpcPath === CODEPUSH_PATH) {
      await answerCodepush(current, request, response);
    } else if (request.method === 'POST' && path === UPLOAD_PATH) {
      await answerUpload(current, request, response);
    } else if (isRead(request) && IMAGE_PREFIXES.some(prefix => path.startsWith(prefix))) {
      answerPicture(current, path.slice(5), response);
    } else if (isRead(request) && WEB_PAGE_PREFIXES.some(prefix => path.startsWith(prefix))) {
      answerWebPage(path, response);
    } else if (path === '/__dev' || path.startsWith('/__dev/')) {
      await answerDev(current, path, request, response);
    } else {
      log(`not found: ${request.method} ${path.slice(0, 200)}`);
      sendJson(response, 404, {code: -1, msg: 'not found'});
    }
  }

  async function answerRpc(
    current: GatewayState,
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
  ) {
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
    const fault = current.faults.find(`${service}/${method}`, method);
    if (!(await beforeAnswer(current, fault, response))) {
      return;
    }
    const handler = extra.length === 0 ? ROUTES.get(`${service}/${method}`) : undefined;
    let envelope: Envelope;
    if (!handler) {
      log(`unknown method: ${service}/${method}`);
      envelope = {code: -1, msg: 'unknown method'};
    } else {
      envelope =
        faultEnvelope(fault) ?? runHandler(current, handler, parsed, `${service}/${method}`);
      envelope = reshapeData(envelope, fault);
    }
    current.calls.push({path, operator: current.operatorId, body: parsed, code: envelope.code});
    if (current.calls.length > CALL_LOG_SIZE) {
      current.calls.shift();
    }
    log(
      `${shortName(service)}/${method} -> ${envelope.code}${fault ? ` (fault ${fault.kind})` : ''}`,
    );
    sendJson(response, 200, envelope);
  }

  function runHandler(
    current: GatewayState,
    handler: (call: RpcCall) => Envelope,
    body: JsonRecord,
    name: string,
  ): Envelope {
    const operator = current.world.chain.operators.get(current.operatorId) as OperatorRecord;
    try {
      return handler({
        body,
        requestData: body.requestData,
        world: current.world,
        operator,
        now: now(),
      });
    } catch (error) {
      if (error instanceof RpcFailure) {
        return {code: error.code, msg: error.message};
      }
      log(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      return {code: 500, msg: '服务器内部错误'};
    }
  }

  /**
   * Waits the global and the fault's delay, and answers the faults that replace the whole
   * exchange. False when the answer has been given (or the connection dropped).
   */
  async function beforeAnswer(
    current: GatewayState,
    fault: Fault | undefined,
    response: ServerResponse,
  ) {
    const delay = current.delayMs + (fault?.kind === 'delay' ? fault.ms : 0);
    if (delay > 0) {
      await sleep(delay);
    }
    if (response.destroyed) {
      return false;
    }
    switch (fault?.kind) {
      case 'drop':
        response.socket?.destroy();
        response.destroy();
        return false;
      case 'http':
        send(response, fault.status, 'text/plain; charset=utf-8', `fault: HTTP ${fault.status}`);
        return false;
      case 'not-json':
        send(
          response,
          200,
          'text/html; charset=utf-8',
          '<html><body>502 Bad Gateway</body></html>',
        );
        return false;
      default:
        return true;
    }
  }

  async function answerCodepush(
    current: GatewayState,
    request: IncomingMessage,
    response: ServerResponse,
  ) {
    const body = await readBody(request, MAX_RPC_BODY_BYTES);
    const fault = current.faults.find(CODEPUSH_TARGET);
    if (!body.ok || !(await beforeAnswer(current, fault, response))) {
      if (!body.ok) {
        sendJson(response, 413, {code: -1, msg: '请求体过大'});
      }
      return;
    }
    const check = parseJsonBody(body.bytes) ?? {};
    const moduleCode = typeof check.moduleCode === 'string' ? check.moduleCode.slice(0, 100) : '';
    const envelope: Envelope = current.codepushUpdate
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
    log(`codepush/check -> ${answer.code}`);
    sendJson(response, 200, answer);
  }

  async function answerUpload(
    current: GatewayState,
    request: IncomingMessage,
    response: ServerResponse,
  ) {
    const body = await readBody(request, MAX_UPLOAD_BYTES + 64 * 1024);
    if (!body.ok) {
      sendJson(response, 413, {error: 'file too large'});
      return;
    }
    const fault = current.faults.find(UPLOAD_TARGET);
    if (!(await beforeAnswer(current, fault, response))) {
      return;
    }
    const boundary = multipartBoundary(request.headers['content-type']);
    const parts = boundary ? parseMultipart(body.bytes, boundary) : undefined;
    if (!parts) {
      log('upload: not a multipart body');
      sendJson(response, 400, {error: 'expected multipart/form-data'});
      return;
    }
    const token = parts.find(part => part.name === 'token')?.data.toString('utf8') ?? '';
    const file = parts.find(part => part.name === 'file');
    if (!current.world.common.uploadTokens.has(token)) {
      log('upload: refused, invalid token');
      sendJson(response, 401, {error: 'invalid token'});
      return;
    }
    if (!file || file.data.length === 0) {
      sendJson(response, 400, {error: 'file missing'});
      return;
    }
    const stored = current.pictures.add(file.contentType, file.data);
    log(`upload: ${stored.key} (${file.data.length} bytes)`);
    sendJson(response, 200, fault?.kind === 'no-key' ? {hash: stored.hash} : stored);
  }

  function answerPicture(current: GatewayState, encodedKey: string, response: ServerResponse) {
    let key: string;
    try {
      key = decodeURIComponent(encodedKey);
    } catch {
      sendJson(response, 400, {error: 'bad picture address'});
      return;
    }
    const uploaded = current.pictures.get(key);
    if (uploaded) {
      response.setHeader('X-Content-Type-Options', 'nosniff');
      send(response, 200, uploaded.contentType, uploaded.bytes);
    } else if (key.startsWith('stub/') || key.length > 300) {
      sendJson(response, 404, {error: 'no such picture'});
    } else if (/\.pdf$/i.test(key)) {
      send(response, 200, 'application/pdf', placeholderPdf(key));
    } else if (/\.(png|jpe?g|gif|webp)$/i.test(key)) {
      send(response, 200, 'image/png', placeholderPng(key));
    } else {
      sendJson(response, 404, {error: 'no such picture'});
    }
  }

  async function answerDev(
    current: GatewayState,
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
  ) {
    const method = request.method ?? 'GET';
    const body = method === 'POST' ? await readBody(request, MAX_RPC_BODY_BYTES) : undefined;
    const input = body?.ok ? (parseJsonBody(body.bytes) ?? {}) : {};
    const overview = () => ({
      operator: current.operatorId,
      operators: [...current.world.chain.operators.values()].map(operator => ({
        id: operator.id,
        nickName: operator.nickName,
        description: operator.description,
      })),
      faults: current.faults.list(),
      delayMs: current.delayMs,
      codepushUpdate: current.codepushUpdate,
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
        if (!current.world.chain.operators.has(id)) {
          refuse(
            `unknown operator; known: ${[...current.world.chain.operators.keys()].join(', ')}`,
          );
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
          current.faults.set(
            target,
            parseFault(typeof input.fault === 'string' ? input.fault : ''),
          );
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
      case 'POST /__dev/reset':
        state = initialState();
        log('reset');
        sendJson(response, 200, overview());
        return;
      default:
        log(`not found: ${method} ${path.slice(0, 200)}`);
        sendJson(response, 404, {error: 'unknown dev endpoint'});
    }
  }

  return {
    url: origin,
    port,
    close: () => closeServer(server),
  };
}

/** Answers of a fault that stand in for the handler's whole envelope. */
function faultEnvelope(fault: Fault | undefined): Envelope | undefined {
  switch (fault?.kind) {
    case 'code':
      return fault.msg === undefined ? {code: fault.code} : {code: fault.code, msg: fault.msg};
    case 'forbidden':
      return {code: 403, msg: '暂时没有权限'};
    default:
      return undefined;
  }
}

/** Faults that keep a success but spoil its data. */
function reshapeData(envelope: Envelope, fault: Fault | undefined): Envelope {
  if (envelope.code !== 0) {
    return envelope;
  }
  switch (fault?.kind) {
    case 'null-data':
      return {...envelope, data: null};
    case 'absent-data': {
      const withoutData = {...envelope};
      delete withoutData.data;
      return withoutData;
    }
    case 'wrong-type':
      return {...envelope, data: mistypedData(envelope.data)};
    default:
      return envelope;
  }
}

function answerWebPage(path: string, response: ServerResponse) {
  const page = escapeHtml(path.slice(0, 300));
  send(
    response,
    200,
    'text/html; charset=utf-8',
    `<!doctype html><meta charset="utf-8"><title>${page}</title><body><h1>Web page stand-in</h1><p>${page}</p></body>`,
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

function isRead(request: IncomingMessage): boolean {
  return request.method === 'GET' || request.method === 'HEAD';
}

function pathOf(url: string | undefined): string {
  try {
    return new URL(url ?? '/', 'http://gateway').pathname;
  } catch {
    return '/';
  }
}

function shortName(service: string): string {
  return service.slice(service.lastIndexOf('.') + 1);
}

/** An empty body counts as an empty record; anything but a JSON record is refused. */
function parseJsonBody(bytes: Buffer): JsonRecord | undefined {
  const text = bytes.toString('utf8').trim();
  if (text === '') {
    return {};
  }
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function readBody(request: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
      } else if (!tooLarge) {
        chunks.push(chunk);
      }
    });
    request.on('end', () =>
      resolve(tooLarge ? {ok: false} : {ok: true, bytes: Buffer.concat(chunks)}),
    );
    request.on('error', reject);
  });
}

function send(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
) {
  response.writeHead(status, {'Content-Type': contentType, 'Cache-Control': 'no-store'});
  response.end(body);
}

function sendJson(response: ServerResponse, status: number, value: unknown) {
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise(resolve => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
