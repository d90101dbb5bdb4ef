/*
 * Runs the list workers through a real app store over a faked container, and checks the slices
 * together with the storage and gateway calls. A test first sets the gateway's answers and the
 * stored records, then dispatches a trigger, lets `flushContainer` settle the work and reads the
 * state. What `startFirstStoreList` and `startFirstRoleCheck` begin is kept by `./lists` outside
 * any app store, so the tests of the early start clean it up.
 */
import {contract, pathOf} from '../../services/contract';
import {fakeContainer, flushContainer} from '../../test/container';
import {actionTypes, workerTriggers} from '../actionTypes';
import {createAppStore} from '../createAppStore';
import type {IntentionInfo, StoreInfo} from '../types';
import {
  dropFirstStoreList,
  startFirstRoleCheck,
  startFirstStoreList,
  takeFirstRoleCheck,
} from './lists';

const STORE_LIST = 'OrganizationRpcApi/listStoreInfo';
const INTENTION_LIST = 'IntentionListService/getIntentionIds';

/**
 * The entries probe the exact types of the marks: store 11 has the number 999999 and the number 4,
 * store 12 has both as texts, and store 13 has neither value. So 11 must come out as `isYd` only
 * and 12 as `isMirel` only.
 */
const listedStores: StoreInfo[] = [
  {storeId: 11, organizationName: '徐汇店', merchantId: 999999, merchantTag: 4, activeStatus: 1},
  {storeId: 12, organizationName: '静安店（新）', merchantId: '999999', merchantTag: '4'},
  {storeId: 13, organizationName: '浦东店', merchantId: 5, activeStatus: -2},
];

/** The stored copy of store 12 from an earlier run, with its old name. */
const rememberedStore = {storeId: 12, organizationName: '静安店', active: true};

/** [storeId, active] of each listed store. */
function activeMarks(stores: StoreInfo[]): unknown[] {
  return stores.map(store => [store.storeId, store.active === true]);
}

/**
 * Passing a store makes a later load in the same run; without one, each call begins a new run with
 * nothing current.
 */
async function loadStores(store = createAppStore().store) {
  store.dispatch({type: workerTriggers.fetchStoreList});
  await flushContainer();
  return store.getState().store;
}

