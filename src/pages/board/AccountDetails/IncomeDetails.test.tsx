/*
 * Tests the income side of the details tab against a fake gateway: the two figure helpers on their
 * own, then the rendered screen. A screen test sets the answers with `serveIncome`, may replace
 * one route's answer, and only then opens the screen, because the load starts on mounting. Waiting
 * is done by flushing the container and advancing its timers. Chart contents are checked through
 * the options that reach the fake web pages, and a chart touch is imitated by a message posted
 * from such a page. The sweeps at the end reuse the same set-up.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {fakeWebPages, loadChartPages, optionsSetOn} from '../../../../jest/fakeWebView';
import {contract, pathOf} from '../../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {aStore, quietRequestLog, storeActions} from '../../../test/boardFixtures';
import {renderInApp} from '../../../test/render';
import {faultSweep, fuzzSweep} from '../../../test/sweeps';
import IncomeDetails from './IncomeDetails';
import {compareBox, percentText} from './incomeModel';
import {frameScreenTests} from '../../../test/screenTests';

const ROUTES = {
  distribution: pathOf(contract.board.newStoreRevenueIncomeDistribution),
  trend: pathOf(contract.board.newStoreRevenueIncomeTrendBizType),
  admin: pathOf(contract.board.isAdminStore),
};
const gateway = () => fakeContainer().gateway;
const today = () => dayjs().format('YYYY-MM-DD');

/**
 * The four amounts add up to the total, 6000 + 3000 + 2000 + 1345.5 = 12345.5. The last share is 0
 * beside a non-zero amount, which gives the first panel test a row reading '0%'.
 */
const distribution = {
  totalIncome: 12345.5,
  memberIncome: 6000,
  prIncome: 3000,
  campIncome: 2000,
  gcIncome: 1345.5,
  memberIncomePercent: 0.486,
  prIncomePercent: 0.243,
  campIncomePercent: 0.162,
  gcIncomePercent: 0,
  lastMonthCompareRate: 0.1234,
  incomeLevel: 'A级',
};

/**
 * Splits a total into a half, a quarter and two eighths, so 800 gives 400, 200, 100 and 100 and
 * the lines add up again.
 */
const allDay = (bizDate: string, total: number) => ({
  bizDate,
  totalIncome: total,
  memberIncome: total / 2,
  prIncome: total / 4,
  campIncome: total / 8,
  gcIncome: total / 8,
});

const prDay = {
  bizDate: '2026-12-01',
  income: 800,
  consumeIncome: 650,
  gmv: 900,
  refund: 100,
  newUserAmountPercent: 0.25,
  oldUserAmountPercent: 0.75,
};

/**
 * The trend answer depends on the requested type. An empty list passed for a type is kept, since
 * `??` replaces only null and undefined; a type left out gets two days, 2026-12-01 first and
 * today's second.
 */
function serveIncome(trendByType: Record<number, unknown[]> = {}) {
  gateway().handle(ROUTES.distribution, {code: 0, data: distribution});
  gateway().handle(ROUTES.trend, (body: unknown) => {
    const type = (body as {requestData: {bizType: number}}).requestData.bizType;
    return {code: 0, data: trendByType[type] ?? [allDay('2026-12-01', 800), allDay(today(), 1600)]};
  });
  gateway().handle(ROUTES.admin, {code: 0, data: {adminStore: 1}});
}

function renderIncome(props: {incomeType?: number; showToday?: number} = {}) {
  return renderInApp(
    <IncomeDetails incomeType={props.incomeType ?? 0} showToday={props.showToday ?? 0} />,
    {actions: storeActions([aStore()])},
  );
}

async function openIncome(props?: {incomeType?: number; showToday?: number}) {
  const result = renderIncome(props);
  await flushContainer();
  await advanceContainer(0);
  return result;
}

/** The options the chart views were given, once their pages have loaded. */
async function postedOptions(): Promise<Record<string, unknown>[]> {
  // The pages must be mounted before they can be loaded, and they must be loaded before options
  // reach them, hence a wait on either side of the loading.
  await advanceContainer(500);
  loadChartPages();
  await advanceContainer(200);
  return fakeWebPages().flatMap(page => optionsSetOn(page));
}

frameScreenTests(quietRequestLog);

