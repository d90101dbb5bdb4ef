// Home with a long store list, on the production browser build: the start-up to today's
// figures with the store list answered with 10,000 stores against the seeded 12, at latency L.
// Goal: within 1.5 times the time with 12 stores.
//
//   npm run web:build && npx tsx bench/largeStoreList.ts [--runs 5] [--latency 100] [--stores 10000] [--build DIR]
import path from 'node:path';
import {parseArgs} from 'node:util';
import {measureStartups} from './startup';
import {median, ms, runMain, startBenchSession} from './startupSupport';

const SEEDED_STORES = 12;
const RATIO_GOAL = 1.5;

async function main() {
  const {values} = parseArgs({
    options: {
      runs: {type: 'string', default: '5'},
      // Another browser build to measure, e.g. a copy of build/web made from an older commit.
      build: {type: 'string'},
      latency: {type: 'string', default: '100'},
      stores: {type: 'string', default: '10000'},
    },
  });
  const runs = Number(values.runs);
  const latency = Number(values.latency);
  const stores = Number(values.stores);
  if ([runs, latency, stores].some(value => !Number.isInteger(value) || value < 0) || runs < 1) {
    throw new Error('--runs, --latency and --stores take whole numbers');
  }

  const session = await startBenchSession(
    values.build === undefined ? undefined : path.resolve(values.build),
  );
  const times = new Map<number, number[]>();
  const renders = new Map<number, number[]>();
  try {
    // In turns, so that a slow spell of the machine is shared.
    for (let run = 0; run < runs; run++) {
      for (const count of [SEEDED_STORES, stores]) {
        const [measured] = (
          await measureStartups(session, [latency], 1, {stores: count, countRenders: true})
        ).values();
        times.set(count, [...(times.get(count) ?? []), measured[0].elapsedMs]);
        renders.set(count, [...(renders.get(count) ?? []), measured[0].renders.renders]);
      }
    }
  } finally {
    await session.close();
  }

  console.log(
    `Home start-up with a long store list (production build), L = ${latency} ms, ${runs} runs`,
  );
  for (const count of [SEEDED_STORES, stores]) {
    const elapsed = times.get(count) ?? [];
    console.log(
      `  ${String(count).padStart(6)} stores: ${ms(median(elapsed)).padStart(8)} ` +
        `[${ms(Math.min(...elapsed))}-${ms(Math.max(...elapsed))}], ` +
        `${median(renders.get(count) ?? [])} component renders`,
    );
  }
  const ratio = median(times.get(stores) ?? []) / median(times.get(SEEDED_STORES) ?? []);
  console.log(
    `  ratio ${ratio.toFixed(2)} (goal at most ${RATIO_GOAL}): ${ratio <= RATIO_GOAL ? 'ok' : 'above the goal'}`,
  );
}

runMain(main);
