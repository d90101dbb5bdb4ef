/*
 * Tests the sales screen by rendering it in the app wrapper against a fake gateway, and its two
 * pure helpers by calling them directly. Screen tests first register answers with serve, then call
 * open, which renders and flushes the pending loads before anything is asserted. The two fixtures
 * are built so that their figures reach different colours, bar widths and blank fields. The
 * closing sweeps reuse the same serving and rendering steps for faulty and fuzzed answers.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {aStore, quietRequestLog, storeActions} from '../../../test/boardFixtures';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import {faultSweep, fuzzSweep} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {GmvDetails} from './GmvDetails';
import {barFill, levelOf} from './gmvModel';

const DETAIL = pathOf(contract.board.storeRevenueGmvKpiDetail);
const CITY = pathOf(contract.board.storeRevenueGmvKpiCity);
const gateway = () => fakeContainer().gateway;
/**
 * Queries with this option also match elements that are hidden from accessibility, so a lookup
 * does not depend on that state.
 */
const hidden = {includeHiddenElements: true};
const text = (testId: string) => screen.getByTestId(testId, hidden);
/**
 * Flattens nested style arrays and merges them left to right, as later styles override earlier
 * ones, then returns the width as the percent string the screen set.
 */
const barWidth = (key: string) => {
  const style = [text(`board.sale.bar.${key}`).props.style].flat(3);
  return Object.assign({}, ...style).width;
};

/**
 * The percents are independent of the amounts: 12345.5 of 60000 is about 21%, yet 150 is served,
 * so a screen that worked out the rate itself would fail. The gcGmv fields are left out to
 * exercise a line without data.
 */
const detail = {
  memberGmv: 12345.5,
  memberGmvTarget: 60000,
  memberGmvPercent: 150,
  campGmv: 0,
  campGmvTarget: 20000,
  campGmvPercent: 0,
  prGmv: 30000,
  prGmvTarget: 60000,
  prGmvPercent: 50,
};

/**
 * The pairs cover the outcomes of the comparison: 40 against 55 is lower, 80 against 60 higher, 20
 * against 20 equal, and the campGmvPercent pair is missing on both sides. No topMemberGmvPercent
 * is given, which leaves that cell with a bare unit.
 */
const city = {
  totalGmv: 1234567,
  totalGmvPercent: 40,
  avgTotalGmvPercent: 55,
  topTotalGmvPercent: 90,
  areaEffectiveness: 123.456,
  profitRate: 0.18,
  cityName: '北京',
  storeName: '一号店',
  topStoreName: '望京店',
  memberGmvPercent: 80,
  avgMemberGmvPercent: 60,
  prGmvPercent: 20,
  avgPrGmvPercent: 20,
};

/**
 * Passing one answer keeps the other at its successful default. Call it before rendering, because
 * the screen requests both paths as it loads.
 */
function serve(
  detailAnswer: object = {code: 0, data: detail},
  cityAnswer: object = {code: 0, data: city},
) {
  gateway().handle(DETAIL, detailAnswer);
  gateway().handle(CITY, cityAnswer);
}

async function open() {
  const view = renderInApp(<GmvDetails />, {actions: storeActions([aStore()])});
  await flushContainer();
  return view;
}

