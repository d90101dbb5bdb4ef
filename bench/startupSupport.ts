// What the Home benchmarks share: one measured start of the browser build in a fresh Chromium,
// with every gateway call (method, body, start and end), the script time and the React commits
// and component renders of the app frame until today's figures show.
import {spawn} from 'node:child_process';
import {existsSync} from 'node:fs';
import {createServer, type AddressInfo} from 'node:net';
import path from 'node:path';
import type {CDPSession, Frame, Page, Request} from 'playwright-core';
import {RPC_PREFIX} from '../gateway/gateway';
import {APP_PAGE} from '../web/build';
import {DEFAULT_WEB_ROOT, startWebServer, WEB_HOST, type WebServer} from '../web/server';
import {launchChromium, type LaunchedBrowser} from '../e2e/support/browser';

/**
 * The round trips of the chain the start-up is measured against: mode check, store list, role
 * check, today's figures, one after another.
 */
export const REFERENCE_ROUND_TRIPS = 4;
/** Home's chain since the store list leaves with the mode check: (mode check, store list), role check, figures. */
export const EXPECTED_ROUND_TRIPS = 3;
/** The loading veil stays this long after the figures answered. */
export const LOADING_SETTLE_MS = 200;
/** The script the app may spend before the figures show. */
export const SCRIPT_BUDGET_MS = 300;
/** The methods whose answer today's figures show. */
export const FIGURE_METHODS = ['formalStoreTodayData', 'preStoreTodayData'];
/** The CPU profile's sampling interval when the script is split by where it comes from. */
const PROFILE_SAMPLING_US = 250;
const RUN_TIMEOUT_MS = 60000;

const FIGURE_SELECTOR = '[data-testid="home.store.today.totalGmv"]';
const VEIL_SELECTOR = '[data-testid="home.store.loading-overlay"]';
const HEADER_NAME_SELECTOR = '[data-testid="home.store_header.name"]';
const FIGURES_BINDING = '__benchFigures';
const FIGURES_POLL_MS = 20;

