// The overview tab after a store switch: from the press on the store in the header to the last
// chart option handed to a chart page, and the round trips in a row read from the call log (a
// call sent after an answer came is one round trip past it). The gateway answers every call
// after a fixed latency on Jest's fake clock, so the time measured is the waves of calls the
// screen makes (its waterfall), not this machine's speed.
//
//   npx jest -c bench/jest.config.js bench/boardSwitch.perf-test.tsx
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeWebPages} from '../jest/fakeWebView';
import type {ModuleInfo} from '../src/services/boardApi';
import {
  BOARD_ROUTES,
  aStore,
  quietRequestLog,
  renderBoard,
  serveBoard,
  storeActions,
  storeIdOf,
} from '../src/test/boardFixtures';
import {fakeContainer, flushContainer} from '../src/test/container';

const LATENCY_MS = 200;
const STEP_MS = 10;
const LIMIT_MS = 60 * LATENCY_MS;

const first = aStore();
const second = aStore({storeId: 102, organizationName: '二号店'});

function chartData(storeId: string, name: string): ModuleInfo {
  const points = Array.from({length: 30}, (_, day) => ({
    statisticsDate: `12-${String(day + 1).padStart(2, '0')}`,
    statisticsDetail: [{name, value: [{value: Number(storeId) * 1000 + day}]}],
  }));
  return {
    dataIndex: [{key: 'month', name: '本月', value: Number(storeId)}],
    lineChart: [{name: '趋势', tabName: ['本月'], value: [{tabValue: points}]}],
  };
}

/** Options the chart pages got that were built from `storeId`'s figures. */
function optionsFor(storeId: number): number {
  return fakeWebPages()
    .flatMap(page => page.posted)
    .filter(text => text.includes('SET_OPTION') && text.includes(`${storeId * 1000}`)).length;
}

const loadedPages = new Set<unknown>();

/** Chart pages load at once here; their own load time is bench/chart.ts's. */
function loadNewPages() {
  for (const page of fakeWebPages()) {
    if (!loadedPages.has(page)) {
      loadedPages.add(page);
      page.finishLoad();
      page.post(JSON.stringify({type: 'LOADED'}));
    }
  }
}

interface LoggedCall {
  path: string;
  startMs: number;
  endMs: number;
}

/** Round trips in a row: each call is one past the latest round trip among the answers before it. */
function roundTrips(calls: LoggedCall[]): number {
  const tripOf = new Map<LoggedCall, number>();
  for (const call of calls) {
    const before = calls.filter(other => tripOf.has(other) && other.endMs <= call.startMs);
    tripOf.set(call, Math.max(0, ...before.map(other => tripOf.get(other) ?? 0)) + 1);
  }
  return Math.max(0, ...tripOf.values());
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushContainer();
}

test('overview: a store switch to both charts drawn, in gateway latencies', async () => {
  jest.useFakeTimers();
  quietRequestLog();
  serveBoard({
    modules: ['gmv_module', 'member_module', 'account_module', 'service_count_module'].map(key => ({
      key,
      name: key,
    })),
  });
  const {gateway} = fakeContainer();
  gateway.handle(BOARD_ROUTES.gmv, (data: unknown) => ({
    code: 0,
    data: chartData(storeIdOf(data), '销售额'),
  }));
  gateway.handle(BOARD_ROUTES.member, (data: unknown) => ({
    code: 0,
    data: chartData(storeIdOf(data), '总会员'),
  }));
  await renderBoard(storeActions([first, second]));
  await advance(2000);
  loadNewPages();
  await advance(2000);
  gateway.delayMs = LATENCY_MS;

  const callsBefore = gateway.requests.length;
  const log: LoggedCall[] = [];
  let elapsed = 0;
  const noteCalls = () => {
    gateway.requests
      .slice(callsBefore + log.length)
      .forEach(request =>
        log.push({path: request.path, startMs: elapsed, endMs: elapsed + LATENCY_MS}),
      );
  };
  fireEvent.press(screen.getByTestId('store_header.switch'));
  fireEvent.press(screen.getByTestId(`store_header.item.${second.storeId}`));
  noteCalls();
  while (optionsFor(Number(second.storeId)) < 2 && elapsed < LIMIT_MS) {
    loadNewPages();
    await advance(STEP_MS);
    elapsed += STEP_MS;
    noteCalls();
  }
  const drawn = log.filter(call => call.startMs < elapsed);
  process.stdout.write(
    `Overview after a store switch: both charts drawn after ${elapsed} ms = ` +
      `${(elapsed / LATENCY_MS).toFixed(2)} × the gateway latency (${LATENCY_MS} ms); ` +
      `${roundTrips(drawn)} round trips in a row from the call log, ${drawn.length} calls\n`,
  );
  expect(optionsFor(Number(second.storeId))).toBeGreaterThanOrEqual(2);
  jest.useRealTimers();
});