// Fake timers are installed before each render so that the tests decide when delayed work runs;
// the real ones come back afterwards, along with any mocked functions.
beforeEach(() => {
  jest.useFakeTimers();
  quietRequestLog();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sales detail', () => {
  test('sends both calls for the store and month and shows the total card', async () => {
    serve();
    await open();
    // Filtering by path keeps requests from the surrounding app out of the count, so exactly two
    // bodies must remain. The month is matched by shape because it follows the current date.
    const asked = gateway().requests.filter(request => [DETAIL, CITY].includes(request.path));
    expect(asked.map(request => request.data)).toEqual([
      {requestData: {storeId: aStore().storeId, bizMonth: expect.stringMatching(/^\d{4}-\d{2}$/)}},
      {requestData: {storeId: aStore().storeId, bizMonth: expect.stringMatching(/^\d{4}-\d{2}$/)}},
    ]);
    expect(text('board.sale.total_gmv')).toHaveTextContent('¥1,234,567');
    expect(text('board.sale.figure.percent')).toHaveTextContent('40%');
    expect(text('board.sale.figure.area')).toHaveTextContent('123.456/m²');
    expect(text('board.sale.figure.profit')).toHaveTextContent('0.18%');
    expect(text('board.sale.level')).toHaveTextContent('较北京平均水平低', {exact: true});
    expect(text('board.sale.level.arrow').props.source).toBe(
      require('../../../assets/images/dashboard/arrow-bottom.png'),
    );
  });

  test('bars fill to the rate, never beyond the track; the line texts keep the figures', async () => {
    serve();
    await open();
    // The served rate is 150, so the fill stops at 100% while the text below still says 150%.
    expect(barWidth('memberGmv')).toBe('100%');
    expect(text('board.sale.line.memberGmv')).toHaveTextContent(
      '会员卡150%已完成¥12,345.5/¥60,000',
    );
    expect(barWidth('prGmv')).toBe('50%');
    expect(barWidth('campGmv')).toBe('0%');
    expect(text('board.sale.line.campGmv')).toHaveTextContent('训练营0%已完成¥0/¥20,000');
    // With no gcGmv fields the bar is empty, the rate shrinks to a bare percent sign and both
    // amounts become dashes.
    expect(barWidth('gcGmv')).toBe('0%');
    expect(text('board.sale.line.gcGmv')).toHaveTextContent('收费团课%已完成-/-');
  });

  test('each row is coloured by its own average, whatever the total does', async () => {
    serve();
    await open();
    const color = (key: string) =>
      Object.assign({}, ...[text(`board.sale.rate.${key}`).props.style].flat(3)).color;
    // Total is red at 40 against 55 while the card line is green at 80 against 60, which shows
    // that a row does not inherit the total's colour. Equal rates and rates missing on both sides
    // share the grey.
    expect(color('totalGmvPercent')).toBe('#FF4E33');
    expect(color('memberGmvPercent')).toBe('#00CC77');
    expect(color('prGmvPercent')).toBe('#969799');
    expect(color('campGmvPercent')).toBe('#969799');
    expect(text('board.sale.row.memberGmvPercent')).toHaveTextContent('会员卡80%60%%');
  });

  test('empty answers: dashes, bare units, equal level, empty bars', async () => {
    // The detail call succeeds with an empty record and the city call fails with 500. Neither
    // counts as forbidden, so the cards stay and show blanks.
    serve({code: 0, data: {}}, {code: 500, msg: '忙'});
    await open();
    expect(text('board.sale.total_gmv')).toHaveTextContent('-');
    expect(text('board.sale.figure.area')).toHaveTextContent('/m²');
    expect(text('board.sale.level')).toHaveTextContent('较平均水平持平');
    expect(screen.queryByTestId('board.sale.level.arrow')).toBeNull();
    expect(barWidth('memberGmv')).toBe('0%');
    expect(screen.queryByText('暂时没有权限')).toBeNull();
  });

  // In both cases the other call succeeds with full data, so one refusal must be enough to hide
  // the cards.
  test.each([
    ['detail', {code: 403}, {code: 0, data: city}],
    ['city', {code: 0, data: detail}, {code: 403}],
  ])('a 403 from the %s call alone shows the no-permission view', async (_name, one, two) => {
    serve(one, two);
    await open();
    expect(screen.getByText('暂时没有权限')).toBeTruthy();
    expect(screen.queryByTestId('board.sale.total_gmv', hidden)).toBeNull();
  });

  test('the completion card explains each line, ending with an empty paragraph', async () => {
    serve();
    await open();
    fireEvent.press(text('board.sale.explain.lines'));
    await advanceContainer(300);
    expect(screen.getByText('训练营：本月训练营GMV/目标训练营GMV;')).toBeTruthy();
    expect(screen.getByText('我知道了')).toBeTruthy();
  });
});

describe('sales figures', () => {
  // The last row passes strings: compared as text '9' would rank above '12', so it holds only if
  // both are turned into numbers first.
  test.each([
    [60, 50, 'higher'],
    [40, 55, 'lower'],
    [20, 20, 'equal'],
    [undefined, undefined, 'equal'],
    [40, undefined, 'none'],
    [undefined, 55, 'none'],
    ['9', '12', 'lower'],
  ])('level of %p against %p is %p', (store, average, expected) => {
    expect(levelOf(store, average)).toBe(expected);
  });

  // Covers both clamps and the fallback: 150 is cut to 100, -5 is raised to 0, and a missing or
  // non-numeric rate gives 0 instead of an invalid width.
  test.each([
    [150, 100],
    [100, 100],
    [33.3, 33.3],
    [0, 0],
    [-5, 0],
    [undefined, 0],
    ['abc', 0],
  ])('a rate of %p fills %p of the bar', (rate, fill) => {
    expect(barFill(rate)).toBe(fill);
  });
});

/**
 * Keeps rendering and settling apart, unlike open, so the sweep helpers can act between the two
 * steps. The method keys match the contract entries the screen calls.
 */
const sweep: ScreenSweep = {
  methods: {
    storeRevenueGmvKpiDetail: contract.board.storeRevenueGmvKpiDetail,
    storeRevenueGmvKpiCity: contract.board.storeRevenueGmvKpiCity,
  },
  serveHappy: () => serve(),
  renderScreen: () => renderInApp(<GmvDetails />, {actions: storeActions([aStore()])}),
  settle: flushContainer,
  loadingTestIds: ['board.sale.loading'],
};

describe('sales detail: gateway faults', () => {
  faultSweep(sweep);
});

describe('sales detail: fuzzed answers', () => {
  fuzzSweep(sweep);
});