describe('income figures', () => {
  // A fraction is multiplied by 100 and given two decimals, so 0.1234 becomes '12.34', but a plain
  // 0 and an absent value read '0'. Infinite and non-numeric values give an empty text.
  test.each([
    [0, '0'],
    [0.1234, '12.34'],
    [0.5, '50.00'],
    [-0.05, '-5.00'],
    ['0.25', '25.00'],
    [undefined, '0'],
    [Infinity, ''],
    [NaN, ''],
    ['abc', ''],
  ])('the share %p reads %p', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });

  // Zero counts as flat, as a number or as a string, while an absent or non-numeric rate gives no
  // box. Only a rise gets a sign followed by a space: 0.12 reads '+ 12.00%', -0.031 reads
  // '-3.10%'.
  test.each([
    [0.12, {kind: 'up', text: '+ 12.00%'}],
    [-0.031, {kind: 'down', text: '-3.10%'}],
    [0, {kind: 'flat'}],
    ['0', {kind: 'flat'}],
    [null, {kind: 'none'}],
    [undefined, {kind: 'none'}],
    ['', {kind: 'none'}],
    [NaN, {kind: 'none'}],
    [Infinity, {kind: 'none'}],
    ['n/a', {kind: 'none'}],
  ])('the month-on-month rate %p gives %p', (rate, box) => {
    expect(compareBox(rate)).toEqual(box);
  });
});

