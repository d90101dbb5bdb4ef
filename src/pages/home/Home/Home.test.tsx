/*
 * Tests Home against a scripted gateway and a fake container: the cases set the answers per route,
 * draw Home, let time pass, then read the screen, the redux state and the bodies sent. They settle
 * which face Home shows (store page, intention page or error view) and which requests it took to
 * get there. Where requests are sent early, startFirstModeCheck runs before renderHome, because
 * the first drawing is to take over their answers. Handlers count calls or wait on purpose, so the
 * order of setting, drawing and advancing matters. The header record is also tested alone, without
 * drawing.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {contract} from '../../../services/contract';
import {readAnswer} from '../../../services/remote';
import type {ResponseEnvelope} from '../../../services/types';
import {actionTypes} from '../../../store';
import {WEB_HOSTS} from '../../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {startFirstModeCheck} from './firstModeCheck';
import {DEFAULT_HEADER_CONFIG, headerConfigOf} from './headerConfig';
import {
  HOME_ROUTES,
  gateway,
  openedWindows,
  quietLogs,
  renderHome,
  serveHome,
} from '../../../test/homeFixtures';
import {frameScreenTests} from '../../../test/screenTests';

/**
 * Status 1 is a store the page can show; the exited store among the role-check cases is this same
 * one with -2.
 */
const aStore = {storeId: 101, organizationName: '一号店', activeStatus: 1};

/**
 * These readers give null instead of throwing, so they serve to prove that a page is absent as
 * well as present.
 */
const storePage = () => screen.queryByTestId('home.store_header.switch');
const intentionPage = () => screen.queryByTestId('home.intention_header.switch');
const errorView = () => screen.queryByTestId('home.error');

/** Opens a screen over Home and goes back, so that Home gains focus again. */
async function visitAnotherScreen(): Promise<void> {
  ox.navigateTo({url: 'WatchPoint'});
  await advanceContainer(100);
  // Proves that Home was really covered; otherwise going back would bring no new focus, and the
  // callers' counts would mean nothing.
  expect(screen.getByText('step screen')).toBeTruthy();
  act(() => ox.navigateBack());
  await advanceContainer(100);
}

frameScreenTests(quietLogs);

