/*
 * Runs the workers through a real app store against a fake container: a test sets the gateway's
 * answers, dispatches a trigger, lets pending work settle, then reads the slices and the requests
 * sent. The cases cover profile updates, plain loads, answers that arrive out of order, the store
 * score, the A/B gate and recovery after a failed run.
 */
import {fakeContainer, flushContainer} from '../../test/container';
import {actionTypes, workerTriggers} from '../actionTypes';
import type {AppAction, UpdateCallback} from '../actionTypes';
import {createAppStore} from '../createAppStore';
import {isStoreScoreAbOpen} from '..';

/**
 * The same route text registers an answer with the fake gateway and later looks up the requests it
 * received.
 */
const BASIC_INFO = 'MerchantUserRpcApi/getMerchantUserBasicInfo';
const DETAIL_INFO = 'MerchantUserRpcApi/getMerchantUserDetailInfo';
const UPDATE_INFO = 'MerchantUserRpcApi/updateMerchantUserInfo';
const UPDATE_AVATAR = 'MerchantUserRpcApi/updateMerchantUserAvatar';
const USER_MERCHANT = 'MerchantJsonRpcApi/getUserMerchant';
const MANAGER_INFO = 'OpportunityPointApi/queryMerchantManagerInfo';
const UNREAD_COUNT = 'OpportunityPointApi/fetchOpportunityPointUnreadCount';
const STORE_SCORE = 'AppStoreScoreMetricsApi/getStoreScore';
const STORE_LIST = 'OrganizationRpcApi/listStoreInfo';

/**
 * The default store is created anew for each call, so a test that needs state to last over several
 * dispatches must pass its own. The state is read only after the flush, when the worker has had
 * its answer.
 */
async function dispatchAndSettle(action: AppAction, store = createAppStore().store) {
  store.dispatch(action);
  await flushContainer();
  return store.getState();
}

describe('profile updates', () => {
  // Both updates share one reply step, so the same cases run against each. `payload` repeats what
  // `action` sends, because the test compares it with the body that reached the gateway.
  const updates = [
    {
      trigger: workerTriggers.updateMerchantUserInfo,
      route: UPDATE_INFO,
      payload: {requestData: {nickName: '王店长'}},
      // Takes the callback as an argument so that each test can count the calls of its own mock.
      action: (cb: UpdateCallback): AppAction => ({
        type: workerTriggers.updateMerchantUserInfo,
        payload: {requestData: {nickName: '王店长'}},
        cb,
      }),
    },
    {
      trigger: workerTriggers.updateMerchantUserAvatar,
      route: UPDATE_AVATAR,
      payload: {requestData: 'http://127.0.0.1:8790/img/stub/1.jpg'},
      action: (cb: UpdateCallback): AppAction => ({
        type: workerTriggers.updateMerchantUserAvatar,
        payload: {requestData: 'http://127.0.0.1:8790/img/stub/1.jpg'},
        cb,
      }),
    },
  ];

  it.each(updates)('$trigger reloads both profiles, then answers (true)', async update => {
    const container = fakeContainer();
    container.gateway.handle(update.route, {code: 0});
    container.gateway.handle(BASIC_INFO, {code: 0, data: {nickName: '王店长'}});
    container.gateway.handle(DETAIL_INFO, {code: 0, data: {nickName: '王店长', gender: 1}});
    const cb = jest.fn();

    const {mine} = await dispatchAndSettle(update.action(cb));

    expect(container.gateway.bodiesTo(update.route)).toEqual([update.payload]);
    // Compares the whole call list: exactly one call, with `true` and no second argument.
    expect(cb.mock.calls).toEqual([[true]]);
    // One request with an empty body for each profile, which is the `payload: {}` of the reload
    // triggers and not the payload of the update.
    expect(container.gateway.bodiesTo(BASIC_INFO)).toEqual([{}]);
    expect(container.gateway.bodiesTo(DETAIL_INFO)).toEqual([{}]);
    expect(mine.userInfo).toEqual({nickName: '王店长'});
    expect(mine.userDetailInfo).toEqual({nickName: '王店长', gender: 1});
  });

  // Each row holds a title, the gateway's answer and the text the callback must get. The last row
  // also depends on the service layer: the worker reads `answer.code` directly, so a missing
  // answer has to reach it as an object with a failing code.
  const failures = [
    ['the server message', {code: 1, msg: '昵称已被使用'}, '昵称已被使用'],
    ['"系统繁忙" without a message', {code: 1}, '系统繁忙'],
    ['"系统繁忙" with an empty message', {code: 1, msg: ''}, '系统繁忙'],
    ['"系统繁忙" without any answer', undefined, '系统繁忙'],
  ] as const;

  // Crosses the two updates with the four failures, giving eight cases.
  it.each(
    updates.flatMap(update =>
      failures.map(([title, answer, message]) => ({update, title, answer, message})),
    ),
  )('$update.trigger answers (false) with $title', async ({update, answer, message}) => {
    const container = fakeContainer();
    container.gateway.handle(update.route, () => answer);
    const cb = jest.fn();

    await dispatchAndSettle(update.action(cb));

    expect(cb.mock.calls).toEqual([[false, message]]);
    // A refused change must not trigger a reload.
    expect(container.gateway.requestsTo(BASIC_INFO)).toHaveLength(0);
  });
});

