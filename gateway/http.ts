// What every job of the gateway needs of HTTP: reading bodies, sending answers, paths.
import {IncomingMessage, ServerResponse} from 'node:http';
import {asRecord, JsonRecord} from './input';

export type BodyResult = {ok: true; bytes: Buffer} | {ok: false};

export const MAX_RPC_BODY_BYTES = 1024 * 1024;

export function isRead(request: IncomingMessage): boolean {
  return request.method === 'GET' || request.method === 'HEAD';
}

export function pathOf(url: string | undefined): string {
  try {
    return new URL(url ?? '/', 'http://gateway').pathname;
  } catch {
    return '/';
  }
}

/** An empty body counts as an empty record; anything but a JSON record is refused. */
export function parseJsonBody(bytes: Buffer): JsonRecord | undefined {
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

export function readBody(request: IncomingMessage, limit: number): Promise<BodyResult> {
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

export function send(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
) {
  response.writeHead(status, {'Content-Type': contentType, 'Cache-Control': 'no-store'});
  response.end(body);
}

export function sendJson(response: ServerResponse, status: number, value: unknown) {
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A request for a loopback host name: a page of another site whose name was turned to this
 * machine (DNS rebinding) names its own host and is not answered.
 */
export function isLoopbackHost(request: IncomingMessage): boolean {
  const host = request.headers.host?.toLowerCase() ?? '';
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return LOOPBACK_HOSTS.has(name);
}

/** A request from a page of another origin; none from Node callers, which send no Origin. */
export function isForeignOrigin(request: IncomingMessage, allowedOrigin: string): boolean {
  const origin = request.headers.origin;
  return origin !== undefined && origin !== allowedOrigin;
}

/** A request that carries a body whose type is not JSON; a request without a body passes. */
export function hasNonJsonBody(request: IncomingMessage): boolean {
  const length = request.headers['content-length'];
  const carriesBody =
    request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
  const mediaType = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return carriesBody && mediaType !== 'application/json';
}
