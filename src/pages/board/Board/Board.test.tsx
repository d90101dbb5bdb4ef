/*
 * Renders the Board against the fake container's gateway and checks it through tab labels, test
 * IDs, recorded request bodies and analytics events. Tests set up answers with `serveBoard`,
 * replace single routes where timing or content matters, and then render with store actions. Those
 * that switch stores first put the rendered store's dispatch into the shared `storeDispatch`,
 * which `switchStore` uses and `afterEach` clears. Timers are fake, so delayed answers arrive only
 * when a test moves time on.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {actionTypes} from '../../../store';
import type {StoreInfo} from '../../../store';
import {contract, pathOf} from '../../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {
  BOARD_ROUTES,
  aStore,
  abAction,
  mirelStore,
  quietRequestLog,
  renderBoard,
  serveBoard,
  storeActions,
  storeIdOf,
  ydStore,
} from '../../../test/boardFixtures';

const first = aStore();
const second = aStore({storeId: 102, organizationName: '二号店'});
/**
 * A function, so the container is looked up while a test runs and not when the module loads.
 */
const gateway = () => fakeContainer().gateway;

/** The labels of the bar, in order. */
function barLabels(): string[] {
  // Tabs are probed by index from 0 until one is missing, so six tabs take seven lookups. The
  // position in the result is therefore the tab's index.
  const labels: string[] = [];
  for (let index = 0; screen.queryByTestId(`board.tabs.tab.${index}`); index++) {
    const tab = screen.getByTestId(`board.tabs.tab.${index}`);
    labels.push(
      screen
        .getAllByText(/.+/)
        .filter(node => {
          // Texts are searched on the whole screen, so each is kept only if climbing its parents
          // reaches this tab. Several texts inside one tab are joined into a single label.
          let parent = node.parent;
          while (parent) {
            if (parent === tab) {
              return true;
            }
            parent = parent.parent;
          }
          return false;
        })
        .map(node => String(node.props.children))
        .join(''),
    );
  }
  return labels;
}

/**
 * The reported labels in the order they were recorded; other analytics events are left out.
 */
const tabEvents = () =>
  fakeContainer()
    .analyticsEvents.filter(event => event.eventName === 'BoardPageTabClick')
    .map(event => (event.properties as {tab_name: string}).tab_name);

/**
 * Needs `storeDispatch` to be set by the test; without it the optional call does nothing and the
 * store stays as it was. The flush lets the requests started by the switch get their answers,
 * unless a test delays them.
 */
async function switchStore(store: StoreInfo) {
  await act(async () => {
    storeDispatch?.({type: actionTypes.SET_CURRENT_STORE, payload: store});
  });
  await flushContainer();
}

let storeDispatch: ((action: {type: string; payload: unknown}) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  quietRequestLog();
});

// Clearing the dispatch keeps a later test from reaching the store of an earlier one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  storeDispatch = undefined;
});