describe('Home: the mode check', () => {
  // Only an application without a store leads to intention mode here. Having neither, or an answer
  // without data, ends in store mode and not in the error view.
  test.each([
    {answer: 'an application without a store', check: {hasIntention: true}, mode: 'intention'},
    {
      answer: 'an application and a store',
      check: {hasIntention: true, hasStore: true},
      mode: 'store',
    },
    {answer: 'neither', check: {hasIntention: false, hasStore: false}, mode: 'store'},
    {answer: 'no data', check: undefined, mode: 'store'},
  ])('$answer: $mode mode', async ({check, mode}) => {
    // Comes first, so that the check and list set next are the ones in force for this row.
    serveHome();
    gateway().handle(HOME_ROUTES.check, {code: 0, data: check});
    gateway().handle(HOME_ROUTES.storeList, {code: 0, data: [aStore]});
    const {store} = renderHome();
    await flushContainer();

    // Comparing both pages with the mode makes each row prove two things: the expected page is
    // there and the other is not.
    expect(storePage() !== null).toBe(mode === 'store');
    expect(intentionPage() !== null).toBe(mode === 'intention');
    expect(store.getState().intention.isIntentionPage).toBe(mode === 'intention');
    expect(errorView()).toBeNull();
  });

  test('the loading view shows from the first frame while the check runs', async () => {
    serveHome();
    gateway().handle(HOME_ROUTES.check, {code: 0, data: {hasIntention: true}}, {delayMs: 1000});
    renderHome();
    // Read before anything is flushed, so this is the very first frame.
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    // Lets all work without a delay finish. The check still has its 1000 ms to go, so neither page
    // may have replaced the loading view yet.
    await flushContainer();
    expect(screen.queryByTestId('home')).toBeNull();
    expect(screen.getByTestId('home.loading')).toBeTruthy();

    await advanceContainer(1000);
    expect(intentionPage()).not.toBeNull();
    expect(screen.queryByTestId('home.loading')).toBeNull();
  });

  test('in store mode the loading view stays until the store list answers', async () => {
    serveHome();
    gateway().handle(HOME_ROUTES.check, {code: 0, data: {hasStore: true}});
    gateway().handle(HOME_ROUTES.storeList, {code: 0, data: [aStore]}, {delayMs: 1500});
    renderHome();
    await flushContainer();
    // This is the store page's own wait for its list, with another test id than home.loading,
    // which stands for the wait for the check.
    expect(screen.getByTestId('home.store.list_loading')).toBeTruthy();
    expect(storePage()).toBeNull();

    await advanceContainer(1500);
    expect(screen.queryByTestId('home.store.list_loading')).toBeNull();
    expect(storePage()).not.toBeNull();
  });

  test('a failed check shows the error view until a check succeeds', async () => {
    serveHome();
    gateway().handle(HOME_ROUTES.check, {code: 500, msg: '系统繁忙'});
    const {store} = renderHome();
    // Sets intention mode by hand, so that the false expected below has to come from the failed
    // check and cannot be just the initial state.
    store.dispatch({type: actionTypes.SET_IS_INTENTIONLIST, payload: {isIntentionPage: true}});
    await flushContainer();

    expect(screen.getByText('服务异常，请刷新重试')).toBeTruthy();
    expect(store.getState().intention.isIntentionPage).toBe(false);
    // Drawing Home has already asked for the merchants, so the count is taken here and the press
    // is judged by the difference: exactly one more, even though the check fails again.
    const merchantCalls = gateway().bodiesTo(HOME_ROUTES.merchants).length;

    fireEvent.press(screen.getByText('刷新'));
    await flushContainer();
    expect(errorView()).not.toBeNull();
    expect(gateway().bodiesTo(HOME_ROUTES.merchants)).toHaveLength(merchantCalls + 1);

    // Replaced only now, as the first press had to meet a check that still failed.
    gateway().handle(HOME_ROUTES.check, {code: 0, data: {hasIntention: true, hasStore: false}});
    fireEvent.press(screen.getByText('刷新'));
    await flushContainer();
    expect(errorView()).toBeNull();
    expect(intentionPage()).not.toBeNull();
  });

  test("a check sent at start is the first drawing's; a retry after its failure sends anew", async () => {
    serveHome();
    // Only the first check fails, and that is the one sent at start. Every later one succeeds, so
    // an error view on screen can only come from the early answer.
    let checks = 0;
    gateway().handle(HOME_ROUTES.check, () =>
      ++checks === 1 ? {code: 500, msg: '系统繁忙'} : {code: 0, data: {hasIntention: true}},
    );
    startFirstModeCheck();
    renderHome();
    await flushContainer();
    // The start's check and the first focus's header refresh, nothing more.
    expect(gateway().bodiesTo(HOME_ROUTES.check)).toHaveLength(2);
    // The header refresh got a good answer by now, yet the error view stays: that answer does not
    // decide the mode.
    expect(errorView()).not.toBeNull();

    fireEvent.press(screen.getByText('刷新'));
    await flushContainer();
    expect(intentionPage()).not.toBeNull();
  });

  describe('the store list sent at start beside the check', () => {
    // The three ways the first check can end. The keys also serve as the type of the helper's
    // parameter, so a case can name no other outcome.
    const firstCheck = {
      store: {code: 0, data: {hasIntention: true, hasStore: true}},
      intention: {code: 0, data: {hasIntention: true}},
      failure: {code: 500, msg: '系统繁忙'},
    };
    // Later checks (the header refresh, a retry) answer for a store page with a way back to it.
    const laterCheck = {code: 0, data: {hasIntention: true, hasStore: true}};

    // Sends the early requests, draws Home while the check is still waiting, and returns once the
    // first check has answered and decided the mode.
    async function startWithFirstCheck(first: keyof typeof firstCheck): Promise<void> {
      serveHome();
      let checks = 0;
      gateway().handle(HOME_ROUTES.check, () => (++checks === 1 ? firstCheck[first] : laterCheck), {
        delayMs: 500,
      });
      // The first list calls the store 早到店 and later ones 新到店, so the name on the page tells which
      // answer it took. A count of calls alone could not show that.
      let lists = 0;
      gateway().handle(HOME_ROUTES.storeList, () => ({
        code: 0,
        data: [{...aStore, organizationName: ++lists === 1 ? '早到店' : '新到店'}],
      }));
      startFirstModeCheck();
      await flushContainer();
      // Both left before the check answered.
      expect(gateway().bodiesTo(HOME_ROUTES.check)).toHaveLength(1);
      expect(gateway().bodiesTo(HOME_ROUTES.storeList)).toHaveLength(1);
      renderHome();
      await flushContainer();
      // Passes the 500 ms that each check takes here.
      await advanceContainer(500);
    }

    const storeName = () => screen.getByTestId('home.store_header.name');

    test('the store page takes its answer and asks no other list', async () => {
      await startWithFirstCheck('store');
      expect(storeName()).toHaveTextContent('早到店');
      // Still one: the list sent at start is the only one, although the page was drawn after it
      // had been answered.
      expect(gateway().bodiesTo(HOME_ROUTES.storeList)).toHaveLength(1);
    });

    test.each([
      // The intention page's way back to the store page; the error view's retry.
      {first: 'intention' as const, button: '切回门店'},
      {first: 'failure' as const, button: '刷新'},
    ])(
      'after a check answering $first it is dropped: the store page asks anew',
      async ({first, button}) => {
        await startWithFirstCheck(first);
        // Neither first answer leads to the store page, so no page was there to take the early
        // list.
        expect(storePage()).toBeNull();

        fireEvent.press(screen.getByText(button));
        await flushContainer();
        // The error view's retry sends a check that takes another 500 ms, and the store page can
        // ask for its list only after that.
        await advanceContainer(500);
        expect(storeName()).toHaveTextContent('新到店');
        // The dropped early list and the one the store page asked for itself.
        expect(gateway().bodiesTo(HOME_ROUTES.storeList)).toHaveLength(2);
      },
    );
  });

  describe("the role check sent as the start's answers come", () => {
    // Stands second in the list, so seeing it chosen proves that the remembered store was used and
    // not simply the first one.
    const secondStore = {storeId: 102, organizationName: '二号店', activeStatus: 1};
    const storeCheck = {code: 0, data: {hasIntention: true, hasStore: true}};
    const roleChecks = () => gateway().bodiesTo(HOME_ROUTES.role);
    const figureCalls = () => gateway().bodiesTo(HOME_ROUTES.figures);
    const storeName = () => screen.getByTestId('home.store_header.name');

    // Good answers for a manager of two stores. Cases that need another answer replace it after
    // calling this and before the start.
    function serveStoreManager(): void {
      serveHome();
      gateway().handle(HOME_ROUTES.check, storeCheck);
      gateway().handle(HOME_ROUTES.storeList, {code: 0, data: [aStore, secondStore]});
      gateway().handle(HOME_ROUTES.role, {code: 0, data: true});
    }

    test("the remembered store's check leaves before Home draws, and its page takes it", async () => {
      serveStoreManager();
      // Has to be stored before the start: the role check leaves before Home draws, so its store
      // id cannot come from the page.
      fakeContainer().storage.write('currentStore', secondStore);
      startFirstModeCheck();
      await flushContainer();
      expect(roleChecks()).toEqual([{requestData: {storeId: 102}}]);

      renderHome();
      await flushContainer();
      await advanceContainer(200);
      expect(storeName()).toHaveTextContent('二号店');
      // The figures follow the early answer; no other check went.
      expect(roleChecks()).toHaveLength(1);
      expect(figureCalls()).toEqual([{requestData: {storeId: 102}}]);
    });

    test.each([
      {first: 'a check for the intention page', check: {code: 0, data: {hasIntention: true}}},
      {first: 'a failed check', check: {code: 500, msg: '系统繁忙'}},
      {first: 'a failed list', list: {code: 500, msg: '系统繁忙'}},
      {first: 'an empty list', list: {code: 0, data: []}},
      {first: 'an exited store', list: {code: 0, data: [{...aStore, activeStatus: -2}]}},
    ])('after $first, none goes, at start or on the page', async ({check, list}) => {
      serveStoreManager();
      // Each row replaces either the check or the list; the one it leaves out keeps the good
      // answer, so a single cause is tested at a time.
      if (check !== undefined) {
        gateway().handle(HOME_ROUTES.check, check);
      }
      if (list !== undefined) {
        gateway().handle(HOME_ROUTES.storeList, list);
      }
      startFirstModeCheck();
      await flushContainer();
      renderHome();
      await flushContainer();
      // Waits on after the drawing, so that a check sent late by the page would be counted too.
      await advanceContainer(200);
      expect(roleChecks()).toEqual([]);
    });

    test("a list answering after the page drew: the page's own load sends the one check", async () => {
      serveStoreManager();
      gateway().handle(HOME_ROUTES.storeList, {code: 0, data: [aStore]}, {delayMs: 500});
      startFirstModeCheck();
      renderHome();
      await flushContainer();
      // The mode is known and the page drawn, but without the list there is no store yet to check
      // the role for.
      expect(screen.getByTestId('home.store.list_loading')).toBeTruthy();

      await advanceContainer(500);
      await advanceContainer(200);
      // A single entry shows that the start and the page did not both send one, though both were
      // waiting for the same list.
      expect(roleChecks()).toEqual([{requestData: {storeId: 101}}]);
      expect(figureCalls()).toEqual([{requestData: {storeId: 101}}]);
    });

    test('a store changed before the early answer: that answer shows nothing', async () => {
      serveStoreManager();
      // A placeholder until the request for store 101 arrives; the handler then puts that
      // request's own resolve here, and the test decides when it is answered.
      let answerFirstStore = () => undefined as void;
      // Answers by the store id in the body: 101 stays open until the test releases it, while 102
      // is answered at once.
      gateway().handle(HOME_ROUTES.role, (data: unknown) =>
        (data as {requestData: {storeId: number}}).requestData.storeId === 101
          ? new Promise(resolve => {
              answerFirstStore = () => resolve({code: 0, data: true});
            })
          : {code: 0, data: true},
      );
      startFirstModeCheck();
      renderHome();
      await flushContainer();
      expect(storeName()).toHaveTextContent('一号店');

      fireEvent.press(screen.getByTestId('home.store_header.switch'));
      fireEvent.press(screen.getByTestId('home.store_header.item.102'));
      await flushContainer();
      await advanceContainer(200);
      // Released only now, with store 102 on the page, so the answer comes for a store no longer
      // shown.
      answerFirstStore();
      await flushContainer();
      await advanceContainer(200);

      expect(storeName()).toHaveTextContent('二号店');
      expect(roleChecks()).toEqual([{requestData: {storeId: 101}}, {requestData: {storeId: 102}}]);
      // Both role checks were sent, but figures were asked for 102 alone. Had the late answer for
      // 101 been used, its id would stand here as well.
      expect(figureCalls()).toEqual([{requestData: {storeId: 102}}]);
    });
  });

  describe("the store page's knowledge configuration sent as the check answers", () => {
    const knowledgeCalls = () => gateway().bodiesTo(HOME_ROUTES.knowledge);

    test.each([
      {first: 'the store page', check: {code: 0, data: {hasIntention: true, hasStore: true}}},
      {first: 'the intention page', check: {code: 0, data: {hasIntention: true}}},
      {first: 'a failed check', check: {code: 500, msg: '系统繁忙'}},
    ])(
      'after a check for $first it leaves only for the store page, which takes it',
      async ({check}) => {
        serveHome();
        gateway().handle(HOME_ROUTES.check, check);
        gateway().handle(HOME_ROUTES.storeList, {code: 0, data: [aStore]});
        gateway().handle(HOME_ROUTES.knowledge, {code: 0, data: {knowledgeId: 7}});
        startFirstModeCheck();
        await flushContainer();
        // The failed row carries no data, hence the optional read. Only the first row gives true
        // and expects one call before the drawing; the other two expect none.
        const forStorePage = check.code === 0 && check.data?.hasStore === true;
        expect(knowledgeCalls()).toEqual(
          forStorePage ? [{requestData: {sceneCode: 'merchant'}}] : [],
        );

        renderHome();
        await flushContainer();
        await advanceContainer(500);
        // The page's guide follows the early answer; no other call went.
        expect(knowledgeCalls()).toHaveLength(forStorePage ? 1 : 0);
        // A guide on the page shows that the early answer was used and not merely that it was
        // asked for; in the other rows there must be no guide either.
        expect(screen.queryByTestId('home.store.guide') !== null).toBe(forStorePage);
      },
    );

    test('a list answering after the page drew: only the page asks, once', async () => {
      serveHome();
      gateway().handle(HOME_ROUTES.check, {code: 0, data: {hasStore: true}});
      gateway().handle(HOME_ROUTES.storeList, {code: 0, data: [aStore]}, {delayMs: 500});
      gateway().handle(HOME_ROUTES.knowledge, {code: 0, data: {knowledgeId: 7}});
      startFirstModeCheck();
      renderHome();
      await flushContainer();
      // Already sent although the list needs another 500 ms: the configuration waits for the
      // check, not for the list.
      expect(knowledgeCalls()).toHaveLength(1);

      await advanceContainer(500);
      // Time beyond the list's own delay, in which a second request from the freshly drawn page
      // would show up in the count.
      await advanceContainer(500);
      expect(knowledgeCalls()).toHaveLength(1);
      expect(screen.getByTestId('home.store.guide')).toBeTruthy();
    });

    test('a store page drawn later asks its own', async () => {
      serveHome();
      // The start's check answers for the intention page, the header's refresh with a way back.
      let checks = 0;
      gateway().handle(HOME_ROUTES.check, () => ({
        code: 0,
        data: ++checks === 1 ? {hasIntention: true} : {hasIntention: true, hasStore: true},
      }));
      gateway().handle(HOME_ROUTES.storeList, {code: 0, data: [aStore]});
      gateway().handle(HOME_ROUTES.knowledge, {code: 0, data: {knowledgeId: 7}});
      startFirstModeCheck();
      renderHome();
      await flushContainer();
      // The header refresh has answered with hasStore by now, but that alone must not ask for the
      // configuration; only a store page being drawn does.
      expect(knowledgeCalls()).toEqual([]);

      fireEvent.press(screen.getByText('切回门店'));
      await flushContainer();
      await advanceContainer(500);
      expect(knowledgeCalls()).toHaveLength(1);
      expect(screen.getByTestId('home.store.guide')).toBeTruthy();
    });
  });

  test('a rejected check counts as a failure', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serveHome();
    // Here no envelope comes back at all, unlike the answers with code 500. Home must still reach
    // the error view and not stay on its loading view.
    gateway().reject(HOME_ROUTES.check);
    renderHome();
    await flushContainer();
    expect(errorView()).not.toBeNull();
  });

  test('the web host of the environment goes into the common slice', async () => {
    serveHome();
    // Environment 3 is the one expected to lead to the UAT host.
    fakeContainer().env = 3;
    const {store} = renderHome();
    // Puts a wrong host in place after the drawing, so the host read at the end must have been
    // written by Home later on.
    store.dispatch({type: actionTypes.SET_H5_HOST, payload: {H5HOST: 'https://stale'}});
    await flushContainer();
    expect(store.getState().common.H5HOST).toBe(WEB_HOSTS.UAT);
  });
});

