// Start-up of the Home tab on the production browser build: from the simulator page's load to
// today's figures shown (values in place, loading veil gone), with every gateway call delayed
// by L ms, in a fresh Chromium each run.
//
//   npm run web:build && npx tsx bench/startup.ts [--runs 5] [--latency 0,50,100,200] [--build DIR]
//     [--beside DIR]   (a second build, e.g. the one before a change, measured in turns)
//     [--renders]      (counts component renders too, in the probes)
//     [--no-profile]   (no probes with a CPU profile splitting the script by where it runs)
//
// Printed for each L and build, side by side: the time and its ratio to 4 L + 500 ms (the four
// round trips of the chain, the veil's settle and a script budget); then the round trips in a
// row until the figures (from the call log), the calls of a start and those sent twice with the
// same body, the page's script until the figures with the app's own part apart from the
// simulator's and the benchmark's (from a CPU profile), and the React commits. The times come
// from starts with nothing attached; the profile and the render walk slow a start (by 60 to 80
// ms at L = 50), so they run in probes, as many starts again after all the timed ones.
import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {
  EXPECTED_ROUND_TRIPS,
  FIGURE_METHODS,
  SCRIPT_BUDGET_MS,
  callWaves,
  median,
  ms,
  openHome,
  repeatedCalls,
  roundTripsTo,
  runMain,
  startBenchSession,
  startupGoalMs,
  timedThenProbed,
  wholeNumbers,
} from './startupSupport';
import type {BenchSession, GatewayCall, ScriptSplit} from './startupSupport';

/** The ratio to 4 L + 500 ms that the start-up may reach, by L. */
const RATIO_GOALS = new Map([
  [50, 1.0],
  [100, 0.9],
  [200, 0.9],
]);

interface Run {
  elapsedMs: number;
  /** Page start to the first gateway call: loading the bundles and starting the app. */
  firstCallMs: number;
  scriptMs: number;
  /** Layout time of the page until the figures (forced layouts inside script counted in both). */
  layoutMs: number;
  commits: number;
  calls: GatewayCall[];
}

/** What a start with the CPU profiler (and the render walk) attached tells; its times are not. */
interface Probe {
  /** The script sampled until the figures, by where it runs (with `splitScript`). */
  split?: ScriptSplit;
  /** Component renders until the figures (with `countRenders`). */
  renders?: number;
}

/** The starts at one latency: the timed runs, and beside them the probes. */
export interface Startups {
  runs: Run[];
  probes: Probe[];
}

interface RunOptions {
  stores?: number;
  /** Counts the component renders in the probes. */
  countRenders?: boolean;
  /** Profiles the page's script in the probes, to split it by where it runs. */
  splitScript?: boolean;
}

/** A start with nothing attached but the figures' watcher and the commit counter. */
async function timedStart(session: BenchSession, latencyMs: number, stores?: number): Promise<Run> {
  const {measured, browser} = await openHome(session, {latencyMs, stores});
  try {
    const shownAt = await measured.figuresShown();
    const metrics = await measured.metricsWhenShown();
    const {commits} = await measured.renderCount();
    const firstCall = Math.min(...measured.calls.map(call => call.startMs));
    return {
      elapsedMs: shownAt - measured.originMs,
      firstCallMs: firstCall - measured.originMs,
      scriptMs: (metrics.get('ScriptDuration') ?? 0) * 1000,
      layoutMs: (metrics.get('LayoutDuration') ?? 0) * 1000,
      commits,
      calls: measured.calls.filter(call => call.startMs <= shownAt),
    };
  } finally {
    await browser.close();
  }
}

/** A start with the profiler and the render walk, which cost the start its time. */
async function probedStart(
  session: BenchSession,
  latencyMs: number,
  options: RunOptions,
): Promise<Probe> {
  const {measured, browser} = await openHome(session, {
    latencyMs,
    stores: options.stores,
    countRenders: options.countRenders,
    profileScript: options.splitScript,
  });
  try {
    const shownAt = await measured.figuresShown();
    const split = options.splitScript ? await measured.scriptSplit(shownAt) : undefined;
    const renders = options.countRenders ? (await measured.renderCount()).renders : undefined;
    return {split, renders};
  } finally {
    await browser.close();
  }
}

/**
 * Runs `runs` starts at each latency of each build, in turns: the timed starts, then (for a
 * profile or renders) the probes.
 */
