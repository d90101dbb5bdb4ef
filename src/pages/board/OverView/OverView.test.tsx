/* eslint-disable no-script-url -- script addresses are what must be refused */
import {act, fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import fc from 'fast-check';
import {fakeWebPages, loadChartPages, optionsSetOn} from '../../../../jest/fakeWebView';
import type {ModuleInfo} from '../../../services/boardApi';
import {contract, pathOf} from '../../../services/contract';
import {STORE_SCORE_PICTURES} from '../../../services/settings';
import {actionTypes} from '../../../store';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {
  BOARD_ROUTES,
  aStore,
  abAction,
  quietRequestLog,
  renderBoard,
  serveBoard,
  storeActions,
  storeIdOf,
} from '../../../test/boardFixtures';
import type {BoardWorld} from '../../../test/boardFixtures';
import {frameScreenTests} from '../../../test/screenTests';
import {LINK_HOST} from '../../../services/fixedHosts';
import {REFUSED_ADDRESS_TEXT} from '../../../utils/addresses';

/**
 * The default fixture store has ID 101, which the expected addresses and request bodies below rely
 * on. The second store differs in ID so that answers can be told apart by store.
 */
const first = aStore();
const second = aStore({storeId: 102, organizationName: '二号店'});
const gateway = () => fakeContainer().gateway;
/**
 * Uses a query that returns null when nothing matches, so a test can assert that the overlay has
 * gone.
 */
const overlay = () => screen.queryByTestId('board.overview.loading');

/**
 * `extra` is spread last, so a test can replace the default name or explanation.
 */
const card = (key: string, extra: object = {}) => ({
  key,
  name: `卡片${key}`,
  explain: '说明',
  ...extra,
});

/**
 * Builds one chart date from name and number pairs, wrapping each number the way the server data
 * nests it: ['销售额', 10] becomes {name: '销售额', value: [{value: 10}]}.
 */
const point = (date: string, details: [string, number][]) => ({
  statisticsDate: date,
  statisticsDetail: details.map(([name, value]) => ({name, value: [{value}]})),
});

/**
 * The first tab has two dates and the second has none, so switching tabs leads from a drawn chart
 * to the empty placeholder. The second figure has no `jumpUrl`, and its value is a plain 0.
 */
const salesData: ModuleInfo = {
  dataIndex: [
    {
      key: 'monthGmv',
      name: '本月销售额(元)',
      value: 1234567.5,
      jumpUrl: `merchant://${LINK_HOST}/x?boardBar=1`,
    },
    {key: 'plain', name: '今日', value: 0},
  ],
  lineChart: [
    {
      name: '销售趋势',
      tabName: ['近7日', '本月'],
      value: [
        {tabValue: [point('12-01', [['销售额', 10]]), point('12-02', [['销售额', 20]])]},
        {tabValue: []},
      ],
    },
  ],
};

/**
 * The tabs differ in their dates, one against two, so a redraw after a tab change can be
 * recognised by its axis.
 */
const memberData: ModuleInfo = {
  dataIndex: [{key: 'memberCnt', name: '会员总数', value: 88}],
  lineChart: [
    {
      name: '会员趋势',
      tabName: ['近7日', '本月'],
      value: [
        {
          tabValue: [
            point('12-01', [
              ['总会员', 80],
              ['新会员', 2],
            ]),
          ],
        },
        {
          tabValue: [
            point('11-30', [
              ['总会员', 78],
              ['新会员', 1],
            ]),
            point('12-01', [
              ['总会员', 80],
              ['新会员', 2],
            ]),
          ],
        },
      ],
    },
  ],
};

const everyCard = [
  card('gmv_module'),
  card('member_module'),
  card('account_module'),
  card('service_count_module'),
];

/**
 * The answers must be served before the render, because the overview asks for its cards as soon as
 * a store is present.
 */
async function openOverview(world: BoardWorld, stores = [first]) {
  serveBoard(world);
  const render = await renderBoard(storeActions(stores));
  await flushContainer();
  return render;
}

/** The options the chart views were given, once their pages have loaded. */
async function chartOptions(): Promise<{testUrl: string; options: Record<string, unknown>[]}[]> {
  // Time has to pass on both sides of the page load: first for the chart views to appear, then for
  // the waiting options to reach them.
  await advanceContainer(500);
  loadChartPages();
  await advanceContainer(200);
  return fakeWebPages().map(page => ({
    testUrl: page.url,
    options: optionsSetOn(page),
  }));
}

frameScreenTests(quietRequestLog);

describe('OverView: cards and their data', () => {
  test('cards keep the server order; the data calls go one by one in the fixed order', async () => {
    // The handlers note their own names as they are called, so this records the order of the
    // requests and not that of the cards.
    const order: string[] = [];
    // The service card comes before the sales card here, the reverse of the expected call order.
    // `odd_module` belongs to no data call, yet its card must still be shown.
    serveBoard({modules: [card('service_count_module'), card('odd_module'), card('gmv_module')]});
    gateway().handle(BOARD_ROUTES.gmv, () => {
      order.push('gmv');
      return {code: 0, data: salesData};
    });
    gateway().handle(BOARD_ROUTES.service, () => {
      order.push('service');
      return {code: 0, data: {dataIndex: [{key: 'pv', name: '本月服务人次', value: 3200}]}};
    });
    await renderBoard(storeActions([first]));
    await flushContainer();

    // The pattern is anchored at the start and ends in a dot, so it picks up the cards alone and
    // returns them in screen order.
    const cards = screen.getAllByTestId(/^board\.overview\.card\./).map(node => node.props.testID);
    expect(cards).toEqual([
      'board.overview.card.service_count_module',
      'board.overview.card.odd_module',
      'board.overview.card.gmv_module',
    ]);
    expect(order).toEqual(['gmv', 'service']);
    // The list has no member card, so the member data must not be requested at all.
    expect(gateway().bodiesTo(BOARD_ROUTES.member)).toEqual([]);
    expect(screen.getByText('1,234,567.5')).toBeTruthy();
    expect(screen.getByText('3,200')).toBeTruthy();
    expect(overlay()).toBeNull();
  });

  test('a card explains itself in paragraphs', async () => {
    // The line break arrives as escaped markup, so the text has to be unescaped before it can be
    // split into two paragraphs.
    await openOverview({modules: [card('gmv_module', {explain: '第一句&lt;br/&gt;第二句'})]});
    fireEvent.press(screen.getByTestId('board.overview.explain.gmv_module'));
    await flushContainer();

    expect(
      screen.getAllByTestId('board.explain.paragraph').map(node => node.props.children),
    ).toEqual(['第一句', '第二句']);
    expect(screen.getByText('我知道了')).toBeTruthy();
  });

  // Only a 403 leads to the denied view. A failure and an empty list both leave the normal scroll
  // area, without any cards.
  test.each([
    ['403', {code: 403, data: null}, 'board.overview.denied'],
    ['a failure', {code: 500, msg: '系统繁忙', data: null}, 'board.overview.scroll'],
    ['an empty list', {code: 0, data: []}, 'board.overview.scroll'],
  ])('a list answer of %s ends the loading and shows %s', async (_name, answer, shown) => {
    serveBoard();
    gateway().handle(BOARD_ROUTES.modules, answer);
    await renderBoard(storeActions([first]));
    await flushContainer();

    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(overlay()).toBeNull();
    expect(screen.queryAllByTestId(/^board\.overview\.card\./)).toEqual([]);
  });

  test('a store record without an id asks nothing and shows no overlay', async () => {
    serveBoard({modules: everyCard});
    // The store list still holds a complete store; only the current store, the second argument of
    // `storeActions`, lacks its ID.
    const withoutId = {...first, storeId: undefined};
    await renderBoard(storeActions([first], withoutId));
    await flushContainer();

    expect(gateway().bodiesTo(BOARD_ROUTES.modules)).toEqual([]);
    expect(gateway().bodiesTo(BOARD_ROUTES.permissions)).toEqual([]);
    expect(overlay()).toBeNull();
  });

  test('the no-permission view reloads the store list', async () => {
    serveBoard();
    gateway().handle(BOARD_ROUTES.modules, {code: 403});
    await renderBoard(storeActions([first]));
    await flushContainer();
    fireEvent.press(screen.getByTestId('board.overview.denied.refresh'));
    await flushContainer();

    // The count covers the whole test, so an additional list request before or after the press
    // would fail it too.
    expect(gateway().bodiesTo(BOARD_ROUTES.storeList)).toHaveLength(1);
  });

  test('after a store switch, a late answer of the old store never shows, and a failed call leaves no old figures', async () => {
    serveBoard({modules: [card('gmv_module')]});
    // Starts as a function that does nothing, so the call below is valid even if the handler for
    // the old store never ran.
    let releaseOld: () => void = () => undefined;
    gateway().handle(BOARD_ROUTES.gmv, (data: unknown) => {
      // The old store's call stays pending until the test releases it. The ID is compared as text,
      // though the fixture holds a number.
      if (storeIdOf(data) === '101') {
        return new Promise(resolve => {
          releaseOld = () => resolve({code: 0, data: salesData});
        });
      }
      // The new store's call fails, so it brings no figures of its own that could cover up
      // leftovers from the old store.
      return {code: 500, data: null};
    });
    const {store} = await renderBoard(storeActions([first, second]));
    await act(async () => {
      store.dispatch({type: actionTypes.SET_CURRENT_STORE, payload: second});
    });
    await flushContainer();
    // The old answer is released only after the new store has settled, so it arrives last and
    // would overwrite the screen if it were accepted.
    releaseOld();
    await flushContainer();

    expect(screen.queryByText('1,234,567.5')).toBeNull();
    expect(screen.getByTestId('board.overview.card.gmv_module')).toBeTruthy();
    expect(overlay()).toBeNull();
  });
});

describe('OverView: jumps', () => {
  // Wraps one address in the smallest module data that gives a pressable figure.
  const withJump = (jumpUrl: string) => ({
    dataIndex: [{key: 'jump', name: '跳转', value: 1, jumpUrl}],
  });

  // The store ID is joined with "&" when the address already has a query and with "?" otherwise.
  // It is encoded, so "a&b=1" becomes "a%26b%3D1" and cannot add a parameter of its own. An in-app
  // link goes out unchanged.
  test.each([
    [
      'a web address with a query',
      'https://h5.test/a?from=board',
      101,
      'https://h5.test/a?from=board&storeId=101',
    ],
    ['a web address without one', 'https://h5.test/a', 101, 'https://h5.test/a?storeId=101'],
    [
      'a store id that needs encoding',
      'https://h5.test/a',
      'a&b=1',
      'https://h5.test/a?storeId=a%26b%3D1',
    ],
    [
      'an in-app link without boardBar',
      `merchant://${LINK_HOST}/olvex/navigateTo?url=Member`,
      101,
      `merchant://${LINK_HOST}/olvex/navigateTo?url=Member`,
    ],
  ])('%s goes to the router', async (_name, jumpUrl, storeId, expected) => {
    await openOverview(
      {modules: [card('account_module')], moduleData: {account: withJump(jumpUrl)}},
      [aStore({storeId})],
    );
    fireEvent.press(screen.getByTestId('board.overview.figure.jump'));
    await flushContainer();

    expect(fakeContainer().routerUrls).toEqual([expected]);
  });

  test.each([
    ['a script address holding a link', 'javascript:alert(1)//merchant://x?boardBar=1'],
    ['a link of another host', 'merchant://evil.test/olvex/navigateTo?url=Member'],
    ['a file', 'file:///sdcard/a.html'],
  ])('%s is refused with a toast', async (_name, jumpUrl) => {
    await openOverview({
      modules: [card('account_module')],
      moduleData: {account: withJump(jumpUrl)},
    });
    fireEvent.press(screen.getByTestId('board.overview.figure.jump'));
    await flushContainer();

    // Both halves matter: nothing reaches the router, and the user is told why the press had no
    // effect.
    expect(fakeContainer().routerUrls).toEqual([]);
    expect(fakeContainer().toasts).toEqual([REFUSED_ADDRESS_TEXT]);
  });

  test('an in-app link with boardBar switches the Board to that tab', async () => {
    // The host is the accepted one and the query has `boardBar`, which together make the press a
    // tab change inside the board instead of a router call.
    await openOverview({
      modules: [card('account_module')],
      moduleData: {
        account: withJump(
          `merchant://${LINK_HOST}/olvex/navigateTo?url=Board&boardBar=2&incomeType=1&showToday=1`,
        ),
      },
    });
    fireEvent.press(screen.getByTestId('board.overview.figure.jump'));
    await flushContainer();

    expect(fakeContainer().routerUrls).toEqual([]);
    // 收支详情, opened on its 成本 side.
    expect(screen.getByTestId('board.account')).toBeTruthy();
    // The variable cost request shows that `incomeType=1` was passed on to the opened tab; it is
    // sent for the current store and month.
    expect(fakeContainer().gateway.bodiesTo(pathOf(contract.board.getStoreVariableCost))).toEqual([
      {requestData: {storeId: 101, bizMonth: dayjs().format('YYYY-MM')}},
    ]);
  });
});

describe('OverView: charts', () => {
  test('the sales and member charts get their options once their views exist', async () => {
    await openOverview({modules: everyCard, moduleData: {gmv: salesData, member: memberData}});
    // Pages that received no options are dropped, which leaves the sales chart first and the
    // member chart second.
    const charts = (await chartOptions()).filter(chart => chart.options.length > 0);

    const [sales, members] = charts.map(
      chart =>
        chart.options[0] as {series: {name: string; data: unknown[]; lineStyle: {color: string}}[]},
    );
    // Each detail name becomes one series with a value per date: 销售额 is 10 on 12-01 and 20 on
    // 12-02.
    expect(sales.series.map(series => [series.name, series.data])).toEqual([['销售额', [10, 20]]]);
    expect(members.series.map(series => [series.name, series.lineStyle.color])).toEqual([
      ['总会员', '#4ACCC3'],
      ['新会员', '#33B6FF'],
    ]);
  });

  test('another chart tab redraws from its own points; an empty one shows "暂无数据"', async () => {
    await openOverview({modules: everyCard, moduleData: {gmv: salesData, member: memberData}});
    // The first drawing must be finished before the tabs are pressed, so that the second reading
    // contains a real redraw.
    await chartOptions();
    fireEvent.press(screen.getByTestId('board.overview.member.tab.1'));
    fireEvent.press(screen.getByTestId('board.overview.gmv.tab.1'));
    const charts = await chartOptions();

    // The page lists keep earlier options as well. The legend picks out the member chart's
    // options, and the last of them is the one drawn after the press.
    const memberOptions = charts
      .flatMap(chart => chart.options)
      .filter(option => (option as {legend?: unknown}).legend);
    const last = memberOptions[memberOptions.length - 1] as {xAxis: {data: unknown[]}};
    // Two dates prove that the second tab's points were used, as the first tab has only 12-01.
    expect(last.xAxis.data).toEqual(['11-30', '12-01']);
    expect(screen.getByTestId('board.overview.gmv.empty.text')).toHaveTextContent('暂无数据');
  });
});

describe('OverView: the store-score card', () => {
  // The pill depends on two values. A score of 0 with a refresh time gives the three-month text,
  // while an empty refresh time gives no pill at all, even though the score is 4.
  test.each([
    [
      'a scored store',
      {overview: {gradeScore: 4.6, rankPercent: '88%', model: 1}, refreshTime: '2026-11-28'},
      '超过同城88%门店',
    ],
    [
      'a store open for less than three months',
      {overview: {gradeScore: 0}, refreshTime: '2026-11-28'},
      '开业小于三个月，暂不计分',
    ],
    ['a store not yet scored', {overview: {gradeScore: 4}, refreshTime: ''}, null],
  ])('%s', async (_name, scoreDetail, pill) => {
    // `scored` lists the stores that have a score card; without the ID in it there would be no
    // card to check.
    serveBoard({scored: [101], scoreDetail});
    await renderBoard([abAction({state: 'unrestricted'}), ...storeActions([first])]);
    await flushContainer();

    const shown = screen.queryByTestId('board.overview.score.pill');
    if (pill === null) {
      expect(shown).toBeNull();
    } else {
      expect(shown).toHaveTextContent(pill);
    }
    // Reads the first detail request. If none was sent, this fails on the undefined body and not
    // on the level.
    const body = gateway().bodiesTo(BOARD_ROUTES.scoreDetail)[0] as {requestData: {level: number}};
    expect(body.requestData.level).toBe(1);
  });

  test('the card lies on its background picture, with the detail arrow and a grey bar per category', async () => {
    serveBoard({
      scored: [101],
      scoreDetail: {
        overview: {gradeScore: 4.6},
        scores: [
          {ruleId: 1, text: '经营', gradeScore: 4.1, rankPercent: '70%'},
          {ruleId: 2, text: '服务', gradeScore: 4.8, rankPercent: '90%'},
        ],
      },
    });
    // The unrestricted permission state is dispatched together with the stores, so the score card
    // is not held back by a permission check.
    await renderBoard([abAction({state: 'unrestricted'}), ...storeActions([first])]);
    await flushContainer();

    expect(screen.getByTestId('board.overview.score.background')).toBeOnTheScreen();
    expect(screen.getByTestId('board.overview.score.arrow').props.source).toEqual({
      uri: STORE_SCORE_PICTURES.linkArrow,
    });
    // One bar per entry of `scores`, so two here; the overall score adds none.
    expect(screen.getAllByTestId('board.overview.score.bar')).toHaveLength(2);
    // The 90% belongs to the second category. The overview has no `rankPercent` here, so the text
    // cannot come from the overall score.
    expect(screen.getByText('超过同城90%门店')).toBeOnTheScreen();
  });

  test('a tap on the card opens the store-score tab', async () => {
    serveBoard({scored: [101]});
    await renderBoard([abAction({state: 'unrestricted'}), ...storeActions([first])]);
    await flushContainer();
    fireEvent.press(screen.getByTestId('board.overview.score'));
    await flushContainer();

    expect(screen.getByTestId('board.score')).toBeOnTheScreen();
  });
});

/**
 * The names are keys of `BOARD_ROUTES`, and `as const` keeps them literal so that they can index
 * it. The fault table and the fuzz test both draw from this list, so a method added here is
 * covered by both.
 */
const OVERVIEW_METHODS = [
  'modules',
  'gmv',
  'member',
  'account',
  'service',
  'scoreDetail',
  'scoreRange',
  'permissions',
] as const;

/**
 * Each fault is a function of the route, because the gateway belongs to the container of the
 * running test and does not exist yet when this table is built.
 */
const FAULTS: [string, (route: string) => void][] = [
  ['a code with msg', route => gateway().handle(route, {code: 500, msg: '系统繁忙'})],
  ['a code without msg', route => gateway().handle(route, {code: 500})],
  ['403', route => gateway().handle(route, {code: 403, msg: '无权限'})],
  ['null data', route => gateway().handle(route, {code: 0, data: null})],
  [
    'mistyped data',
    route =>
      gateway().handle(route, {
        code: 0,
        data: {dataIndex: 'x', lineChart: [1, null, {value: 'y'}], overview: 7},
      }),
  ],
  ['a dropped connection', route => gateway().reject(route)],
];

describe('OverView: faults and fuzz', () => {
  // Crosses 8 methods with 6 faults, which makes 48 tests, each breaking a single route while the
  // others answer normally.
  test.each(
    OVERVIEW_METHODS.flatMap(method =>
      FAULTS.map(([name, apply]) => [method, name, apply] as const),
    ),
  )('%s under %s: the board settles without the overlay', async (method, _name, apply) => {
    serveBoard({
      scored: [101],
      modules: everyCard,
      moduleData: {gmv: salesData, member: memberData},
    });
    // Must follow `serveBoard`, whose own answer for the route would otherwise replace the fault.
    apply(BOARD_ROUTES[method]);
    await renderBoard([abAction({state: 'unrestricted'}), ...storeActions([first])]);
    await flushContainer();
    // Lets timers run out after the answers are in, so that the overlay check sees the final
    // state.
    await advanceContainer(1000);

    expect(screen.getByTestId('board')).toBeTruthy();
    // Which view is shown depends on the method and the fault, so only what holds for all 48 cases
    // is checked.
    expect(overlay()).toBeNull();
  });

  // The property looks for crashes only: any JSON value may stand in the data of a successful
  // answer, including null, numbers and arrays.
  test("arbitrary JSON in every method's data never breaks the board", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.jsonValue(),
        fc.constantFrom(...OVERVIEW_METHODS),
        async (data, method) => {
          // Served anew in each run and before the random answer, so that the chosen method is the
          // one that answers with it.
          serveBoard({scored: [101], modules: everyCard, moduleData: {gmv: salesData}});
          gateway().handle(BOARD_ROUTES[method], {code: 0, data});
          const {unmount} = await renderBoard([
            abAction({state: 'unrestricted'}),
            ...storeActions([first]),
          ]);
          await flushContainer();
          await advanceContainer(1000);
          expect(screen.getByTestId('board')).toBeTruthy();
          // All 25 runs share one test, so the hooks between tests do not clear the screen. Each
          // run has to remove its own board, or the next `getByTestId` could meet an old one.
          unmount();
        },
      ),
      {numRuns: 25},
    );
  });
});