describe('loading workers', () => {
  // Each row holds a title, the trigger, its route, the answer and the part of the mine slice
  // expected. The workers themselves only test for `undefined` or fall back with `??`, so the rows
  // with `null` data or the text 'x' check the whole path from service to reducer, not just the
  // worker.
  it.each([
    [
      'a profile',
      workerTriggers.getUserBasicInfo,
      BASIC_INFO,
      {code: 0, data: {muid: 7}},
      {userInfo: {muid: 7}},
    ],
    [
      'a profile without data',
      workerTriggers.getUserBasicInfo,
      BASIC_INFO,
      {code: 0, data: null},
      {userInfo: {}},
    ],
    [
      'a mistyped profile',
      workerTriggers.getUserDetailInfo,
      DETAIL_INFO,
      {code: 0, data: 'x'},
      {userDetailInfo: {}},
    ],
    [
      'the merchants',
      workerTriggers.getUserMerchant,
      USER_MERCHANT,
      {code: 0, data: {merchantInVOList: [{brandLogo: 'logo.png', isSelected: true}]}},
      {merchantList: [{brandLogo: 'logo.png', isSelected: true}]},
    ],
    [
      'no merchant list',
      workerTriggers.getUserMerchant,
      USER_MERCHANT,
      {code: 0, data: {}},
      {merchantList: []},
    ],
    [
      'a mistyped merchant list',
      workerTriggers.getUserMerchant,
      USER_MERCHANT,
      {code: 0, data: {merchantInVOList: 'x'}},
      {merchantList: []},
    ],
    ['a failed profile', workerTriggers.getUserBasicInfo, BASIC_INFO, {code: 500}, {userInfo: {}}],
  ] as const)('put %s into the mine slice', async (_title, trigger, route, answer, expected) => {
    fakeContainer().gateway.handle(route, () => answer);
    const {mine} = await dispatchAndSettle({type: trigger, payload: {}});
    // Matches a part of the slice, so a row names only the field its load writes.
    expect(mine).toMatchObject(expected);
  });

  // The worker's `typeof` test alone would turn away the count '3' sent as text, leaving the 0. It
  // has no such test for the record, so the row with `[1]` covers the path around the worker.
  it.each([
    [
      'the partner record',
      MANAGER_INFO,
      {code: 0, data: {partnerId: 'p1'}},
      {partnerAndMangerInfo: {partnerId: 'p1'}},
    ],
    ['a mistyped partner record', MANAGER_INFO, {code: 0, data: [1]}, {partnerAndMangerInfo: {}}],
    ['the unread count', UNREAD_COUNT, {code: 0, data: {unReadCount: 3}}, {unReadCount: 3}],
    [
      'a mistyped unread count',
      UNREAD_COUNT,
      {code: 0, data: {unReadCount: '3'}},
      {unReadCount: 0},
    ],
    ['a missing unread count', UNREAD_COUNT, {code: 0}, {unReadCount: 0}],
  ] as const)('put %s into the partner slice', async (_title, route, answer, expected) => {
    const container = fakeContainer();
    container.gateway.handle(route, () => answer);
    // The route decides the trigger, which spares the rows a further column.
    const trigger =
      route === MANAGER_INFO
        ? workerTriggers.queryMerchantManagerInfo
        : workerTriggers.fetchOpportunityPointUnreadCount;

    const {partner} = await dispatchAndSettle({type: trigger, payload: {storeId: 12}});

    expect(partner).toMatchObject(expected);
    // The worker passes `{storeId: 12}` as it is; the `requestData` wrapper seen here is added by
    // the service.
    expect(container.gateway.bodiesTo(route)).toEqual([{requestData: {storeId: 12}}]);
  });
});

