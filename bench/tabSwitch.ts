// Tab switches on the production browser build, with every gateway call delayed by L ms: Board
// opened from the tab bar, its 销售详情 tab, the way back to 概览, Member opened and shown again,
// and Home at rest with the other tabs visited. For each step: the time from the tap to the
// frame in which the step's view shows, the calls it sent and their round trips in a row (from
// the call log), the React commits and component renders until its calls settled, and the page's
// long tasks (over 50 ms) in that time. At rest: the renders and commits per second. The times
// and long tasks come from runs that walk no tree; the renders from as many runs after them
// that do (the walk costs script at every commit).
//
//   npm run web:build && npx tsx bench/tabSwitch.ts [--runs 5] [--latency 100] [--build DIR]
//     [--beside DIR]   (a second build, e.g. the one before a change, measured in turns)
import path from 'node:path';
import {parseArgs} from 'node:util';
import type {Frame, Page} from 'playwright-core';
import {
  callWaves,
  median,
  ms,
  openHome,
  runMain,
  startBenchSession,
  timedThenProbed,
  wholeNumbers,
  longTasksOf,
  watchLongTasks,
} from './startupSupport';
import type {BenchSession, GatewayCall, MeasuredPage, RenderCount} from './startupSupport';

/** A step's calls have settled when none ran and none left for this long. */
const QUIET_MS = 700;
const STEP_TIMEOUT_MS = 30000;
const REST_MS = 5000;

/** What shows a step's view: elements shown (with text matching a pattern) and elements not shown. */
interface ShownWhen {
  shown: {selector: string; pattern?: string}[];
  absent?: string[];
}

interface Step {
  name: string;
  /** Taps the step's control. */
  tap: (page: Page, app: Frame) => Promise<void>;
  /** The frame the tap lands in: the simulator's tab bar or the app. */
  on: 'simulator' | 'app';
  view: ShownWhen;
}

interface StepRun {
  shownMs: number;
  settledMs: number;
  calls: number;
  roundTrips: number;
  renders: number;
  commits: number;
  longTasks: number;
  longestTaskMs: number;
}

interface Run {
  steps: Map<string, StepRun>;
  rest: {rendersPerSecond: number; commitsPerSecond: number};
}

const simulatorTab = (tab: string) => async (page: Page) => {
  await page.click(`[data-testid="sim-tab-${tab}"]`);
};

const boardTab = (label: string) => async (_page: Page, app: Frame) => {
  await app.click(`[data-testid="board.tabs"] >> text="${label}"`);
};

const OVERVIEW: ShownWhen = {
  shown: [{selector: '[data-testid="board.overview.figure.monthGmv"]', pattern: '\\d'}],
  absent: ['[data-testid="board.overview.loading"]'],
};

const STEPS: Step[] = [
  {name: 'Board opened', on: 'simulator', tap: simulatorTab('Board'), view: OVERVIEW},
  {
    name: '销售详情',
    on: 'app',
    tap: boardTab('销售详情'),
    view: {
      shown: [{selector: '[data-testid="board.sale.total_gmv"]', pattern: '¥\\d'}],
      absent: ['[data-testid="board.sale.loading"]'],
    },
  },
  {name: 'back to 概览', on: 'app', tap: boardTab('概览'), view: OVERVIEW},
  {
    name: 'Member opened',
    on: 'simulator',
    tap: simulatorTab('Member'),
    view: {shown: [{selector: '[data-testid^="member.card."]'}]},
  },
  {
    name: 'Home again',
    on: 'simulator',
    tap: simulatorTab('Home'),
    view: {shown: [{selector: '[data-testid="home.store.today.totalGmv"]', pattern: '\\d'}]},
  },
  {
    name: 'Member again',
    on: 'simulator',
    tap: simulatorTab('Member'),
    view: {shown: [{selector: '[data-testid^="member.card."]'}]},
  },
];