// Watches in the app frame, at every animation frame, whether today's figures show (a value in
// place, the veil gone) and which store the header names, and reports each change through a
// binding. Waiting from outside (a polled predicate) would put the driver's own script into the
// frame in the middle of the start it measures.
const FIGURES_WATCHER = `(() => {
  if (!location.pathname.endsWith('/app.html')) return;
  let last = '';
  const watch = () => {
    const text = document.querySelector(${JSON.stringify(FIGURE_SELECTOR)})?.textContent?.trim() ?? '';
    const shown = text !== '' && text !== '-' && !document.querySelector(${JSON.stringify(VEIL_SELECTOR)});
    const header = document.querySelector(${JSON.stringify(HEADER_NAME_SELECTOR)})?.textContent ?? '';
    const state = JSON.stringify([shown, header]);
    if (state !== last) {
      last = state;
      window.${FIGURES_BINDING}(shown, header, performance.timeOrigin + performance.now());
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

/**
 * What a start-up at latency L is measured against: 4 L + 500 ms, the four round trips of the
 * chain, the veil's settle and the script budget.
 */
export function startupGoalMs(latencyMs: number): number {
  return REFERENCE_ROUND_TRIPS * latencyMs + LOADING_SETTLE_MS + SCRIPT_BUDGET_MS;
}

export interface GatewayCall {
  method: string;
  /** The request body as sent, as text. */
  body: string;
  /** Epoch ms. */
  startMs: number;
  /** Epoch ms; NaN when no answer came. */
  endMs: number;
}

/**
 * The script of a start, from the page's CPU profile, by where it runs: the app's bundle and
 * page, the simulator's, the benchmark's own watcher and counter, and garbage collection.
 */
export interface ScriptSplit {
  appMs: number;
  simulatorMs: number;
  benchMs: number;
  garbageMs: number;
}

/** Commits of the app's React tree and the component renders they held (0 when not counted). */
export interface RenderCount {
  commits: number;
  renders: number;
}

export interface MeasuredPage {
  page: Page;
  app: Frame;
  /** The page's DevTools session. */
  cdp: CDPSession;
  calls: GatewayCall[];
  /** Epoch ms of the simulator page's start. */
  originMs: number;
  /** The renders so far. */
  renderCount(): Promise<RenderCount>;
  /**
   * Waits until today's figures show and the header names `storeName` when given; gives the
   * epoch ms of the frame in which they first did so.
   */
  figuresShown(storeName?: string): Promise<number>;
  /**
   * The page's metrics as CDP keeps them (ScriptDuration, LayoutDuration... in s), asked for as
   * soon as the frame reported the figures shown (as `figuresShown` waits for them).
   */
  metricsWhenShown(storeName?: string): Promise<PageMetrics>;
  /** The page's metrics so far. */
  metrics(): Promise<PageMetrics>;
  /** The first answer of a gateway method (its JSON), heard from the page's first request on. */
  firstAnswer(method: string): Promise<unknown>;
  /**
   * Stops the page's CPU profile and splits the script it sampled until the epoch ms `untilMs`
   * by where it runs; only with `profileScript`.
   */
  scriptSplit(untilMs: number): Promise<ScriptSplit>;
}

/** CDP's page metrics by name. */
export type PageMetrics = Map<string, number>;

/** What the app frame showed from one animation frame on. */
interface FigureState {
  shown: boolean;
  /** The store the header names. */
  header: string;
  /** Epoch ms of the frame. */
  atMs: number;
  /** The page's metrics, asked for as the report came (for a state with the figures shown). */
  metrics?: Promise<PageMetrics>;
}

export interface BenchSession {
  web: WebServer;
  /** The session's own development gateway, on a free port. */
  gatewayUrl: string;
  close(): Promise<void>;
}

/** A port that was free a moment ago, on the loopback address. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, WEB_HOST, () => {
      const {port} = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const GATEWAY_SCRIPT = path.resolve(__dirname, '../gateway/server.ts');
const GATEWAY_READY = /listening on (\S+)/;

/**
 * The development gateway in a process of its own, as the chain's gateway is on a phone. In the
 * benchmark's process its answers waited for the driver's own work (the browser's events of
 * every request, read by Playwright): 10 to 30 ms more than L on every call.
 */
async function startGatewayProcess(
  port: number,
  webOrigin: string,
): Promise<{url: string; close: () => Promise<void>}> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', GATEWAY_SCRIPT, '--port', String(port), '--web-origin', webOrigin],
    {stdio: ['ignore', 'pipe', 'inherit']},
  );
  const exited = new Promise<void>(resolve => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    let printed = '';
    const readUntilReady = (chunk: Buffer) => {
      printed += chunk.toString();
      const ready = GATEWAY_READY.exec(printed);
      if (ready) {
        // What it prints afterwards is drained unread.
        child.stdout.off('data', readUntilReady);
        child.stdout.resume();
        resolve(ready[1]);
      }
    };
    child.stdout.on('data', readUntilReady);
    child.once('exit', code =>
      reject(new Error(`the gateway stopped before it listened (${code})`)),
    );
  });
  return {
    url,
    close: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** Serves the browser build in `root` (default build/web) with a gateway of its own. */
export async function startBenchSession(root: string = DEFAULT_WEB_ROOT): Promise<BenchSession> {
  if (!existsSync(path.join(root, APP_PAGE))) {
    throw new Error(`${root} holds no browser build: run "npm run web:build" first`);
  }
  // The page names the gateway, and the gateway answers only the page's origin.
  const gatewayPort = await freePort();
  const web = await startWebServer({
    root,
    port: 0,
    gatewayOrigin: `http://${WEB_HOST}:${gatewayPort}`,
  });
  const gateway = await startGatewayProcess(gatewayPort, new URL(web.url).origin).catch(
    async (failure: unknown) => {
      await web.close();
      throw failure;
    },
  );
  return {
    web,
    gatewayUrl: gateway.url,
    close: async () => {
      await web.close();
      await gateway.close();
    },
  };
}

