/*
 * Drives the Yd service-count tab through the whole board screen, with a fake gateway answering
 * the distribution and the trend requests separately. Each test sets the answers first, then opens
 * the board as an unrestricted account with a Yd store and presses the tab, because the requests
 * take whatever answer is registered when they are sent. The checks read the totals, product rows
 * and day detail by test id. The same setup is then handed to the shared screen sweep through a
 * `ScreenSweep` object.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {contract, pathOf} from '../../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {
  abAction,
  renderBoard,
  renderBoardNow,
  serveBoard,
  storeActions,
  ydStore,
} from '../../../test/boardFixtures';

const ROUTES = {
  distribution: pathOf(contract.board.storeServiceDistribution),
  trend: pathOf(contract.board.storeServiceTrend),
} as const;

const SERVICE_TAB = 'board.tabs.tab.3';
const gateway = () => fakeContainer().gateway;
const shown = (testId: string) => screen.getByTestId(testId, {includeHiddenElements: true});
/**
 * Same "M/D" form as `bizDate` in the trend, so the second trend point below counts as today and
 * the day detail can start on it.
 */
const today = dayjs().format('M/D');

/**
 * An override replaces the whole answer of its route, not single fields, since the spread is
 * shallow and comes last. A test can so fail the trend while the distribution still succeeds.
 */
function serveService(overrides: Partial<Record<keyof typeof ROUTES, object>> = {}) {
  serveBoard();
  const answers: Record<keyof typeof ROUTES, object> = {
    distribution: {
      code: 0,
      data: {totalPv: 120, monthlyPrPv: 0, monthlyPrPvPercent: 0, oneToOnePrPv: 90},
    },
    trend: {
      code: 0,
      data: [
        {bizDate: '1/1', totalPv: 5, monthlyPrPv: 5},
        {bizDate: today, totalPv: 7, monthlyPrPv: 0, oneToOnePrPv: 7},
      ],
    },
    ...overrides,
  };
  (Object.keys(ROUTES) as (keyof typeof ROUTES)[]).forEach(key =>
    gateway().handle(ROUTES[key], answers[key]),
  );
}

/**
 * Call `serveService` before this: the tab's requests go out during the flush after the press.
 */
async function openService() {
  await renderBoard([abAction({state: 'unrestricted'}), ...storeActions([ydStore])]);
  fireEvent.press(screen.getByTestId(SERVICE_TAB));
  await flushContainer();
  await advanceContainer(100);
}

describe('the Yd service-count tab', () => {
  // A count of 0 and a missing count differ: `monthlyPrPv` is 0 and reads "0%0人", while
  // `formalMemberPv` is absent from the answer and reads "--".
  test('shows counts in persons and starts on today', async () => {
    serveService();
    await openService();
    expect(shown('board.service_yd.total')).toHaveTextContent('120');
    expect(shown('board.service_yd.row.包月私教')).toHaveTextContent('包月私教0%0人');
    expect(shown('board.service_yd.row.自助健身卡')).toHaveTextContent('自助健身卡--');
    expect(shown('board.service_yd.day')).toHaveTextContent(`${today} 服务人次`, {exact: false});
    expect(shown('board.service_yd.day.total')).toHaveTextContent('7人');
    expect(shown('board.service_yd.day.1V1私教')).toHaveTextContent('7人');
  });

  // With no trend points there is no date to put before the label, yet the day block stays and its
  // total falls back to "-".
  test('an empty trend still shows the day detail, empty', async () => {
    serveService({trend: {code: 0, data: []}});
    await openService();
    expect(shown('board.service_yd.trend.empty.text')).toHaveTextContent('暂无数据');
    expect(shown('board.service_yd.day')).toHaveTextContent(' 服务人次', {exact: false});
    expect(shown('board.service_yd.day.total')).toHaveTextContent('-');
  });

  // The distribution still answers with code 0 here, so one refused request is enough to replace
  // the tab's content.
  test('a 403 on the trend alone shows the no-permission view', async () => {
    serveService({trend: {code: 403, msg: '无权限'}});
    await openService();
    expect(screen.getByTestId('board.service_yd.denied')).toBeTruthy();
  });
});

const sweep: ScreenSweep = {
  methods: {
    storeServiceDistribution: contract.board.storeServiceDistribution,
    storeServiceTrend: contract.board.storeServiceTrend,
  },
  serveHappy: () => serveBoard(),
  renderScreen: () =>
    renderBoardNow([abAction({state: 'unrestricted'}), ...storeActions([ydStore])]),
  // The tab exists once the board has loaded, hence a flush before the press and another after it
  // for the tab's own requests.
  settle: async () => {
    await flushContainer();
    fireEvent.press(screen.getByTestId(SERVICE_TAB));
    await flushContainer();
    await advanceContainer(1000);
  },
  loadingTestIds: ['board.service_yd.loading'],
  // Either the content or the no-permission view counts as shown.
  expectShown: () =>
    expect(
      screen.queryByTestId('board.service_yd') ?? screen.queryByTestId('board.service_yd.denied'),
    ).toBeTruthy(),
};

sweepScreen('Yd service-count tab', sweep);
