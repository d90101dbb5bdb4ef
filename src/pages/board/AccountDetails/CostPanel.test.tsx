/*
 * Tests the cost side of the income details screen against a fake gateway. A test first registers
 * the answers, then renders, then settles, because the answers must be in place before the screen
 * sends its requests. Checks read both what was sent, through the recorded request bodies, and
 * what is shown, through test ids and texts. The last block hands the same three steps to the
 * shared fault and fuzz sweeps.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {fakeWebPages, loadChartPages, optionsSetOn} from '../../../../jest/fakeWebView';
import {renderTooltip} from 'vxkit';
import {contract, pathOf} from '../../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {aStore, quietRequestLog, storeActions} from '../../../test/boardFixtures';
import {renderInApp} from '../../../test/render';
import {faultSweep, fuzzSweep} from '../../../test/sweeps';
import IncomeDetails from './IncomeDetails';
import {costBizType} from './costModel';
import {frameScreenTests} from '../../../test/screenTests';

/**
 * `distribution` belongs to the income side; it is listed so tests can show that it is not called
 * while costs are open.
 */
const ROUTES = {
  variable: pathOf(contract.board.getStoreVariableCost),
  trend: pathOf(contract.board.getStoreClassCostTrend),
  distribution: pathOf(contract.board.newStoreRevenueIncomeDistribution),
};
const gateway = () => fakeContainer().gateway;
/**
 * The cost types of the trend requests in the order sent, so the list's length also counts the
 * loads.
 */
const bizTypesSent = () =>
  gateway()
    .bodiesTo(ROUTES.trend)
    .map(body => (body as {requestData: {bizType: number}}).requestData.bizType);

/**
 * The figures agree with each other: 1000 of 5000 is 0.2 and 3000 of 5000 is 0.6. The rate -0.031
 * is what the badge shows as "-3.10%".
 */
const variableCost = {
  totalCost: 5000,
  gcClassCost: 1000,
  prClassCost: 3000,
  campClassCost: 1000,
  gcClassCostPercent: 0.2,
  prClassCostPercent: 0.6,
  campClassCostPercent: 0.2,
  lastMonthCompareRate: -0.031,
};

/**
 * Each day's total is the sum of its parts, for example 200 + 60 + 40 = 300.
 */
const allDays = [
  {bizDate: '2026-11-01', totalCost: 300, prCost: 200, campCost: 60, gcCost: 40},
  {bizDate: '2026-11-02', totalCost: 500, prCost: 300, campCost: 100, gcCost: 100},
];

/**
 * `trendByType` replaces the records of single cost types, keyed by bizType; other types fall back
 * to `allDays`. An empty array is not nullish, so `{2: []}` really serves type 2 without records.
 */
function serveCost(variable: unknown = variableCost, trendByType: Record<number, unknown[]> = {}) {
  gateway().handle(ROUTES.variable, {code: 0, data: variable});
  gateway().handle(ROUTES.trend, (body: unknown) => {
    const type = (body as {requestData: {bizType: number}}).requestData.bizType;
    return {code: 0, data: trendByType[type] ?? allDays};
  });
}

/**
 * `incomeType` 1 opens the screen on costs, so no test has to press the segment first.
 */
function renderCost(showToday = 0) {
  return renderInApp(<IncomeDetails incomeType={1} showToday={showToday} />, {
    actions: storeActions([aStore()]),
  });
}

/**
 * Needed after each render or press that starts a load, before anything is expected of the answer.
 */
async function settle() {
  await flushContainer();
  await advanceContainer(0);
}

frameScreenTests(quietRequestLog);

// Index 0 stays 0 and the others move up by one, so bizType 1 is never asked for from these four.
test.each([
  [0, 0],
  [1, 2],
  [2, 3],
  [3, 4],
])('the cost type %p asks for bizType %p', (chart, bizType) => {
  expect(costBizType(chart)).toBe(bizType);
});