describe('Home: the header record', () => {
  // Envelopes as the gateway sends them, read through their methods' schemas.
  const check = (envelope: ResponseEnvelope<unknown>) =>
    readAnswer(contract.home.checkPartnerIntention.answer, envelope);
  const merchants = (envelope: ResponseEnvelope<unknown>) =>
    readAnswer(contract.common.getUserMerchant.answer, envelope);
  // A successful envelope around the data; the failing rows write theirs out.
  const ok = (data: unknown) => ({code: 0, data});

  // In the first row two merchants give merchantNum 2, one new among them sets hasNewMerchant, and
  // the logo is that of the selected one, b.png, not of the first. A flag missing from the answer
  // reads as false, and a merchant list of the wrong type counts as empty. The rows without a logo
  // leave it out, as toEqual treats a missing field and an undefined one alike.
  test.each([
    [
      'both answer',
      ok({hasIntention: true, hasStore: true}),
      ok({
        merchantInVOList: [
          {isNew: false, isSelected: false, brandLogo: 'a.png'},
          {isNew: true, isSelected: true, brandLogo: 'b.png'},
        ],
      }),
      {
        hasIntention: true,
        hasStore: true,
        merchantNum: 2,
        hasNewMerchant: true,
        brandLogo: 'b.png',
      },
    ],
    [
      'an empty merchant list',
      ok({hasIntention: false}),
      ok({merchantInVOList: []}),
      {hasIntention: false, hasStore: false, merchantNum: 0, hasNewMerchant: false},
    ],
    [
      'a merchant list that is no list',
      ok({hasStore: true}),
      ok({merchantInVOList: 'none'}),
      {hasIntention: false, hasStore: true, merchantNum: 0, hasNewMerchant: false},
    ],
    ['a failed check', {code: 500}, ok({merchantInVOList: []}), DEFAULT_HEADER_CONFIG],
    ['failed merchants', ok({hasIntention: true}), {code: -1, msg: ''}, DEFAULT_HEADER_CONFIG],
  ])('%s', (_case, checkAnswer, merchantsAnswer, expected) => {
    // In the last two rows only one of the answers failed, and still the whole default record is
    // expected: nothing is kept from the good one.
    expect(headerConfigOf(check(checkAnswer), merchants(merchantsAnswer))).toEqual(expected);
  });

  test('one failing call resets the header to its defaults', async () => {
    serveHome({check: {hasIntention: true, hasStore: true}});
    gateway().handle(HOME_ROUTES.storeList, {code: 0, data: [aStore]});
    renderHome();
    await flushContainer();
    // The button depends on a loaded header record. Seeing it first gives its absence later a
    // meaning.
    expect(screen.getByText('加盟进度')).toBeTruthy();

    // Coming back to Home refreshes the header; this time the merchants fail.
    gateway().handle(HOME_ROUTES.merchants, {code: 500});
    await visitAnotherScreen();

    expect(screen.queryByText('加盟进度')).toBeNull();
    // Only the header fell back; the page itself stays in store mode.
    expect(storePage()).not.toBeNull();
  });

  test('every focus of Home refreshes the header, never the mode', async () => {
    serveHome();
    renderHome();
    await flushContainer();
    expect(gateway().bodiesTo(HOME_ROUTES.merchants)).toEqual([{requestData: {}}]);
    // Holds the mode's own check and the first focus's refresh, so the visit below is judged by
    // what it adds.
    const modeChecks = gateway().bodiesTo(HOME_ROUTES.check).length;

    await visitAnotherScreen();

    expect(gateway().bodiesTo(HOME_ROUTES.merchants)).toHaveLength(2);
    // One check for the header refresh, none for the mode.
    expect(gateway().bodiesTo(HOME_ROUTES.check)).toHaveLength(modeChecks + 1);
    // The answers serveHome sets by default lead to the intention page, and gaining focus again
    // has not moved Home away from it.
    expect(intentionPage()).not.toBeNull();
  });
});

