/*
 * Tests the store-score tab against a fake gateway, then the pure reading functions of its model.
 * The tab asks the same address twice on opening: with `level: 1` for the settled score of the
 * month before, and without a level for the running score of the chosen month. The fake records
 * carry their month and kind in their texts and grades, so a check can tell which answer reached
 * which part. Timers are faked throughout, because the wheels, charts and delayed answers all
 * depend on them. Gauge values are read from the options posted to fake web pages.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {fakeWebPages, loadChartPages, optionsSetOn} from '../../../../jest/fakeWebView';
import {
  dragWheel,
  followWheelScrolls,
  settleWheels,
} from '../../../../vxkit/src/VxScrollPicker/wheelTesting';
import type {StoreScoreDetail} from '../../../services/boardApi';
import {contract, pathOf} from '../../../services/contract';
import {STORE_SCORE_RULES_URL} from '../../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {aStore, quietRequestLog, storeActions} from '../../../test/boardFixtures';
import {renderInApp} from '../../../test/render';
import StoreScore from './StoreScore';
import {IMAGE_NO_GRADE, IMAGE_UNSCORED, figureText, medalPicture, prevMonth} from './scoreModel';
import {storeModel} from '../../../components/StoreHeader/medals';

const DETAIL = pathOf(contract.board.storeScoreMetricsDetail);
const TIPS = pathOf(contract.board.getStoreScoreMetricsTips);
/** Row height of the month sheet's wheels in layout units under Jest. */
const ROW = (448 - 100) / 5;

const gateway = () => fakeContainer().gateway;

/**
 * `level` is 1 in a request for the settled score and absent in one for the running score; that is
 * how the fake answers tell them apart.
 */
interface DetailBody {
  requestData: {storeId: number; bizMonth: string; level?: number};
}

/** A score record whose figures name its month and kind, so that a test sees which one is shown. */
function scoreOf(month: string, settled: boolean, overrides: StoreScoreDetail = {}) {
  // The grade depends on the kind alone, not on the month: 4.1 is settled and 3.6 running. The
  // month shows in the category text, such as "经营2023-07" or "每日2023-08".
  const grade = settled ? '4.1' : '3.6';
  return {
    overview: {gradeScore: grade, rankPercent: '80%', model: 2, compareWithLastMonth: '+0.2'},
    refreshTime: `${month}-20 08:00`,
    scores: [
      {
        ruleId: 1,
        text: settled ? `经营${month}` : `每日${month}`,
        gradeScore: '4.5',
        tips: '经营指标的说明',
        rankPercent: '75%',
        metrics: [
          {
            ruleId: 11,
            text: '营收',
            score: '12',
            gradeScore: '4.5',
            rankPercent: '70%',
            metrics: [{ruleId: 111, text: '月营收', score: 3}],
          },
        ],
      },
    ],
    ...overrides,
  };
}

/** Answers every detail request with the record of its month and kind. */
function serveScores(
  make: (month: string, settled: boolean) => object = (month, settled) => scoreOf(month, settled),
) {
  // The answer is computed per request, so one registration covers both kinds and months chosen
  // later.
  gateway().handle(DETAIL, (body: unknown) => {
    const {bizMonth, level} = (body as DetailBody).requestData;
    return {code: 0, data: make(bizMonth, level === 1)};
  });
}

/**
 * The log grows over a whole test. Opening the tab makes the first two entries, which is why later
 * checks use `slice(2)`.
 */
const detailBodies = () => gateway().bodiesTo(DETAIL) as DetailBody[];

/**
 * The answers have to be registered before this call, as the first two requests go out while it
 * flushes.
 */
async function openTab() {
  const result = renderInApp(<StoreScore />, {actions: storeActions([aStore()])});
  await flushContainer();
  return result;
}

