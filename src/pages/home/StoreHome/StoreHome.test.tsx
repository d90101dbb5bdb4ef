/*
 * Runs the whole store home page against a fake container and gateway, and checks both what is on
 * screen and which requests went out. A typical test serves a world of stores, renders, lets the
 * answers and timers run, and then looks. The groups cover loading and switching stores, repeated
 * loads of one store, the views that replace the page, and the calls around it. Answers are often
 * held back or replaced halfway, because much of what is guarded here concerns answers that come
 * late, fail or arrive in the wrong order.
 */
import {Linking, RefreshControl} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';

import {QUESTIONNAIRE_URL} from '../../../services/settings';
import {workerTriggers} from '../../../store';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import type {HomePermissionCode} from './permissions';
import {
  STORE_ROUTES,
  aStore,
  quietRequestLog,
  renderStoreHome,
  serveWorld,
  settleStoreHome,
} from './storeHomeFixtures';
import {frameScreenTests} from '../../../test/screenTests';

const first = aStore();
const second = aStore({storeId: 102, organizationName: '二号店'});

const gateway = () => fakeContainer().gateway;
/**
 * Uses the query form, which gives null instead of throwing, so the same helper can assert that
 * the overlay is there and that it is gone.
 */
const overlay = () => screen.queryByTestId('home.store.loading-overlay');
const exposures = () =>
  fakeContainer().analyticsEvents.filter(
    event => event.eventName === 'shopkeeper_homepage_exposure',
  );

/**
 * Switches as an operator does, through the header's store list. It lets answers arrive but does
 * not run the overlay's closing delay, so tests advance the clock by 200 ms themselves when they
 * need the settled page.
 */
async function switchTo(storeId: number): Promise<void> {
  fireEvent.press(screen.getByTestId('home.store_header.switch'));
  fireEvent.press(screen.getByTestId(`home.store_header.item.${storeId}`));
  await flushContainer();
}

// The test renderer draws the pull-to-refresh control without its props: reach it by type.
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

function pullToRefresh(): void {
  fireEvent(refreshControl(), 'refresh');
}

frameScreenTests(quietRequestLog);