describe('partner loads of a quick switch', () => {
  // Answers held back until the test releases them, in the order it chooses.
  function heldAnswers(route: string) {
    // Keeps the resolver of each request beside the store it asked for, so a test can answer the
    // requests in any order.
    const pending: Array<{storeId: unknown; answer: (value: unknown) => void}> = [];
    fakeContainer().gateway.handle(
      route,
      (body: {requestData?: {storeId?: unknown}}) =>
        new Promise(resolve => pending.push({storeId: body.requestData?.storeId, answer: resolve})),
    );
    // Answers the first request held for that store; when none has reached the gateway, nothing
    // happens.
    return (storeId: number, answer: unknown) =>
      pending.find(entry => entry.storeId === storeId)?.answer(answer);
  }

  // Beyond the route and trigger, a row builds an answer for a store, reads the value back from
  // the slice and names what store 11 must leave there.
  it.each([
    [
      'the partner record',
      MANAGER_INFO,
      workerTriggers.queryMerchantManagerInfo,
      (storeId: number) => ({code: 0, data: {intentionId: `i${storeId}`}}),
      (partner: {partnerAndMangerInfo: object}) => partner.partnerAndMangerInfo,
      {intentionId: 'i11'},
    ],
    [
      'the unread count',
      UNREAD_COUNT,
      workerTriggers.fetchOpportunityPointUnreadCount,
      (storeId: number) => ({code: 0, data: {unReadCount: storeId === 12 ? 99 : 1}}),
      (partner: {unReadCount: number}) => partner.unReadCount,
      1,
    ],
  ] as const)(
    '%s of the store asked last stays when the older answer arrives later',
    async (_title, route, trigger, answerFor, read, expected) => {
      const release = heldAnswers(route);
      const {store} = createAppStore();
      // Store 12 is asked first and 11 last, so 11 is the one whose answer counts.
      store.dispatch({type: trigger, payload: {storeId: 12}});
      store.dispatch({type: trigger, payload: {storeId: 11}});
      await flushContainer();

      // The newer request is answered first, which writes i11 or 1. The late answer for 12 carries
      // i12 or 99 and would show in the final check if the older run could still write.
      release(11, answerFor(11));
      await flushContainer();
      release(12, answerFor(12));
      await flushContainer();

      expect(read(store.getState().partner)).toEqual(expected);
    },
  );

  it("a failed load for another store leaves nothing of the last store's record", async () => {
    const container = fakeContainer();
    container.gateway.handle(MANAGER_INFO, {code: 0, data: {intentionId: 'i12'}});
    container.gateway.handle(UNREAD_COUNT, {code: 0, data: {unReadCount: 99}});
    const {store} = createAppStore();
    // Fills the slice for store 12 first, through the same `store` as the later loads, so that
    // there is something to clear.
    await dispatchAndSettle(
      {type: workerTriggers.queryMerchantManagerInfo, payload: {storeId: 12}},
      store,
    );
    await dispatchAndSettle(
      {type: workerTriggers.fetchOpportunityPointUnreadCount, payload: {storeId: 12}},
      store,
    );

    // From here on both routes fail. The scope changes from `store:12|intention:` to
    // `store:11|intention:`, so each worker puts its empty value before the call, and the failing
    // answer then adds nothing.
    container.gateway.handle(MANAGER_INFO, {code: 500});
    container.gateway.handle(UNREAD_COUNT, {code: 500});
    await dispatchAndSettle(
      {type: workerTriggers.queryMerchantManagerInfo, payload: {storeId: 11}},
      store,
    );
    const {partner} = await dispatchAndSettle(
      {type: workerTriggers.fetchOpportunityPointUnreadCount, payload: {storeId: 11}},
      store,
    );

    // The count of 99 from store 12 has gone back to 0 although store 11 never got a good answer.
    expect(partner).toMatchObject({partnerAndMangerInfo: {}, unReadCount: 0});
  });
});

