// A store switch on Home, on the production browser build: from the tap on another store in the
// header's drop-down to that store's figures shown (values in place, veil gone), with every
// gateway call delayed by L ms; as a multiple of L, with the React commits and component
// renders it took (counted in as many runs after the timed ones: the render walk costs script).
// The switch needs two round trips (role check, figures) and the veil's 200 ms.
//
//   npm run web:build && npx tsx bench/storeSwitch.ts [--runs 5] [--latency 0,100,200] [--to 10012] [--build DIR]
import path from 'node:path';
import {parseArgs} from 'node:util';
import {
  FIGURE_METHODS,
  LOADING_SETTLE_MS,
  median,
  ms,
  openHome,
  roundTripsTo,
  runMain,
  startBenchSession,
  timedThenProbed,
  wholeNumbers,
} from './startupSupport';
import type {BenchSession} from './startupSupport';

const SWITCH_ROUND_TRIPS = 2;

interface ListedStore {
  storeId?: number | string;
  organizationName?: string;
}

interface SwitchRun {
  elapsedMs: number;
  commits: number;
  renders: number;
  calls: number;
  /** Round trips in a row from the tap until the figures' call answered, from the call log. */
  roundTrips: number | undefined;
}

/** One switch; with `countRenders` a probe, whose renders are read and times not. */
async function measureOnce(
  session: BenchSession,
  latencyMs: number,
  targetId: string,
  countRenders: boolean,
): Promise<SwitchRun> {
  const {measured, browser} = await openHome(session, {latencyMs, countRenders});
  try {
    const {app} = measured;
    const listAnswer = (await measured.firstAnswer('listStoreInfo')) as
      | {data?: ListedStore[]}
      | undefined;
    const stores = listAnswer?.data ?? [];
    await measured.figuresShown();
    // The first store is current on a fresh start.
    const target = stores.find(store => String(store.storeId) === targetId);
    if (!target?.storeId || !target.organizationName || target === stores[0]) {
      throw new Error(`the store list holds no store ${targetId} besides the current one`);
    }
    // The one-time guide of a fresh installation covers the page until it is tapped.
    const guide = await app.waitForSelector('[data-testid="home.store.guide.picture"]', {
      timeout: 5000,
    });
    await guide.click();
    await app.waitForSelector('[data-testid="home.store.guide"]', {state: 'detached'});
    // The name, not the row's middle, where the score badge opens the board.
    await app.click('[data-testid="home.store_header.name"]');
    const item = `[data-testid="home.store_header.item.${target.storeId}"]`;
    await app.waitForSelector(item);
    await app.evaluate(() => {
      const marks = window as unknown as {__tapAt?: number};
      window.addEventListener(
        'pointerup',
        () => {
          marks.__tapAt = performance.timeOrigin + performance.now();
        },
        {capture: true, once: true},
      );
    });
    const before = await measured.renderCount();
    const callsBefore = measured.calls.length;
    await app.click(item);
    const shownAt = await measured.figuresShown(target.organizationName.replace('）', ')'));
    const tapAt = await app.evaluate(() => (window as unknown as {__tapAt: number}).__tapAt);
    const after = await measured.renderCount();
    const switchCalls = measured.calls.slice(callsBefore).filter(call => call.startMs <= shownAt);
    return {
      elapsedMs: shownAt - tapAt,
      commits: after.commits - before.commits,
      renders: after.renders - before.renders,
      calls: switchCalls.length,
      roundTrips: roundTripsTo(switchCalls, FIGURE_METHODS),
    };
  } finally {
    await browser.close();
  }
}

/** The round trips the runs counted, each count once (e.g. "2" or "2, 3"). */
function roundTripsOf(runs: SwitchRun[]): string {
  const counts = new Set(runs.map(run => run.roundTrips ?? Number.NaN));
  return [...counts]
    .sort((a, b) => a - b)
    .map(String)
    .join(', ');
}

async function main() {
  const {values} = parseArgs({
    options: {
      runs: {type: 'string', default: '5'},
      // Another browser build to measure, e.g. a copy of build/web made from an older commit.
      build: {type: 'string'},
      latency: {type: 'string', default: '0,100,200'},
      // A formal store of the seeded manager whose figures show, like the first one.
      to: {type: 'string', default: '10012'},
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error('--runs takes a whole number above 0');
  }
  const latencies = wholeNumbers(String(values.latency), '--latency');

  const session = await startBenchSession(
    values.build === undefined ? undefined : path.resolve(values.build),
  );
  const results = new Map<number, SwitchRun[]>();
  try {
    const target = String(values.to);
    const measured = await timedThenProbed(
      latencies,
      runs,
      latency => measureOnce(session, latency, target, false),
      latency => measureOnce(session, latency, target, true),
    );
    latencies.forEach((latency, at) => {
      const {timed, probes} = measured[at];
      // The switch's time from a run that walks no tree; its renders from the probe.
      results.set(
        latency,
        timed.map((run, index) => ({...run, renders: probes[index]?.renders ?? Number.NaN})),
      );
    });
  } finally {
    await session.close();
  }

  console.log(`Home store switch (production build): tap to the new store's figures, ${runs} runs`);
  console.log(`  median [min-max]; the switch needs 2 L + ${LOADING_SETTLE_MS} ms`);
  for (const latency of latencies) {
    const measured = results.get(latency) ?? [];
    const elapsed = measured.map(run => run.elapsedMs);
    const middle = median(elapsed);
    const spread = `[${ms(Math.min(...elapsed))}-${ms(Math.max(...elapsed))}]`;
    const needed = SWITCH_ROUND_TRIPS * latency + LOADING_SETTLE_MS;
    const beyond = middle - needed;
    console.log(
      `  L = ${String(latency).padStart(3)} ms: ${ms(middle).padStart(8)} ${spread.padEnd(19)}` +
        `= 2 L + 200 ms + ${ms(beyond)}; ${roundTripsOf(measured)} round trips in a row, ` +
        `${median(measured.map(run => run.calls))} calls, ` +
        `${median(measured.map(run => run.commits))} commits, ` +
        `${median(measured.map(run => run.renders))} component renders`,
    );
  }
}

runMain(main);
