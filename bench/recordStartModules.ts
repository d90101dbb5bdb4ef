// Records, for each bundle of the browser build, the modules that Home's start runs until today's
// figures show (the store manager's start, as bench/startup measures it). The build compiles
// those modules ahead, on background threads (web/splitBundle.ts); a module left out of the list
// still runs, only compiled on first use. Run it again when the start runs other modules, then
// rebuild:
//
//   npm run web:build && npx tsx bench/recordStartModules.ts && npm run web:build
import {readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {DEFAULT_WEB_ROOT} from '../web/server';
import {START_MODULES_FILE, projectSource, type StartModules} from '../web/startModules';
import {moduleFactories, type BundleSourceMap} from '../web/splitBundle';
import {openHome, runMain, startBenchSession, type BenchSession} from './startupSupport';

const CHUNK_FILE = /^([\w-]+)\.\d+\.bundle\.js$/;
const RECORDED_LATENCIES_MS = [0, 100, 200];
/**
 * Starts recorded at each latency: what runs before the figures can hang on the timing of one
 * start (the simulator's panel draws once the app has made no container call for a while, which
 * one start reaches before its figures and the next not), and a module any of them ran is kept.
 */
const STARTS_PER_LATENCY = 2;

interface CoveredFunction {
  ranges: {startOffset: number; endOffset: number; count: number}[];
}

interface ScriptCoverage {
  url: string;
  functions: CoveredFunction[];
}

/** The sources of the modules in `code` whose factory ran, by the chunk's map. */
function modulesRun(code: string, map: BundleSourceMap, functions: CoveredFunction[]): string[] {
  const ran = new Set(
    functions.flatMap(({ranges: [whole]}) => (whole && whole.count > 0 ? [whole.startOffset] : [])),
  );
  return (
    moduleFactories(code, map)
      // A definition whose lines map to no source (a bare re-export, say) cannot be named.
      .filter(factory => factory.source !== '' && ran.has(factory.offset))
      .map(factory => factory.source)
  );
}

/** The modules each bundle ran in one start at `latencyMs`, added to `recorded`. */
async function recordStart(
  session: BenchSession,
  root: string,
  latencyMs: number,
  recorded: Map<string, Set<string>>,
): Promise<void> {
  const {measured, browser} = await openHome(session, {
    latencyMs,
    beforeLoad: async cdp => {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', {callCount: false, detailed: false});
    },
  });
  try {
    await measured.figuresShown();
    const {result} = (await measured.cdp.send('Profiler.takePreciseCoverage')) as {
      result: ScriptCoverage[];
    };
    for (const script of result) {
      const chunk = path.basename(new URL(script.url, 'http://page').pathname);
      const match = CHUNK_FILE.exec(chunk);
      if (!match) {
        continue;
      }
      const file = path.join(root, chunk);
      const code = readFileSync(file, 'utf8');
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as BundleSourceMap;
      const bundle = `${match[1]}.bundle.js`;
      const sources = recorded.get(bundle) ?? new Set<string>();
      modulesRun(code, map, script.functions).forEach(source => sources.add(projectSource(source)));
      recorded.set(bundle, sources);
    }
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const root = DEFAULT_WEB_ROOT;
  const session = await startBenchSession(root);
  // A few latencies: what runs before the figures can hang on which answer comes first.
  const recorded = new Map<string, Set<string>>();
  try {
    for (const latencyMs of RECORDED_LATENCIES_MS) {
      for (let start = 0; start < STARTS_PER_LATENCY; start++) {
        await recordStart(session, root, latencyMs, recorded);
      }
    }
  } finally {
    await session.close();
  }
  const startModules: StartModules = Object.fromEntries(
    [...recorded]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([bundle, sources]) => [bundle, [...sources].sort()]),
  );
  writeFileSync(START_MODULES_FILE, `${JSON.stringify(startModules, null, 2)}\n`);
  for (const [bundle, sources] of Object.entries(startModules)) {
    console.log(`${bundle}: ${sources.length} modules run until the figures`);
  }
  console.log(`written to ${path.relative(process.cwd(), START_MODULES_FILE)}`);
}

runMain(main);
