/*
 * Tests the two GMV tabs from the served answers through to the shown texts, the chart options and
 * the requests sent. Each test registers its answers first, then opens the tab for a store,
 * because loading starts on render. Chart tests must also load the fake chart page before they
 * read options or send a touch. The gateway records the requests, so tests can also prove that a
 * call was not made.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {fakeWebPages, loadChartPages, optionsSetOn} from '../../../../jest/fakeWebView';
import {contract, pathOf} from '../../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {
  abAction,
  mirelStore,
  quietRequestLog,
  renderBoard,
  serveBoard,
  storeActions,
  ydStore,
} from '../../../test/boardFixtures';
import type {StoreInfo} from '../../../store';
import {frameScreenTests} from '../../../test/screenTests';

/**
 * Keys name the answers in serveGmv and its overrides; both tabs share the distribution route but
 * have a trend route each.
 */
const ROUTES = {
  distribution: pathOf(contract.board.storeGmvDistribution),
  trend: pathOf(contract.board.storeGmvTrend),
  completion: pathOf(contract.board.storeGmvTargetCompletion),
  mirelTrend: pathOf(contract.board.storeGmvTrendMirel),
} as const;

const gateway = () => fakeContainer().gateway;
const today = dayjs().format('M/D');
const shown = (testId: string) => screen.getByTestId(testId, {includeHiddenElements: true});

/**
 * Today's record has no formalMemberGmv on purpose: the day detail must show a dash for it and the
 * chart series must hold null, while its zeros stay zeros.
 */
const ydDays = [
  {bizDate: '1/1', totalGmv: 10, monthlyPrClassGmv: 1, oneToOnePrClassGmv: 2, formalMemberGmv: 7},
  {bizDate: today, totalGmv: 0, monthlyPrClassGmv: 0, oneToOnePrClassGmv: 0},
];

/**
 * An override replaces the whole answer of its route and is not merged with the default, so it has
 * to carry its own code and, on success, its data.
 */
function serveGmv(overrides: Partial<Record<keyof typeof ROUTES, object>> = {}) {
  serveBoard();
  const answers: Record<keyof typeof ROUTES, object> = {
    distribution: {
      code: 0,
      data: {
        totalGmv: 12345.5,
        monthlyPrClassGmv: 0,
        oneToOnePrClassGmv: 300,
        formalMemberGmv: 45,
        frontCardGmv: 88,
      },
    },
    trend: {code: 0, data: ydDays},
    completion: {
      code: 0,
      data: {monthlyPrClassGmvPercent: 85.5, cityAvgMonthlyPrClassGmvPercent: '60'},
    },
    mirelTrend: {
      code: 0,
      data: [{bizDate: '12/5', totalGmv: 9, monthlyPrClassGmv: 1, preMemberGmv: 3}],
    },
    ...overrides,
  };
  (Object.keys(ROUTES) as (keyof typeof ROUTES)[]).forEach(key =>
    gateway().handle(ROUTES[key], answers[key]),
  );
}

/**
 * Flushes the pending answers before moving the clock on, so callers can assert on loaded figures
 * as soon as this resolves.
 */
async function openTab(store: StoreInfo) {
  const render = await renderBoard([abAction({state: 'unrestricted'}), ...storeActions([store])]);
  await flushContainer();
  await advanceContainer(100);
  return render;
}

/** The options the trend chart was given, once its page has loaded. */
async function trendOptions(): Promise<Record<string, unknown>[]> {
  // The options are collected from the fake pages, so these have to load before the clock advances
  // and the result is read.
  loadChartPages();
  await advanceContainer(600);
  return fakeWebPages().flatMap(page => optionsSetOn(page));
}

/**
 * Plays a touch on the first chart page. It sets state in the tab, hence the act, and it needs a
 * page to exist, so call trendOptions first.
 */
function touchDay(day: string) {
  act(() => {
    fakeWebPages()[0].post(JSON.stringify({type: 'TOOLTIP', data: [{name: day}], x: day}));
  });
}

frameScreenTests(quietRequestLog);

