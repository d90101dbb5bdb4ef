// The chart view in Chromium: from the mounting of the gallery's chart views to the first drawn
// chart (the trend chart's first SVG path), with the moment its page reported "LOADED" between,
// in a fresh Chromium each run; and the size of the packaged chart page.
//
//   npm run web:build && npx tsx bench/chart.ts [--runs 7]
//
// Mount -> LOADED is loading the page (the inlined charting library) and building the chart;
// LOADED -> drawn is sending the option (held until LOADED, then sent at once) and the first
// frame of the chart.
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {gzipSync} from 'node:zlib';
import {PAGE_FILE} from '../vxkit/src/VxEcharts/page/pageRecord';
import {CHART_MOUNTED_MARK} from '../web/gallery/marks';
import {DEFAULT_WEB_ROOT, startWebServer, type WebServer} from '../web/server';
import {launchChromium} from '../e2e/support/browser';

const RUN_TIMEOUT_MS = 60000;

interface Run {
  loadedMs: number;
  drawnMs: number;
}

interface Moments {
  mountedAt?: number;
  loadedAt?: number;
  drawnAt?: number;
}

type WithMoments = Window & {benchMoments?: Moments};

/**
 * Runs in every frame before its own scripts: notes the mount mark and LOADED in the gallery's
 * frame and the first path of the trend chart's page, on the top page. Plain text, since the page
 * runs it as it is (the compiled helpers of this file are not there).
 */
const NOTE_MOMENTS = `(() => {
  const top = window.top;
  if (!top) return;
  const moments = (top.benchMoments = top.benchMoments || {});
  const now = () => performance.timeOrigin + performance.now();
  if (location.pathname.endsWith('/gallery-frame.html')) {
    window.addEventListener('message', event => {
      if (typeof event.data === 'string' && event.data.includes('"LOADED"') && !moments.loadedAt) {
        moments.loadedAt = now();
      }
    });
    const watchMark = () => {
      const mark = performance.getEntriesByName(${JSON.stringify(CHART_MOUNTED_MARK)})[0];
      if (mark) moments.mountedAt = performance.timeOrigin + mark.startTime;
      else requestAnimationFrame(watchMark);
    };
    requestAnimationFrame(watchMark);
  }
  const holder = window.frameElement && window.frameElement.closest('[data-testid="gallery.echarts.trend"]');
  if (location.pathname.endsWith('/tpl.html') && holder) {
    const observer = new MutationObserver(() => {
      if (document.querySelector('#chart svg path') && !moments.drawnAt) {
        moments.drawnAt = now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, {subtree: true, childList: true}));
  }
})();`;

async function measureOnce(web: WebServer): Promise<Run> {
  const browser = await launchChromium();
  try {
    await browser.context.addInitScript({content: NOTE_MOMENTS});
    const page = await browser.context.newPage();
    await page.goto(`${web.url}gallery.html#VxEcharts`);
    const moments = await page.waitForFunction(
      () => {
        const noted = (window as WithMoments).benchMoments;
        return noted?.mountedAt && noted.loadedAt && noted.drawnAt ? noted : false;
      },
      undefined,
      {polling: 100, timeout: RUN_TIMEOUT_MS},
    );
    const {mountedAt = 0, loadedAt = 0, drawnAt = 0} = (await moments.jsonValue()) as Moments;
    return {loadedMs: loadedAt - mountedAt, drawnMs: drawnAt - mountedAt};
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const spread = (values: number[]) =>
  `${ms(median(values))} [${ms(Math.min(...values))}-${ms(Math.max(...values))}]`;

async function main() {
  const {values} = parseArgs({options: {runs: {type: 'string', default: '7'}}});
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error('--runs takes a whole number above 0');
  }
  const web = await startWebServer({root: DEFAULT_WEB_ROOT, port: 0});
  const measured: Run[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      measured.push(await measureOnce(web));
    }
  } finally {
    await web.close();
  }
  console.log(`Chart view in Chromium, ${runs} runs, median [min-max], from mounting:`);
  console.log(`  page reports LOADED:  ${spread(measured.map(run => run.loadedMs))}`);
  console.log(`  first drawn chart:    ${spread(measured.map(run => run.drawnMs))}`);
  const page = readFileSync(PAGE_FILE);
  console.log(
    `Chart page ${path.relative(process.cwd(), PAGE_FILE)}: ${page.length} bytes, ` +
      `${gzipSync(page).length} gzipped`,
  );
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
