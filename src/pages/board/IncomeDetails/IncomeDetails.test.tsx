/*
 * Checks the Yd and Mirel income tabs through the rendered board: figures, chart options, the
 * chosen day, denied views and the statement export. Each test first sets the gateway answers with
 * `serveIncome`, then opens the tab with `openIncome`, since the calls go out when the tab opens.
 * Chart contents can be read only after the fake web pages are loaded, which `chartOptions` does.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {fakeWebPages, loadChartPages, optionsSetOn} from '../../../../jest/fakeWebView';
import {dragWheel, settleWheels} from '../../../../vxkit/src/VxScrollPicker/wheelTesting';
import {contract, pathOf} from '../../../services/contract';
import type {StoreInfo} from '../../../store';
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
import {frameScreenTests} from '../../../test/screenTests';

/**
 * These keys are also the override keys of `serveIncome`, so a test can name the route it wants to
 * change.
 */
const ROUTES = {
  distribution: pathOf(contract.board.storeIncomeDistribution),
  trend: pathOf(contract.board.storeIncomeTrend),
  admin: pathOf(contract.board.isAdminStore),
} as const;
const EXPORT = pathOf(contract.board.exportStoreSettlementDetail);
const MANAGER = pathOf(contract.board.getManagerInfo);

const gateway = () => fakeContainer().gateway;
const today = dayjs().format('M/D');
const shown = (testId: string) => screen.getByTestId(testId, {includeHiddenElements: true});

/**
 * Two records share today's date with totals 4 and 99, which shows which one the tab picks. The
 * lines missing from a record test the display of absent amounts.
 */
const days = [
  {bizDate: '1/1', totalIncome: 10, monthlyPrIncome: 1, frontCardIncome: 6, formalMemberIncome: 3},
  {bizDate: today, totalIncome: 4, monthlyPrIncome: 4},
  {bizDate: today, totalIncome: 99},
];

/**
 * An override replaces the whole answer of its route, code included; nothing is merged into the
 * default data.
 */
function serveIncome(overrides: Partial<Record<keyof typeof ROUTES, object>> = {}) {
  serveBoard();
  // `formalMemberIncome` and its percentage are absent here, while `monthlyPrIncome` is a real 0,
  // so the rows must tell missing from zero: "--" against "0%¥0".
  const answers: Record<keyof typeof ROUTES, object> = {
    distribution: {
      code: 0,
      data: {
        totalIncome: 2000,
        monthlyPrIncome: 0,
        monthlyPrIncomePercent: 0,
        oneToOnePrIncome: 1500,
        oneToOnePrIncomePercent: 75,
        frontCardIncome: 500,
        frontCardIncomePercent: 25,
      },
    },
    trend: {code: 0, data: days},
    admin: {code: 0, data: {adminStore: true}},
    ...overrides,
  };
  (Object.keys(ROUTES) as (keyof typeof ROUTES)[]).forEach(key =>
    gateway().handle(ROUTES[key], answers[key]),
  );
}

/**
 * The current store decides which income tab the press opens, so the store actions must be in
 * place before the render.
 */
async function openIncome(store: StoreInfo) {
  await renderBoard([abAction({state: 'unrestricted'}), ...storeActions([store])]);
  fireEvent.press(screen.getByTestId('board.tabs.tab.1'));
  await flushContainer();
  await advanceContainer(100);
}

/**
 * Gives one list of options per page, in page order: the donut is page 0 and the trend page 1.
 */
async function chartOptions(): Promise<Record<string, unknown>[][]> {
  loadChartPages();
  await advanceContainer(600);
  return fakeWebPages().map(page => optionsSetOn(page));
}

frameScreenTests(quietRequestLog);