describe('StoreHome: loading a store', () => {
  test('the remembered store loads, and the overlay goes 200 ms after its figures', async () => {
    serveWorld([first, second], {
      figures: {102: {totalGmv: 1234567.5}},
      todos: {102: [{title: '待办', text: '会员卡待审核', jumpUrl: 'https://h5/todo'}]},
      tasks: {102: [{biz_sub_type: 1, task_name: '体验课转化', conversion_rate: 0.1234}]},
      menus: {102: [{name: '常用工具', childMenus: [{name: '排课', routePath: 'https://h5/a'}]}]},
    });
    // Written before the page renders, since the choice of store is made at start. The second
    // store is used because the first one would also come up without any remembered choice.
    fakeContainer().storage.write('currentStore', second);

    renderStoreHome();
    await flushContainer();

    expect(overlay()).not.toBeNull();
    // 199 ms and then 1 ms pin the delay from both sides: the overlay may go neither earlier nor
    // later than 200 ms after the answers.
    await advanceContainer(199);
    expect(overlay()).not.toBeNull();
    await advanceContainer(1);
    expect(overlay()).toBeNull();

    expect(screen.getByTestId('home.store.today.totalGmv')).toHaveTextContent(' 1,234,567.5 ');
    expect(screen.getByText('会员卡待审核')).toBeTruthy();
    expect(screen.getByText('体验课转化')).toBeTruthy();
    expect(screen.getByText('排课')).toBeTruthy();
    expect(screen.getByText('建议与反馈')).toBeTruthy();

    // The body lists are compared whole, so a single additional call, for instance one for store
    // 101 before the remembered store is applied, would fail the test.
    const storeBody = {requestData: {storeId: 102}};
    expect(gateway().bodiesTo(STORE_ROUTES.role)).toEqual([storeBody]);
    // The three block permissions travel in one query, not in one call for each block.
    expect(gateway().bodiesTo(STORE_ROUTES.permissions)).toEqual([
      {
        requestData: {
          storeId: 102,
          codes: ['home_today_data', 'home_todo_data', 'home_task_center'],
        },
      },
    ]);
    expect(gateway().bodiesTo(STORE_ROUTES.formal)).toEqual([storeBody]);
    expect(gateway().bodiesTo(STORE_ROUTES.menu)).toEqual([
      {requestData: {storeId: 102, menuKey: 'merchantApp'}},
    ]);
    // The task figures go through a query by name, so their body has `params` in place of the
    // `requestData` the other calls use.
    expect(gateway().bodiesTo(STORE_ROUTES.tasks)).toEqual([
      {name: 'taskStoreConversionFate', params: {storeId: 102}},
    ]);
    expect(gateway().bodiesTo(STORE_ROUTES.todos)).toEqual([storeBody]);
    expect(gateway().bodiesTo(STORE_ROUTES.door)).toEqual([storeBody]);
    expect(gateway().bodiesTo(STORE_ROUTES.knowledge)).toEqual([
      {requestData: {sceneCode: 'merchant'}},
    ]);
    expect(exposures().map(event => event.properties)).toEqual([
      {store_id: 102, store_name: '二号店', store_status: 1},
    ]);
  });

  test('switching stores loads the new store and shows nothing of the old one', async () => {
    serveWorld([first, second], {
      figures: {101: {totalGmv: 100, memberCnt: 7}, 102: {totalGmv: 200}},
      todos: {101: [{title: '一号店待办', text: 'A', jumpUrl: 'https://h5/a'}]},
    });
    renderStoreHome();
    await settleStoreHome();
    expect(screen.getByText('一号店待办')).toBeTruthy();

    await switchTo(102);
    expect(overlay()).not.toBeNull();
    // Checked while the overlay is still up: the old to-do entry has to go at the switch itself,
    // not when the new answers have settled.
    expect(screen.queryByText('一号店待办')).toBeNull();
    await advanceContainer(200);

    expect(screen.getByTestId('home.store.today.totalGmv')).toHaveTextContent(' 200 ');
    // Store 101 had 7 members and store 102 reports none. A dash shows that the figures were
    // replaced as a whole; merging them would leave the 7 standing.
    expect(screen.getByTestId('home.store.today.memberCnt')).toHaveTextContent(' - ');
    expect(gateway().bodiesTo(STORE_ROUTES.formal)).toEqual([
      {requestData: {storeId: 101}},
      {requestData: {storeId: 102}},
    ]);
    expect(exposures().map(event => event.properties)).toEqual([
      {store_id: 101, store_name: '一号店', store_status: 1},
      {store_id: 102, store_name: '二号店', store_status: 1},
    ]);
  });

  test('late answers of the previous store are dropped', async () => {
    // The two stores differ in everything that is checked below. Store 102 is denied the task
    // center, so that block could only appear if the late permissions of store 101 were applied to
    // it.
    const world = serveWorld([first, second], {
      figures: {101: {totalGmv: 100}, 102: {totalGmv: 200}},
      menus: {
        101: [{name: '一号店工具', childMenus: []}],
        102: [{name: '二号店工具', childMenus: []}],
      },
      todos: {101: [{title: '一号店待办', text: 'A', jumpUrl: 'https://h5/a'}]},
      denied: {102: ['home_task_center']},
    });
    // Holds back the answers of store 101 until `releaseFirst` is called, which happens after
    // store 102 has fully loaded.
    const releaseFirst = world.hold(101, ['permissions', 'formal', 'menu', 'tasks', 'todos']);
    renderStoreHome();
    await flushContainer();

    await switchTo(102);
    await advanceContainer(200);
    releaseFirst();
    await advanceContainer(200);

    expect(screen.getByTestId('home.store.today.totalGmv')).toHaveTextContent(' 200 ');
    expect(screen.getByText('二号店工具')).toBeTruthy();
    expect(screen.queryByText('一号店工具')).toBeNull();
    expect(screen.queryByText('一号店待办')).toBeNull();
    expect(screen.queryByText('任务中心')).toBeNull();
    expect(overlay()).toBeNull();
  });

  // Each row gives the order in which two calls are answered and the figure expected after each
  // answer. Call 1 carries 100 and call 2 carries 200. In the order 1, 2 the page shows 100 and
  // then 200; in the order 2, 1 it shows 200 and stays there.
  test.each([
    ['the older answers first: it shows until the newer one comes', [1, 2], [' 100 ', ' 200 ']],
    ['the newer answers first: the older one never overwrites it', [2, 1], [' 200 ', ' 200 ']],
  ])('two loads of the same store, %s', async (_case, answerOrder, shownAfterEach) => {
    // A second load of the same store, as a merged store score or a pull-to-refresh starts it.
    serveWorld([first]);
    const releases = new Map<number, () => void>();
    let calls = 0;
    // Answers nothing by itself: it stores a release function under the call's number, so that the
    // loop below decides the order.
    gateway().handle(STORE_ROUTES.formal, () => {
      const call = ++calls;
      return new Promise(resolve =>
        releases.set(call, () => resolve({code: 0, data: {totalGmv: call * 100}})),
      );
    });
    renderStoreHome();
    await flushContainer();
    pullToRefresh();
    await flushContainer();
    // Both calls must be out before the first answer is released, or the two loads would not
    // overlap and the test would prove nothing.
    expect(calls).toBe(2);

    for (const [index, call] of answerOrder.entries()) {
      releases.get(call)?.();
      await settleStoreHome();
      expect(screen.getByTestId('home.store.today.totalGmv')).toHaveTextContent(
        shownAfterEach[index],
      );
    }
    expect(overlay()).toBeNull();
  });

  test('a failing figures call shows dashes, keeps shown figures and still ends the overlay', async () => {
    serveWorld([first]);
    // Set after `serveWorld`, so that it takes the place of the good answer the world has for this
    // route.
    gateway().handle(STORE_ROUTES.formal, {code: 500, msg: '服务异常'});
    const {refreshHeaderConfig} = renderStoreHome();
    await settleStoreHome();
    expect(screen.getByTestId('home.store.today.totalGmv')).toHaveTextContent(' - ');
    expect(overlay()).toBeNull();

    gateway().handle(STORE_ROUTES.formal, {code: 0, data: {totalGmv: 88}});
    pullToRefresh();
    await settleStoreHome();
    expect(screen.getByTestId('home.store.today.totalGmv')).toHaveTextContent(' 88 ');
    // One successful pull so far, so the header was configured once; the first load does not count
    // as a refresh.
    expect(refreshHeaderConfig).toHaveBeenCalledTimes(1);

    gateway().handle(STORE_ROUTES.formal, {code: 500});
    pullToRefresh();
    await settleStoreHome();
    // The same failure as at the start, with another outcome: there was nothing to keep then and a
    // dash was shown, while now the 88 stays.
    expect(screen.getByTestId('home.store.today.totalGmv')).toHaveTextContent(' 88 ');
    // The pull-to-refresh control has to be released after a failure too, or it would go on
    // spinning.
    expect(refreshControl().props.refreshing).toBe(false);
  });
});