describe('the store score', () => {
  // After the list load, store 11 is the current one; the tests below ask for its score and use 12
  // as the other store.
  const stores = [
    {storeId: 11, organizationName: '徐汇店'},
    {storeId: 12, organizationName: '静安店'},
  ];

  async function storeWithList() {
    fakeContainer().gateway.handle(STORE_LIST, {code: 0, data: stores});
    const {store} = createAppStore();
    await dispatchAndSettle({type: workerTriggers.fetchStoreList}, store);
    return store;
  }

  // The id sits inside `requestData` because that is where the worker looks for it; with the id at
  // the top level it would return without a request.
  function askScore(storeId: number) {
    return {
      type: workerTriggers.getStoreScore,
      payload: {requestData: {storeId, bizMonth: '2026-11'}},
    } as const;
  }

  it('is merged into the current store it was asked for', async () => {
    const store = await storeWithList();
    fakeContainer().gateway.handle(STORE_SCORE, {code: 0, data: {gradeScore: 4.2, model: 2}});

    const state = await dispatchAndSettle(askScore(11), store);

    expect(state.store.currentStore).toMatchObject({storeId: 11, gradeScore: 4.2, model: 2});
    // Only the current store takes the score; the entry for the same store in the list stays as it
    // was loaded.
    expect(state.store.storeList[0].gradeScore).toBeUndefined();
    expect(fakeContainer().gateway.bodiesTo(STORE_SCORE)).toEqual([askScore(11).payload]);
  });

  // The worker puts the answer's data whole, so this guards what happens around it: fields other
  // than the score must not overwrite the store's identity or flags.
  it('never changes which store is current, nor its state', async () => {
    const store = await storeWithList();
    const before = store.getState().store.currentStore;
    fakeContainer().gateway.handle(STORE_SCORE, {
      code: 0,
      data: {
        gradeScore: 3.1,
        storeId: 12,
        organizationName: '静安店',
        merchantId: 999999,
        merchantTag: '4',
        activeStatus: -2,
        isYd: true,
      },
    });

    const {currentStore} = (await dispatchAndSettle(askScore(11), store)).store;

    // The answer named store 12 and set several flags, yet the only difference allowed is the
    // added 3.1.
    expect(currentStore).toEqual({...before, gradeScore: 3.1});
  });

  it('is dropped when another store became current while it was on its way', async () => {
    const store = await storeWithList();
    // A placeholder until the gateway handler runs and stores the real resolver here.
    let answerScore: (answer: unknown) => void = () => undefined;
    fakeContainer().gateway.handle(
      STORE_SCORE,
      () => new Promise(resolve => (answerScore = resolve)),
    );
    store.dispatch(askScore(11));
    // Needed before the switch: the worker must have sent its request for 11 and be waiting, and
    // `answerScore` must already hold the resolver.
    await flushContainer();

    // Entry 1 is store 12, so when the score arrives the worker compares 12 with the 11 it asked
    // for and puts nothing.
    store.dispatch({
      type: actionTypes.SET_CURRENT_STORE,
      payload: store.getState().store.storeList[1],
    });
    answerScore({code: 0, data: {gradeScore: 4.2, model: 2}});
    await flushContainer();

    const {currentStore} = store.getState().store;
    expect(currentStore.storeId).toBe(12);
    expect(currentStore.gradeScore).toBeUndefined();
  });

  it.each([
    ['a failure', {code: 1, msg: '无评分'}],
    ['no data', {code: 0}],
    ['mistyped data', {code: 0, data: 4.2}],
  ])('leaves the current store alone on %s', async (_title, answer) => {
    const store = await storeWithList();
    const before = store.getState().store.currentStore;
    fakeContainer().gateway.handle(STORE_SCORE, answer);

    const state = await dispatchAndSettle(askScore(11), store);

    // `toBe` asks for the very same object, so even an equal copy written to the slice would fail.
    expect(state.store.currentStore).toBe(before);
  });
});