describe('the store worker', () => {
  beforeEach(() => {
    fakeContainer().gateway.handle(STORE_LIST, {code: 0, data: listedStores});
  });

  it.each([
    ['an iOS object', 'ios', () => fakeContainer().storage.set('currentStore', rememberedStore)],
    [
      'Android JSON text',
      'android',
      () => fakeContainer().storage.set('currentStore', rememberedStore),
    ],
  ] as const)(
    'makes the fresh list entry of the store remembered as %s current',
    async (_title, platform, remember) => {
      // Both cases store the same record with the same call; only the platform differs, and with
      // it the form in which storage gives the record back.
      fakeContainer().platform = platform;
      remember();

      const {currentStore, storeList, storeListLoading} = await loadStores();

      expect(currentStore).toMatchObject({
        storeId: 12,
        organizationName: '静安店（新）',
        active: true,
      });
      // `chooseFromList` puts one object in both places; a copy would pass the check above but
      // fail this one.
      expect(currentStore).toBe(storeList[1]);
      expect(activeMarks(storeList)).toEqual([
        [11, false],
        [12, true],
        [13, false],
      ]);
      expect(storeListLoading).toBe(false);
    },
  );

  // No case leaves an id that matches the list, so `findIndex` gives -1 and, on a first load,
  // `Math.max(-1, 0)` chooses entry 0.
  it.each([
    ['nothing remembered', () => undefined],
    ['a broken text', () => fakeContainer().storage.setRaw('currentStore', '{"storeId": 12')],
    ['a text that is no record', () => fakeContainer().storage.setRaw('currentStore', '"12"')],
    [
      'a store that left the list',
      () => fakeContainer().storage.set('currentStore', {storeId: 99}),
    ],
    [
      'a storage that fails',
      () => {
        fakeContainer().storage.backend = {
          getItem: () => {
            throw new Error('storage unavailable');
          },
          setItem: () => undefined,
          removeItem: () => undefined,
        };
      },
    ],
  ])('falls back to the first store with %s', async (_title, remember) => {
    fakeContainer().platform = 'android';
    remember();

    const {currentStore, storeList, storeListLoading} = await loadStores();

    expect(currentStore).toMatchObject({storeId: 11, active: true});
    expect(activeMarks(storeList)[0]).toEqual([11, true]);
    expect(storeListLoading).toBe(false);
  });

  it.each([
    ['a text id for a number in the list', {storeId: '12'}, listedStores],
    [
      'a number id for a text in the list',
      {storeId: 12},
      listedStores.map(store => ({...store, storeId: String(store.storeId)})),
    ],
  ])('restores the remembered store from %s', async (_title, remembered, listed) => {
    // Ids are compared as texts, so '12' finds 12 and the other way round; a strict comparison
    // would fall back to store 11.
    fakeContainer().storage.set('currentStore', remembered);
    fakeContainer().gateway.handle(STORE_LIST, {code: 0, data: listed});

    const {currentStore} = await loadStores();

    expect(String(currentStore.storeId)).toBe('12');
    expect(currentStore.active).toBe(true);
  });

  it('marks Yd and Mirel stores by the exact number and text, and stamps each store', async () => {
    const before = Date.now();
    const {storeList} = await loadStores();
    expect(storeList.map(({isYd, isMirel}) => [isYd, isMirel])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    // The load may finish within the same millisecond, so the stamp can equal the time read before
    // it.
    storeList.forEach(store => expect(store.updateTime).toBeGreaterThanOrEqual(before));
  });

  // In the last case the data is an array, but null, 'x' and 3 are no records; they are dropped,
  // so the list ends up empty instead of holding entries without a `storeId`.
  it.each([
    ['a failure with a message', {code: 500, msg: '服务异常'}],
    ['no answer at all', undefined],
    ['success without data', {code: 0}],
    ['success with mistyped data', {code: 0, data: {storeId: 11}}],
    ['a list of mistyped entries', {code: 0, data: [null, 'x', 3]}],
  ])('takes %s without a store and clears its loading flag', async (_title, answer) => {
    fakeContainer().gateway.handle(STORE_LIST, () => answer);

    const {currentStore, storeList, storeListLoading} = await loadStores();

    expect(storeList).toEqual([]);
    // An empty list leaves the initial {} in place, so the next load still counts as the first and
    // may use the remembered store.
    expect(currentStore).toEqual({});
    expect(storeListLoading).toBe(false);
  });

  it('clears its loading flag when the gateway call fails', async () => {
    // Here the call itself rejects, unlike the failed answers above. The flag starts as true, so
    // without clearing on this path the list would count as loading for good.
    fakeContainer().gateway.reject(STORE_LIST);
    const {storeList, storeListLoading} = await loadStores();
    expect(storeList).toEqual([]);
    expect(storeListLoading).toBe(false);
  });

  describe('later loads in the same run', () => {
    it('refresh the current store from its new list entry', async () => {
      const {store} = createAppStore();
      await loadStores(store);
      // Store 13 is picked because store 11 would also become current by falling back to the first
      // entry; only another store shows that the current id is followed.
      store.dispatch({
        type: actionTypes.SET_CURRENT_STORE,
        payload: store.getState().store.storeList[2],
      });
      // In the new list store 13 moves from index 2 to index 1 and has a new name, so it must be
      // found by id, not by place.
      fakeContainer().gateway.handle(STORE_LIST, {
        code: 0,
        data: [listedStores[0], {...listedStores[2], organizationName: '浦东新店'}],
      });

      const {currentStore, storeList} = await loadStores(store);

      expect(currentStore).toMatchObject({storeId: 13, organizationName: '浦东新店', active: true});
      expect(activeMarks(storeList)).toEqual([
        [11, false],
        [13, true],
      ]);
    });

    it('keep the current store when it left the list, with no entry active', async () => {
      const {store} = createAppStore();
      await loadStores(store);
      const picked = store.getState().store.storeList[2];
      store.dispatch({type: actionTypes.SET_CURRENT_STORE, payload: picked});
      fakeContainer().gateway.handle(STORE_LIST, {code: 0, data: listedStores.slice(0, 2)});

      const {currentStore, storeList} = await loadStores(store);

      // On a later load that does not find the current id, `chooseFromList` returns the current
      // record itself, not a copy.
      expect(currentStore).toBe(picked);
      expect(activeMarks(storeList)).toEqual([
        [11, false],
        [12, false],
      ]);
    });
  });
});

describe('the store list sent at start', () => {
  const ROLE_CHECK = pathOf(contract.home.checkUserRoleInOrganization);
  const roleChecks = () => fakeContainer().gateway.bodiesTo(ROLE_CHECK);

  beforeEach(() => {
    fakeContainer().gateway.handle(STORE_LIST, {code: 0, data: listedStores});
    fakeContainer().gateway.handle(ROLE_CHECK, {code: 0, data: true});
  });
  // Nothing sent early outlives its test.
  afterEach(() => {
    dropFirstStoreList();
    // No store here has the id 0, and taking for another id drops a role check that is still
    // waiting.
    takeFirstRoleCheck(0);
  });

  it('names the store its first load makes current; that load takes the list and the record', async () => {
    fakeContainer().storage.set('currentStore', rememberedStore);

    const firstStore = await startFirstStoreList();
    const {currentStore} = await loadStores();

    expect(firstStore?.storeId).toBe(12);
    expect(currentStore).toMatchObject({storeId: 12, organizationName: '静安店（新）'});
    // One list request and one storage read across both calls show that the load took over the
    // early work instead of repeating it.
    expect(fakeContainer().gateway.requestsTo(STORE_LIST)).toHaveLength(1);
    expect(fakeContainer().callsOf('PlatformStorage', 'GetStorage')).toHaveLength(1);
  });

  it.each([
    ['a failed list', {code: 500, msg: '服务异常'}],
    ['an empty list', {code: 0, data: []}],
  ])('names no store after %s', async (_title, answer) => {
    fakeContainer().gateway.handle(STORE_LIST, answer);
    await expect(startFirstStoreList()).resolves.toBeUndefined();
  });

  it('gives its role check to the first load of that store only, once', async () => {
    // The early list is left untaken here, so a role check may still be sent; the next test covers
    // the refusal once a load has taken the list.
    startFirstStoreList();
    startFirstRoleCheck(11);
    expect(takeFirstRoleCheck(12)).toBeUndefined();
    // A load for another store dropped it.
    expect(takeFirstRoleCheck(11)).toBeUndefined();

    startFirstRoleCheck(11);
    await expect(takeFirstRoleCheck(11)).resolves.toMatchObject({code: 0, data: true});
    expect(takeFirstRoleCheck(11)).toBeUndefined();
    await flushContainer();
    // Two starts give two requests: taking a check sends none, and the dropped one had already
    // gone out.
    expect(roleChecks()).toEqual([{requestData: {storeId: 11}}, {requestData: {storeId: 11}}]);
  });

  it('sends no role check once the first load has taken the list: its dispatch does', async () => {
    startFirstStoreList();
    await loadStores();
    startFirstRoleCheck(11);
    await flushContainer();
    expect(roleChecks()).toEqual([]);
    expect(takeFirstRoleCheck(11)).toBeUndefined();
  });
});

describe('picking a store', () => {
  it('remembers the listed entry, marks it alone active and leaves an unchanged pick alone', async () => {
    const container = fakeContainer();
    container.gateway.handle(STORE_LIST, {code: 0, data: listedStores});
    const {store} = createAppStore();
    await loadStores(store);
    const picked = store.getState().store.storeList[2];

    store.dispatch({type: actionTypes.SET_CURRENT_STORE, payload: picked});
    await flushContainer();
    // The payload is a copy, so the skip must rest on equal contents: `isEqual` holds, the reducer
    // returns the old state, and the middleware sees no change to write.
    store.dispatch({type: actionTypes.SET_CURRENT_STORE, payload: {...picked}});
    await flushContainer();

    const {currentStore, storeList} = store.getState().store;
    expect(currentStore).toBe(picked);
    expect(activeMarks(storeList)).toEqual([
      [11, false],
      [12, false],
      [13, true],
    ]);
    // Two picks give one write, and the first load gives none although it made store 11 current.
    // The entry is written as it was listed before the pick, which is enough because the next
    // start uses only its id.
    expect(container.callsOf('PlatformStorage', 'SetStorage')).toEqual([
      {key: 'currentStore', data: picked},
    ]);
  });

  it('drops the score merged into the current store when it is picked again from the list', async () => {
    fakeContainer().gateway.handle(STORE_LIST, {code: 0, data: listedStores});
    const {store} = createAppStore();
    await loadStores(store);
    // The score goes into `currentStore` only, so the list entry picked below carries none.
    store.dispatch({type: actionTypes.SET_STORE_SCORE, payload: {gradeScore: 4.5, model: 1}});
    expect(store.getState().store.currentStore.gradeScore).toBe(4.5);

    store.dispatch({
      type: actionTypes.SET_CURRENT_STORE,
      payload: store.getState().store.storeList[0],
    });

    expect(store.getState().store.currentStore.gradeScore).toBeUndefined();
  });

  it('keeps the record when the same score comes again, and takes a changed one', async () => {
    fakeContainer().gateway.handle(STORE_LIST, {code: 0, data: listedStores});
    const {store} = createAppStore();
    await loadStores(store);
    const score = {gradeScore: 4.5, model: 1, cityRank: {rank: 3, total: 40}};
    store.dispatch({type: actionTypes.SET_STORE_SCORE, payload: score});
    const scored = store.getState().store;

    // The deep copy has equal contents but a new `cityRank` object, so a shallow comparison would
    // wrongly count it as a change and replace the slice.
    store.dispatch({type: actionTypes.SET_STORE_SCORE, payload: structuredClone(score)});
    expect(store.getState().store).toBe(scored);

    store.dispatch({type: actionTypes.SET_STORE_SCORE, payload: {...score, gradeScore: 4.6}});
    expect(store.getState().store.currentStore).toMatchObject({
      storeId: scored.currentStore.storeId,
      gradeScore: 4.6,
    });
  });
});

describe('the intention worker', () => {
  const listedIntentions: IntentionInfo[] = [
    {intentionId: 'i1', city: '杭州', status: 1},
    {intentionId: 'i2', city: '苏州', status: 3},
  ];

  beforeEach(() => {
    fakeContainer().gateway.handle(INTENTION_LIST, {code: 0, data: listedIntentions});
  });

  async function loadIntentions(store = createAppStore().store, changeFirstIntention?: boolean) {
    store.dispatch({type: workerTriggers.fetchIntentioneList, changeFirstIntention});
    await flushContainer();
    return store.getState().intention;
  }

  // In the last case 'gone' matches neither i1 nor i2, so the first load falls back to the first
  // entry.
  it.each([
    ['an iOS object', 'ios', {intentionId: 'i2', city: '旧城'}, 'i2'],
    ['Android JSON text', 'android', {intentionId: 'i2', city: '旧城'}, 'i2'],
    ['an intention that left the list', 'ios', {intentionId: 'gone'}, 'i1'],
  ] as const)(
    'restores the intention remembered as %s from the fresh list',
    async (_title, platform, remembered, expectedId) => {
      fakeContainer().platform = platform;
      fakeContainer().storage.set('currentIntention', remembered);

      const {currentIntention, intentionList, intentionListLoading} = await loadIntentions();

      expect(currentIntention).toMatchObject({intentionId: expectedId, active: true});
      expect(currentIntention.city).not.toBe('旧城');
      expect(intentionList.map(intention => intention.idx)).toEqual([1, 2]);
      expect(intentionListLoading).toBe(false);
    },
  );

  it('treats a broken Android text as no remembered intention', async () => {
    fakeContainer().platform = 'android';
    fakeContainer().storage.setRaw('currentIntention', 'not json');
    const {currentIntention} = await loadIntentions();
    expect(currentIntention).toMatchObject({intentionId: 'i1', active: true});
  });

  it('makes the first intention current with changeFirstIntention, whatever was current, and remembers each', async () => {
    const {store} = createAppStore();
    await loadIntentions(store);
    // An ordinary reload would keep i2 once it is current, so ending on i1 after the next load
    // shows the effect of the flag.
    store.dispatch({
      type: actionTypes.SET_CURRENT_INTENTION,
      payload: store.getState().intention.intentionList[1],
    });
    expect(store.getState().intention.currentIntention.intentionId).toBe('i2');

    const {currentIntention} = await loadIntentions(store, true);

    expect(currentIntention).toMatchObject({intentionId: 'i1', active: true});
    const remembered = fakeContainer()
      .callsOf('PlatformStorage', 'SetStorage')
      .map(call => {
        const {key, data} = call as {key: string; data: IntentionInfo};
        return [key, data.intentionId];
      });
    // The first write comes from the pick and the second from the flagged list; the ordinary first
    // load writes nothing, though it made i1 current.
    expect(remembered).toEqual([
      ['currentIntention', 'i2'],
      ['currentIntention', 'i1'],
    ]);
  });

  it('clears its loading flag on a failed list and keeps the slice as it was', async () => {
    // Nothing was loaded before, so an unchanged slice means the initial {} and []; only the
    // loading flag moves, from true to false.
    fakeContainer().gateway.handle(INTENTION_LIST, {code: 1});
    const {currentIntention, intentionList, intentionListLoading} = await loadIntentions();
    expect([currentIntention, intentionList, intentionListLoading]).toEqual([{}, [], false]);
  });
});
