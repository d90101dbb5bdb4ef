// One flow's world: the development gateway on the address the host settings name, the browser
// build on a free port, and for every test a fresh Chromium on the simulator page with a freshly
// reset gateway and the chosen operator signed in. After every test: no uncaught exception in the
// page or the app's frame, and no page-error event reported to the container.
//
//   describe('switching stores', () => {
//     const flow = useFlow({operator: 'manager'});
//     test('...', async () => {
//       const {page, app, gatewayDev} = flow();
//       await gatewayDev('/faults', {method: 'queryStoreList', fault: 'code:500:忙'});
//       await app.getByText('...').click();
//     });
//   });
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import type {FrameLocator, Page} from 'playwright-core';
import {startGateway, type Gateway} from '../../gateway/gateway';
import {DEV_GATEWAY_ORIGIN} from '../../src/services/settings';
import {startWebServer, type WebServer} from '../../web/server';
import {launchChromium, type LaunchedBrowser} from './browser';
import {WEB_ROOT_VARIABLE} from './globalSetup';

export const ARTIFACTS_DIR = path.resolve(__dirname, '../artifacts');

/** Operators of the development gateway. */
export type OperatorId = 'manager' | 'nostore' | 'prospect' | 'partner';

export interface FlowOptions {
  /** Signed in before each test; default "manager". */
  operator?: OperatorId;
}

export interface Flow {
  /** The simulator page: the chrome's controls (`sim-*` test ids) live here. */
  page: Page;
  /** The app's frame inside the phone. */
  app: FrameLocator;
  gatewayUrl: string;
  /** Calls a dev switch of the gateway (`/__dev/...`) and answers its JSON. */
  gatewayDev(devPath: string, body?: unknown, method?: string): Promise<unknown>;
  /** Page-error events the app reported through the container (`ox.sorel`). */
  pageErrorEvents(): Promise<unknown[]>;
  /** Starts the app's script anew, as after a new login. */
  restartApp(): Promise<void>;
  /** Saves a screenshot of the simulator page under e2e/artifacts; answers its path. */
  screenshot(name: string): Promise<string>;
}

interface FlowState {
  flow: Flow;
  browser: LaunchedBrowser;
  uncaught: string[];
}

async function devCall(
  devPath: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
) {
  const send = () =>
    fetch(`${DEV_GATEWAY_ORIGIN}/__dev${devPath}`, {
      method,
      headers: body === undefined ? undefined : {'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // A kept-alive connection to the gateway of the previous describe block may not have noticed
  // its close yet; the switches are idempotent, so one more try on a fresh connection is safe.
  const response = await send().catch(() => send());
  const answer: unknown = await response.json();
  if (!response.ok) {
    throw new Error(`gateway dev switch ${method} ${devPath}: ${JSON.stringify(answer)}`);
  }
  return answer;
}

async function openSimulator(web: WebServer, options: FlowOptions): Promise<FlowState> {
  await devCall('/reset', {});
  await devCall('/operator', {id: options.operator ?? 'manager'});
  const browser = await launchChromium();
  const page = await browser.context.newPage();
  const uncaught: string[] = [];
  let failedToStart: (error: Error) => void = () => undefined;
  const startFailure = new Promise<never>((_resolve, reject) => {
    failedToStart = reject;
  });
  startFailure.catch(() => undefined);
  page.on('pageerror', error => {
    uncaught.push(error.stack ?? error.message);
    failedToStart(new Error(`the page failed: ${error.stack ?? error.message}`));
  });
  const app = page.frameLocator('#app-frame');
  // Something of the app's root shows, unless the page fails first.
  const waitForApp = () => Promise.race([app.locator('#root > *').first().waitFor(), startFailure]);
  try {
    await page.goto(web.url);
    await waitForApp();
  } catch (error) {
    await browser.close();
    throw error;
  }
  const flow: Flow = {
    page,
    app,
    gatewayUrl: DEV_GATEWAY_ORIGIN,
    gatewayDev: devCall,
    pageErrorEvents: () =>
      page.evaluate(() => {
        const handle = (window as {__varnokSimulator?: {core: {pageErrors: unknown[]}}})
          .__varnokSimulator;
        return handle ? [...handle.core.pageErrors] : [];
      }),
    restartApp: async () => {
      const reloaded = page.waitForEvent('framenavigated', frame =>
        frame.url().endsWith('/app.html'),
      );
      await page.getByTestId('sim-restart').click();
      await reloaded;
      await waitForApp();
    },
    screenshot: async name => {
      mkdirSync(ARTIFACTS_DIR, {recursive: true});
      const file = path.join(ARTIFACTS_DIR, `${name}.png`);
      await page.screenshot({path: file});
      return file;
    },
  };
  return {flow, browser, uncaught};
}

const GATEWAY_WAIT_MS = 10 * 60 * 1000;
const GATEWAY_RETRY_MS = 500;

/**
 * The gateway on the address of the host settings. Another run of the flows on this machine
 * may hold the address for a while: wait for it rather than fail.
 */
export async function takeGatewayAddress(): Promise<Gateway> {
  const port = Number(new URL(DEV_GATEWAY_ORIGIN).port);
  const deadline = Date.now() + GATEWAY_WAIT_MS;
  let told = false;
  for (;;) {
    try {
      return await startGateway({port, log: () => undefined});
    } catch (error) {
      const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!inUse || Date.now() > deadline) {
        throw new Error(
          `the gateway cannot listen on ${DEV_GATEWAY_ORIGIN}` +
            `${inUse ? ' (is scripts/start running?)' : ''}: ${(error as Error).message}`,
        );
      }
      if (!told) {
        console.log(`${DEV_GATEWAY_ORIGIN} is in use; waiting for it to be free`);
        told = true;
      }
      await new Promise(resolve => setTimeout(resolve, GATEWAY_RETRY_MS));
    }
  }
}

/**
 * Declares a flow's hooks; call it inside `describe` and read the current test's world
 * with the function it answers.
 */
export function useFlow(options: FlowOptions = {}): () => Flow {
  let gateway: Gateway | undefined;
  let web: WebServer | undefined;
  let state: FlowState | undefined;

  beforeAll(async () => {
    gateway = await takeGatewayAddress();
    web = await startWebServer({root: process.env[WEB_ROOT_VARIABLE], port: 0});
  }, GATEWAY_WAIT_MS + 10000);

  beforeEach(async () => {
    if (!web) {
      throw new Error('the web server did not start');
    }
    state = await openSimulator(web, options);
  });

  afterEach(async () => {
    const finished = state;
    state = undefined;
    if (!finished) {
      return;
    }
    try {
      const pageErrors = await finished.flow.pageErrorEvents();
      expect({uncaughtExceptions: finished.uncaught, pageErrorEvents: pageErrors}).toEqual({
        uncaughtExceptions: [],
        pageErrorEvents: [],
      });
    } finally {
      await finished.browser.close();
    }
  });

  afterAll(async () => {
    await web?.close();
    await gateway?.close();
  });

  return () => {
    if (!state) {
      throw new Error('the flow is read inside a test only');
    }
    return state.flow;
  };
}