describe('the Yd GMV tab', () => {
  test('shows the month figures, starts the day detail on today and sends the merchant beside the request', async () => {
    serveGmv();
    await openTab(ydStore);

    expect(shown('board.gmv_yd.total')).toHaveTextContent('¥12,345.5');
    expect(shown('board.gmv_yd.amount.包月私教')).toHaveTextContent('¥0');
    expect(shown('board.gmv_yd.amount.1V1私教')).toHaveTextContent('¥300');
    expect(shown('board.gmv_yd.day')).toHaveTextContent(`${today} GMV`, {exact: false});
    // The day shown is today, whose record lacks this member, so a dash follows the currency sign;
    // a served zero would read ¥0.
    expect(shown('board.gmv_yd.day.自助健身卡')).toHaveTextContent('¥-');
    expect(shown('board.gmv_yd.completion.monthlyPrClassGmvPercent')).toHaveTextContent('85.5%');
    expect(shown('board.gmv_yd.completion.cityAvgMonthlyPrClassGmvPercent')).toHaveTextContent(
      '60%',
    );
    // The answer has no such member. The anchored pattern proves that nothing stands before the
    // percent sign.
    expect(shown('board.gmv_yd.completion.topFormalMemberGmvPercent')).toHaveTextContent(/^%$/);
    expect(screen.queryByTestId('board.gmv_yd.loading')).toBeNull();
    const month = dayjs().format('YYYY-MM');
    for (const key of ['distribution', 'trend', 'completion'] as const) {
      // A list with one body also proves that each route was asked exactly once. The merchant id
      // stands next to requestData, not inside it.
      expect(gateway().bodiesTo(ROUTES[key])).toEqual([
        {requestData: {storeId: 201, bizMonth: month}, merchantId: 1},
      ]);
    }
    expect(gateway().requestsTo(ROUTES.mirelTrend)).toHaveLength(0);
  });

  test('draws one series per product line, named and coloured, and follows the touched day', async () => {
    serveGmv();
    await openTab(ydStore);
    const [option] = await trendOptions();
    const series = option.series as {name: string; data: unknown[]; itemStyle: {color: string}}[];
    // Each series holds one value per day in list order, so 自助健身卡 has 7 for 1/1 and null for
    // today.
    expect(series.map(line => [line.name, line.itemStyle.color, line.data])).toEqual([
      ['包月私教', '#FF8800', [1, 0]],
      ['1V1私教', '#377FFF', [2, 0]],
      ['自助健身卡', '#FF3774', [7, null]],
    ]);
    expect((option.xAxis as {data: unknown}).data).toEqual(['1/1', today]);

    touchDay('1/1');
    expect(shown('board.gmv_yd.day')).toHaveTextContent('1/1 GMV', {exact: false});
    expect(shown('board.gmv_yd.day.total')).toHaveTextContent('¥10');
  });

  // Only the 1/1 record is served, so there is no entry for today to start on.
  test('starts on the first day when the list lacks today', async () => {
    serveGmv({trend: {code: 0, data: [ydDays[0]]}});
    await openTab(ydStore);
    expect(shown('board.gmv_yd.day')).toHaveTextContent('1/1 GMV', {exact: false});
  });

  test('an empty trend shows the line placeholder and no day detail', async () => {
    serveGmv({trend: {code: 0, data: []}});
    await openTab(ydStore);
    expect(shown('board.gmv_yd.trend.empty')).toBeTruthy();
    expect(screen.queryByTestId('board.gmv_yd.day', {includeHiddenElements: true})).toBeNull();
  });

  // Each route is refused in turn while the other two succeed: one refusal is enough to replace
  // the whole tab.
  test.each(['distribution', 'trend', 'completion'] as const)(
    'a 403 on %s alone shows the no-permission view',
    async key => {
      serveGmv({[key]: {code: 403, msg: '无权限'}});
      await openTab(ydStore);
      expect(screen.getByTestId('board.gmv_yd.denied')).toBeTruthy();
      expect(screen.getByText('暂时没有权限')).toBeTruthy();
    },
  );

  // Code 500 is a failure but not a refusal, so the total stays and only the completion cells lose
  // their figures.
  test('a failed call empties its block only', async () => {
    serveGmv({completion: {code: 500, msg: '系统繁忙'}});
    await openTab(ydStore);
    expect(shown('board.gmv_yd.total')).toHaveTextContent('¥12,345.5');
    expect(shown('board.gmv_yd.completion.monthlyPrClassGmvPercent')).toHaveTextContent(/^%$/);
  });

  test('a help icon explains its label', async () => {
    serveGmv();
    await openTab(ydStore);
    // The label itself is part of the test id and selects the explanation text.
    fireEvent.press(screen.getByTestId('board.gmv_yd.explain.当月完成率'));
    await advanceContainer(300);
    expect(screen.getByText('截止今日的当月购买GMV/当月GMV目标')).toBeTruthy();
  });
});

describe('the Mirel GMV tab', () => {
  // The same distribution answer is read through another line set: 88 comes from frontCardGmv, and
  // formalMemberGmv appears under the name 会员卡.
  test('shows its own amounts and no day detail until the chart is touched', async () => {
    serveGmv();
    await openTab(mirelStore);
    expect(shown('board.gmv_mirel.amount.Mirel会籍')).toHaveTextContent('¥88');
    expect(shown('board.gmv_mirel.amount.会员卡')).toHaveTextContent('¥45');
    expect(
      screen.queryByTestId('board.gmv_mirel.completion', {includeHiddenElements: true}),
    ).toBeNull();
    expect(screen.queryByTestId('board.gmv_mirel.day', {includeHiddenElements: true})).toBeNull();
    expect(gateway().requestsTo(ROUTES.completion)).toHaveLength(0);
    expect(gateway().requestsTo(ROUTES.trend)).toHaveLength(0);

    // Loads the chart page, without which there is nothing to post the touch from.
    await trendOptions();
    touchDay('12/5');
    expect(shown('board.gmv_mirel.day')).toHaveTextContent('12/5 GMV', {exact: false});
    // The day's amount comes from preMemberGmv, whereas the month's amount under the same name
    // came from frontCardGmv.
    expect(shown('board.gmv_mirel.day.Mirel会籍')).toHaveTextContent('¥3');
  });

  // Unlike in the Yd tab, a refused trend is treated as a plain failure here; only the
  // distribution answer decides on permission.
  test('a 403 on the trend alone keeps the totals and empties the trend', async () => {
    serveGmv({mirelTrend: {code: 403, msg: '无权限'}});
    await openTab(mirelStore);
    expect(screen.queryByTestId('board.gmv_mirel.denied')).toBeNull();
    expect(shown('board.gmv_mirel.total')).toHaveTextContent('¥12,345.5');
    expect(shown('board.gmv_mirel.trend.empty')).toBeTruthy();
  });

  // With no merchant id neither route may be called, yet loading still has to finish, or the
  // overlay would cover the tab for good.
  test('a store without its merchant is not asked for, and the overlay ends', async () => {
    serveGmv();
    await openTab({...mirelStore, merchantId: undefined});
    expect(gateway().requestsTo(ROUTES.distribution)).toHaveLength(0);
    expect(gateway().requestsTo(ROUTES.mirelTrend)).toHaveLength(0);
    expect(screen.queryByTestId('board.gmv_mirel.loading')).toBeNull();
    expect(shown('board.gmv_mirel.total')).toHaveTextContent('-');
  });
});
