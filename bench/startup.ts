// Start-up of the Home tab on the production browser build: from the simulator page's load to
// today's figures shown (values in place, loading veil gone), with every gateway call delayed
// by L ms, in a fresh Chromium each run.
//
//   npm run web:build && npx tsx bench/startup.ts [--runs 5] [--latency 0,100,200] [--build DIR]
//     [--beside DIR]   (a second build, e.g. the one before a change, measured in turns)
//
// Printed for each L: the time, the goal 4 L + 200 ms + 300 ms (four round trips, the veil's
// settle and a script budget) and the ratio to it; then the round trips in a row (the slope of
// the time over L), the calls of a start and those sent twice with the same body, the page's
// script time until the figures and the React commits and component renders it took.
import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {
  EXPECTED_ROUND_TRIPS,
  SCRIPT_BUDGET_MS,
  callWaves,
  median,
  ms,
  openHome,
  repeatedCalls,
  runMain,
  slope,
  startBenchSession,
  startupGoalMs,
  wholeNumbers,
} from './startupSupport';
import type {BenchSession, GatewayCall, RenderCount} from './startupSupport';

/** The ratio to the goal that the start-up may reach at L = 100 and 200 ms. */
const RATIO_GOAL = 1.05;

interface Run {
  elapsedMs: number;
  /** Page start to the first gateway call: loading the bundles and starting the app. */
  firstCallMs: number;
  scriptMs: number;
  /** Layout time of the page until the figures (forced layouts inside script counted in both). */
  layoutMs: number;
  renders: RenderCount;
  calls: GatewayCall[];
}

interface RunOptions {
  stores?: number;
  countRenders?: boolean;
}

async function measureOnce(
  session: BenchSession,
  latencyMs: number,
  options: RunOptions,
): Promise<Run> {
  const {measured, browser} = await openHome(session, {latencyMs, ...options});
  try {
    const shownAt = await measured.figuresShown();
    const metrics = await measured.metricsWhenShown();
    const scriptMs = (metrics.get('ScriptDuration') ?? 0) * 1000;
    const layoutMs = (metrics.get('LayoutDuration') ?? 0) * 1000;
    const renders = await measured.renderCount();
    const firstCall = Math.min(...measured.calls.map(call => call.startMs));
    return {
      elapsedMs: shownAt - measured.originMs,
      firstCallMs: firstCall - measured.originMs,
      scriptMs,
      layoutMs,
      renders,
      calls: measured.calls.filter(call => call.startMs <= shownAt),
    };
  } finally {
    await browser.close();
  }
}

/**
 * Runs `runs` starts at each latency of each build, in turns, so that a slow spell of the
 * machine is shared by all of them.
 */
export async function measureStartupsInTurns(
  sessions: BenchSession[],
  latencies: number[],
  runs: number,
  options: RunOptions = {},
): Promise<Map<number, Run[]>[]> {
  const results = sessions.map(
    () => new Map<number, Run[]>(latencies.map(latency => [latency, []])),
  );
  for (let run = 0; run < runs; run++) {
    for (const latency of latencies) {
      for (const [index, session] of sessions.entries()) {
        results[index].get(latency)?.push(await measureOnce(session, latency, options));
      }
    }
  }
  return results;
}

/** Runs `runs` starts at each latency, in turns, so that a slow spell of the machine is shared. */
export async function measureStartups(
  session: BenchSession,
  latencies: number[],
  runs: number,
  options: RunOptions = {},
): Promise<Map<number, Run[]>> {
  const [results] = await measureStartupsInTurns([session], latencies, runs, options);
  return results;
}