describe('StoreHome: later loads of the same store', () => {
  test('a merged store score loads nothing again and sends no second exposure', async () => {
    serveWorld([first]);
    // The score answer also carries a foreign `storeId` and an `activeStatus` of -2, the value of
    // an exited store. If the answer were merged whole, the page would change store or turn into
    // the exited view.
    gateway().handle(STORE_ROUTES.score, {
      code: 0,
      data: {gradeScore: 91, model: 1, storeId: 999, activeStatus: -2},
    });
    const {store} = renderStoreHome();
    await settleStoreHome();

    expect(store.getState().store.currentStore).toMatchObject({storeId: 101, gradeScore: 91});
    // Merging the score changes the current store's object but not its id. One request per route
    // shows that the page does not take the changed object for a new store.
    for (const route of [
      'role',
      'permissions',
      'formal',
      'menu',
      'tasks',
      'todos',
      'door',
    ] as const) {
      expect(gateway().requestsTo(STORE_ROUTES[route])).toHaveLength(1);
    }
    expect(exposures()).toHaveLength(1);
  });

  // Two ways to load the same store again, a pull by the operator and a fresh store list from the
  // store's worker. Both must treat a failed role check alike.
  test.each<[string, (page: ReturnType<typeof renderStoreHome>) => void]>([
    ['pull-to-refresh', () => pullToRefresh()],
    ['a fresh store list', page => page.store.dispatch({type: workerTriggers.fetchStoreList})],
  ])('a failed role check on %s keeps what the page showed', async (_case, reload) => {
    serveWorld([first], {
      figures: {101: {totalGmv: 321}},
      menus: {101: [{name: '常用工具', childMenus: []}]},
    });
    const page = renderStoreHome();
    await settleStoreHome();
    // Replaced only after the first load has settled, so the page already holds content worth
    // keeping.
    gateway().handle(STORE_ROUTES.role, {code: 500, msg: '服务异常'});

    reload(page);
    await settleStoreHome();

    // The second request proves that the reload took place; without it the unchanged page would
    // pass for the wrong reason.
    expect(gateway().requestsTo(STORE_ROUTES.role)).toHaveLength(2);
    expect(screen.queryByText('服务异常，请刷新重试')).toBeNull();
    expect(screen.getByTestId('home.store.today.totalGmv')).toHaveTextContent(' 321 ');
    expect(screen.getByText('常用工具')).toBeTruthy();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(overlay()).toBeNull();
  });

  // The counterpart of the test above: after a switch, what is on screen belongs to another store,
  // so a failed role check may not keep it.
  test('a failed role check after a store switch shows the failure view for the new store', async () => {
    serveWorld([first, second], {figures: {101: {totalGmv: 100}}});
    renderStoreHome();
    await settleStoreHome();
    gateway().handle(STORE_ROUTES.role, {code: 500});

    await switchTo(102);
    await advanceContainer(200);
    expect(screen.getByText('服务异常，请刷新重试')).toBeTruthy();
    // The figures block must be gone entirely; the 100 of store 101 under the name of store 102
    // would mislead.
    expect(screen.queryByTestId('home.store.today.totalGmv')).toBeNull();
  });

  test("a new store shows none of the previous store's blocks while its own answers are out", async () => {
    const world = serveWorld([first, second], {
      figures: {101: {totalGmv: 100}},
      todos: {101: [{title: '一号店待办', text: 'A', jumpUrl: 'https://h5/a'}]},
      tasks: {101: [{biz_sub_type: 1, task_name: '一号店任务', conversion_rate: 0.5}]},
      menus: {101: [{name: '一号店工具', childMenus: []}]},
    });
    renderStoreHome();
    await settleStoreHome();
    expect(screen.getByText('一号店待办')).toBeTruthy();

    // The permissions answer: the blocks show, with whatever the page holds for them.
    world.hold(102, ['formal', 'menu', 'tasks', 'todos']);
    await switchTo(102);
    await advanceContainer(200);

    expect(screen.queryByText('一号店待办')).toBeNull();
    expect(screen.queryByText('一号店任务')).toBeNull();
    expect(screen.queryByText('一号店工具')).toBeNull();
    // The block itself is drawn, as its permission has arrived, but holds a dash in place of the
    // previous store's 100.
    expect(screen.getByTestId('home.store.today.totalGmv')).toHaveTextContent(' - ');
  });
});