async function devSwitch(gatewayUrl: string, devPath: string, body: unknown): Promise<void> {
  const response = await fetch(`${gatewayUrl}/__dev${devPath}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`gateway dev switch ${devPath}: HTTP ${response.status}`);
  }
}

// Counts, in every frame, React's commits and the components that rendered in them, through
// the hook React offers its developer tools (it is called in production builds too). Plain
// script text: the page gets it as it stands, without the helpers a TypeScript build adds.
const RENDER_COUNTER = `(() => {
  const counts = {commits: 0, renders: 0};
  // Function, class, forward-ref, memo and simple-memo components; flag 1 is PerformedWork.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const visit = fiber => {
    for (let node = fiber; node !== null; node = node.sibling) {
      const previous = node.alternate;
      if (componentTags.has(node.tag) && (previous === null || (node.flags & 1) !== 0)) {
        counts.renders += 1;
      }
      // A subtree that bailed out keeps the children of its previous commit.
      if (previous === null || node.child !== previous.child) {
        visit(node.child);
      }
    }
  };
  window.__benchRenders = counts;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      counts.commits += 1;
      if (__COUNT_RENDERS__) {
        visit(root.current.child);
      }
    },
  };
})();`;

/** The method of a gateway address: its last path segment. */
function methodOf(url: string): string {
  return url.split('?')[0].split('/').pop() ?? url;
}

export interface StartOptions {
  latencyMs: number;
  /** The store manager's store count: the gateway's own stores first, then copies of them. */
  stores?: number;
  /** Counts the component renders too (walks React's tree at each commit, which costs script). */
  countRenders?: boolean;
  /** Runs on the page's DevTools session before the page loads (to start a profiler, say). */
  beforeLoad?: (cdp: CDPSession) => Promise<void>;
  /** Samples the page's script from its start, for `scriptSplit`. */
  profileScript?: boolean;
}

/**
 * Opens the simulator with a fresh gateway world for the store manager, every call delayed by
 * `latencyMs`, and waits until the app frame exists. The browser is closed by `close`.
 */
export async function openHome(
  session: BenchSession,
  options: StartOptions,
): Promise<{measured: MeasuredPage; browser: LaunchedBrowser}> {
  const {web, gatewayUrl} = session;
  await devSwitch(gatewayUrl, '/reset', {});
  await devSwitch(gatewayUrl, '/operator', {id: 'manager'});
  await devSwitch(gatewayUrl, '/delay', {ms: options.latencyMs});
  if (options.stores !== undefined) {
    await devSwitch(gatewayUrl, '/stores', {count: options.stores});
  }
  const browser = await launchChromium();
  const {context} = browser;
  await context.addInitScript({
    content: RENDER_COUNTER.replace('__COUNT_RENDERS__', String(options.countRenders === true)),
  });
  const page = await context.newPage();
  const calls: GatewayCall[] = [];
  const byRequest = new Map<Request, GatewayCall>();
  page.on('request', request => {
    if (request.url().includes(RPC_PREFIX)) {
      const call = {
        method: methodOf(request.url()),
        body: request.postData() ?? '',
        startMs: Date.now(),
        endMs: Number.NaN,
      };
      calls.push(call);
      byRequest.set(request, call);
    }
  });
  page.on('requestfinished', request => {
    const call = byRequest.get(request);
    if (call) {
      call.endMs = Date.now();
    }
  });
  // Listened to before the page loads, so that no answer can come before its wait begins.
  const firstAnswers = new Map<string, Promise<unknown>>();
  const answerWaits = new Map<string, (answer: Promise<unknown>) => void>();
  const answerOf = (method: string) => {
    let answer = firstAnswers.get(method);
    if (!answer) {
      answer = new Promise(resolve => answerWaits.set(method, resolve));
      firstAnswers.set(method, answer);
    }
    return answer;
  };
  page.on('response', response => {
    if (!response.url().includes(RPC_PREFIX)) {
      return;
    }
    const method = methodOf(response.url());
    answerOf(method);
    const resolve = answerWaits.get(method);
    if (resolve) {
      answerWaits.delete(method);
      resolve(response.json().catch(() => undefined));
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const readMetrics = async (): Promise<PageMetrics> => {
    const {metrics} = (await cdp.send('Performance.getMetrics')) as {
      metrics: {name: string; value: number}[];
    };
    return new Map(metrics.map(metric => [metric.name, metric.value]));
  };
  const figureStates: FigureState[] = [];
  // The page is not loaded yet: the binding and the watcher are there from its first document.
  await page.exposeBinding(
    FIGURES_BINDING,
    (_source, shown: boolean, header: string, atMs: number) => {
      // Asked at once, so that the script of the start after the figures stays out of them.
      figureStates.push({shown, header, atMs, metrics: shown ? readMetrics() : undefined});
    },
  );
  await page.addInitScript({content: FIGURES_WATCHER});
  await options.beforeLoad?.(cdp);
  let profileStartMs = Number.NaN;
  if (options.profileScript) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', {interval: PROFILE_SAMPLING_US});
    const asked = Date.now();
    await cdp.send('Profiler.start');
    profileStartMs = (asked + Date.now()) / 2;
  }
  await page.goto(web.url);
  const app = page.frames().find(candidate => candidate.url().endsWith('/app.html'));
  if (!app) {
    throw new Error('the simulator page holds no app frame');
  }
  const originMs = await page.evaluate(() => performance.timeOrigin);
  const shownState = async (storeName: string | undefined): Promise<FigureState> => {
    // The frame stamps each state itself, so polling the states here loses no precision.
    const deadline = Date.now() + RUN_TIMEOUT_MS;
    for (;;) {
      const state = figureStates.find(
        candidate =>
          candidate.shown && (storeName === undefined || candidate.header.includes(storeName)),
      );
      if (state) {
        return state;
      }
      if (Date.now() > deadline) {
        throw new Error(`today's figures did not show within ${RUN_TIMEOUT_MS} ms`);
      }
      await new Promise(resolve => setTimeout(resolve, FIGURES_POLL_MS));
    }
  };
  const measured: MeasuredPage = {
    page,
    app,
    cdp,
    calls,
    originMs,
    renderCount: () =>
      app.evaluate(() => ({
        ...(window as unknown as {__benchRenders: RenderCount}).__benchRenders,
      })),
    figuresShown: async storeName => (await shownState(storeName)).atMs,
    metricsWhenShown: async storeName => (await shownState(storeName)).metrics ?? readMetrics(),
    metrics: readMetrics,
    firstAnswer: answerOf,
    scriptSplit: async untilMs => {
      if (Number.isNaN(profileStartMs)) {
        throw new Error('the page was opened without profileScript');
      }
      const {profile} = (await cdp.send('Profiler.stop')) as {profile: CpuProfile};
      return splitScript(profile, profileStartMs, untilMs);
    },
  };
  return {measured, browser};
}

