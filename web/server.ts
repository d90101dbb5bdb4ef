// Static server of the browser build (build/web) on this machine only.
// `npx tsx web/server.ts [--port 8080] [--root build/web]` or startWebServer() from a script.
import {createReadStream} from 'node:fs';
import {stat} from 'node:fs/promises';
import {createServer, type IncomingMessage, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import path from 'node:path';

export const WEB_HOST = '127.0.0.1';
export const DEFAULT_WEB_PORT = 8080;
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
  port?: number;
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

function answer(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {'Content-Type': 'text/plain; charset=utf-8'});
  response.end(text);
}

async function serveFile(root: string, request: IncomingMessage, response: ServerResponse) {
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
  response.writeHead(200, {
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
    'Cache-Control': 'no-store',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}

/** Serves `root` on 127.0.0.1; port 0 picks a free port. */
export function startWebServer(options: WebServerOptions = {}): Promise<WebServer> {
  const root = path.resolve(options.root ?? DEFAULT_WEB_ROOT);
  const server = createServer((request, response) => {
    serveFile(root, request, response).catch(() => {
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

function optionValue(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const port = Number(optionValue(args, '--port') ?? process.env.WEB_PORT ?? DEFAULT_WEB_PORT);
  const root = path.resolve(optionValue(args, '--root') ?? DEFAULT_WEB_ROOT);
  startWebServer({root, port}).then(
    server => console.log(`web: serving ${root} at ${server.url}`),
    (error: Error) => {
      console.error(`web: cannot listen on ${WEB_HOST}:${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