describe('Board: tab sets and permissions', () => {
  // Columns: name, store, visible labels, and the permission keys without their `board_` prefix.
  // The ordinary store shows six labels but asks seven codes: `store_score` is asked although its
  // tab stays out while the score gate is closed.
  test.each([
    [
      'an ordinary store',
      first,
      ['概览', '销售详情', '收支详情', '私教数据', '客流分析', '服务人次'],
      ['GMV', 'sale', 'account', 'store_score', 'coach', 'passenger', 'service'],
    ],
    [
      'a Yd store',
      ydStore,
      ['GMV详情', '收支详情', '客流分析', '服务人次'],
      ['GMV_YD', 'account_YD', 'passenger_YD', 'service_YD'],
    ],
    ['a Mirel store', mirelStore, ['GMV详情', '收支详情'], ['GMV_YD', 'account_YD']],
  ])('%s shows its set and asks the codes of its full set', async (_name, store, labels, keys) => {
    serveBoard();
    await renderBoard(storeActions([store]));

    expect(barLabels()).toEqual(labels);
    // Comparing the whole list also proves that a single permission request was sent, with the
    // codes in this order.
    expect(gateway().bodiesTo(BOARD_ROUTES.permissions)).toEqual([
      {requestData: {storeId: store.storeId, codes: keys.map(key => `board_${key}`)}},
    ]);
  });

  test.each([
    ['an ordinary store', first, 'board.denied'],
    ['a Yd store', ydStore, 'board.denied'],
    [
      'a store of both lines (Yd layout, guarded)',
      aStore({isYd: true, isMirel: true}),
      'board.denied',
    ],
    ['a Mirel store (unguarded)', mirelStore, 'board.gmv_mirel'],
  ])('with nothing granted, %s shows %s', async (_name, store, shown) => {
    // Denies the first tab's code in both layouts. The store with both flags is still refused, so
    // the Yd layout wins there, while the purely Mirel store shows its body despite the denied
    // `board_GMV_YD`.
    serveBoard({denied: {[String(store.storeId)]: ['board_GMV', 'board_GMV_YD']}});
    await renderBoard(storeActions([store]));

    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('until the first answer the body is refused; after a switch the old answer decides until the new one', async () => {
    serveBoard({denied: {102: ['board_GMV']}});
    // Replaced by each permission request, so calling it answers the latest one. Until the first
    // request it does nothing.
    let release: () => void = () => undefined;
    gateway().handle(
      BOARD_ROUTES.permissions,
      (data: unknown) =>
        new Promise(resolve => {
          const codes = (data as {requestData: {codes: string[]}}).requestData.codes;
          // Grants each asked code to any store but 102, which makes the two answers tell apart
          // which store decided.
          const answer = {
            code: 0,
            data: codes.map(code => ({code, hasAuthorize: storeIdOf(data) !== '102'})),
          };
          release = () => resolve(answer);
        }),
    );
    const {store} = await renderBoard(storeActions([first, second]));
    storeDispatch = store.dispatch;
    expect(screen.getByTestId('board.denied')).toBeTruthy();

    release();
    await flushContainer();
    expect(screen.queryByTestId('board.denied')).toBeNull();

    // The request for store 102 is still held here, so the body remains under the grant given to
    // 101; the refusal appears only after the next release.
    await switchStore(second);
    expect(screen.queryByTestId('board.denied')).toBeNull();
    release();
    await flushContainer();
    expect(screen.getByTestId('board.denied')).toBeTruthy();
  });

  test('a late permission answer of the previous store is dropped', async () => {
    serveBoard();
    // Keeps each held request with its store's id, so the test can answer them in an order other
    // than the one they were sent in.
    const pending: {id: string; resolve: () => void}[] = [];
    gateway().handle(
      BOARD_ROUTES.permissions,
      (data: unknown) =>
        new Promise(resolve => {
          const codes = (data as {requestData: {codes: string[]}}).requestData.codes;
          const granted = storeIdOf(data) === '101';
          pending.push({
            id: storeIdOf(data),
            resolve: () =>
              resolve({code: 0, data: codes.map(code => ({code, hasAuthorize: granted}))}),
          });
        }),
    );
    const {store} = await renderBoard(storeActions([first, second]));
    storeDispatch = store.dispatch;
    await switchStore(second);

    // The current store's refusal is delivered first and the previous store's grant second. If the
    // late grant were applied, the refused view would vanish.
    pending.find(call => call.id === '102')?.resolve();
    await flushContainer();
    pending.find(call => call.id === '101')?.resolve();
    await flushContainer();

    expect(screen.getByTestId('board.denied')).toBeTruthy();
  });
});

describe('Board: the store-score gate', () => {
  test('an open A/B rule and a scored store add 门店分 at position 3 and the overview card', async () => {
    // Both conditions are met for store 101. The new tab takes index 3, the fourth place, moving
    // the later tabs one to the right.
    serveBoard({scored: [101]});
    await renderBoard([abAction({state: 'unrestricted'}), ...storeActions([first])]);

    expect(barLabels()[3]).toBe('门店分');
    expect(screen.getByTestId('board.overview.score')).toBeTruthy();
    expect(gateway().bodiesTo(BOARD_ROUTES.scoreRange)).toEqual([{requestData: {storeId: 101}}]);
  });

  test('a closed rule asks no range call and shows no score tab', async () => {
    // The store is scored and no A/B action is dispatched, so the missing tab is due to the rule
    // alone, and the range request is not even sent.
    serveBoard({scored: [101]});
    await renderBoard(storeActions([first]));

    expect(barLabels()).not.toContain('门店分');
    expect(gateway().bodiesTo(BOARD_ROUTES.scoreRange)).toEqual([]);
    expect(screen.queryByTestId('board.overview.score')).toBeNull();
  });

  test('A/B values that arrive after the store decide the gate again', async () => {
    serveBoard({scored: [101]});
    const {store} = await renderBoard(storeActions([first]));
    expect(barLabels()).not.toContain('门店分');

    // The store is already current when the rule opens for 101, so the gate has to react to the
    // A/B values and not just to a store change.
    await act(async () => {
      store.dispatch(abAction({state: 'open', supportStoreList: [101]}));
    });
    await flushContainer();

    expect(barLabels()[3]).toBe('门店分');
  });

  test('a range answer other than code 0 leaves the tab out', async () => {
    serveBoard();
    // `data` is true on purpose: the tab stays out because of the code, not because of the
    // payload.
    gateway().handle(BOARD_ROUTES.scoreRange, {code: 500, data: true});
    await renderBoard([abAction({state: 'unrestricted'}), ...storeActions([first])]);

    expect(barLabels()).not.toContain('门店分');
  });
});

describe('Board: route parameters and tab changes', () => {
  // Sets the parameters, leaves for another screen and comes back, so that the Board gains focus
  // with them in place. Each step has its own `act`, letting one navigation change settle before
  // the next.
  async function focusWith(render: Awaited<ReturnType<typeof renderBoard>>, params: object) {
    await act(async () => {
      render.navigation().setParams(params);
    });
    await act(async () => {
      render.navigation().navigate('Other');
    });
    await act(async () => {
      render.navigation().goBack();
    });
    await flushContainer();
  }

  // `boardBar` is a tab index as text: "1" is the second tab. With six tabs "9" is out of range
  // and "x" is no number, so both end at the first tab, as does a code from the other layout.
  test.each([
    ['activeCode "account"', {activeCode: 'account'}, '收支详情'],
    ['boardBar "1"', {boardBar: '1'}, '销售详情'],
    ['boardBar "9"', {boardBar: '9'}, '概览'],
    ['boardBar "x"', {boardBar: 'x'}, '概览'],
    ['an unknown activeCode', {activeCode: 'GMV_YD'}, '概览'],
  ])('%s on focus selects %s', async (_name, params, selected) => {
    serveBoard();
    const render = await renderBoard(storeActions([first]));
    await focusWith(render, params);

    if (selected === '概览') {
      expect(screen.getByTestId('board.overview.scroll')).toBeTruthy();
    } else if (selected === '销售详情') {
      expect(screen.getByTestId('board.sale')).toBeTruthy();
    } else {
      expect(screen.getByTestId('board.account')).toBeTruthy();
    }
  });

  test('each tab change is reported with the label now selected', async () => {
    serveBoard();
    await renderBoard(storeActions([first]));
    fireEvent.press(screen.getByTestId('board.tabs.tab.1'));
    await flushContainer();
    fireEvent.press(screen.getByTestId('board.tabs.tab.0'));
    await flushContainer();

    // The first 概览 comes from the initial display, before any press.
    expect(tabEvents()).toEqual(['概览', '销售详情', '概览']);
  });

  test('a store switch returns the Board to its first tab', async () => {
    serveBoard();
    const {store} = await renderBoard(storeActions([first, second]));
    storeDispatch = store.dispatch;
    fireEvent.press(screen.getByTestId('board.tabs.tab.2'));
    await flushContainer();
    await switchStore(second);

    expect(screen.getByTestId('board.overview.scroll')).toBeTruthy();
  });
});

describe('Board: tabs shown again', () => {
  const SALE_DETAIL = pathOf(contract.board.storeRevenueGmvKpiDetail);
  const figure = () => screen.getByTestId('board.overview.figure.monthGmv');
  // Read by the gateway handler at each request, so assigning it changes the next answer and not
  // the figure already shown.
  let monthGmv = 100;

  function serveChangingOverview() {
    serveBoard({modules: [{key: 'gmv_module', name: '销售'}]});
    gateway().handle(BOARD_ROUTES.gmv, () => ({
      code: 0,
      data: {dataIndex: [{key: 'monthGmv', name: '本月销售额', value: monthGmv}]},
    }));
  }

  // Paths of the module list and sales card requests in sending order, matched by their ending.
  const overviewCalls = () =>
    gateway()
      .requests.map(request => request.path)
      .filter(path => [BOARD_ROUTES.modules, BOARD_ROUTES.gmv].some(key => path.endsWith(key)));

  async function pressTab(index: number) {
    fireEvent.press(screen.getByTestId(`board.tabs.tab.${index}`));
    await flushContainer();
  }

  test('the overview shown again shows what it had at once, asks again and takes the new answers', async () => {
    // The variable outlives a single test, so the starting value is set again here.
    monthGmv = 100;
    serveChangingOverview();
    await renderBoard(storeActions([first]));
    expect(figure()).toHaveTextContent('100');
    const firstCalls = overviewCalls();

    await pressTab(1);
    expect(screen.getByTestId('board.sale')).toBeTruthy();
    expect(screen.queryByTestId('board.overview.scroll')).toBeNull();

    monthGmv = 200;
    // Set before the tab is pressed: during these 500 ms the new answers are pending, which lets
    // the next lines see the old 100 without a loading view.
    gateway().delayMs = 500;
    await pressTab(0);
    expect(figure()).toHaveTextContent('100');
    expect(screen.queryByTestId('board.overview.loading')).toBeNull();
    expect(screen.queryByTestId('board.sale')).toBeNull();

    await advanceContainer(1000);
    await advanceContainer(1000);
    expect(figure()).toHaveTextContent('200');
    // The second display repeats the same requests in the same order, once each.
    expect(overviewCalls()).toEqual([...firstCalls, ...firstCalls]);
  });

  test('a tab shown again asks what it asked at its first display, and nothing while hidden', async () => {
    serveChangingOverview();
    await renderBoard(storeActions([first]));
    await pressTab(1);
    const saleCalls = gateway().bodiesTo(SALE_DETAIL);
    expect(saleCalls).toHaveLength(1);

    await pressTab(0);
    // Five seconds hidden must add no request, so the count stays at one until the tab is pressed
    // again.
    await advanceContainer(5000);
    expect(gateway().bodiesTo(SALE_DETAIL)).toHaveLength(1);
    gateway().delayMs = 500;
    await pressTab(1);
    expect(screen.getByTestId('board.sale.total_gmv')).toBeTruthy();
    expect(screen.queryByTestId('board.sale.loading')).toBeNull();
    await advanceContainer(1000);
    expect(gateway().bodiesTo(SALE_DETAIL)).toEqual([...saleCalls, ...saleCalls]);
  });

  test('a jump to a kept tab with another income type makes it anew on that side', async () => {
    serveChangingOverview();
    const render = await renderBoard(storeActions([first]));
    // Either the cost panel or its empty view counts, as both mean that the cost side is selected.
    const costShown = () =>
      screen.queryByTestId('board.cost') ?? screen.queryByTestId('board.cost.empty');
    await pressTab(2);
    expect(costShown()).toBeNull();
    await pressTab(0);
    // Tab 2 was first shown on the income side and is now kept while hidden. `incomeType` "1" is
    // the text form of `IncomeType.COAST`, so the kept tab no longer fits the jump.
    await act(async () => {
      render.navigation().setParams({boardBar: '2', incomeType: '1'});
    });
    await act(async () => {
      render.navigation().navigate('Other');
    });
    await act(async () => {
      render.navigation().goBack();
    });
    await flushContainer();

    expect(costShown()).toBeTruthy();
  });

  test('a store switch makes the tabs anew for the new store', async () => {
    serveChangingOverview();
    const {store} = await renderBoard(storeActions([first, second]));
    storeDispatch = store.dispatch;
    await pressTab(1);
    await pressTab(0);
    await switchStore(second);
    // With the answer delayed, a kept sale tab would show its old content at once; the loading
    // view proves it was built anew. The ids then show one request per store.
    gateway().delayMs = 500;
    await pressTab(1);

    expect(screen.getByTestId('board.sale.loading')).toBeTruthy();
    await advanceContainer(1000);
    expect(gateway().bodiesTo(SALE_DETAIL).map(storeIdOf)).toEqual(['101', '102']);
  });
});

describe('Board: views without a tab set', () => {
  test('nothing while the store list loads, then the no-store view whose button reloads it', async () => {
    serveBoard();
    gateway().handle(BOARD_ROUTES.storeList, {code: 0, data: []});
    const {store} = await renderBoard([]);
    // With no actions dispatched the list still counts as loading, so neither the Board nor the
    // no-store view may appear.
    expect(screen.queryByTestId('board')).toBeNull();
    expect(screen.queryByText('暂无可查看门店')).toBeNull();

    await act(async () => {
      store.dispatch({type: actionTypes.SET_STORELIST_LOADING, storeListLoading: false});
    });
    expect(screen.getByText('暂无可查看门店')).toBeTruthy();
    fireEvent.press(screen.getByTestId('board.no_store.refresh'));
    await flushContainer();
    // Exactly one list request, so the button sent it and the Board itself had not asked before.
    expect(gateway().bodiesTo(BOARD_ROUTES.storeList)).toHaveLength(1);
  });

  test('an exited store shows its view, and the intention mode the demo page', async () => {
    serveBoard();
    const exited = aStore({activeStatus: -2});
    const {store} = await renderBoard(storeActions([exited]));
    expect(screen.getByText('你已退出，无法查看数据')).toBeTruthy();

    await act(async () => {
      // The exited store is still the current one, so the demo page has to take precedence over
      // the exit view.
      store.dispatch({type: actionTypes.SET_IS_INTENTIONLIST, payload: {isIntentionPage: true}});
    });
    expect(screen.getByText('掌握多维度经营数据，做生意不再难')).toBeTruthy();
    expect(screen.getByText('-以上为演示效果，成为合伙人后可使用该功能-')).toBeTruthy();
  });
});