describe('CostPanel', () => {
  test('opens on 成本 with the rows in their order, the total and the falling badge', async () => {
    serveCost();
    renderCost();
    await settle();

    expect(gateway().bodiesTo(ROUTES.distribution)).toEqual([]);
    expect(gateway().bodiesTo(ROUTES.variable)).toEqual([
      {requestData: {storeId: 101, bizMonth: dayjs().format('YYYY-MM')}},
    ]);
    // Comparing the whole list of ids checks the order and also fails on an extra or missing row.
    expect(screen.getAllByTestId(/^board\.cost\.row\./).map(row => row.props.testID)).toEqual([
      'board.cost.row.gc',
      'board.cost.row.pr',
      'board.cost.row.camp',
    ]);
    expect(screen.getByTestId('board.cost.total').props.children).toBe('5,000');
    expect(screen.getByText('较上月同期降低')).toBeTruthy();
    expect(screen.getByText('-3.10%')).toBeTruthy();
    // The detail opens on the first record of `allDays`, hence its date and its total of 300.
    expect(screen.getByText('2026-11-01课时费')).toBeTruthy();
    expect(screen.getByTestId('board.cost.detail.amount').props.children).toBe('¥300');
  });

  test('the trend tooltip writes a full-width colon after each series name', async () => {
    serveCost();
    renderCost();
    await settle();
    // Chart options can be read only once the fake web pages have loaded, so time is advanced both
    // before and after loading them.
    await advanceContainer(500);
    loadChartPages();
    await advanceContainer(200);
    // Selects the chart by its first series being a line, independent of the order in which the
    // pages were created.
    const trend = fakeWebPages()
      .flatMap(optionsSetOn)
      .find(option => option.series[0].type === 'line');
    const shown = renderTooltip(trend.tooltip.formatter, [
      {axisValue: '2026-11-01', marker: '', seriesName: '私教', value: 200},
      {axisValue: '2026-11-01', marker: '', seriesName: '训练营', value: 60},
    ]);
    expect(shown).toBe(
      '2026-11-01<br/>私教：&nbsp;&nbsp;&nbsp;&nbsp;200<br/>训练营：&nbsp;&nbsp;&nbsp;&nbsp;60<br/>',
    );
  });

  test('an empty month shows only the 暂无数据 view', async () => {
    // Both answers have to be empty here; with trend records present the screen keeps the trend,
    // as a later test shows.
    serveCost({}, {0: []});
    renderCost();
    await settle();

    expect(screen.getByTestId('board.cost.empty')).toBeTruthy();
    expect(screen.queryByTestId('board.cost.switch')).toBeNull();
    expect(screen.queryByTestId('board.cost.compare')).toBeNull();
  });

  test('a type without records that month keeps the switch, so the other types stay reachable', async () => {
    // The key 2 is a bizType, which the switch at index 1 asks for.
    serveCost({}, {2: []});
    renderCost();
    await settle();
    fireEvent.press(screen.getByTestId('board.cost.switch.1'));
    await settle();

    expect(screen.queryByTestId('board.cost.empty')).toBeNull();
    expect(screen.getByTestId('board.cost.trend')).toBeTruthy();
    fireEvent.press(screen.getByTestId('board.cost.switch.0'));
    await settle();
    // Going back to the first type asks the gateway again instead of reusing the earlier answer.
    expect(bizTypesSent()).toEqual([0, 2, 0]);
    expect(screen.getByText('2026-11-01课时费')).toBeTruthy();
  });

  test('empty variable cost with trend records hides the 变动成本 card only', async () => {
    serveCost({});
    renderCost();
    await settle();

    expect(screen.queryByTestId('board.cost.variable')).toBeNull();
    expect(screen.getByTestId('board.cost.trend')).toBeTruthy();
  });

  // The second value is the switch index, sent as index + 1. The placeholder differs by type: the
  // first has no currency sign.
  test.each([
    ['私教', 1, '-'],
    ['训练营', 2, '¥-'],
    ['团课', 3, '¥-'],
  ])(
    'showToday in a past month: the %s detail starts empty and reads %p',
    async (_name, chart, amount) => {
      serveCost();
      renderCost(1);
      await settle();
      fireEvent.press(screen.getByTestId(`board.cost.switch.${chart}`));
      await settle();

      expect(bizTypesSent()).toEqual([0, chart + 1]);
      // A string given to `getByText` must match the whole text, so this also proves that no date
      // precedes the label.
      expect(screen.getByText('课时费')).toBeTruthy();
      expect(screen.getByTestId('board.cost.detail.amount').props.children).toBe(amount);
    },
  );

  test('tapping the selected segment starts no load', async () => {
    serveCost();
    renderCost();
    await settle();
    fireEvent.press(screen.getByTestId('board.cost.switch.0'));
    await settle();

    // The single entry is the load made on opening.
    expect(bizTypesSent()).toEqual([0]);
  });

  test('a 403 of the trend call shows the no-permission view', async () => {
    serveCost();
    // Registered after `serveCost` so that it replaces the normal trend answer.
    gateway().handle(ROUTES.trend, {code: 403});
    renderCost();
    await settle();

    expect(screen.getByTestId('board.cost.denied')).toBeTruthy();
  });

  test('switching back to 收入 leaves the cost panel', async () => {
    serveCost();
    // `serveCost` does not cover this route, which the income side requests once it is shown.
    gateway().handle(ROUTES.distribution, {code: 0, data: {}});
    renderCost();
    await settle();
    fireEvent.press(screen.getByTestId('board.account.segment.0'));
    await settle();

    expect(screen.queryByTestId('board.cost.trend')).toBeNull();
    expect(gateway().bodiesTo(ROUTES.distribution)).toHaveLength(1);
  });
});

describe('CostPanel: faults and fuzz', () => {
  const sweep = {
    methods: {
      variable: contract.board.getStoreVariableCost,
      trend: contract.board.getStoreClassCostTrend,
    },
    // Wrapped in a function so that arguments from the sweep cannot land in the optional
    // parameters of `serveCost`; `renderScreen` does the same for `renderCost`.
    serveHappy: () => serveCost(),
    renderScreen: () => renderCost(),
    settle,
    loadingTestIds: ['board.cost.loading'],
    // Whatever the answers were, one of content, no-permission or empty view must be present; a
    // missing view is null, so the chain moves on and fails if all three are absent.
    expectShown: () =>
      expect(
        screen.queryByTestId('board.cost.scroll') ??
          screen.queryByTestId('board.cost.denied') ??
          screen.queryByTestId('board.cost.empty'),
      ).toBeTruthy(),
  };
  faultSweep(sweep);
  fuzzSweep(sweep);
});