describe('IncomeDetails: the income panel', () => {
  test('sends the three calls for the store and month and shows rows, total and box', async () => {
    serveIncome();
    await openIncome();

    const month = dayjs().format('YYYY-MM');
    expect(gateway().bodiesTo(ROUTES.distribution)).toEqual([
      {requestData: {storeId: 101, bizMonth: month}},
    ]);
    expect(gateway().bodiesTo(ROUTES.trend)).toEqual([
      {requestData: {storeId: 101, bizMonth: month, bizType: 0}},
    ]);
    expect(gateway().bodiesTo(ROUTES.admin)).toEqual([{requestData: {storeId: 101}}]);
    expect(screen.getByTestId('board.income.total').props.children).toBe('12,345.5');
    expect(screen.getAllByTestId(/^board\.income\.row\./).map(row => row.props.testID)).toEqual([
      'board.income.row.member',
      'board.income.row.pr',
      'board.income.row.camp',
      'board.income.row.gc',
    ]);
    expect(screen.getByText('48.60%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('¥6,000')).toBeTruthy();
    expect(screen.getByText('较上月同期提高')).toBeTruthy();
    expect(screen.getByText('+ 12.34%')).toBeTruthy();
    expect(screen.queryByTestId('board.income.loading')).toBeNull();
  });

  test('pushes the donut and the 全部 trend with its hidden total series', async () => {
    serveIncome();
    await openIncome();
    const options = await postedOptions();

    // `postedOptions` mixes the options of both charts, so each is picked by the series type found
    // in its JSON.
    const pie = options.find(option => JSON.stringify(option).includes('"pie"')) as {
      series: {data: {value: number; name: string}[]}[];
    };
    expect(pie.series[0].data.map(slice => [slice.name, slice.value])).toEqual([
      ['会员卡', 6000],
      ['私教', 3000],
      ['训练营', 2000],
      ['收费团课', 1345.5],
    ]);
    const line = options.find(option => JSON.stringify(option).includes('"line"')) as {
      series: {name?: string; data: number[]}[];
      legend: {data: string[]};
    };
    // The nameless first series holds the day totals, 800 and 1600. It has no legend entry, yet a
    // touch still reports it, and that is where the 全部 detail takes the day's total from.
    expect(line.series.map(series => series.name)).toEqual([
      undefined,
      '私教',
      '训练营',
      '会员卡',
      '收费团课',
    ]);
    expect(line.series[0].data).toEqual([800, 1600]);
    expect(line.legend.data).toEqual(['私教', '训练营', '会员卡', '收费团课']);
  });

  test.each([
    ['first day without showToday', 0, '2026-12-01', '¥800'],
    ["today's record with showToday", 1, 'TODAY', '¥1,600'],
  ])('the 全部 detail starts on the %s', async (_name, showToday, date, amount) => {
    serveIncome();
    await openIncome({showToday});

    const detail = screen.getByTestId('board.income.detail');
    const expectedDate = date === 'TODAY' ? today() : date;
    expect(screen.getByText(`${expectedDate} 实际收入`)).toBeTruthy();
    expect(detail).toHaveTextContent(new RegExp(amount.replace('¥', '¥')));
  });

  test('a month without records shows the line placeholder and an empty 全部 detail', async () => {
    serveIncome({0: []});
    await openIncome();

    expect(screen.getByTestId('board.income.chart_empty')).toBeTruthy();
    // No record means no date, so the label stands alone with its leading space and the total
    // falls back to 0.
    expect(screen.getByText(' 实际收入')).toBeTruthy();
    expect(screen.getByText('¥0')).toBeTruthy();
  });

  test('a distribution of empty data shows the donut placeholder, no rows and the total "-"', async () => {
    serveIncome();
    gateway().handle(ROUTES.distribution, {code: 0, data: {}});
    await openIncome();

    expect(screen.getByTestId('board.income.donut_empty.image')).toBeTruthy();
    expect(screen.queryAllByTestId(/^board\.income\.row\./)).toEqual([]);
    expect(screen.getByTestId('board.income.total').props.children).toBe('-');
    expect(screen.queryByTestId('board.income.compare')).toBeNull();
  });

  test('私教 shows the sales header, its breakdown and the consumption header below', async () => {
    serveIncome({2: [prDay]});
    // `showToday` is set but the type's only record is dated 2026-12-01, and that is what the
    // detail shows: a single type starts on its first record whatever the flag says.
    await openIncome({showToday: 1});
    fireEvent.press(screen.getByTestId('board.income.switch.2'));
    await flushContainer();
    await advanceContainer(0);

    expect(
      gateway()
        .bodiesTo(ROUTES.trend)
        .map(body => (body as {requestData: {bizType: number}}).requestData.bizType),
    ).toEqual([0, 2]);
    expect(screen.getByText('2026-12-01 销售收入')).toBeTruthy();
    expect(screen.getByText('2026-12-01消耗收入')).toBeTruthy();
    expect(screen.getByText('¥650')).toBeTruthy();
    expect(screen.getByText('拉新：25.00%')).toBeTruthy();
    expect(screen.getByText('续费：75.00%')).toBeTruthy();
  });

  test('tapping the selected segment starts no load', async () => {
    serveIncome();
    await openIncome();
    fireEvent.press(screen.getByTestId('board.income.switch.0'));
    await flushContainer();

    // One call is the load on opening; the repeated choice leaves the type at 0, so nothing
    // triggers a second.
    expect(gateway().bodiesTo(ROUTES.trend)).toHaveLength(1);
  });

  test('a touched day of the 全部 chart becomes the detail', async () => {
    serveIncome();
    await openIncome();
    // The trend chart's page is the last one mounted, after the donut's.
    const trendPage = fakeWebPages()[fakeWebPages().length - 1];
    // 2026-12-09 is not among the served days, so the figures can only come from the message: the
    // entry with the generated series name supplies the total 4,321, the named one a row.
    trendPage.post(
      JSON.stringify({
        type: 'TOOLTIP',
        x: '2026-12-09',
        data: [
          {seriesName: 'series\u00000', data: 4321, axisValue: '2026-12-09'},
          {seriesName: '私教', data: 1234, color: '#377FFF', axisValue: '2026-12-09'},
        ],
      }),
    );
    await flushContainer();

    expect(screen.getByText('2026-12-09 实际收入')).toBeTruthy();
    expect(screen.getByText('¥4,321')).toBeTruthy();
    expect(screen.getByText('¥1,234')).toBeTruthy();
  });

  test('a 403 from the admin call alone puts the panel behind the no-permission view', async () => {
    serveIncome();
    gateway().handle(ROUTES.admin, {code: 403});
    await openIncome();

    expect(screen.getByTestId('board.income.denied')).toBeTruthy();
    expect(screen.getByText('暂时没有权限')).toBeTruthy();
  });

  // 1 is the cost side and 7 matches no side. In both cases the income panel is not mounted, which
  // also means that its calls are not sent.
  test.each([
    [1, false],
    [7, false],
  ])('incomeType %p shows no income panel', async (incomeType, shown) => {
    serveIncome();
    await openIncome({incomeType});

    expect(screen.queryByTestId('board.income') !== null).toBe(shown);
    expect(gateway().bodiesTo(ROUTES.distribution)).toEqual([]);
  });
});

describe('IncomeDetails: faults and fuzz', () => {
  const sweep = {
    methods: {
      distribution: contract.board.newStoreRevenueIncomeDistribution,
      trend: contract.board.newStoreRevenueIncomeTrendBizType,
      admin: contract.board.isAdminStore,
    },
    serveHappy: () => serveIncome(),
    renderScreen: () => renderIncome(),
    settle: async () => {
      await flushContainer();
      await advanceContainer(0);
    },
    loadingTestIds: ['board.income.loading'],
    // Either the panel's content or the refusal has to be on screen, so a bad answer may cost the
    // figures but may not leave the user with neither.
    expectShown: () =>
      expect(
        screen.queryByTestId('board.income.scroll') ?? screen.queryByTestId('board.income.denied'),
      ).toBeTruthy(),
  };
  faultSweep(sweep);
  fuzzSweep(sweep);
});