describe('Home: switching modes', () => {
  test('"加盟进度" opens the intention page and "切回门店" the store page again', async () => {
    serveHome({check: {hasIntention: true, hasStore: true}});
    gateway().handle(HOME_ROUTES.storeList, {code: 0, data: [aStore]});
    const {store} = renderHome();
    await flushContainer();

    fireEvent.press(screen.getByText('加盟进度'));
    await flushContainer();
    expect(intentionPage()).not.toBeNull();
    // The switch is also kept in the redux state, so the page and the state have to change
    // together in both directions.
    expect(store.getState().intention.isIntentionPage).toBe(true);

    fireEvent.press(screen.getByText('切回门店'));
    await flushContainer();
    expect(storePage()).not.toBeNull();
    expect(store.getState().intention.isIntentionPage).toBe(false);
    // The store page starts afresh: it asks for the store list again.
    expect(gateway().bodiesTo(HOME_ROUTES.storeList)).toHaveLength(2);
  });
});

describe('Home: container navigation', () => {
  test('navigation before Home only warns; Home starts it with the five tabs', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    ox.navigateTo({url: 'WatchPoint'});
    expect(warn).toHaveBeenCalledWith('navigation not exist, please setNavigation.');
    // The early call opens nothing. It is not kept for later either: the last expectation of this
    // test finds a single window, the one opened with intentionId 1.
    expect(openedWindows()).toEqual([]);

    serveHome();
    renderHome();
    await flushContainer();
    // Both calls change the navigation state outside of an event, so they run inside act.
    act(() => {
      ox.switchTab({url: 'Mine'});
      ox.navigateTo({url: 'WatchPoint', params: {intentionId: 1}});
    });
    await flushContainer();

    // Tabs are counted from 0, so the last of the five has index 4.
    expect(fakeContainer().callsOf('OlvexNavigation', 'switchNativeTabContainer')).toEqual([
      {url: 'Mine', tab_index: 4},
    ]);
    expect(openedWindows()).toEqual([expect.objectContaining({url: 'WatchPoint', intentionId: 1})]);
  });
});
