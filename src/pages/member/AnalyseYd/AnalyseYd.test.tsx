/*
 * Mounts the member board over a fake gateway and checks its requests, figures, charts and month
 * sheet. The board makes two calls per month, distribution and trend, so a test serves both before
 * opening it and settles after each choice. Charts live in fake web pages: their options can be
 * read once the pages report loaded, and a touch on a chart comes back as a posted message. The
 * month-on-month rate is also checked directly, as a plain function.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {fakeWebPages, loadChartPages, optionsSetOn} from '../../../../jest/fakeWebView';
import type {FakeWebPage} from '../../../../jest/fakeWebView';
import {
  dragWheel,
  followWheelScrolls,
  settleWheels,
} from '../../../../vxkit/src/VxScrollPicker/wheelTesting';
import {contract, pathOf} from '../../../services/contract';
import {actionTypes} from '../../../store';
import type {StoreInfo} from '../../../store';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import AnalyseYd from './AnalyseYd';
import {rateView} from './ydBoardModel';

const DISTRIBUTION = pathOf(contract.member.ydStoreMemberDistribution);
const TREND = pathOf(contract.member.ydStoreMemberTrend);
/** Row height of the month sheet's wheels in layout units under Jest. */
const ROW = (448 - 100) / 5;

/**
 * The storeId goes into the request data and the merchantId beside it, as the expected body below
 * shows.
 */
const ydStore: StoreInfo = {
  storeId: 201,
  organizationName: 'Yd私教（大悦城店）',
  merchantId: 999999,
  activeStatus: 1,
};
const gateway = () => fakeContainer().gateway;
/**
 * Taken from the clock when the file loads, so expected months are relative to the day of the run.
 */
const thisYear = dayjs().year();
const thisMonth = dayjs().format('YYYY-MM');

/**
 * The values cover different kinds of input: a zero that must show as 0, a percentage given as
 * text, and decimals. formalRightsMemberCnt (12000) feeds the formal heading, while
 * formalMemberCnt (9500) feeds the self-service category, so mixing them up would show.
 */
const FIGURES = {
  totalMemberCnt: 12345,
  monthlyPrClassMemberCnt: 1500,
  monthlyPrClassMemberCntRate: 5.2,
  lossMonthlyPrClassMemberCnt: 0,
  newMonthlyPrClassMemberCnt: 1300,
  monthlyPrClassMemberCntPerSqm: 0.25,
  formalRightsMemberCnt: 12000,
  newMonthlyPrClassMemberCnt30d: 1300,
  newMonthlyPrClassMemberCnt30dPercent: 10.5,
  oldMonthlyPrClassMemberCnt30d: 200,
  oldMonthlyPrClassMemberCnt30dPercent: 1.6,
  oneToOnePrClassMemberCnt: 1000,
  oneToOnePrClassMemberPercent: 8.1,
  formalMemberCnt: 9500,
  formalMemberPercent: '77',
  experienceMemberCnt: 345,
  experienceMemberPercent: 2.8,
};

/**
 * Each total is the sum of its three groups: 100 + 20 + 300 = 420 and 1500 + 1000 + 9500 = 12000.
 * The line under the chart shows this total, and the three groups are drawn as series.
 */
const POINTS = [
  {
    bizMonth: '2025-05',
    monthlyPrClassMemberCnt: 100,
    oneToOnePrClassMemberCnt: 20,
    formalMemberCnt: 300,
    totalMemberCnt: 420,
  },
  {
    bizMonth: '2025-06',
    monthlyPrClassMemberCnt: 1500,
    oneToOnePrClassMemberCnt: 1000,
    formalMemberCnt: 9500,
    totalMemberCnt: 12000,
  },
];

type Envelope = {code: number; data?: unknown; msg?: string};

/**
 * Passing undefined for the distribution keeps the default figures, so a test can change the trend
 * alone.
 */
function serveBoard(distribution: Envelope = {code: 0, data: FIGURES}, trend?: Envelope) {
  gateway().handle(DISTRIBUTION, distribution);
  gateway().handle(TREND, trend ?? {code: 0, data: POINTS});
}