async function main() {
  const {values} = parseArgs({
    options: {
      runs: {type: 'string', default: '5'},
      latency: {type: 'string', default: '0,100,200'},
      renders: {type: 'boolean', default: false},
      // Another browser build to measure, e.g. a copy of build/web made from an older commit.
      build: {type: 'string'},
      // A second build measured in turns with the first, e.g. the build before a change.
      beside: {type: 'string'},
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error('--runs takes a whole number above 0');
  }
  const latencies = [...new Set([0, ...wholeNumbers(String(values.latency), '--latency')])].sort(
    (a, b) => a - b,
  );

  const builds = [values.build, values.beside].filter(
    (build, index): build is string | undefined => index === 0 || build !== undefined,
  );
  const sessions: BenchSession[] = [];
  let results: Map<number, Run[]>[];
  try {
    for (const build of builds) {
      sessions.push(await startBenchSession(build === undefined ? undefined : path.resolve(build)));
    }
    results = await measureStartupsInTurns(sessions, latencies, runs, {
      countRenders: values.renders,
    });
  } finally {
    await Promise.all(sessions.map(session => session.close()));
  }

  builds.forEach((build, index) =>
    report(build ?? 'build/web', results[index], latencies, runs, values.renders),
  );

  console.log(
    '\nBundle sizes (build the release bundles with npm run bundle:android / bundle:ios):',
  );
  execFileSync('bash', [path.resolve(__dirname, 'bundle-size')], {stdio: 'inherit'});
}

function report(
  build: string,
  results: Map<number, Run[]>,
  latencies: number[],
  runs: number,
  countRenders: boolean | undefined,
): void {
  console.log(
    `Home start-up (production build ${build}): page load to today's figures, ${runs} runs each`,
  );
  console.log('  median [min-max]; goal 4 L + 200 ms + 300 ms; ratio to the goal');
  const medians: {latency: number; elapsed: number}[] = [];
  for (const latency of latencies) {
    const elapsed = (results.get(latency) ?? []).map(run => run.elapsedMs);
    const middle = median(elapsed);
    medians.push({latency, elapsed: middle});
    const spread = `[${ms(Math.min(...elapsed))}-${ms(Math.max(...elapsed))}]`;
    const goal = startupGoalMs(latency);
    const ratio = middle / goal;
    const mark = latency >= 100 ? (ratio <= RATIO_GOAL ? ' ok' : ` above ${RATIO_GOAL}`) : '';
    console.log(
      `  L = ${String(latency).padStart(3)} ms: ${ms(middle).padStart(8)} ${spread.padEnd(19)} ` +
        `goal ${ms(goal).padStart(8)}  ratio ${ratio.toFixed(2)}${mark}`,
    );
  }

  const withLatency = medians.filter(point => point.latency > 0);
  const inARow = slope(withLatency.length >= 2 ? withLatency : medians);
  console.log(
    `  round trips in a row: ${inARow.toFixed(1)} (each ms of L adds ${inARow.toFixed(1)} ms; ` +
      `goal ${EXPECTED_ROUND_TRIPS}: mode check -> store list -> role check -> figures)`,
  );

  const all = [...results.values()].flat();
  const script = median(all.map(run => run.scriptMs));
  console.log(
    `  script until the figures: ${ms(script)} median of all runs ` +
      `(goal at most ${SCRIPT_BUDGET_MS} ms; the simulator's own script included)`,
  );
  console.log(`  layout until the figures: ${ms(median(all.map(run => run.layoutMs)))} median`);
  console.log(
    `  page start to the first call: ${ms(median(all.map(run => run.firstCallMs)))} median ` +
      '(loading the simulator and the app bundle, starting the app)',
  );
  const commits = median(all.map(run => run.renders.commits));
  const renders = median(all.map(run => run.renders.renders));
  console.log(
    `  React commits until the figures: ${commits}` +
      (countRenders
        ? `, component renders: ${renders} (counting them slows the runs above)`
        : ' (--renders counts the component renders too, at a cost in script time)'),
  );

  const slowest = latencies[latencies.length - 1];
  const lastRun = results.get(slowest)?.at(-1);
  if (lastRun) {
    const repeats = repeatedCalls(lastRun.calls);
    console.log(
      `  calls before the figures: ${lastRun.calls.length}; sent twice with the same body: ` +
        (repeats.length === 0
          ? 'none'
          : repeats.map(repeat => `${repeat.method} x${repeat.times}`).join(', ')),
    );
    if (slowest > 0) {
      console.log(`  the calls of one run at L = ${slowest} ms, by the answers they waited for:`);
      callWaves(lastRun.calls).forEach((wave, index) => {
        const start = Math.min(...wave.map(call => call.startMs));
        // The script between the last answer before this wave and its first call.
        const answered = lastRun.calls.map(call => call.endMs).filter(end => end <= start);
        const gap = Math.max(0, start - Math.max(...answered));
        const after = answered.length > 0 ? ` (+${ms(gap)})` : '';
        console.log(`    ${index + 1}. ${wave.map(call => call.method).join(', ')}${after}`);
      });
    }
  }
}

if (require.main === module) {
  runMain(main);
}