export async function measureStartupsInTurns(
  sessions: BenchSession[],
  latencies: number[],
  runs: number,
  options: RunOptions = {},
): Promise<Map<number, Startups>[]> {
  // The builds side by side at each latency.
  const cases = latencies.flatMap(latency =>
    sessions.map((session, index) => ({index, session, latency})),
  );
  const probes = options.splitScript === true || options.countRenders === true;
  const measured = await timedThenProbed(
    cases,
    runs,
    ({session, latency}) => timedStart(session, latency, options.stores),
    probes ? ({session, latency}) => probedStart(session, latency, options) : undefined,
  );
  const results = sessions.map(() => new Map<number, Startups>());
  cases.forEach(({index, latency}, at) => {
    results[index].set(latency, {runs: measured[at].timed, probes: measured[at].probes});
  });
  return results;
}

/** Runs `runs` starts at each latency, in turns, so that a slow spell of the machine is shared. */
export async function measureStartups(
  session: BenchSession,
  latencies: number[],
  runs: number,
  options: RunOptions = {},
): Promise<Map<number, Startups>> {
  const [results] = await measureStartupsInTurns([session], latencies, runs, options);
  return results;
}

/** The value most runs gave (the smaller one on a tie). */
function mostCommon(values: number[]): number | undefined {
  const counts = new Map<number, number>();
  values.forEach(value => counts.set(value, (counts.get(value) ?? 0) + 1));
  return [...counts].sort(([a, aCount], [b, bCount]) => bCount - aCount || a - b)[0]?.[0];
}