/** The options the chart views were given, by test id of the chart view. */
async function postedOptions(): Promise<Record<string, unknown>[]> {
  // The pages must have loaded before they take options; the two waits then let the posted options
  // arrive. The result is a flat list over all chart pages, without saying which page an option
  // came from.
  loadChartPages();
  await advanceContainer(500);
  await advanceContainer(200);
  return fakeWebPages().flatMap(page => optionsSetOn(page));
}

/**
 * The first series carries the score as its first data value, and `startAngle` where the chart
 * sets one.
 */
const gaugeValue = (option: Record<string, unknown>) =>
  (option.series as {data: {value: number}[]; startAngle?: number}[])[0];

/**
 * Turns the wheels without confirming. Years run from the newest down, so with the clock in 2024
 * row 0 is 2024 and row 1 is 2023. Months start at January in row 0: August is row 7, an offset of
 * 7 × 69.6 = 487.2.
 */
function pickMonth(yearRow: number, month: number) {
  fireEvent.press(screen.getByTestId('board.month'));
  // The wheels first come to rest on the tab's month, so the drags start from a known place.
  settleWheels();
  dragWheel('board.month.picker-wheel-0', yearRow * ROW);
  dragWheel('board.month.picker-wheel-1', (month - 1) * ROW);
}

/**
 * Confirming changes the tab's month and starts both requests; the caller flushes afterwards to
 * see the answers.
 */
function confirmMonth() {
  act(() => {
    fireEvent.press(screen.getByTestId('board.month.picker-confirm'));
  });
}

