// Start-up of the Home tab: from the simulator page's load to today's figures shown (values in
// place, loading veil gone), with every gateway call delayed by L ms, in a fresh Chromium each run.
//
//   npm run web:build && npx tsx bench/startup.ts [--runs 5] [--latency 0,150,400]
//
// The chain Home needs is the mode check, the store list, the role check and today's figures:
// 4 round trips and the 200 ms settle of the loading veil. L = 0 gives the cost of loading and
// drawing; the slope of the time over L counts the round trips that run one after another.
import {execFileSync} from 'node:child_process';
import {existsSync} from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {RPC_PREFIX} from '../gateway/gateway';
import {DEFAULT_WEB_ROOT, startWebServer, type WebServer} from '../web/server';
import {launchChromium} from '../e2e/support/browser';
import {startFlowGateway} from '../e2e/support/harness';

const EXPECTED_ROUND_TRIPS = 4;
const LOADING_SETTLE_MS = 200;
/** Round trips above the expected ones that count as a waterfall the app added. */
const WATERFALL_MARGIN = 0.5;
const RUN_TIMEOUT_MS = 60000;

interface GatewayCall {
  method: string;
  startMs: number;
  endMs: number;
}

interface Run {
  /** Page load to figures shown. */
  elapsedMs: number;
  calls: GatewayCall[];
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

async function measureOnce(web: WebServer, gatewayUrl: string, latencyMs: number): Promise<Run> {
  await devSwitch(gatewayUrl, '/reset', {});
  await devSwitch(gatewayUrl, '/operator', {id: 'manager'});
  await devSwitch(gatewayUrl, '/delay', {ms: latencyMs});
  const browser = await launchChromium();
  try {
    const page = await browser.context.newPage();
    await page.goto(web.url);
    // The page's load waits for its frames, the app's included.
    const frame = page.frames().find(candidate => candidate.url().endsWith('/app.html'));
    if (!frame) {
      throw new Error('the simulator page holds no app frame');
    }
    const figuresAt = await frame.waitForFunction(
      () => {
        const value = document.querySelector('[data-testid="home.store.today.totalGmv"]');
        const text = value?.textContent?.trim() ?? '';
        const veiled = document.querySelector('[data-testid="home.store.loading-overlay"]');
        return text !== '' && text !== '-' && !veiled && performance.timeOrigin + performance.now();
      },
      undefined,
      {polling: 'raf', timeout: RUN_TIMEOUT_MS},
    );
    const shownAtEpochMs = Number(await figuresAt.jsonValue());
    return await page.evaluate(
      ([shownAt, rpcPrefix]) => {
        const calls = performance
          .getEntriesByType('resource')
          .filter(entry => entry.name.includes(rpcPrefix))
          .map(entry => {
            const timing = entry as PerformanceResourceTiming;
            return {
              method: timing.name.split('/').pop() ?? timing.name,
              startMs: timing.startTime,
              endMs: timing.responseEnd,
            };
          });
        return {elapsedMs: shownAt - performance.timeOrigin, calls};
      },
      [shownAtEpochMs, RPC_PREFIX] as const,
    );
  } finally {
    await browser.close();
  }
}

/**
 * The run's gateway calls in waves: a call of wave n started about n - 1 latencies after the
 * first call, so it waited for n - 1 answers in a row.
 */
function callWaves(calls: GatewayCall[], latencyMs: number): string[][] {
  const first = Math.min(...calls.map(call => call.startMs));
  const waves: string[][] = [];
  for (const call of [...calls].sort((a, b) => a.startMs - b.startMs)) {
    const wave = Math.round((call.startMs - first) / latencyMs);
    (waves[wave] ??= []).push(call.method);
  }
  return waves.filter(wave => wave !== undefined);
}

/** Round trips in a row: the least-squares slope of the median times over the latencies. */
function roundTripsInARow(points: {latency: number; elapsed: number}[]): number {
  const meanLatency = points.reduce((sum, point) => sum + point.latency, 0) / points.length;
  const meanElapsed = points.reduce((sum, point) => sum + point.elapsed, 0) / points.length;
  let covariance = 0;
  let variance = 0;
  for (const point of points) {
    covariance += (point.latency - meanLatency) * (point.elapsed - meanElapsed);
    variance += (point.latency - meanLatency) ** 2;
  }
  return covariance / variance;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;

async function main() {
  const {values} = parseArgs({
    options: {
      runs: {type: 'string', default: '5'},
      latency: {type: 'string', default: '0,150,400'},
    },
  });
  const runs = Number(values.runs);
  const latencies = [...new Set([0, ...String(values.latency).split(',').map(Number)])].sort(
    (a, b) => a - b,
  );
  if (!Number.isInteger(runs) || runs < 1 || latencies.some(l => !Number.isInteger(l) || l < 0)) {
    throw new Error('--runs takes a whole number above 0, --latency whole numbers of ms');
  }
  if (!existsSync(path.join(DEFAULT_WEB_ROOT, 'index.bundle.js'))) {
    throw new Error(`${DEFAULT_WEB_ROOT} holds no browser build: run "npm run web:build" first`);
  }

  const gateway = await startFlowGateway();
  const web = await startWebServer({root: DEFAULT_WEB_ROOT, port: 0, gatewayOrigin: gateway.url});
  const results = new Map<number, Run[]>();
  try {
    for (const latency of latencies) {
      const measured: Run[] = [];
      for (let run = 0; run < runs; run++) {
        measured.push(await measureOnce(web, gateway.url, latency));
      }
      results.set(latency, measured);
    }
  } finally {
    await web.close();
    await gateway.close();
  }

  console.log(`Home start-up: page load to today's figures, ${runs} runs each, median [min-max]`);
  const medians: {latency: number; elapsed: number}[] = [];
  for (const latency of latencies) {
    const elapsed = (results.get(latency) ?? []).map(run => run.elapsedMs);
    const middle = median(elapsed);
    medians.push({latency, elapsed: middle});
    const spread = `[${ms(Math.min(...elapsed))}-${ms(Math.max(...elapsed))}]`;
    const multiple =
      latency === 0 ? 'no latency: loading and drawing' : `= ${(middle / latency).toFixed(1)} L`;
    console.log(`  L = ${String(latency).padStart(3)} ms: ${ms(middle)} ${spread} ${multiple}`);
  }
  const baseline = medians[0].elapsed;
  // Without latency the calls overlap the loading and drawing; the slope is read where they do not.
  const withLatency = medians.filter(point => point.latency > 0);
  const inARow = roundTripsInARow(withLatency.length >= 2 ? withLatency : medians);
  console.log(
    `  each ms of L adds ${inARow.toFixed(1)} ms: ${inARow.toFixed(1)} round trips in a row; ` +
      `the chain needs ${EXPECTED_ROUND_TRIPS} (${EXPECTED_ROUND_TRIPS} L + ` +
      `${LOADING_SETTLE_MS} ms, here on top of ${ms(baseline)} of loading and drawing)`,
  );

  const slowest = latencies[latencies.length - 1];
  const lastRun = results.get(slowest)?.at(-1);
  let figuresWave = 0;
  if (lastRun && slowest > 0) {
    console.log(`  gateway calls of one run at L = ${slowest} ms, by the answers they waited for:`);
    const asked = new Set<string>();
    callWaves(lastRun.calls, slowest).forEach((methods, index) => {
      if (figuresWave === 0 && methods.some(method => method.endsWith('StoreTodayData'))) {
        figuresWave = index + 1;
      }
      const again = [...new Set(methods.filter(method => asked.has(method)))];
      methods.forEach(method => asked.add(method));
      const note = again.length > 0 ? `  (asked again: ${again.join(', ')})` : '';
      console.log(`    ${index + 1}. ${methods.join(', ')}${note}`);
    });
  }
  const waterfall =
    inARow > EXPECTED_ROUND_TRIPS + WATERFALL_MARGIN || figuresWave > EXPECTED_ROUND_TRIPS;
  console.log(
    waterfall
      ? `  WATERFALL: today's figures wait for more than the ${EXPECTED_ROUND_TRIPS} round trips ` +
          'of mode check -> store list -> role check -> figures; the waves above show the extra ones.'
      : `  No waterfall: today's figures wait for the ${EXPECTED_ROUND_TRIPS} round trips the ` +
          'chain needs.',
  );

  console.log(
    '\nBundle sizes (build the release bundles with npm run bundle:android / bundle:ios):',
  );
  execFileSync('bash', [path.resolve(__dirname, 'bundle-size')], {stdio: 'inherit'});
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
