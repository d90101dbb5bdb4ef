// Home with a long store list, on the production browser build: the start-up to today's
// figures with the store list answered with 10,000 stores against 100, at latency L.
// Goal: within 1.3 times the time with 100 stores.
//
//   npm run web:build && npx tsx bench/largeStoreList.ts [--runs 5] [--latency 100] [--stores 10000]
//     [--base 100] [--build DIR] [--beside DIR]   (a second build measured in turns)
import path from 'node:path';
import {parseArgs} from 'node:util';
import {measureStartupsInTurns} from './startup';
import {median, ms, runMain, startBenchSession} from './startupSupport';
import type {BenchSession} from './startupSupport';

const RATIO_GOAL = 1.3;

interface Measured {
  times: number[];
  renders: number[];
  scripts: number[];
}

async function main() {
  const {values} = parseArgs({
    options: {
      runs: {type: 'string', default: '5'},
      // Another browser build to measure, e.g. a copy of build/web made from an older commit.
      build: {type: 'string'},
      // A second build measured in turns with the first, e.g. the build before a change.
      beside: {type: 'string'},
      latency: {type: 'string', default: '100'},
      stores: {type: 'string', default: '10000'},
      base: {type: 'string', default: '100'},
    },
  });
  const runs = Number(values.runs);
  const latency = Number(values.latency);
  const stores = Number(values.stores);
  const base = Number(values.base);
  if (
    [runs, latency, stores, base].some(value => !Number.isInteger(value) || value < 0) ||
    runs < 1
  ) {
    throw new Error('--runs, --latency, --stores and --base take whole numbers');
  }

  const builds = [values.build ?? 'build/web', ...(values.beside ? [values.beside] : [])];
  const counts = [base, stores];
  const measured = builds.map(() => new Map<number, Measured>());
  const sessions: BenchSession[] = [];
  try {
    for (const build of builds) {
      sessions.push(await startBenchSession(path.resolve(build)));
    }
    // In turns, so that a slow spell of the machine is shared.
    for (let run = 0; run < runs; run++) {
      for (const count of counts) {
        const results = await measureStartupsInTurns(sessions, [latency], 1, {
          stores: count,
          countRenders: true,
        });
        results.forEach((result, index) => {
          const {
            runs: [start],
            probes: [probe],
          } = result.get(latency) ?? {runs: [], probes: []};
          const entry = measured[index].get(count) ?? {times: [], renders: [], scripts: []};
          entry.times.push(start.elapsedMs);
          entry.renders.push(probe.renders ?? 0);
          entry.scripts.push(start.scriptMs);
          measured[index].set(count, entry);
        });
      }
    }
  } finally {
    await Promise.all(sessions.map(session => session.close()));
  }

  builds.forEach((build, index) => {
    console.log(
      `Home start-up with a long store list (production build ${build}), L = ${latency} ms, ` +
        `${runs} runs, in turns`,
    );
    for (const count of counts) {
      const {times, renders, scripts} = measured[index].get(count) ?? {
        times: [],
        renders: [],
        scripts: [],
      };
      console.log(
        `  ${String(count).padStart(6)} stores: ${ms(median(times)).padStart(8)} ` +
          `[${ms(Math.min(...times))}-${ms(Math.max(...times))}], script ${ms(median(scripts))}, ` +
          `${median(renders)} component renders`,
      );
    }
    const ratio =
      median(measured[index].get(stores)?.times ?? []) /
      median(measured[index].get(base)?.times ?? []);
    console.log(
      `  ratio ${ratio.toFixed(2)} (goal at most ${RATIO_GOAL}): ` +
        (ratio <= RATIO_GOAL ? 'ok' : 'above the goal'),
    );
  });
}

runMain(main);
