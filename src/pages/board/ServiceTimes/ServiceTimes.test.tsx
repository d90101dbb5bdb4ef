/*
 * Tests the service-count screen through a fake gateway, covering the texts it shows and the
 * options its charts receive inside fake web pages. Answers are registered first, then open
 * renders the screen and flushes the loads. Chart options need further steps, because the fake
 * pages must be loaded before they can be read. The fixtures use simple multiples, so a figure in
 * an assertion can be traced to its day and line.
 */
import React from 'react';
import {screen, within} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {fakeWebPages, loadChartPages, optionsSetOn} from '../../../../jest/fakeWebView';
import {contract, pathOf} from '../../../services/contract';
import {aStore, quietRequestLog, storeActions} from '../../../test/boardFixtures';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import {faultSweep, fuzzSweep} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {ServiceTimes} from './ServiceTimes';

const DISTRIBUTION = pathOf(contract.board.getServiceDistribution);
const TREND = pathOf(contract.board.getServiceTrend);
const gateway = () => fakeContainer().gateway;
const hidden = {includeHiddenElements: true};
const byId = (testId: string) => screen.getByTestId(testId, hidden);

const today = dayjs().format('YYYY-MM-DD');
/**
 * On the first of a month the start of the month is today, and the two records would share a date.
 * A far earlier day then stands in, so picking the first record or today's stays distinguishable.
 */
const firstDay =
  dayjs().startOf('month').format('YYYY-MM-DD') === today
    ? '2000-01-01'
    : dayjs().startOf('month').format('YYYY-MM-DD');
/**
 * The parts add up to the total: 1 + 2 + 3 + 4 is 10 times the base. Base 7 therefore gives 70 in
 * total, with 7, 14, 21 and 28 for the lines.
 */
const day = (bizDate: string, base: number) => ({
  bizDate,
  totalPv: base * 10,
  prPv: base,
  campPv: base * 2,
  gcPv: base * 3,
  freeZonePv: base * 4,
});
const days = [day(firstDay, 1), day(today, 7)];
/**
 * The four counts sum to 12345 and the percents to 100, so the record is consistent in itself.
 */
const shares = {
  totalPv: 12345,
  freeZonePv: 6000,
  freeZonePvPercent: 48.6,
  prPv: 3000,
  prPvPercent: 24.3,
  campPv: 2000,
  campPvPercent: 16.2,
  gcPv: 1345,
  gcPvPercent: 10.9,
};

/**
 * Passing undefined for the first answer keeps its default, which is how the trend alone is made
 * to fail.
 */
function serve(
  distribution: object = {code: 0, data: shares},
  trend: object = {code: 0, data: days},
) {
  gateway().handle(DISTRIBUTION, distribution);
  gateway().handle(TREND, trend);
}

async function open(showToday = 0) {
  renderInApp(<ServiceTimes showToday={showToday} />, {actions: storeActions([aStore()])});
  await flushContainer();
}

const dayHeader = () => byId('board.service.day');
/**
 * Turns each row into one string of its non-empty texts, such as "私教 1人". The query returns an
 * empty list when no row exists, so an empty detail can be compared directly.
 */
const dayRows = () =>
  screen.queryAllByTestId('board.service.day_row', hidden).map(row =>
    within(row)
      .queryAllByText(/.+/, hidden)
      .map(node => node.props.children)
      .join(' '),
  );