describe('StoreHome: states', () => {
  test('without stores: the no-store view, whose button asks for the list again', async () => {
    serveWorld([]);
    renderStoreHome();
    await settleStoreHome();

    expect(screen.getByText('暂无可查看门店')).toBeTruthy();
    expect(screen.queryByTestId('home.store_header.switch')).toBeNull();
    // One request from start-up, so the count of 2 after the press can be put down to the button.
    expect(gateway().requestsTo(STORE_ROUTES.storeList)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('home.store.no_store.refresh'));
    await flushContainer();
    expect(gateway().requestsTo(STORE_ROUTES.storeList)).toHaveLength(2);
  });

  test('the no-store refresh ignores taps while the list loads, failed or not', async () => {
    serveWorld([]);
    renderStoreHome();
    await settleStoreHome();
    const refresh = () => fireEvent.press(screen.getByTestId('home.store.no_store.refresh'));

    // The answer takes 500 ms and then fails, which gives the taps below a time window to fall
    // into.
    gateway().handle(STORE_ROUTES.storeList, {code: 500}, {delayMs: 500});
    refresh();
    refresh();
    await advanceContainer(300);
    refresh();
    // Start-up made the first request and the first tap the second. The tap right after it and the
    // one at 300 ms fall within the 500 ms and add none.
    expect(gateway().requestsTo(STORE_ROUTES.storeList)).toHaveLength(2);

    await advanceContainer(1000);
    gateway().handle(STORE_ROUTES.storeList, {code: 0, data: []});
    // The failed load is over by now. A third request shows that a failure also frees the button,
    // not just a success.
    refresh();
    await flushContainer();
    expect(gateway().requestsTo(STORE_ROUTES.storeList)).toHaveLength(3);
  });

  // A status of -2 replaces the page body and stops the store's own load, but the header stays, so
  // that the operator can still change to another store.
  test('an exited store: its view, no store load, no exposure; the door query still runs', async () => {
    serveWorld([aStore({activeStatus: -2})]);
    renderStoreHome();
    await settleStoreHome();

    expect(screen.getByText('你已退出，无法查看数据')).toBeTruthy();
    expect(screen.getByTestId('home.store_header.switch')).toBeTruthy();
    expect(gateway().requestsTo(STORE_ROUTES.role)).toHaveLength(0);
    expect(gateway().requestsTo(STORE_ROUTES.door)).toHaveLength(1);
    expect(exposures()).toHaveLength(0);
    expect(overlay()).toBeNull();
  });

  test('switching to an exited store while a load runs leaves no overlay over it', async () => {
    const world = serveWorld([first, aStore({storeId: 103, activeStatus: -2})]);
    const releaseFirst = world.hold(101, ['formal']);
    renderStoreHome();
    await flushContainer();
    expect(overlay()).not.toBeNull();

    await switchTo(103);
    // The figures of store 101 arrive after the switch. Neither their arrival nor the load they
    // belonged to may put an overlay over the exited view.
    releaseFirst();
    await advanceContainer(200);
    expect(screen.getByText('你已退出，无法查看数据')).toBeTruthy();
    expect(overlay()).toBeNull();
  });

  test('no role in the store: the no-permission view; its button loads the store again', async () => {
    serveWorld([first], {withoutRole: [101]});
    renderStoreHome();
    await settleStoreHome();

    expect(screen.getByText('暂时没有权限')).toBeTruthy();
    expect(screen.getByText('请联系您的上级主管或区域经理为您配置角色')).toBeTruthy();
    // The figures wait for the role check, so without a role they are not even asked for.
    expect(gateway().requestsTo(STORE_ROUTES.formal)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('home.store.no_permission.refresh'));
    await settleStoreHome();
    // The button fetches the store list as well as the role, so both counts go from 1 to 2.
    expect(gateway().requestsTo(STORE_ROUTES.storeList)).toHaveLength(2);
    expect(gateway().requestsTo(STORE_ROUTES.role)).toHaveLength(2);
  });

  // The role check can fail with an error code or by losing the connection; both must end in the
  // same view and not in the no-permission one.
  test.each<[string, (route: string) => void]>([
    ['a code', route => gateway().handle(route, {code: 500, msg: '服务异常'})],
    ['a lost connection', route => gateway().reject(route)],
  ])('a failed role check (%s) says so; its button loads the store again', async (_name, fail) => {
    serveWorld([first], {menus: {101: [{name: '常用工具', childMenus: []}]}});
    fail(STORE_ROUTES.role);
    renderStoreHome();
    await settleStoreHome();

    expect(screen.getByText('服务异常，请刷新重试')).toBeTruthy();
    expect(screen.queryByTestId('home.store.scroll')).toBeNull();
    expect(screen.getByTestId('home.store_header.switch')).toBeTruthy();
    expect(overlay()).toBeNull();

    // Only the role answer is mended; the rest of the world was good from the start and shows once
    // the check passes.
    gateway().handle(STORE_ROUTES.role, {code: 0, data: true});
    fireEvent.press(screen.getByText('刷新'));
    await settleStoreHome();
    expect(screen.queryByText('服务异常，请刷新重试')).toBeNull();
    expect(screen.getByText('常用工具')).toBeTruthy();
    expect(gateway().requestsTo(STORE_ROUTES.role)).toHaveLength(2);
    expect(overlay()).toBeNull();
  });

  // Pairs each permission code with the block it guards. The other two blocks are checked as well,
  // so a code that hides more than its own block is caught.
  test.each<[HomePermissionCode, string]>([
    ['home_today_data', 'home.store.today.formal'],
    ['home_todo_data', 'home.store.todo'],
    ['home_task_center', 'home.store.task'],
  ])('without %s its block is hidden; the menu and feedback stay', async (code, blockId) => {
    serveWorld([first], {
      denied: {101: [code]},
      todos: {101: [{title: '待办', text: 'T', jumpUrl: 'https://h5/t'}]},
      menus: {101: [{name: '常用工具', childMenus: []}]},
    });
    renderStoreHome();
    await settleStoreHome();

    const blocks = ['home.store.today.formal', 'home.store.todo', 'home.store.task'];
    blocks.forEach(id => {
      if (id === blockId) {
        expect(screen.queryByTestId(id)).toBeNull();
      } else {
        expect(screen.getByTestId(id)).toBeTruthy();
      }
    });
    expect(screen.getByText('常用工具')).toBeTruthy();
    expect(screen.getByTestId('home.store.feedback')).toBeTruthy();
  });

  test('the guarded blocks show as their permission entries arrive, before the role answers', async () => {
    const world = serveWorld([first], {
      todos: {101: [{title: '待办', text: 'T', jumpUrl: 'https://h5/t'}]},
    });
    // Holds the role alone, so the permissions answer first and the order of the two can be told
    // apart on screen.
    const releaseRole = world.hold(101, ['role']);
    renderStoreHome();
    await flushContainer();

    expect(screen.getByTestId('home.store.today.formal')).toBeTruthy();
    expect(screen.getByTestId('home.store.task')).toBeTruthy();
    // Showing a block and filling it are separate: the permission entry makes it visible, while
    // the request for its figures still waits for the role.
    expect(gateway().requestsTo(STORE_ROUTES.formal)).toHaveLength(0);
    releaseRole();
    await settleStoreHome();
    expect(screen.getByText('待办')).toBeTruthy();
  });

  // A failed query counts as having no permission, so the three guarded blocks are hidden. The
  // feedback button is not guarded and stays.
  test('a failed permission query hides the three guarded blocks', async () => {
    serveWorld([first], {todos: {101: [{title: '待办', text: 'T', jumpUrl: 'https://h5/t'}]}});
    gateway().handle(STORE_ROUTES.permissions, {code: 500});
    renderStoreHome();
    await settleStoreHome();

    expect(screen.queryByTestId('home.store.today.formal')).toBeNull();
    expect(screen.queryByTestId('home.store.todo')).toBeNull();
    expect(screen.queryByTestId('home.store.task')).toBeNull();
    expect(screen.getByTestId('home.store.feedback')).toBeTruthy();
  });
});