describe('the Yd income tab', () => {
  test('shows the distribution rows and starts on the first record of today', async () => {
    serveIncome();
    await openIncome(ydStore);

    expect(shown('board.income_yd.total')).toHaveTextContent('2,000');
    expect(shown('board.income_yd.row.包月私教')).toHaveTextContent('包月私教0%¥0');
    expect(shown('board.income_yd.row.1V1私教')).toHaveTextContent('1V1私教75%¥1,500');
    expect(shown('board.income_yd.row.自助健身卡')).toHaveTextContent('自助健身卡--');
    expect(shown('board.income_yd.day')).toHaveTextContent(`${today} 实际收入`, {exact: false});
    // The first of today's two records wins, hence 4 and not 99.
    expect(shown('board.income_yd.day.total')).toHaveTextContent('¥4');
    // Today's record has no `oneToOnePrIncome`. The day rows put "¥" in front of the formatted
    // figure, so a missing amount reads "¥-".
    expect(shown('board.income_yd.day.1V1私教')).toHaveTextContent('¥-');
    expect(gateway().bodiesTo(ROUTES.trend)).toEqual([
      {requestData: {storeId: 201, bizMonth: dayjs().format('YYYY-MM')}, merchantId: 1},
    ]);
  });

  test('draws the donut and the trend in product-line order', async () => {
    serveIncome();
    await openIncome(ydStore);
    const [donut, trend] = (await chartOptions()).map(options => options[0]);
    const slices = (donut.series as {data: {name: string; value: unknown}[]}[])[0].data;
    expect(slices.map(slice => [slice.name, slice.value])).toEqual([
      ['包月私教', 0],
      ['1V1私教', 1500],
      ['自助健身卡', undefined],
    ]);
    const series = trend.series as {name: string; data: unknown[]}[];
    expect(series.map(line => line.name)).toEqual(['包月私教', '1V1私教', '自助健身卡']);
    // One value per record, duplicates included: 1 on 1/1, 4 in today's first record, and null for
    // the second, which lacks the member.
    expect(series[0].data).toEqual([1, 4, null]);
  });

  test('an empty distribution and trend show their placeholders and no day', async () => {
    serveIncome({distribution: {code: 0, data: {}}, trend: {code: 0, data: []}});
    await openIncome(ydStore);
    expect(shown('board.income_yd.donut.empty.image')).toBeTruthy();
    expect(shown('board.income_yd.trend.empty')).toBeTruthy();
    expect(shown('board.income_yd.total')).toHaveTextContent('-');
    // With no records the start day is an empty string, and the income texts do not ask for a day
    // detail without a day.
    expect(screen.queryByTestId('board.income_yd.day', {includeHiddenElements: true})).toBeNull();
  });

  test.each(['distribution', 'trend'] as const)(
    'a 403 on %s shows the no-permission view',
    async key => {
      serveIncome({[key]: {code: 403, msg: '无权限'}});
      await openIncome(ydStore);
      expect(screen.getByTestId('board.income_yd.denied')).toBeTruthy();
    },
  );
});

describe('the Mirel income tab', () => {
  test('names the Mirel lines in the tooltip order of the day rows', async () => {
    serveIncome();
    await openIncome(mirelStore);
    expect(shown('board.income_mirel.row.Mirel会籍')).toHaveTextContent('Mirel会籍25%¥500');
    const [, trend] = (await chartOptions()).map(options => options[0]);
    const series = trend.series as {name: string; data: unknown[]}[];
    // Each name is paired with its value on 1/1, so a line bound to the wrong member would show
    // up: `frontCardIncome` is 6, `formalMemberIncome` 3 and `monthlyPrIncome` 1.
    expect(series.map(line => [line.name, line.data[0]])).toEqual([
      ['Mirel会籍', 6],
      ['会员卡', 3],
      ['包月私教', 1],
    ]);

    // Page 1 is the trend chart. The message updates React state from outside an event handler, so
    // it has to run inside `act`.
    act(() => {
      fakeWebPages()[1].post(
        JSON.stringify({type: 'TOOLTIP', data: [{axisValue: '1/1', name: '1/1'}], x: '1/1'}),
      );
    });
    // The tab began on today's record, which has neither member, so these amounts can come only
    // from the 1/1 record chosen by the tooltip.
    expect(shown('board.income_mirel.day.Mirel会籍')).toHaveTextContent('¥6');
    expect(shown('board.income_mirel.day.会员卡')).toHaveTextContent('¥3');
  });

  test('a store without its merchant is not asked for, and the overlay ends', async () => {
    serveIncome();
    await openIncome({...mirelStore, merchantId: ''});
    expect(gateway().requestsTo(ROUTES.distribution)).toHaveLength(0);
    expect(screen.queryByTestId('board.income_mirel.loading')).toBeNull();
  });
});

