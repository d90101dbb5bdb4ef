// PlatformNetwork.Request: answers by gateway path, from handlers a test or the browser registers.
import {toAnswerData} from './plainData';

export interface GatewayRequest {
  /** The address the app asked for. */
  url: string;
  /** Its path without origin, query or fragment. */
  path: string;
  /** The request body as it crossed the container. */
  data: unknown;
}

/** Builds the answer envelope; throwing or rejecting makes the container reject. */
export type GatewayHandler = (data: unknown, request: GatewayRequest) => unknown;

interface GatewayRoute {
  handler: GatewayHandler;
  delayMs: number;
}

export interface RouteOptions {
  /** Answer this route only after so many milliseconds. */
  delayMs?: number;
}

export const DEFAULT_GATEWAY_ANSWER = {code: 0, data: null};

export function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '');
}

export class GatewayStub {
  /** Every request, in order. */
  readonly requests: GatewayRequest[] = [];
  /** Delay of every answer in milliseconds, beside any route's own. */
  delayMs = 0;
  /** Answers what no route matches; `{code: 0, data: null}` unless replaced. */
  fallback: GatewayHandler = () => DEFAULT_GATEWAY_ANSWER;
  private readonly routes = new Map<string, GatewayRoute>();

  constructor(private readonly builtIn: (request: GatewayRequest) => GatewayHandler | undefined) {}

  /**
   * Answers requests whose path equals `key` or ends with it after "/" or "."
   * (e.g. "AppHomePageApi/formalStoreTodayData"). `answer` is a handler or a fixed envelope,
   * copied for each request.
   */
  handle(key: string, answer: GatewayHandler | object, options: RouteOptions = {}): void {
    const handler: GatewayHandler =
      typeof answer === 'function' ? (answer as GatewayHandler) : () => toAnswerData(answer);
    this.routes.set(key, {handler, delayMs: options.delayMs ?? 0});
  }

  /** Makes the container reject requests of that route, as when the network fails. */
  reject(key: string, reason: unknown = new Error('network error'), options: RouteOptions = {}) {
    this.handle(key, () => Promise.reject(reason), options);
  }

  /** Requests whose path matches `key` as in `handle`. */
  requestsTo(key: string): GatewayRequest[] {
    return this.requests.filter(request => matches(request.path, key));
  }

  /** Bodies sent to that route, in order. */
  bodiesTo(key: string): unknown[] {
    return this.requestsTo(key).map(request => request.data);
  }

  async answer(url: string, data: unknown): Promise<unknown> {
    const request: GatewayRequest = {url, path: pathOf(url), data};
    this.requests.push(request);
    const route = this.routeFor(request.path);
    const handler = route?.handler ?? this.builtIn(request) ?? this.fallback;
    await wait(this.delayMs + (route?.delayMs ?? 0));
    return toAnswerData(await handler(data, request));
  }

  private routeFor(path: string): GatewayRoute | undefined {
    const exact = this.routes.get(path);
    if (exact) {
      return exact;
    }
    let best: {key: string; route: GatewayRoute} | undefined;
    this.routes.forEach((route, key) => {
      if (matches(path, key) && (!best || key.length > best.key.length)) {
        best = {key, route};
      }
    });
    return best?.route;
  }
}

function matches(path: string, key: string): boolean {
  if (path === key) {
    return true;
  }
  if (!path.endsWith(key)) {
    return false;
  }
  const before = path[path.length - key.length - 1];
  return before === '/' || before === '.' || key.startsWith('/');
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise(resolve => setTimeout(resolve, ms)) : Promise.resolve();
}