describe('the store-score A/B gate', () => {
  it('is closed for every store with the initial slice', () => {
    const {ab} = createAppStore().store.getState();
    expect([isStoreScoreAbOpen(11, ab), isStoreScoreAbOpen(undefined, ab)]).toEqual([false, false]);
  });

  // Each row gives the A/B value and whether the gate opens for stores 11 and 12, in that order.
  // In the grey state the store's id must be in the list with the same type: 11 opens for `[11]`
  // but not for `['11']`.
  it.each([
    ['unrestricted', {state: 'unrestricted'}, [true, true]],
    [
      'restricted to store 11',
      {state: 'grey', supportStoreList: [11], supportCityList: ['上海']},
      [true, false],
    ],
    ['listed by text ids', {state: 'grey', supportStoreList: ['11']}, [false, false]],
    [
      'fully restricted even for a listed store',
      {state: 'fullly_restricted', supportStoreList: [11]},
      [false, false],
    ],
    ['absent', undefined, [false, false]],
    ['mistyped', JSON.parse('{"state": 3, "supportStoreList": null}'), [false, false]],
  ])('opens stores 11 and 12 as %s: %j', async (_title, abValue, expected) => {
    const container = fakeContainer();
    container.abValue = abValue;

    const {ab} = await dispatchAndSettle({type: workerTriggers.fetchAbMap, payload: {}});

    // The config is asked for once, with an empty object as the default.
    expect(container.callsOf('Feature', 'getABTestConfigValue')).toEqual([
      {abKey: 'store_score_v0.1', abDefaultValue: {}},
    ]);
    expect([isStoreScoreAbOpen(11, ab), isStoreScoreAbOpen(12, ab)]).toEqual(expected);
  });
});

describe('the root worker', () => {
  it('keeps listening after a run fails', async () => {
    // The failure is expected to be logged, so the spy both silences the console and records the
    // call.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const container = fakeContainer();
    container.gateway.handle(UPDATE_INFO, {code: 0});
    container.gateway.handle(STORE_LIST, {code: 0, data: [{storeId: 11}]});
    const {store} = createAppStore();

    await dispatchAndSettle(
      {
        type: workerTriggers.updateMerchantUserInfo,
        payload: {requestData: {gender: 1}},
        // Throws inside the success reply. The error passes from the shared reply step up through
        // the update worker and fails that run.
        cb: () => {
          throw new Error('screen gone');
        },
      },
      store,
    );
    // Uses the same store on purpose: the list loads only if the root worker outlived the failure
    // above.
    const state = await dispatchAndSettle({type: workerTriggers.fetchStoreList}, store);

    // The log names the trigger that failed and gives the error's message text as a separate
    // argument.
    expect(consoleError).toHaveBeenCalledWith(
      'worker failed: mineState/updateMerchantUserInfo',
      'screen gone',
    );
    expect(state.store.currentStore).toMatchObject({storeId: 11});
    consoleError.mockRestore();
  });
});