// Runs before the hooks of nested blocks, so the fake clock is already installed when the
// month-picker tests set their date.
beforeEach(() => {
  jest.useFakeTimers();
  followWheelScrolls();
  quietRequestLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('store-score tab', () => {
  // Opening sends two requests, the settled one first. The upper value, pill and comparison come
  // from the settled record, while the daily value, refresh time and forecast come from the
  // running one. Tier 2 reads as the silver forecast.
  test('opens on last month settled and this month running, with gauges, medal rank and tree', async () => {
    serveScores();
    await openTab();
    const month = dayjs().format('YYYY-MM');
    const last = prevMonth(month);

    expect(detailBodies()).toEqual([
      {requestData: {storeId: 101, bizMonth: last, level: 1}},
      {requestData: {storeId: 101, bizMonth: month}},
    ]);
    expect(screen.getByTestId('board.score.value')).toHaveTextContent('4.1');
    expect(screen.getByText(`经营${last}`)).toBeOnTheScreen();
    // The settled card's title is its picture, not a text.
    expect(screen.getByTestId('board.score.title')).toHaveStyle({width: 164, height: 44});
    expect(screen.getByText('超过同城75%门店')).toBeOnTheScreen();
    expect(screen.getByTestId('board.score.pill')).toHaveTextContent('超过同城80%门店');
    expect(screen.getByTestId('board.score.compare')).toHaveTextContent('较上月+0.2');
    expect(screen.getByTestId('board.score.daily.value')).toHaveTextContent('3.6');
    expect(screen.getByTestId('board.score.refresh')).toHaveTextContent(`${month}-20 08:00更新`);
    expect(screen.getByTestId('board.score.forecast')).toHaveTextContent(
      '下个月预估可成为“银牌门店”',
    );
    expect(screen.getByText(`每日${month}`)).toBeOnTheScreen();

    // The charts are read last because they receive their options only after their pages load.
    // Their order is not fixed, so the values are matched in any order.
    const options = await postedOptions();
    expect(options.map(gaugeValue).map(series => series.data[0].value)).toEqual(
      expect.arrayContaining([4.1, 3.6]),
    );
    // The ring is the full circle, the gauge the default arc.
    expect(options.map(gaugeValue).find(series => series.data[0].value === 3.6)?.startAngle).toBe(
      -90,
    );
  });

  test('the view switch reloads only the lower part; the selected half sends nothing', async () => {
    serveScores();
    await openTab();
    const month = dayjs().format('YYYY-MM');
    const last = prevMonth(month);

    // The daily half is selected from the start, so this press must leave the count at the two
    // opening requests.
    fireEvent.press(screen.getByTestId('board.score.switch.daily'));
    await flushContainer();
    expect(detailBodies()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('board.score.switch.last'));
    await flushContainer();
    // The last-month view asks for last month without a level. It therefore shows that month's
    // running-kind record in the lower part, while the settled card above keeps the record it
    // already has.
    expect(detailBodies().slice(2)).toEqual([{requestData: {storeId: 101, bizMonth: last}}]);
    expect(screen.queryByTestId('board.score.daily')).toBeNull();
    expect(screen.getByText(`每日${last}`)).toBeOnTheScreen();
    expect(screen.getByText(`经营${last}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('board.score.switch.last'));
    await flushContainer();
    expect(detailBodies()).toHaveLength(3);

    // The tree asks a leaf's rule for the month the view shows.
    gateway().handle(TIPS, {code: 0, data: {name: '月营收规则'}});
    // The leaf's request has to carry last month, not the month in the picker, since the tree now
    // shows last month's scores.
    fireEvent.press(screen.getByTestId('score.leaf'));
    await flushContainer();
    expect(gateway().bodiesTo(TIPS)).toEqual([
      {requestData: {storeId: 101, bizMonth: last, ruleId: 111}},
    ]);
  });

  describe('the month picker', () => {
    // Fixes today in mid-September 2024, far enough from either end of the month that the time
    // zone of the machine cannot change it. The tab then opens on settled 2024-08 and running
    // 2024-09.
    beforeEach(() => jest.setSystemTime(new Date('2024-09-15T10:00:00+08:00')));

    // Row 1 with month 7 is 2023-07, one month before the earliest accepted one. Row 0 with month
    // 10 is 2024-10, one month after the fixed date.
    test.each([
      ['2023-07, before the first scores', 1, 7],
      ['a month after this one', 0, 10],
    ])('refuses %s: the wheel goes back to the tab month with a toast', async (_name, row, m) => {
      serveScores();
      await openTab();
      pickMonth(row, m);
      // The refusal comes when the dragged wheel stops, before anything is confirmed.
      settleWheels();
      expect(fakeContainer().toasts).toContain('选择月暂无数据');
      confirmMonth();
      await flushContainer();
      // Confirming the wheel where it was put back reloads the tab's own month.
      expect(detailBodies().slice(2)).toEqual([
        {requestData: {storeId: 101, bizMonth: '2024-08', level: 1}},
        {requestData: {storeId: 101, bizMonth: '2024-09'}},
      ]);
      expect(screen.getByTestId('board.month.label')).toHaveTextContent('2024年9月');
    });

    // The earliest accepted month. Its settled part asks for 2023-07, a month the picker itself
    // refuses, because the limit applies to the chosen month and not to the one before it.
    test('2023-08 is accepted: settled July, running August; the last-month view July', async () => {
      serveScores();
      await openTab();
      pickMonth(1, 8);
      expect(fakeContainer().toasts).toEqual([]);
      confirmMonth();
      await flushContainer();
      expect(detailBodies().slice(2)).toEqual([
        {requestData: {storeId: 101, bizMonth: '2023-07', level: 1}},
        {requestData: {storeId: 101, bizMonth: '2023-08'}},
      ]);
      expect(screen.getByTestId('board.month.label')).toHaveTextContent('2023年8月');
      expect(screen.getByText('经营2023-07')).toBeOnTheScreen();
      expect(screen.getByText('每日2023-08')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('board.score.switch.last'));
      await flushContainer();
      // Again no `level`, as the lower part asks for the running kind even for a past month.
      expect(detailBodies().at(-1)).toEqual({requestData: {storeId: 101, bizMonth: '2023-07'}});
      expect(screen.getByText('每日2023-07')).toBeOnTheScreen();
    });

    // Covers the order of answers: the requests sent first arrive last, and both parts must ignore
    // them.
    test('a late answer of an earlier month never replaces the month chosen last', async () => {
      // August and September answer late; the operator has moved on to 2023-08 meanwhile.
      gateway().handle(DETAIL, (body: unknown) => {
        const {bizMonth, level} = (body as DetailBody).requestData;
        const answer = {code: 0, data: scoreOf(bizMonth, level === 1)};
        // Just the two opening requests are delayed by three seconds. Those for 2023-07 and
        // 2023-08 answer at once and are on screen before the old ones arrive.
        return bizMonth === '2024-08' || bizMonth === '2024-09'
          ? new Promise(resolve => setTimeout(() => resolve(answer), 3000))
          : answer;
      });
      await openTab();
      pickMonth(1, 8);
      confirmMonth();
      await flushContainer();
      // Lets the delayed answers arrive; without this wait the checks below would pass even if
      // late answers were taken over.
      await advanceContainer(3000);
      expect(screen.getByText('经营2023-07')).toBeOnTheScreen();
      expect(screen.getByText('每日2023-08')).toBeOnTheScreen();
      expect(screen.queryByText('经营2024-08')).toBeNull();
      expect(screen.queryByText('每日2024-09')).toBeNull();
      // Grades repeat across months, so a late answer that reached a chart would show up as a
      // second 4.1 or 3.6 in the posted values. Counting them finds an overwrite that the final
      // picture would hide.
      const values = (await postedOptions()).map(gaugeValue).map(series => series.data[0].value);
      // Each chart got the chosen month's score, never the late one after it.
      expect(values.filter(value => value === 4.1)).toHaveLength(1);
      expect(values.filter(value => value === 3.6)).toHaveLength(1);
    });
  });

  // The refusal is registered after opening, so it meets the lower part's reload alone. The tree
  // empties, the settled 4.1 above stays, and no toast appears.
  test('a failed answer empties its part instead of keeping the month before', async () => {
    serveScores();
    await openTab();
    gateway().handle(DETAIL, {code: 403, msg: '无权限'});
    fireEvent.press(screen.getByTestId('board.score.switch.last'));
    await flushContainer();
    expect(screen.queryByTestId('score.category')).toBeNull();
    expect(screen.getByTestId('board.score.value')).toHaveTextContent('4.1');
    expect(fakeContainer().toasts).toEqual([]);
  });

  // The first row has a refresh time but the number 0 as its grade, which reads "-" with a note in
  // the pill. The second has a grade and shows it without a pill. The third has no overview at all
  // and must still draw.
  test.each([
    [
      'scored without a grade',
      {overview: {gradeScore: 0, model: 1}, refreshTime: '2026-11-30'},
      '-',
      '开业小于三个月，暂不计分',
    ],
    ['not scored', {overview: {gradeScore: 4.2, model: 1}, refreshTime: ''}, '4.2', null],
    ['an absent record', {}, '-', null],
  ])('a settled score %s', async (_name, settled, value, pill) => {
    // The running record keeps its "+0.2" here, so the missing comparison below shows that this
    // line is taken from the settled record.
    serveScores((month, isSettled) => (isSettled ? settled : scoreOf(month, false)));
    await openTab();
    expect(screen.getByTestId('board.score.value')).toHaveTextContent(value);
    if (pill === null) {
      expect(screen.queryByTestId('board.score.pill')).toBeNull();
    } else {
      expect(screen.getByTestId('board.score.pill')).toHaveTextContent(pill);
    }
    expect(screen.queryByTestId('board.score.compare')).toBeNull();
  });

  // Tiers 1 and 3 name a medal and 4 says there will be none. The unknown tier 7 still draws the
  // forecast element, with no text in it; a missing tier, tested below, draws no element.
  test.each([
    [1, '下个月预估可成为“金牌门店”'],
    [3, '下个月预估可成为“铜牌门店”'],
    [4, '下个月预估“暂无奖牌”'],
    [7, ''],
  ])('the forecast of tier %p reads %p', async (model, text) => {
    // The override goes into the settled and the running record alike, so both cards see the same
    // tier.
    serveScores((month, settled) => scoreOf(month, settled, {overview: {gradeScore: 3, model}}));
    await openTab();
    expect(screen.getByTestId('board.score.forecast')).toHaveTextContent(text);
  });

  // Both records get the same category, yet the rank line is expected once: the category gauges of
  // the settled card draw it and the tree below does not. The category has no `tips`, so its tips
  // button is absent as well.
  test('a running score without a tier shows no forecast, "-%" for a blank category rank', async () => {
    serveScores((month, settled) =>
      scoreOf(month, settled, {
        overview: {gradeScore: 3},
        scores: [{ruleId: 1, text: '服务', gradeScore: 4, rankPercent: ''}],
      }),
    );
    await openTab();
    expect(screen.queryByTestId('board.score.forecast')).toBeNull();
    expect(screen.getAllByText('超过同城-%门店')).toHaveLength(1);
    expect(screen.queryByTestId('board.score.category.tips')).toBeNull();
  });

  // The category's tips open in place, feedback goes to a screen of the app with the store's id,
  // and the rules go out through the router as a web address.
  test('tips, feedback and the rules link', async () => {
    serveScores();
    await openTab();
    const navigateTo = jest.spyOn(ox, 'navigateTo');

    fireEvent.press(screen.getByTestId('board.score.category.tips'));
    expect(screen.getByText('经营指标的说明')).toBeOnTheScreen();
    expect(screen.getByText('我知道了')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('board.score.feedback'));
    expect(navigateTo).toHaveBeenCalledWith({url: 'WorkOrderList', params: {storeId: 101}});

    fireEvent.press(screen.getByTestId('board.score.rules'));
    // Following the rules address completes asynchronously, so the router's list is read after a
    // flush.
    await flushContainer();
    expect(fakeContainer().routerUrls).toEqual([STORE_SCORE_RULES_URL]);
    expect(STORE_SCORE_RULES_URL).toContain('vx-tenantid=1');
  });
});

// Checks the model's functions directly, without a screen, for inputs that the tab tests do not
// reach.
describe('store-score readings', () => {
  // The number 0 means no grade, while the text '0' is a grade and leads on to the tier's medal. A
  // missing tier and the unknown tier 9 both take the picture of tier 4.
  test.each([
    ['', 4.2, 1, IMAGE_UNSCORED],
    ['2026-11-30', 0, 1, IMAGE_NO_GRADE],
    ['2026-11-30', '0', 2, storeModel[2]],
    ['2026-11-30', 4.2, undefined, storeModel[4]],
    ['2026-11-30', 4.2, 9, storeModel[4]],
  ])('refreshed %p, grade %p, tier %p: the medal picture', (refresh, grade, model, picture) => {
    expect(medalPicture(refresh, grade, model)).toBe(picture);
  });

  // The number 0 is blank but the text '0' is kept, a difference the score lines depend on.
  // Infinity and NaN are blank both as numbers and inside a percent text, and an object never
  // turns into "[object Object]".
  test.each([
    [0, undefined],
    ['0', '0'],
    ['80%', '80%'],
    [Infinity, undefined],
    [NaN, undefined],
    ['Infinity%', undefined],
    ['NaN%', undefined],
    [{}, undefined],
    [3.5, '3.5'],
  ])('the figure %p reads %p', (value, text) => {
    expect(figureText(value)).toBe(text);
  });

  // January has to step back into December of the year before; 2024-03 covers the plain case
  // within one year.
  test.each([
    ['2024-01', '2023-12'],
    ['2024-03', '2024-02'],
  ])('the month before %p is %p', (month, before) => {
    expect(prevMonth(month)).toBe(before);
  });
});