async function main() {
  const {values} = parseArgs({
    options: {
      runs: {type: 'string', default: '5'},
      latency: {type: 'string', default: '0,50,100,200'},
      renders: {type: 'boolean', default: false},
      // Another browser build to measure, e.g. a copy of build/web made from an older commit.
      build: {type: 'string'},
      // A second build measured in turns with the first, e.g. the build before a change.
      beside: {type: 'string'},
      // Leaves out the CPU profile that splits the script (its sampling costs a little script).
      'no-profile': {type: 'boolean', default: false},
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error('--runs takes a whole number above 0');
  }
  const latencies = [...new Set([0, ...wholeNumbers(String(values.latency), '--latency')])].sort(
    (a, b) => a - b,
  );

  const builds = [values.build ?? 'build/web', ...(values.beside ? [values.beside] : [])];
  const sessions: BenchSession[] = [];
  let results: Map<number, Startups>[];
  try {
    for (const build of builds) {
      sessions.push(await startBenchSession(path.resolve(build)));
    }
    results = await measureStartupsInTurns(sessions, latencies, runs, {
      countRenders: values.renders,
      splitScript: !values['no-profile'],
    });
  } finally {
    await Promise.all(sessions.map(session => session.close()));
  }

  report(builds, results, latencies, runs, values.renders);

  console.log(
    '\nBundle sizes (build the release bundles with npm run bundle:android / bundle:ios):',
  );
  execFileSync('bash', [path.resolve(__dirname, 'bundle-size')], {stdio: 'inherit'});
}

/** One line of figures, one column per build. */
function row(label: string, cells: string[]): void {
  console.log(`  ${label.padEnd(40)}${cells.map(cell => cell.padEnd(34)).join('')}`.trimEnd());
}

function report(
  builds: string[],
  results: Map<number, Startups>[],
  latencies: number[],
  runs: number,
  countRenders: boolean | undefined,
): void {
  console.log(
    `Home start-up (production builds, measured in turns): page load to today's figures, ` +
      `${runs} runs each`,
  );
  console.log(
    '  median [min-max]; ratio to 4 L + 500 ms, goal at most 1.0 at L = 50 ms, 0.9 at 100 and 200 ms',
  );
  row('', builds);
  for (const latency of latencies) {
    const goal = RATIO_GOALS.get(latency);
    row(
      `L = ${String(latency).padStart(3)} ms (4 L + 500: ${ms(startupGoalMs(latency))})`,
      results.map(result => {
        const elapsed = (result.get(latency)?.runs ?? []).map(run => run.elapsedMs);
        const ratio = median(elapsed) / startupGoalMs(latency);
        const mark = goal === undefined ? '' : ratio <= goal ? ' ok' : ` > ${goal.toFixed(1)}`;
        return (
          `${ms(median(elapsed))} [${Math.round(Math.min(...elapsed))}-` +
          `${Math.round(Math.max(...elapsed))}] ${ratio.toFixed(2)}${mark}`
        );
      }),
    );
  }

  // Waves are read where the latency parts them clearly: at the largest L.
  const slowest = latencies[latencies.length - 1];
  const slowRuns = results.map(result => result.get(slowest)?.runs ?? []);
  row(
    `round trips in a row (L = ${slowest}, goal ${EXPECTED_ROUND_TRIPS})`,
    slowRuns.map(list => {
      const trips = list.flatMap(run => roundTripsTo(run.calls, FIGURE_METHODS) ?? []);
      return `${mostCommon(trips) ?? '-'} (runs: ${[...new Set(trips)].sort().join(', ')})`;
    }),
  );
  row(
    'calls before the figures',
    slowRuns.map(list => String(mostCommon(list.map(run => run.calls.length)) ?? '-')),
  );
  row(
    'sent twice with the same body',
    slowRuns.map(list => {
      const repeats = list.length > 0 ? repeatedCalls(list[list.length - 1].calls) : [];
      return repeats.length === 0
        ? 'none'
        : repeats.map(repeat => `${repeat.method} x${repeat.times}`).join(', ');
    }),
  );

  const all = results.map(result => [...result.values()].flatMap(startups => startups.runs));
  const allProbes = results.map(result =>
    [...result.values()].flatMap(startups => startups.probes),
  );
  const medianIn = <Item>(lists: Item[][], pick: (item: Item) => number | undefined) =>
    lists.map(list => {
      const picked = list.flatMap(item => pick(item) ?? []);
      return picked.length > 0 ? ms(median(picked)) : '-';
    });
  const medianOf = (pick: (run: Run) => number | undefined) => medianIn(all, pick);
  const probeMedianOf = (pick: (probe: Probe) => number | undefined) => medianIn(allProbes, pick);
  row(
    `script, whole page (budget ${SCRIPT_BUDGET_MS} ms)`,
    medianOf(run => run.scriptMs),
  );
  row(
    '  the app (profile)',
    probeMedianOf(probe => probe.split?.appMs),
  );
  row(
    "  the simulator's own (profile)",
    probeMedianOf(probe => probe.split?.simulatorMs),
  );
  row(
    "  the benchmark's watcher (profile)",
    probeMedianOf(probe => probe.split?.benchMs),
  );
  row(
    '  garbage collection (profile)',
    probeMedianOf(probe => probe.split?.garbageMs),
  );
  row(
    'layout until the figures',
    medianOf(run => run.layoutMs),
  );
  row(
    'page start to the first call',
    medianOf(run => run.firstCallMs),
  );
  row(
    countRenders ? 'commits, component renders' : 'React commits (--renders: renders)',
    all.map((list, index) => {
      const commits = median(list.map(run => run.commits));
      const renders = allProbes[index].flatMap(probe => probe.renders ?? []);
      return countRenders ? `${commits}, ${median(renders)}` : String(commits);
    }),
  );
  console.log(
    "  (times and script: the timed starts, CDP's ScriptDuration as the frame reports the " +
      "figures; the script's parts and the renders: as many starts again after them, with a " +
      'CPU profile sampled until then (unless --no-profile) and the render walk (--renders), ' +
      'which slow the start they measure)',
  );

  if (slowest > 0) {
    builds.forEach((build, index) => {
      const lastRun = slowRuns[index].at(-1);
      if (!lastRun) {
        return;
      }
      console.log(
        `  ${build}: the calls of one run at L = ${slowest} ms, by the answers they waited for:`,
      );
      callWaves(lastRun.calls).forEach((wave, waveIndex) => {
        const start = Math.min(...wave.map(call => call.startMs));
        // The script between the last answer before this wave and its first call.
        const answered = lastRun.calls.map(call => call.endMs).filter(end => end <= start);
        const gap = Math.max(0, start - Math.max(...answered));
        const after = answered.length > 0 ? ` (+${ms(gap)})` : '';
        console.log(`    ${waveIndex + 1}. ${wave.map(call => call.method).join(', ')}${after}`);
      });
    });
  }
}

if (require.main === module) {
  runMain(main);
}