beforeEach(() => {
  jest.useFakeTimers();
  quietRequestLog();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('service counts', () => {
  test('the distribution rows, total and donut slices in the lines order', async () => {
    serve();
    await open();
    expect(byId('board.service.total')).toHaveTextContent('12,345');
    expect(byId('board.service.row.free')).toHaveTextContent('自由训练区48.6%6,000人');
    expect(byId('board.service.row.gc')).toHaveTextContent('团课10.9%1,345人');

    // The order matters: the screen gets time to mount its charts, the fake pages are then loaded,
    // and more time passes before the options are collected.
    await advanceContainer(500);
    loadChartPages();
    await advanceContainer(200);
    const options = fakeWebPages().flatMap(optionsSetOn);
    // The charts are told apart by series type, so the check does not rely on which page comes
    // first.
    const pie = options.find(option => option.series[0].type === 'pie');
    expect(pie.series[0].data.map((slice: {name: string}) => slice.name)).toEqual([
      '自由训练区',
      '私教',
      '训练营',
      '团课',
    ]);
    // The free zone comes last here but first in the donut, as the two charts use different line
    // orders.
    const trend = options.find(option => option.series[0].type === 'line');
    expect(trend.legend.data).toEqual(['私教', '训练营', '团课', '自由训练区']);
    expect(trend.xAxis.data).toEqual([firstDay, today]);
  });

  // With 0 the detail starts on the first record, with 1 on today's. The rows keep the
  // distribution's order in both cases, not that of the trend chart.
  test.each([
    [0, firstDay, '10人', ['自由训练区 4人', '私教 1人', '训练营 2人', '团课 3人']],
    [1, today, '70人', ['自由训练区 28人', '私教 7人', '训练营 14人', '团课 21人']],
  ])('showToday %p starts the day detail on %s', async (showToday, date, total, rows) => {
    serve();
    await open(showToday);
    expect(dayHeader()).toHaveTextContent(`${date} 服务人次${total}`);
    expect(dayRows()).toEqual(rows);
  });

  // A failed call is expected to look the same as an empty month. The date is blank, which leaves
  // the header text starting with a space.
  test.each([
    ['an empty trend', {code: 0, data: []}],
    ['a failed trend call', {code: 500, msg: '忙'}],
  ])('%s shows the placeholder and the empty day detail', async (_name, trend) => {
    serve(undefined, trend);
    await open();
    expect(byId('board.service.trend_empty')).toBeTruthy();
    expect(dayHeader()).toHaveTextContent(' 服务人次0人');
    expect(dayRows()).toEqual([]);
  });

  // The total is undefined here and reads as a dash, in contrast to a served 0 in the next test.
  test('a distribution of an empty record shows the placeholder, no rows and "-"', async () => {
    serve({code: 0, data: {}});
    await open();
    expect(byId('board.service.donut_empty.image')).toBeTruthy();
    expect(byId('board.service.total')).toHaveTextContent('-');
    expect(screen.queryByTestId('board.service.row.free', hidden)).toBeNull();
  });

  // A zero counts as data, so the rows must stay. The record also omits some percents, which must
  // not remove the rows either.
  test('counts of 0 read 0 with their units', async () => {
    serve({
      code: 0,
      data: {totalPv: 0, freeZonePv: 0, freeZonePvPercent: 0, prPv: 0, campPv: 0, gcPv: 0},
    });
    await open();
    expect(byId('board.service.total')).toHaveTextContent('0');
    expect(byId('board.service.row.free')).toHaveTextContent('自由训练区0%0人');
  });

  test('a 403 from the trend alone shows the no-permission view', async () => {
    serve(undefined, {code: 403});
    await open();
    expect(screen.getByText('暂时没有权限')).toBeTruthy();
  });
});

/**
 * Renders with showToday 1, so the sweeps go through the branch that looks for today's record.
 */
const sweep: ScreenSweep = {
  methods: {
    getServiceDistribution: contract.board.getServiceDistribution,
    getServiceTrend: contract.board.getServiceTrend,
  },
  serveHappy: () => serve(),
  renderScreen: () =>
    renderInApp(<ServiceTimes showToday={1} />, {actions: storeActions([aStore()])}),
  // Flushing settles the loads; the extra 1000 gives the charts time to receive their options,
  // which the chart test above also has to wait for.
  settle: async () => {
    await flushContainer();
    await advanceContainer(1000);
  },
  loadingTestIds: ['board.service.loading'],
};

describe('service counts: gateway faults', () => {
  faultSweep(sweep);
});

describe('service counts: fuzzed answers', () => {
  fuzzSweep(sweep);
});