describe('StoreHome: around the store', () => {
  test('start-up asks for the A/B values; each new store for its partner record', async () => {
    serveWorld([first, second]);
    renderStoreHome();
    await settleStoreHome();
    await switchTo(102);
    await advanceContainer(200);

    // The A/B values belong to the start of the page, so they are asked for once although two
    // stores were loaded; the partner record and the unread count are asked for once per store.
    expect(fakeContainer().callsOf('Feature', 'getABTestConfigValue')).toHaveLength(1);
    expect(gateway().bodiesTo('queryMerchantManagerInfo')).toEqual([
      {requestData: {storeId: 101}},
      {requestData: {storeId: 102}},
    ]);
    expect(gateway().requestsTo('fetchOpportunityPointUnreadCount')).toHaveLength(2);
  });

  test('the role check leaves before the calls the figures do not wait for', async () => {
    serveWorld([first]);
    renderStoreHome();
    await settleStoreHome();

    // Keeps the last path segment of each request in sending order; `sentAt` then gives the
    // position of a method's first call.
    const order = gateway().requests.map(request => request.path.split('/').pop());
    const sentAt = (method: string) => order.indexOf(method);
    // `indexOf` gives -1 for a call that was never made. Without this line a missing role check
    // would let each comparison below pass.
    expect(sentAt('checkUserRoleInOrganization')).toBeGreaterThan(-1);
    for (const later of [
      'getStoreScore',
      'fetchOpportunityPointUnreadCount',
      'queryMerchantManagerInfo',
      'querySummaryDoorInfo',
    ]) {
      expect(sentAt(later)).toBeGreaterThan(sentAt('checkUserRoleInOrganization'));
    }
  });

  test('the feedback button opens the questionnaire in the system browser', async () => {
    // Mocked so that no real browser is asked for; the spy also records the address.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serveWorld([first]);
    renderStoreHome();
    await settleStoreHome();

    fireEvent.press(screen.getByText('建议与反馈'));
    expect(openURL).toHaveBeenCalledWith(QUESTIONNAIRE_URL);
    // The container's router must stay unused, since the questionnaire opens outside the app.
    expect(fakeContainer().routerUrls).toEqual([]);
  });
});
