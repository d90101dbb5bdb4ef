// The development gateway's server: each request goes to the job its path names (RPC, dev
// switches, pictures, pages, uploads).
import {setTimeout as sleep} from 'node:timers/promises';
import {createServer, IncomingMessage, Server, ServerResponse} from 'node:http';
import {AddressInfo} from 'node:net';
import {GatewayContext} from './context';
import {answerDev, DevRun} from './dev';
import {Fault} from './faults';
import {
  hasNonJsonBody,
  isForeignOrigin,
  isLoopbackHost,
  isRead,
  pathOf,
  send,
  sendJson,
} from './http';
import {answerWebPage, WEB_PAGE_PREFIXES} from './pages';
import {answerPicture, IMAGE_PREFIXES} from './pictures';
import {answerCodepush, answerRpc, CODEPUSH_PATH, RPC_PREFIX} from './rpc';
import {createState, GatewayState} from './state';
import {answerUpload} from './uploads';
import {DEFAULT_WEB_PORT, WEB_HOST} from '../web/server';

export {CODEPUSH_PATH, RPC_PREFIX};
export type {CallLogEntry} from './state';

export const UPLOAD_PATH = '/upload';
export const DEFAULT_PORT = 8790;
export const DEFAULT_OPERATOR = 'manager';
/** The simulator's web server, the one page origin the RPC path and the dev switches answer. */
export const DEFAULT_WEB_ORIGIN = `http://${WEB_HOST}:${DEFAULT_WEB_PORT}`;

/** Gateway paths may sit under a mock project's path, e.g. "/mock/merchant-dev/quarn/...". */
const MOCK_PREFIX = /^\/mock\/[A-Za-z0-9_-]{1,40}(?=\/quarn\/)/;

export interface GatewayOptions {
  /** Port to listen on; 0 takes any free port. Default 8790. */
  port?: number;
  /** Address to listen on. Default 127.0.0.1. */
  host?: string;
  /** Origin that the seeded addresses name; default http://<host>:<port>. */
  publicUrl?: string;
  /**
   * Origin of the simulator's pages, e.g. http://127.0.0.1:8080, or a function read at each
   * request (for a web server started after the gateway); default `DEFAULT_WEB_ORIGIN`.
   */
  webOrigin?: string | (() => string);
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

export interface Gateway {
  /** Origin of the running server, e.g. http://127.0.0.1:8790. */
  url: string;
  port: number;
  close(): Promise<void>;
}

// A delayed answer never keeps the process alive on its own.
const defaultSleep = (ms: number): Promise<void> => sleep(ms, undefined, {ref: false});

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const host = options.host ?? '127.0.0.1';
  const {webOrigin: webOriginSetting = DEFAULT_WEB_ORIGIN} = options;
  const webOriginNow =
    typeof webOriginSetting === 'function' ? webOriginSetting : () => webOriginSetting;
  const context: GatewayContext = {
    log: options.log ?? ((line: string) => console.log(`[gateway] ${line}`)),
    sleep: options.sleep ?? defaultSleep,
    now: options.now ?? (() => new Date()),
  };
  let run: DevRun | undefined;

  const server = createServer((request, response) => {
    if (!run) {
      send(response, 503, 'text/plain; charset=utf-8', 'starting');
      return;
    }
    handle(run, request, response).catch(error => {
      context.log(`internal error: ${error instanceof Error ? error.message : String(error)}`);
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
  // Besides loopback names, only the host of the address the gateway was told it is reached at.
  const publicHost = options.publicUrl ? new URL(options.publicUrl).host.toLowerCase() : undefined;

  const initialState = (): GatewayState =>
    createState({
      origin,
      linkHost: options.linkHost ?? 'app.varnok.test',
      operatorId: options.operatorId ?? DEFAULT_OPERATOR,
      faults: options.faults ?? [],
      delayMs: options.delayMs ?? 0,
      now: context.now(),
    });
  try {
    const started: DevRun = {
      state: initialState(),
      reset: () => {
        started.state = initialState();
        return started.state;
      },
    };
    run = started;
  } catch (error) {
    await closeServer(server);
    throw error;
  }

  async function handle(current: DevRun, request: IncomingMessage, response: ServerResponse) {
    if (!isLoopbackHost(request) && request.headers.host?.toLowerCase() !== publicHost) {
      context.log(`refused host: ${String(request.headers.host).slice(0, 200)}`);
      sendJson(response, 403, {code: 403, msg: 'host not allowed'});
      return;
    }
    const webOrigin = webOriginNow();
    response.setHeader('Access-Control-Allow-Origin', webOrigin);
    response.setHeader('Vary', 'Origin');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    response.setHeader(
      'Access-Control-Allow-Headers',
      'Content-Type, Authorization, X-Requested-With',
    );
    response.setHeader('Access-Control-Max-Age', '600');
    const {state} = current;
    const path = pathOf(request.url);
    const rpcPath = path.replace(MOCK_PREFIX, '');
    const guarded =
      rpcPath.startsWith(RPC_PREFIX) || path === '/__dev' || path.startsWith('/__dev/');
    if (guarded && isForeignOrigin(request, webOrigin)) {
      context.log(`refused origin: ${String(request.headers.origin).slice(0, 200)}`);
      sendJson(response, 403, {code: 403, msg: 'origin not allowed'});
      return;
    }
    if (guarded && hasNonJsonBody(request)) {
      context.log(`refused content type: ${String(request.headers['content-type']).slice(0, 200)}`);
      sendJson(response, 415, {code: 415, msg: 'JSON bodies only'});
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    if (request.method === 'POST' && rpcPath.startsWith(RPC_PREFIX)) {
      await answerRpc(context, state, rpcPath, request, response);
    } else if (request.method === 'POST' && rpcPath === CODEPUSH_PATH) {
      await answerCodepush(context, state, request, response);
    } else if (request.method === 'POST' && path === UPLOAD_PATH) {
      await answerUpload(context, state, request, response);
    } else if (isRead(request) && IMAGE_PREFIXES.some(prefix => path.startsWith(prefix))) {
      answerPicture(state.pictures, path.slice(5), response);
    } else if (isRead(request) && WEB_PAGE_PREFIXES.some(prefix => path.startsWith(prefix))) {
      answerWebPage(path, response);
    } else if (path === '/__dev' || path.startsWith('/__dev/')) {
      await answerDev(context, current, path, request, response);
    } else {
      context.log(`not found: ${request.method} ${path.slice(0, 200)}`);
      sendJson(response, 404, {code: -1, msg: 'not found'});
    }
  }

  return {
    url: origin,
    port,
    close: () => closeServer(server),
  };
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