describe('the Yd statement export', () => {
  /** Row height of the month bar's wheels in layout units under Jest. */
  const ROW = (448 - 100) / 5;
  // Returns null instead of throwing when there is no button, so the same helper serves the tests
  // that expect none.
  const exportButton = () =>
    screen.queryByTestId('board.export.button', {includeHiddenElements: true});

  // Months count from 1 and wheel rows from 0: March is row 2, a drag of 2 × 69.6 = 139.2 units.
  // The wheels must settle before the drag.
  async function viewMonth(month: number) {
    fireEvent.press(screen.getByTestId('board.month'));
    settleWheels();
    dragWheel('board.month.picker-wheel-1', (month - 1) * ROW);
    fireEvent.press(screen.getByTestId('board.month.picker-confirm'));
    await flushContainer();
    await advanceContainer(100);
  }

  async function exportOnce() {
    fireEvent.press(screen.getByTestId('board.export.button'));
    await flushContainer();
    fireEvent.press(screen.getByTestId('board.export.picker-confirm'));
    // The second press on the same confirm button stands for a double tap; the tests still expect
    // one request per export.
    fireEvent.press(screen.getByTestId('board.export.picker-confirm'));
    await flushContainer();
    await advanceContainer(200);
  }

  // Lists the month of every export request so far, oldest first, so repeated exports add to the
  // list.
  const sentMonths = () =>
    gateway()
      .bodiesTo(EXPORT)
      .map(body => (body as {requestData: {idxMonth: string}}).requestData.idxMonth);

  test('mails the viewed month once per tap and tells the address', async () => {
    // The clock must be set before the tab opens, because the tab takes its first month from the
    // current date.
    jest.setSystemTime(new Date('2026-12-15T10:00:00+08:00'));
    serveIncome();
    gateway().handle(MANAGER, {code: 0, data: {email: 'yd@example.com'}});
    await openIncome(ydStore);
    // The admin call carries the store ID alone, unlike the share calls, which also send a month
    // and a merchant.
    expect(gateway().bodiesTo(ROUTES.admin)).toEqual([{requestData: {storeId: 201}}]);

    await exportOnce();
    expect(gateway().bodiesTo(EXPORT)).toEqual([
      {requestData: {idxMonth: '2026-12', email: 'yd@example.com', storeId: 201}},
    ]);
    expect(screen.getByText('对账单明细已导出至邮箱yd@example.com，请及时查收。')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));

    // A month inside the window is preset at the press; one outside keeps the last value.
    await viewMonth(3);
    await exportOnce();
    await viewMonth(1);
    await exportOnce();
    // March is inside the window and is taken over. January is outside it, so the third export
    // sends 2026-03 again.
    expect(sentMonths()).toEqual(['2026-12', '2026-03', '2026-03']);
  });

  // Only a successful answer with a true flag shows the button; a failed call counts as false.
  test.each<[string, object, boolean]>([
    ['adminStore true', {code: 0, data: {adminStore: true}}, true],
    ['adminStore false', {code: 0, data: {adminStore: false}}, false],
    ['a failed admin call', {code: 500, msg: '忙'}, false],
  ])('%s: the button shows %p', async (_case, admin, shows) => {
    serveIncome({admin});
    await openIncome(ydStore);
    expect(exportButton() !== null).toBe(shows);
  });

  test("a 403 of the admin call is the tab's no-permission view", async () => {
    // The distribution and trend still answer normally here, so the denied view comes from the
    // admin call alone.
    serveIncome({admin: {code: 403, msg: '无权限'}});
    await openIncome(ydStore);
    expect(screen.getByTestId('board.income_yd.denied')).toBeTruthy();
  });

  test('a Mirel store asks no admin flag and offers no export', async () => {
    serveIncome();
    await openIncome(mirelStore);
    expect(gateway().requestsTo(ROUTES.admin)).toHaveLength(0);
    expect(exportButton()).toBeNull();
  });
});