// Resolves with the epoch ms of the first animation frame in which a `ShownWhen` holds, checked
// in the app frame itself at every frame (a polled check from outside would put the driver's
// script into what is measured). Plain text: the page runs it as it stands.
const WHEN_SHOWN = `(spec, timeoutMs) => new Promise((resolve, reject) => {
  const visible = element => element !== null && element.getClientRects().length > 0;
  const holds = () =>
    spec.shown.every(({selector, pattern}) => {
      const element = Array.from(document.querySelectorAll(selector)).find(visible);
      return element !== undefined && (pattern === undefined || new RegExp(pattern).test(element.textContent || ''));
    }) &&
    (spec.absent || []).every(selector =>
      Array.from(document.querySelectorAll(selector)).every(element => !visible(element)));
  const deadline = performance.now() + timeoutMs;
  const check = () => {
    if (holds()) resolve(performance.timeOrigin + performance.now());
    else if (performance.now() > deadline) reject(new Error('not shown: ' + JSON.stringify(spec)));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

function frameWhenShown(app: Frame, when: ShownWhen): Promise<number> {
  return app.evaluate(`(${WHEN_SHOWN})(${JSON.stringify(when)}, ${STEP_TIMEOUT_MS})`);
}

/** Notes the epoch ms of the next pointer release in `frame`. */
async function markTap(frame: Frame | Page): Promise<void> {
  await frame.evaluate(`window.__tapAt = undefined;
    window.addEventListener('pointerup', () => {
      window.__tapAt = performance.timeOrigin + performance.now();
    }, {capture: true, once: true});`);
}

const tapTime = (frame: Frame | Page): Promise<number> => frame.evaluate('window.__tapAt');

/** Waits until the calls since `fromIndex` have all answered and none came for a while. */
async function callsSettled(calls: GatewayCall[], fromIndex: number): Promise<number> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const since = calls.slice(fromIndex);
    const pending = since.some(call => Number.isNaN(call.endMs));
    const lastMs = Math.max(0, ...since.map(call => (Number.isNaN(call.endMs) ? 0 : call.endMs)));
    if (!pending && Date.now() - lastMs >= QUIET_MS) {
      return lastMs;
    }
    if (Date.now() > deadline) {
      throw new Error('the calls did not settle');
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** The long tasks that ended after `fromMs`: the one that handled the tap began before it. */
async function longTasksSince(page: Page, fromMs: number): Promise<number[]> {
  const tasks = await longTasksOf(page);
  return tasks
    .filter(([startMs, duration]) => startMs + duration > fromMs)
    .map(([, duration]) => duration);
}

async function measureStep(measured: MeasuredPage, step: Step): Promise<StepRun> {
  const {page, app, calls} = measured;
  const tapFrame = step.on === 'simulator' ? page : app;
  await markTap(tapFrame);
  const before: RenderCount = await measured.renderCount();
  const callsBefore = calls.length;
  const shown = frameWhenShown(app, step.view);
  await step.tap(page, app);
  const shownAt = await shown;
  const tapAt = await tapTime(tapFrame);
  const lastAnswerAt = await callsSettled(calls, callsBefore);
  const after = await measured.renderCount();
  const stepCalls = calls.slice(callsBefore);
  const tasks = await longTasksSince(page, tapAt);
  return {
    shownMs: shownAt - tapAt,
    settledMs: Math.max(shownAt, lastAnswerAt) - tapAt,
    calls: stepCalls.length,
    roundTrips: callWaves(stepCalls).length,
    renders: after.renders - before.renders,
    commits: after.commits - before.commits,
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks),
  };
}

/** One run of the steps; with `countRenders` a probe, whose renders are read and times not. */
async function measureOnce(
  session: BenchSession,
  latencyMs: number,
  countRenders: boolean,
): Promise<Run> {
  const {measured, browser} = await openHome(session, {
    latencyMs,
    countRenders,
    beforeLoad: watchLongTasks,
  });
  try {
    const {app} = measured;
    await measured.figuresShown();
    // The one-time guide of a fresh installation covers the page until it is tapped.
    await app.click('[data-testid="home.store.guide.picture"]');
    await app.waitForSelector('[data-testid="home.store.guide"]', {state: 'detached'});
    await callsSettled(measured.calls, 0);
    const steps = new Map<string, StepRun>();
    for (const step of STEPS) {
      steps.set(step.name, await measureStep(measured, step));
    }
    const before = await measured.renderCount();
    await new Promise(resolve => setTimeout(resolve, REST_MS));
    const after = await measured.renderCount();
    const perSecond = (count: number) => (count * 1000) / REST_MS;
    return {
      steps,
      rest: {
        rendersPerSecond: perSecond(after.renders - before.renders),
        commitsPerSecond: perSecond(after.commits - before.commits),
      },
    };
  } finally {
    await browser.close();
  }
}

/** A timed run with the renders its probe counted (the timed run walks no tree). */
function withRendersOf(timed: Run, probe: Run | undefined): Run {
  const steps = new Map(
    [...timed.steps].map(([name, step]) => [
      name,
      {...step, renders: probe?.steps.get(name)?.renders ?? Number.NaN},
    ]),
  );
  return {
    steps,
    rest: {...timed.rest, rendersPerSecond: probe?.rest.rendersPerSecond ?? Number.NaN},
  };
}

function report(label: string, runs: Run[]): void {
  console.log(`  ${label}`);
  const mid = (values: number[]) => median(values);
  for (const {name} of STEPS) {
    const measured = runs.map(run => run.steps.get(name)).filter(step => step !== undefined);
    const of = (pick: (step: StepRun) => number) => mid(measured.map(pick));
    console.log(
      `    ${name.padEnd(14)} shown ${ms(of(step => step.shownMs)).padStart(7)} ` +
        `[${ms(Math.min(...measured.map(step => step.shownMs)))}-${ms(Math.max(...measured.map(step => step.shownMs)))}], ` +
        `settled ${ms(of(step => step.settledMs))}; ${of(step => step.calls)} calls in ` +
        `${of(step => step.roundTrips)} round trips; ${of(step => step.commits)} commits, ` +
        `${of(step => step.renders)} renders; long tasks ${of(step => step.longTasks)}, ` +
        `longest ${ms(of(step => step.longestTaskMs))} (max ${ms(Math.max(...measured.map(step => step.longestTaskMs)))})`,
    );
  }
  console.log(
    `    at rest on Home: ${mid(runs.map(run => run.rest.rendersPerSecond))} renders/s, ` +
      `${mid(runs.map(run => run.rest.commitsPerSecond))} commits/s ` +
      `(max ${Math.max(...runs.map(run => run.rest.rendersPerSecond))} renders/s)`,
  );
}

async function main() {
  const {values} = parseArgs({
    options: {
      runs: {type: 'string', default: '5'},
      latency: {type: 'string', default: '100'},
      build: {type: 'string'},
      beside: {type: 'string'},
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error('--runs takes a whole number above 0');
  }
  const latencies = wholeNumbers(String(values.latency), '--latency');
  const builds = [values.build, ...(values.beside === undefined ? [] : [values.beside])].map(
    build => (build === undefined ? undefined : path.resolve(build)),
  );
  const sessions = await Promise.all(builds.map(build => startBenchSession(build)));
  const results = new Map<string, Run[]>();
  try {
    // Builds in turns, so that a slow spell of the machine hits each alike.
    const cases = latencies.flatMap(latency =>
      sessions.map((session, index) => ({index, session, latency})),
    );
    const measured = await timedThenProbed(
      cases,
      runs,
      ({session, latency}) => measureOnce(session, latency, false),
      ({session, latency}) => measureOnce(session, latency, true),
    );
    cases.forEach(({index, latency}, at) => {
      const {timed, probes} = measured[at];
      results.set(
        `${index}|${latency}`,
        timed.map((run, runIndex) => withRendersOf(run, probes[runIndex])),
      );
    });
  } finally {
    await Promise.all(sessions.map(session => session.close()));
  }
  console.log(`Tab switches (production build), ${runs} runs, medians [min-max]`);
  for (const latency of latencies) {
    console.log(`L = ${latency} ms`);
    builds.forEach((build, index) =>
      report(build ?? 'build/web', results.get(`${index}|${latency}`) ?? []),
    );
  }
}

runMain(main);
