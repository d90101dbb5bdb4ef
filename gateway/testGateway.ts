// A gateway for one test file: started on a free port before its tests, closed after them.
import {startGateway} from './gateway';
import type {Gateway, GatewayOptions} from './gateway';

const RPC = '/quarn/conduct/app/rpc/v2/';

export interface TestGateway {
  /** The running gateway; only inside a test or a hook. */
  current: () => Gateway;
  /** Posts `body` as JSON to an RPC method ("Service/method") and reads the answer. */
  rpc: (method: string, body?: unknown) => Promise<Record<string, unknown>>;
  /** Posts `body` as JSON to a dev switch ("/__dev/…") and gives the answer's status. */
  dev: (path: string, body?: unknown) => Promise<number>;
}

/** Registers the file's beforeAll and afterAll; options go to `startGateway` over quiet defaults. */
export function gatewayForTests(options: GatewayOptions = {}): TestGateway {
  let gateway: Gateway | undefined;

  beforeAll(async () => {
    gateway = await startGateway({port: 0, log: () => undefined, ...options});
  });

  afterAll(() => gateway?.close());

  const current = (): Gateway => {
    if (!gateway) {
      throw new Error('the test gateway is not started yet');
    }
    return gateway;
  };

  const rpc = async (method: string, body: unknown = {}): Promise<Record<string, unknown>> => {
    const response = await fetch(`${current().url}${RPC}${method}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };

  const dev = async (path: string, body: unknown = {}): Promise<number> => {
    const response = await fetch(`${current().url}${path}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    });
    return response.status;
  };

  return {current, rpc, dev};
}