/** Answers by month: the month's envelope after its delay in ms. */
function serveByMonth(path: string, answers: Record<string, [Envelope, number]>) {
  // The delay depends on the month asked for, which lets an earlier request answer after a later
  // one. A month not listed answers at once with null data.
  gateway().handle(path, (data: unknown) => {
    const month = (data as {requestData: {bizDate: string}}).requestData.bizDate;
    const [answer, delay] = answers[month] ?? [{code: 0, data: null}, 0];
    return new Promise(resolve => setTimeout(() => resolve(answer), delay));
  });
}

/** Lets the board's calls answer (the gateway's and the handlers' own timers). */
async function settle() {
  // Two rounds of 0 ms, so that a timer set during the first can still fire in the second.
  await flushContainer();
  await advanceContainer(0);
  await advanceContainer(0);
}

async function openBoard(store: StoreInfo = ydStore) {
  renderRouteScreen('AnalyseYd', AnalyseYd, {currentStore: store});
  await settle();
}

/**
 * Also finds elements hidden from accessibility, so a match says nothing about being visible; that
 * is checked separately with toBeVisible.
 */
const shown = (testID: string) => screen.getByTestId(testID, {includeHiddenElements: true});
const monthLabel = () => screen.getByTestId('analyse_yd.month.label');

/**
 * Drags are positions from the top of a wheel, not steps from where it stands. Year rows run
 * backwards from this year and month rows start at January: (1, 3) puts the wheels at one row and
 * two rows, which is March of last year.
 */
function pickMonth(yearsBack: number, month: number, action: 'confirm' | 'cancel' = 'confirm') {
  fireEvent.press(screen.getByTestId('analyse_yd.month'));
  // The wheels have to come to rest after the sheet opens, before they are dragged.
  settleWheels();
  dragWheel('analyse_yd.month.picker-wheel-0', yearsBack * ROW);
  dragWheel('analyse_yd.month.picker-wheel-1', (month - 1) * ROW);
  act(() => {
    fireEvent.press(screen.getByTestId(`analyse_yd.month.picker-${action}`));
  });
}

/** Lets the chart pages report loaded and returns each page with the options it was given. */
async function drawnCharts(): Promise<{page: FakeWebPage; option: Record<string, unknown>}[]> {
  loadChartPages();
  await advanceContainer(1000);
  // A page that received several options appears once for each, and a page that received none
  // drops out.
  return fakeWebPages().flatMap(page => optionsSetOn(page).map(option => ({page, option})));
}

type Series = {type: string; name?: string; data: unknown[]; itemStyle?: {color: string}};
const seriesOf = (option: Record<string, unknown>) => option.series as Series[];

/**
 * Speaks as the chart page does when a month is touched: a JSON text that names the month both in
 * the point data and as x.
 */
function touchMonth(page: FakeWebPage, month: string) {
  page.post(JSON.stringify({type: 'TOOLTIP', data: [{axisValue: month}], x: month}));
}

beforeEach(() => {
  jest.useFakeTimers();
  followWheelScrolls();
  // Keeps the log output of the calls out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the console spies off again, which is why they are set up before each test and not once.
  jest.restoreAllMocks();
});

