// The development gateway as a child process, for the run command and the end-to-end flows.
import {spawn, type ChildProcess} from 'node:child_process';
import path from 'node:path';
import {DEV_GATEWAY_ORIGIN} from '../src/services/settings';

const projectRoot = path.resolve(__dirname, '..');

export interface DevGateway {
  origin: string;
  stop: () => Promise<void>;
}

/** Resolves once `url` answers at all (any HTTP status); rejects after `timeoutMs`. */
export async function waitUntilAnswering(url: string, timeoutMs: number, isAlive = () => true) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url, {signal: AbortSignal.timeout(2000)});
      return;
    } catch {
      if (!isAlive()) {
        throw new Error(`${url}: the server stopped before it answered`);
      }
      if (Date.now() > deadline) {
        throw new Error(`${url}: no answer within ${timeoutMs} ms`);
      }
      await new Promise(resolve => setTimeout(resolve, 200));
    }
  }
}

async function answersAlready(origin: string): Promise<boolean> {
  try {
    await fetch(origin, {signal: AbortSignal.timeout(1000)});
    return true;
  } catch {
    return false;
  }
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise(resolve => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * Starts `gateway/server.ts` on the address the host settings point at. Output goes to the
 * parent's output unless `quiet`; a gateway that already listens there is an error.
 */
export async function startDevGateway({quiet = false} = {}): Promise<DevGateway> {
  const origin = DEV_GATEWAY_ORIGIN;
  if (await answersAlready(origin)) {
    throw new Error(`${origin} is taken already (is the app running? stop scripts/start first)`);
  }
  const {port} = new URL(origin);
  const child = spawn(
    process.execPath,
    [path.join(projectRoot, 'node_modules/tsx/dist/cli.mjs'), 'gateway/server.ts'],
    {
      cwd: projectRoot,
      env: {...process.env, GATEWAY_PORT: port},
      stdio: quiet ? 'ignore' : 'inherit',
    },
  );
  const alive = () => child.exitCode === null && child.signalCode === null;
  try {
    await waitUntilAnswering(origin, 30000, alive);
  } catch (error) {
    await stopChild(child);
    throw error;
  }
  return {origin, stop: () => stopChild(child)};
}
