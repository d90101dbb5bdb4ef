// The member list drawing its rows in Chromium, on the production browser build: the Member tab
// opened on its first page, then pages 2 to 10 appended one by one by wheel scrolls to the list's
// end. The list's answers are the gateway's first page copied under new ids, ten rows a page, so
// the gateway stays as it is. For each append: the time from the scroll to the frame in which the
// page's last row is drawn, the React commits and component renders, and the long tasks (over
// 50 ms); and the cards drawn at the end, the window of rows the list keeps drawn. The renders
// are counted in as many runs after the timed ones (the render walk costs script).
//
//   npm run web:build && npx tsx bench/memberList.ts [--runs 3] [--latency 0] [--build DIR]
import path from 'node:path';
import {parseArgs} from 'node:util';
import type {Frame, Route} from 'playwright-core';
import {
  longTasksOf,
  median,
  ms,
  openHome,
  runMain,
  startBenchSession,
  timedThenProbed,
  watchLongTasks,
  wholeNumbers,
} from './startupSupport';
import type {BenchSession} from './startupSupport';

const PAGES = 10;
const PAGE_SIZE = 10;
const STEP_TIMEOUT_MS = 30000;

// Resolves, at the first animation frame in which the card of `lastId` is drawn, with its epoch ms
// and the number of member cards in the page then (the list keeps only a window of them drawn).
// Plain text: the page runs it as it stands.
const WHEN_DRAWN = `(lastId, timeoutMs) => new Promise((resolve, reject) => {
  const deadline = performance.now() + timeoutMs;
  const check = () => {
    const last = document.querySelector('[data-testid="member.card.' + lastId + '"]');
    if (last && last.getClientRects().length > 0) {
      const cards = Array.from(document.querySelectorAll('[data-testid^="member.card."]'))
        .filter(card => /^member\\.card\\.[^.]+$/.test(card.getAttribute('data-testid')));
      resolve([performance.timeOrigin + performance.now(), cards.length]);
    } else if (performance.now() > deadline) reject(new Error('the card of ' + lastId + ' was not drawn'));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

interface Append {
  drawnMs: number;
  commits: number;
  renders: number;
  longestTaskMs: number;
  longTasks: number;
}

interface Run {
  firstPageMs: number;
  appends: Append[];
  rowsInPage: number;
}

const FIRST_ID = 700000;

/** The epoch ms at which the last row of page `pageNumber` is drawn, and the cards drawn then. */
const whenDrawn = (app: Frame, pageNumber: number): Promise<[number, number]> =>
  app.evaluate(`(${WHEN_DRAWN})(${FIRST_ID + pageNumber * PAGE_SIZE - 1}, ${STEP_TIMEOUT_MS})`);

/** Answers a page of the list: the gateway's first page under new ids, ten pages in all. */
async function pagedAnswer(route: Route): Promise<void> {
  const asked = JSON.parse(route.request().postData() ?? '{}') as {
    page?: {currentPage?: number};
  };
  const pageNumber = asked.page?.currentPage ?? 1;
  const first = await route.fetch({
    postData: JSON.stringify({...asked, page: {currentPage: 1, pageSize: PAGE_SIZE}}),
  });
  const envelope = (await first.json()) as {code: number; data?: Record<string, unknown>[]};
  const seeded = envelope.data ?? [];
  const rows = Array.from({length: PAGE_SIZE}, (_, index) => ({
    ...seeded[index % Math.max(1, seeded.length)],
    userId: FIRST_ID + (pageNumber - 1) * PAGE_SIZE + index,
    nickName: `会员${(pageNumber - 1) * PAGE_SIZE + index + 1}`,
  }));
  await route.fulfill({
    response: first,
    json: {
      ...envelope,
      data: seeded.length === 0 ? [] : rows,
      page: {
        currentPage: pageNumber,
        pages: PAGES,
        count: PAGES * PAGE_SIZE,
        hasNextPage: pageNumber < PAGES,
      },
    },
  });
}

/** One run of the appends; with `countRenders` a probe, whose renders are read and times not. */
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
    const {page, app} = measured;
    await browser.context.route('**/queryStoreMemberList', route =>
      pagedAnswer(route).catch(() => undefined),
    );
    await measured.figuresShown();
    await app.click('[data-testid="home.store.guide.picture"]');
    await app.waitForSelector('[data-testid="home.store.guide"]', {state: 'detached'});

    const tappedAt = Date.now();
    const firstDrawn = whenDrawn(app, 1);
    await page.click('[data-testid="sim-tab-Member"]');
    const [firstAt] = await firstDrawn;
    const appends: Append[] = [];
    let rowsInPage = PAGE_SIZE;
    const list = app.locator('[data-testid="member.list"]');
    await list.hover();
    for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
      const before = await measured.renderCount();
      const drawn = whenDrawn(app, pageNumber);
      const scrolledAt = Date.now();
      // Wheel turns until the list asks for the page; each is a scroll to the end of the rows.
      let settled = false;
      const shown = drawn.then(result => {
        settled = true;
        return result;
      });
      while (!settled && Date.now() - scrolledAt < STEP_TIMEOUT_MS) {
        await page.mouse.wheel(0, 20000);
        await Promise.race([shown, new Promise(resolve => setTimeout(resolve, 150))]);
      }
      const [drawnAt, rows] = await shown;
      rowsInPage = rows;
      const after = await measured.renderCount();
      const tasks = await longTasksOf(page);
      const during = tasks
        .filter(([startMs]) => startMs >= scrolledAt)
        .map(([, duration]) => duration);
      appends.push({
        drawnMs: drawnAt - scrolledAt,
        commits: after.commits - before.commits,
        renders: after.renders - before.renders,
        longestTaskMs: Math.max(0, ...during),
        longTasks: during.length,
      });
    }
    return {firstPageMs: firstAt - tappedAt, appends, rowsInPage};
  } finally {
    await browser.close();
  }
}

async function main() {
  const {values} = parseArgs({
    options: {
      runs: {type: 'string', default: '3'},
      latency: {type: 'string', default: '0'},
      build: {type: 'string'},
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error('--runs takes a whole number above 0');
  }
  const [latency] = wholeNumbers(String(values.latency), '--latency');
  const session = await startBenchSession(
    values.build === undefined ? undefined : path.resolve(values.build),
  );
  let measured: Run[] = [];
  try {
    const [{timed, probes}] = await timedThenProbed(
      [latency],
      runs,
      () => measureOnce(session, latency, false),
      () => measureOnce(session, latency, true),
    );
    // The times from runs that walk no tree; the renders from the probes.
    measured = timed.map((run, index) => ({
      ...run,
      appends: run.appends.map((append, at) => ({
        ...append,
        renders: probes[index]?.appends[at]?.renders ?? Number.NaN,
      })),
    }));
  } finally {
    await session.close();
  }
  const all = measured.flatMap(run => run.appends);
  const of = (pick: (append: Append) => number) => median(all.map(pick));
  console.log(
    `Member list in Chromium (production build), ${runs} runs, L = ${latency} ms, ` +
      `pages 2-${PAGES} of ${PAGE_SIZE} rows appended by wheel, medians per append`,
  );
  console.log(
    `  first page drawn after the tap: ${ms(median(measured.map(run => run.firstPageMs)))}`,
  );
  console.log(
    `  an appended page drawn: ${ms(of(append => append.drawnMs))} ` +
      `[${ms(Math.min(...all.map(append => append.drawnMs)))}-${ms(Math.max(...all.map(append => append.drawnMs)))}], ` +
      `${of(append => append.commits)} commits, ${of(append => append.renders)} component renders`,
  );
  console.log(
    `  long tasks per append ${of(append => append.longTasks)}, longest ${ms(Math.max(...all.map(append => append.longestTaskMs)))}; ` +
      `member cards drawn at the end (a window of the 100 rows) ${Math.min(...measured.map(run => run.rowsInPage))}`,
  );
}

runMain(main);