describe('the Yd member board', () => {
  test("opens on this month and shows the month's figures, categories and last trend point", async () => {
    serveBoard();
    await openBoard();

    expect(monthLabel()).toHaveTextContent(dayjs().format('YYYY/MM'));
    expect(screen.getByText('每小时更新一次')).toBeOnTheScreen();
    expect(screen.getByTestId('analyse_yd.month.store')).toHaveTextContent('Yd私教（大悦城店）');
    // Both calls send the same body. Comparing with a one-element list also proves that opening
    // the board asks each path once.
    const body = {requestData: {storeId: 201, bizDate: thisMonth}, merchantId: 999999};
    expect(gateway().bodiesTo(DISTRIBUTION)).toEqual([body]);
    expect(gateway().bodiesTo(TREND)).toEqual([body]);

    expect(screen.getByTestId('analyse_yd.content')).toBeVisible();
    expect(shown('analyse_yd.overview.totalMemberCnt')).toHaveTextContent('12,345');
    // Zero is a figure and must read 0; the dash is kept for a missing one.
    expect(shown('analyse_yd.overview.lossMonthlyPrClassMemberCnt')).toHaveTextContent(/^0$/);
    expect(shown('analyse_yd.overview.monthlyPrClassMemberCntPerSqm')).toHaveTextContent(
      '0.25人/平',
    );
    expect(shown('analyse_yd.rate')).toHaveTextContent('5.2%');
    expect(shown('analyse_yd.formal')).toHaveTextContent('正式会员数12,000人');
    expect(shown('analyse_yd.trial')).toHaveTextContent('体验会员345人');
    // Rows as the answer gives them: no thousands separators.
    expect(shown('analyse_yd.category.自助健身卡会员')).toHaveTextContent(
      '自助健身卡会员77%9500人',
    );
    // Results come in tree order, so this pins the layout: the formal heading with its four
    // categories, then the trial heading with its one.
    const order = screen
      .getAllByTestId(/^analyse_yd\.(formal|trial|category\.)/)
      .map(element => element.props.testID);
    expect(order).toEqual([
      'analyse_yd.formal',
      'analyse_yd.category.包月私教新会员',
      'analyse_yd.category.包月私教老会员',
      'analyse_yd.category.1v1 私教会员',
      'analyse_yd.category.自助健身卡会员',
      'analyse_yd.trial',
      'analyse_yd.category.体验卡会员',
    ]);

    // Before any touch the last month of the trend is selected; 12,000 is its total, not the
    // formal figure of the distribution.
    expect(shown('analyse_yd.point')).toHaveTextContent('2025-06 正式会员12,000人');
    expect(shown('analyse_yd.point.包月私教')).toHaveTextContent('包月私教1,500人');
    expect(shown('analyse_yd.point.自助健身卡')).toHaveTextContent('自助健身卡9,500人');
  });

  test('hands the donut its five slices and the line chart its three series by month', async () => {
    serveBoard();
    await openBoard();
    const charts = await drawnCharts();
    // Nothing else tells the two web pages apart, so the type of the first series does.
    const donut = charts.find(chart => seriesOf(chart.option)[0].type === 'pie');
    const line = charts.find(chart => seriesOf(chart.option)[0].type === 'line');

    // The first two slices come from the 30-day counts, and the fourth is 9500, not the 12000 of
    // the formal heading.
    expect(
      (seriesOf(donut!.option)[0].data as {name: string; value: unknown}[]).map(slice => [
        slice.name,
        slice.value,
      ]),
    ).toEqual([
      ['包月私教新会员', 1300],
      ['包月私教老会员', 200],
      ['1v1 私教会员', 1000],
      ['自助健身卡会员', 9500],
      ['体验卡会员', 345],
    ]);
    // Name, colour and data are compared together, so a series that took another one's numbers or
    // colour would fail.
    expect(
      seriesOf(line!.option).map(series => [series.name, series.itemStyle?.color, series.data]),
    ).toEqual([
      ['包月私教', '#FF8800', [100, 1500]],
      ['1V1私教', '#377FFF', [20, 1000]],
      ['自助健身卡', '#FF3774', [300, 9500]],
    ]);
    expect((line!.option.xAxis as {data: unknown}).data).toEqual(['2025-05', '2025-06']);
  });

  test('the tooltip selects the month under the chart, once per burst of messages', async () => {
    serveBoard();
    await openBoard();
    const charts = await drawnCharts();
    const {page} = charts.find(chart => seriesOf(chart.option)[0].type === 'line')!;

    // The first message of a burst takes effect at once.
    touchMonth(page, '2025-05');
    expect(shown('analyse_yd.point')).toHaveTextContent('2025-05 正式会员420人');
    await advanceContainer(50);
    touchMonth(page, '2025-06');
    await advanceContainer(50);
    touchMonth(page, '2025-06');
    // The June touches came 50 and 100 ms after the first message, still within the burst, so May
    // stays selected.
    expect(shown('analyse_yd.point')).toHaveTextContent('2025-05 正式会员420人');

    await advanceContainer(150);
    // This touch comes 150 ms after the last one and takes effect again.
    touchMonth(page, '2025-06');
    expect(shown('analyse_yd.point')).toHaveTextContent('2025-06 正式会员12,000人');
    // Follows the June touch at once and so falls into its burst; the repeat after 150 ms is the
    // one that counts.
    touchMonth(page, 'no such month');
    await advanceContainer(150);
    touchMonth(page, 'no such month');
    // A month without a point gives the dash and does not leave June's number standing.
    expect(shown('analyse_yd.point')).toHaveTextContent('正式会员-');
  });

  test('an empty trend shows its placeholder and no point', async () => {
    // The distribution still answers with its figures, so the empty state comes from the trend
    // alone.
    serveBoard(undefined, {code: 0, data: []});
    await openBoard();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(shown('analyse_yd.point')).toHaveTextContent('正式会员-');
    expect(shown('analyse_yd.point.1V1私教')).toHaveTextContent('1V1私教-');
  });

  test('a store record without an id (a prospective partner) asks nothing and shows no figures', async () => {
    serveBoard();
    await openBoard({storeId: '', organizationName: '', activeStatus: 1});
    // Both paths have answers ready, so an empty record means that the board never asked.
    expect(gateway().bodiesTo(DISTRIBUTION)).toEqual([]);
    expect(gateway().bodiesTo(TREND)).toEqual([]);
    expect(screen.queryByText('12,345')).toBeNull();
  });

  test('another month is asked for as chosen; the month shown again asks nothing', async () => {
    serveBoard();
    await openBoard();
    pickMonth(1, 3);
    await settle();
    expect(monthLabel()).toHaveTextContent(`${thisYear - 1}/03`);
    // One request from opening the board and one for the chosen month.
    expect(gateway().bodiesTo(DISTRIBUTION)).toHaveLength(2);
    expect(gateway().bodiesTo(DISTRIBUTION)[1]).toEqual({
      requestData: {storeId: 201, bizDate: `${thisYear - 1}-03`},
      merchantId: 999999,
    });

    // Puts the wheels at the rows they already have and confirms: the same month must not cause a
    // third request.
    pickMonth(1, 3);
    await settle();
    expect(gateway().bodiesTo(DISTRIBUTION)).toHaveLength(2);
  });

  test('cancelling keeps the month shown; the wheels open where they were left', async () => {
    serveBoard();
    await openBoard();
    // December two years back is dragged to but not confirmed, so neither the label nor the number
    // of calls may change.
    pickMonth(2, 12, 'cancel');
    expect(monthLabel()).toHaveTextContent(dayjs().format('YYYY/MM'));
    expect(gateway().bodiesTo(DISTRIBUTION)).toHaveLength(1);

    // Opens the sheet again without dragging. Confirming now takes the December left by the
    // cancelled choice, which shows that the wheels keep their place.
    fireEvent.press(screen.getByTestId('analyse_yd.month'));
    settleWheels();
    act(() => {
      fireEvent.press(screen.getByTestId('analyse_yd.month.picker-confirm'));
    });
    await settle();
    expect(monthLabel()).toHaveTextContent(`${thisYear - 2}/12`);
  });

  test('a 403 on the distribution leaves the month row alone, until a month answers', async () => {
    const lastMarch = `${thisYear - 1}-03`;
    // Both months are served up front: this month is refused and last March answers with figures.
    serveByMonth(DISTRIBUTION, {
      [thisMonth]: [{code: 403, msg: '暂时没有权限'}, 0],
      [lastMarch]: [{code: 0, data: FIGURES}, 0],
    });
    gateway().handle(TREND, {code: 0, data: POINTS});
    await openBoard();
    expect(screen.getByTestId('analyse_yd.month')).toBeOnTheScreen();
    // The content is absent here, not merely hidden, and the refusal raises no toast.
    expect(screen.queryByTestId('analyse_yd.content')).toBeNull();
    expect(fakeContainer().toasts).toEqual([]);

    pickMonth(1, 3);
    await settle();
    expect(screen.getByTestId('analyse_yd.content')).toBeVisible();
    expect(shown('analyse_yd.overview.totalMemberCnt')).toHaveTextContent('12,345');
  });

  test('failed calls show blank figures and keep the charts of the same month', async () => {
    serveBoard();
    // Renders directly instead of through openBoard, because the store is needed later to change
    // the record.
    const rendered = renderRouteScreen('AnalyseYd', AnalyseYd, {currentStore: ydStore});
    await flushContainer();
    await settle();
    expect(screen.getByTestId('analyse_yd.donut')).toBeOnTheScreen();

    // The store record changes (its score arrives): the same month loads again, and fails.
    serveBoard({code: 500, msg: '系统繁忙'}, {code: 500});
    // A new record object for the same store makes the board load again, though the month has not
    // changed. The dispatch is wrapped in act because it updates the mounted screen.
    act(() => {
      rendered.store.dispatch({
        type: actionTypes.SET_CURRENT_STORE,
        payload: {...ydStore, updateTime: 2},
      });
    });
    await settle();
    expect(gateway().bodiesTo(DISTRIBUTION)).toHaveLength(2);
    // The old total of 12,345 must give way to the dash once the reload has failed.
    expect(shown('analyse_yd.overview.totalMemberCnt')).toHaveTextContent(/^-$/);
    expect(shown('analyse_yd.rate')).toHaveTextContent('持平');
    // Without figures the units still stand, with nothing in front of them.
    expect(shown('analyse_yd.category.体验卡会员')).toHaveTextContent('体验卡会员%人');
    expect(shown('analyse_yd.point')).toHaveTextContent('正式会员-');
    // Unlike the figures, the charts stay, since they belong to the month still shown.
    expect(screen.getByTestId('analyse_yd.donut')).toBeOnTheScreen();
    expect(screen.getByTestId('analyse_yd.trend')).toBeOnTheScreen();
    expect(fakeContainer().toasts).toEqual([]);

    // Another month that fails never shows the previous month's charts.
    pickMonth(1, 3);
    await settle();
    // For a different month the old charts would mislead, so both make way for their empty views.
    expect(screen.getByTestId('analyse_yd.donut_empty.image')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  test('a late answer of an earlier month never replaces the month shown', async () => {
    const lastMarch = `${thisYear - 1}-03`;
    // A total of its own, 111, so that the late answer would be recognised if it were shown.
    const late = {...FIGURES, totalMemberCnt: 111};
    serveByMonth(DISTRIBUTION, {
      [thisMonth]: [{code: 0, data: late}, 1000],
      [lastMarch]: [{code: 0, data: FIGURES}, 0],
    });
    serveByMonth(TREND, {
      [thisMonth]: [{code: 0, data: [{bizMonth: 'late', totalMemberCnt: 1}]}, 1000],
      [lastMarch]: [{code: 0, data: POINTS}, 0],
    });
    // Settling passes no fake time beyond 0 ms, so both calls for this month are still waiting
    // when March is chosen.
    await openBoard();
    pickMonth(1, 3);
    await settle();
    // Lets the two late answers arrive after March's, which is the order that could overwrite it.
    await advanceContainer(1000);

    expect(monthLabel()).toHaveTextContent(`${thisYear - 1}/03`);
    expect(shown('analyse_yd.overview.totalMemberCnt')).toHaveTextContent('12,345');
    expect(shown('analyse_yd.point')).toHaveTextContent('2025-06 正式会员12,000人');
  });
});

// Numbers and numeric texts are treated alike and keep their sign. Zero shares its text and colour
// with empty, missing and non-numeric values, so a failed load also reads 持平.
test.each<[unknown, string, string]>([
  [5.2, '5.2%', '#FF4E33'],
  ['-3', '-3%', '#00DD81'],
  [0, '持平', '#FF8800'],
  ['', '持平', '#FF8800'],
  [undefined, '持平', '#FF8800'],
  ['n/a', '持平', '#FF8800'],
])('the month-on-month rate %p reads %p in %p', (rate, text, color) => {
  expect(rateView(rate)).toEqual({text, color});
});