interface CpuProfileNode {
  id: number;
  callFrame: {functionName: string; scriptId: string; url: string};
  children?: number[];
}

interface CpuProfile {
  nodes: CpuProfileNode[];
  /** Monotonic µs. */
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const APP_SCRIPT = /\/(app\.html|index(\.\d+)?\.bundle\.js)$/;

/** Where the script of a profile node runs: the nearest frame of a script of its own. */
function scriptPlace(nodes: Map<number, CpuProfileNode>, parents: Map<number, number>, id: number) {
  for (
    let current: number | undefined = id;
    current !== undefined;
    current = parents.get(current)
  ) {
    const {callFrame} = nodes.get(current) ?? {callFrame: undefined};
    if (callFrame?.functionName === '(garbage collector)') {
      return 'garbage';
    }
    if (callFrame !== undefined && callFrame.scriptId !== '0') {
      if (!/^https?:/.test(callFrame.url)) {
        // Scripts the benchmark adds to every document come without an address (the browser's
        // own helpers, "extensions::...", are counted with them).
        return 'bench';
      }
      return APP_SCRIPT.test(callFrame.url.split(/[?#]/)[0]) ? 'app' : 'simulator';
    }
  }
  // The engine's own work outside any script (program, idle): not script time.
  return undefined;
}

/** The sampled script until `untilMs`, by where it runs; a sample lasts until the next. */
function splitScript(profile: CpuProfile, startMs: number, untilMs: number): ScriptSplit {
  const nodes = new Map(profile.nodes.map(node => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) {
    node.children?.forEach(child => parents.set(child, node.id));
  }
  const split: ScriptSplit = {appMs: 0, simulatorMs: 0, benchMs: 0, garbageMs: 0};
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    const lasts = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    if (startMs + (at - profile.startTime) / 1000 > untilMs) {
      return;
    }
    const place = scriptPlace(nodes, parents, id);
    if (place !== undefined) {
      split[`${place}Ms`] += lasts;
    }
  });
  return split;
}

/**
 * The round trips in a row until a call of one of `methods` answered: the wave of its first call
 * (by `callWaves`); undefined when none was sent.
 */
export function roundTripsTo(calls: GatewayCall[], methods: string[]): number | undefined {
  const index = callWaves(calls).findIndex(wave =>
    wave.some(call => methods.includes(call.method)),
  );
  return index === -1 ? undefined : index + 1;
}

/**
 * The calls in waves: a call sent before any answer is of wave 1, any other one wave past the
 * latest wave among the answers it came after (the answers it may have waited for).
 */
export function callWaves(calls: GatewayCall[]): GatewayCall[][] {
  const waves: GatewayCall[][] = [];
  const waveOf = new Map<GatewayCall, number>();
  for (const call of [...calls].sort((a, b) => a.startMs - b.startMs)) {
    const before = [...waveOf].filter(([other]) => other.endMs <= call.startMs);
    const wave = Math.max(-1, ...before.map(([, index]) => index)) + 1;
    waveOf.set(call, wave);
    (waves[wave] ??= []).push(call);
  }
  return waves;
}

/** Calls sent again with the same method and body, with how often each was sent. */
export function repeatedCalls(calls: GatewayCall[]): {method: string; times: number}[] {
  const seen = new Map<string, {method: string; times: number}>();
  for (const call of calls) {
    const key = `${call.method} ${call.body}`;
    const entry = seen.get(key) ?? {method: call.method, times: 0};
    entry.times += 1;
    seen.set(key, entry);
  }
  return [...seen.values()].filter(entry => entry.times > 1);
}

const LONG_TASKS = '__benchLongTasks';

// The page's long tasks as [epoch ms of the start, duration], from its first document on; the
// app frame and the simulator share the page's main thread.
const LONG_TASK_WATCHER = `(() => {
  if (window.top !== window) return;
  const tasks = (window.${LONG_TASKS} = []);
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      tasks.push([performance.timeOrigin + entry.startTime, entry.duration]);
    }
  }).observe({type: 'longtask', buffered: true});
})();`;

/** Records the page's long tasks from its first document on: a `beforeLoad` of `openHome`. */
export async function watchLongTasks(cdp: CDPSession): Promise<void> {
  await cdp.send('Page.enable');
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', {source: LONG_TASK_WATCHER});
}

/** The page's long tasks so far, as [epoch ms of the start, duration], once `watchLongTasks` ran. */
export function longTasksOf(page: Page): Promise<[number, number][]> {
  return page.evaluate(`window.${LONG_TASKS} || []`);
}

/** The timed runs of one case of a benchmark, and its probes. */
export interface TimedAndProbed<Timed, Probe> {
  timed: Timed[];
  probes: Probe[];
}

/**
 * Runs `runs` rounds of `timed` over the cases, in turns, so that a slow spell of the machine is
 * shared by all of them; then, with `probe`, as many rounds of probes. A probe carries what costs
 * a run its time (the render walk, a CPU profile), so its times are not read; run after all the
 * timed ones, it slows none of them. Gives each case's runs, in the order of `cases`.
 */
export async function timedThenProbed<Case, Timed, Probe>(
  cases: Case[],
  runs: number,
  timed: (item: Case) => Promise<Timed>,
  probe?: (item: Case) => Promise<Probe>,
): Promise<TimedAndProbed<Timed, Probe>[]> {
  const results = cases.map((): TimedAndProbed<Timed, Probe> => ({timed: [], probes: []}));
  for (let run = 0; run < runs; run++) {
    for (const [index, item] of cases.entries()) {
      results[index].timed.push(await timed(item));
    }
  }
  if (probe) {
    for (let run = 0; run < runs; run++) {
      for (const [index, item] of cases.entries()) {
        results[index].probes.push(await probe(item));
      }
    }
  }
  return results;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number) => `${Math.round(value)} ms`;

/** Parses "--latency 0,100,200" style lists of whole numbers. */
export function wholeNumbers(text: string, name: string): number[] {
  const values = text.split(',').map(Number);
  if (values.some(value => !Number.isInteger(value) || value < 0)) {
    throw new Error(`${name} takes whole numbers, comma-separated`);
  }
  return values;
}

export function runMain(main: () => Promise<void>): void {
  main().catch(error => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
