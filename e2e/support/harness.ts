// One flow's world: a development gateway and the browser build's web server of its own, both
// on free ports (the simulator page names that gateway to the app), this test worker's
// Chromium, and for every test a fresh browser context on the simulator page with a freshly
// reset gateway and the chosen operator signed in. After every test: no uncaught exception in
// the page or the app's frame, and no page-error event reported to the container.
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
import type {Browser, BrowserContext, FrameLocator, Page} from 'playwright-core';
import {startGateway, type Gateway} from '../../gateway/gateway';
import {startWebServer, type WebServer} from '../../web/server';
import {attachChromium, VIEWPORT} from './browser';
import {BROWSER_ENDPOINTS_VARIABLE, WEB_ROOT_VARIABLE} from './globalSetup';

export const ARTIFACTS_DIR = path.resolve(__dirname, '../artifacts');

/** Operators of the development gateway. */
export type OperatorId = 'manager' | 'nostore' | 'prospect' | 'partner';

export interface FlowOptions {
  /** Signed in before each test; default "manager". */
  operator?: OperatorId;
  /** A touch screen: taps and drags come as touch events. */
  hasTouch?: boolean;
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
  context: BrowserContext;
  uncaught: string[];
}

/** What the flows of one `describe` share: their gateway, web server and browser. */
interface FlowWorld {
  gateway: Gateway;
  web: WebServer;
  browser: Browser;
}

let activeWorld: FlowWorld | undefined;

/** The gateway of the flow running now; helpers outside the flow object ask it here. */
export function flowGatewayUrl(): string {
  if (!activeWorld) {
    throw new Error('no flow is running: call useFlow() inside describe');
  }
  return activeWorld.gateway.url;
}

/** A development gateway on a free port, quiet. */
export function startFlowGateway(webOrigin?: () => string): Promise<Gateway> {
  return startGateway({port: 0, webOrigin, log: () => undefined});
}

function workerBrowserEndpoint(): string {
  const endpoints = JSON.parse(process.env[BROWSER_ENDPOINTS_VARIABLE] ?? '[]') as string[];
  // Jest numbers its workers from 1.
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  const endpoint = endpoints[(Math.max(worker, 1) - 1) % Math.max(endpoints.length, 1)];
  if (!endpoint) {
    throw new Error('no Chromium for the flows: run them with -c e2e/jest.config.js');
  }
  return endpoint;
}

async function devCall(
  gatewayUrl: string,
  devPath: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
) {
  const send = () =>
    fetch(`${gatewayUrl}/__dev${devPath}`, {
      method,
      headers: body === undefined ? undefined : {'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // A kept-alive connection to an earlier gateway that had the same free port may not have
  // noticed its close yet; the switches are idempotent, so one more try on a fresh connection
  // is safe.
  const response = await send().catch(() => send());
  const answer: unknown = await response.json();
  if (!response.ok) {
    throw new Error(`gateway dev switch ${method} ${devPath}: ${JSON.stringify(answer)}`);
  }
  return answer;
}

async function openSimulator(world: FlowWorld, options: FlowOptions): Promise<FlowState> {
  const gatewayUrl = world.gateway.url;
  const gatewayDev = (devPath: string, body?: unknown, method?: string) =>
    devCall(gatewayUrl, devPath, body, method);
  await gatewayDev('/reset', {});
  await gatewayDev('/operator', {id: options.operator ?? 'manager'});
  const context = await world.browser.newContext({
    viewport: VIEWPORT,
    hasTouch: options.hasTouch ?? false,
  });
  const page = await context.newPage();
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
    await page.goto(world.web.url);
    await waitForApp();
  } catch (error) {
    await context.close();
    throw error;
  }
  const flow: Flow = {
    page,
    app,
    gatewayUrl,
    gatewayDev,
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
  return {flow, context, uncaught};
}

/**
 * Declares a flow's hooks; call it inside `describe` and read the current test's world
 * with the function it answers.
 */
export function useFlow(options: FlowOptions = {}): () => Flow {
  let world: FlowWorld | undefined;
  let state: FlowState | undefined;

  beforeAll(async () => {
    // The gateway answers only the simulator page's origin, known once the web server listens.
    let webOrigin = '';
    const gateway = await startFlowGateway(() => webOrigin);
    let web: WebServer | undefined;
    try {
      web = await startWebServer({
        root: process.env[WEB_ROOT_VARIABLE],
        port: 0,
        gatewayOrigin: gateway.url,
      });
      webOrigin = new URL(web.url).origin;
      world = {gateway, web, browser: await attachChromium(workerBrowserEndpoint())};
    } catch (error) {
      await web?.close();
      await gateway.close();
      throw error;
    }
    activeWorld = world;
  });

  beforeEach(async () => {
    if (!world) {
      throw new Error('the flow world did not start');
    }
    state = await openSimulator(world, options);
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
      await finished.context.close();
    }
  });

  afterAll(async () => {
    const finished = world;
    world = undefined;
    if (activeWorld === finished) {
      activeWorld = undefined;
    }
    // Closing an attached browser only lets go of it; the global teardown closes Chromium.
    await finished?.browser.close();
    await finished?.web.close();
    await finished?.gateway.close();
  });

  return () => {
    if (!state) {
      throw new Error('the flow is read inside a test only');
    }
    return state.flow;
  };
}
