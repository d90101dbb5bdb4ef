// Static server of the browser build (build/web) on this machine only. The simulator page it
// serves names the development gateway it was started with.
// `npx tsx web/server.ts [--port 8080] [--root build/web] [--gateway http://127.0.0.1:8790]`
// (or WEB_PORT, GATEWAY_PORT), or startWebServer() from a script.
import {createReadStream} from 'node:fs';
import {readFile, stat} from 'node:fs/promises';
import {createServer, type IncomingMessage, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import path from 'node:path';
import {GATEWAY_META_NAME} from '../container/web/pageGateway';

export const WEB_HOST = '127.0.0.1';
export const DEFAULT_WEB_PORT = 8080;
/** The simulator page, which names the gateway. */
const SIMULATOR_PAGE = 'index.html';
// The kit gallery's phone-sized page runs without a container: it reads the gateway here too.
const GALLERY_PAGE = 'gallery-frame.html';
const PAGES_NAMING_GATEWAY = [SIMULATOR_PAGE, GALLERY_PAGE];
export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '../build/web');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface WebServer {
  url: string;
  port: number;
  close: () => Promise<void>;
}

export interface WebServerOptions {
  root?: string;
  /** 0 takes any free port. Default 8080. */
  port?: number;
  /** Origin of the development gateway that the simulator page names; none: its default. */
  gatewayOrigin?: string;
}

/** The file under `root` that a request path names, or null when it points outside. */
export function fileForRequestPath(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) {
    return null;
  }
  const relative = decoded === '/' || decoded === '' ? 'index.html' : decoded.replace(/^\/+/, '');
  const file = path.resolve(root, relative);
  const rootWithSeparator = root.endsWith(path.sep) ? root : root + path.sep;
  return file.startsWith(rootWithSeparator) ? file : null;
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The simulator page with a meta tag naming the gateway, at the end of its head. */
export function pageNamingGateway(html: string, gatewayOrigin: string): string {
  const meta = `<meta name="${GATEWAY_META_NAME}" content="${escapeAttribute(gatewayOrigin)}" />`;
  const headEnd = html.search(/<\/head>/i);
  return headEnd < 0
    ? `${meta}\n${html}`
    : `${html.slice(0, headEnd)}  ${meta}\n  ${html.slice(headEnd)}`;
}

function answer(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {'Content-Type': 'text/plain; charset=utf-8'});
  response.end(text);
}

async function serveFile(
  options: {root: string; gatewayOrigin?: string},
  request: IncomingMessage,
  response: ServerResponse,
) {
  const {root, gatewayOrigin} = options;
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    answer(response, 405, 'method not allowed');
    return;
  }
  const requestPath = new URL(request.url ?? '/', 'http://localhost').pathname;
  const file = fileForRequestPath(root, requestPath);
  if (file === null) {
    answer(response, 403, 'forbidden');
    return;
  }
  const info = await stat(file).catch(() => null);
  if (info === null || !info.isFile()) {
    answer(response, 404, 'not found');
    return;
  }
  const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  if (
    gatewayOrigin !== undefined &&
    PAGES_NAMING_GATEWAY.some(page => file === path.join(root, page))
  ) {
    const page = Buffer.from(pageNamingGateway(await readFile(file, 'utf8'), gatewayOrigin));
    response.writeHead(200, {
      'Content-Type': contentType,
      'Content-Length': page.length,
      'Cache-Control': 'no-store',
    });
    response.end(request.method === 'HEAD' ? undefined : page);
    return;
  }
  response.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': info.size,
    'Cache-Control': 'no-store',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}

/** Serves `root` on 127.0.0.1; port 0 picks a free port. A busy port rejects at once. */
export function startWebServer(options: WebServerOptions = {}): Promise<WebServer> {
  const root = path.resolve(options.root ?? DEFAULT_WEB_ROOT);
  const {gatewayOrigin} = options;
  const server = createServer((request, response) => {
    serveFile({root, gatewayOrigin}, request, response).catch(() => {
      if (!response.headersSent) {
        answer(response, 500, 'server error');
      } else {
        response.destroy();
      }
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_WEB_PORT, WEB_HOST, () => {
      const {port} = server.address() as AddressInfo;
      resolve({
        url: `http://${WEB_HOST}:${port}/`,
        port,
        close: () =>
          new Promise<void>(done => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** A port from the command line or the environment: a whole number 0-65535, or the default. */
export function portSetting(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text.trim() === '') {
    return fallback;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number (0-65535), got "${text}"`);
  }
  return port;
}

/** Why a server could not listen, with the way out when its port is taken. */
export function listenFailure(what: string, port: number, variable: string, error: Error): string {
  return (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
    ? `${what}: port ${port} is in use; stop what holds it or set ${variable} to a free port`
    : `${what} cannot listen on port ${port}: ${error.message}`;
}

function optionValue(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const port = portSetting(
    optionValue(args, '--port') ?? process.env.WEB_PORT,
    'WEB_PORT',
    DEFAULT_WEB_PORT,
  );
  const root = path.resolve(optionValue(args, '--root') ?? DEFAULT_WEB_ROOT);
  const gatewayPort = process.env.GATEWAY_PORT;
  const gatewayOrigin =
    optionValue(args, '--gateway') ??
    (gatewayPort ? `http://127.0.0.1:${portSetting(gatewayPort, 'GATEWAY_PORT', 0)}` : undefined);
  startWebServer({root, port, gatewayOrigin}).then(
    server => console.log(`web: serving ${root} at ${server.url}`),
    (error: Error) => {
      console.error(`web: ${listenFailure('the web server', port, 'WEB_PORT', error)}`);
      process.exit(1);
    },
  );
}
