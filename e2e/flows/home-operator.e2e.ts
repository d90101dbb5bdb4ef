// Home as an operator handles it: scrolled by wheel and by finger inside the phone's frame with
// the header fixed, the Android back key, double taps and addresses of no screen.
import type {FrameLocator, Page} from 'playwright-core';
import {dismissGuide, formalFigures, waitForFormalFigures} from '../support/home';
import {useFlow, type Flow} from '../support/harness';
import {boxOf, documentScrollOf, scrollUntilShown} from '../support/scrolling';

/**
 * The store the manager's Home starts on in these tests; its figures on screen are the sign that
 * Home has loaded.
 */
const WANGJING = 10001;
/** The last stage the prospect's progress page lists (the hand-over stage is not listed). */
const LAST_STAGE = 'home.intention.stage.5.locked';

/**
 * Reads the simulator's own window list inside the page. The result is a snapshot, so ask again
 * after each step that may open or close a window. The cast is there because the global is not
 * part of the Window type.
 */
async function containerWindows(page: Page): Promise<{url: string}[]> {
  return page.evaluate(
    () =>
      (window as unknown as {__varnokSimulator: {core: {windows: {url: string}[]}}})
        .__varnokSimulator.core.windows,
  );
}

/** Scrolls the page's scroll view until `target` shows; the header stays where it was. */
async function reachByScrolling(
  current: Flow,
  {area, target, header, by}: {area: string; target: string; header: string; by: 'wheel' | 'touch'},
) {
  const {page, app} = current;
  // Both boxes are taken before any scrolling. The header's box is used twice: as a bound for the
  // scrolling and as the expected value afterwards.
  const frame = await boxOf(page.locator('#app-frame'));
  const headerBefore = await boxOf(app.getByTestId(header));
  const shown = app.getByTestId(target);

  await scrollUntilShown(page, {
    area: app.getByTestId(area),
    target: shown,
    frame,
    header: headerBefore,
    by,
  });

  // The whole box is compared, so a header that changes size fails just as one that moves.
  expect(await boxOf(app.getByTestId(header))).toEqual(headerBefore);
  // The scroll view moved, not the app's document nor the simulator page around the phone.
  expect(await documentScrollOf(page)).toBe(0);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
}

/**
 * Home counts as shown once the figures on screen match those asked for separately. The guide is
 * dismissed after that, before a test taps or scrolls.
 */
async function storeHomeShown(app: FrameLocator) {
  await waitForFormalFigures(app, await formalFigures(WANGJING));
  await dismissGuide(app);
}

async function prospectProgressShown(app: FrameLocator) {
  await app
    .getByTestId('home.intention_header.current')
    .getByText('意向1: 北京市', {exact: true})
    .waitFor();
  // Being in the DOM is enough here: bringing the stage into view is the work of the scrolling
  // that follows.
  await app.getByTestId(LAST_STAGE).waitFor({state: 'attached'});
}

// `as const` keeps `by` typed as 'wheel' | 'touch', which reachByScrolling requires, instead of a
// plain string. With two describes inside, each way of scrolling runs two tests.
describe.each(['wheel', 'touch'] as const)('Home scrolled by %s', by => {
  describe('of a store manager', () => {
    // Touch is an option of the flow, not of a single gesture, so it is settled here, before the
    // test body runs.
    const flow = useFlow({operator: 'manager', hasTouch: by === 'touch'});

    test('reaches "建议与反馈" inside the frame, the store header fixed', async () => {
      const current = flow();
      await storeHomeShown(current.app);
      await reachByScrolling(current, {
        area: 'home.store.scroll',
        target: 'home.store.feedback',
        header: 'home.store_header.switch',
        by,
      });
      expect(await current.app.getByTestId('home.store.feedback').innerText()).toContain(
        '建议与反馈',
      );
    });
  });

  describe('of a prospective partner', () => {
    const flow = useFlow({operator: 'prospect', hasTouch: by === 'touch'});

    test('reaches the last stage of the progress inside the frame, the header fixed', async () => {
      const current = flow();
      await prospectProgressShown(current.app);
      await reachByScrolling(current, {
        area: 'home.intention.scroll',
        target: LAST_STAGE,
        header: 'home.intention_header.current',
        by,
      });
    });
  });
});

describe('Home of a store manager, tapped and keyed', () => {
  const flow = useFlow({operator: 'manager'});

  test('a double tap on a figure opens its web page once', async () => {
    const {page, app} = flow();
    await storeHomeShown(app);
    const opened: string[] = [];
    // Listening starts before the first tap and takes in every page the context opens, so an
    // unwanted second one is recorded too.
    page.context().on('page', tab => opened.push(tab.url()));
    // The wait begins when this is called, not when its promise is awaited. Call it before the
    // click, or a page that opens quickly could be missed.
    const pageOpened = (path: string) =>
      page.context().waitForEvent('page', {predicate: tab => tab.url().includes(path)});

    const doorAccess = pageOpened('/merchant/door-access');
    await app.getByTestId('home.store.today.storeActiveCnt').dblclick();
    await doorAccess;
    // A later tap elsewhere goes through the same bridge: a repeat would have come before it.
    const bookings = pageOpened('/merchant/book-new-member');
    await app.getByTestId('home.store.today.bookNewMember').click();
    await bookings;

    // Comparing the full list checks number and order at once: a double tap that opened its page
    // twice would give three entries instead of two. Only the paths are compared, so host and
    // query play no part.
    expect(opened.map(url => new URL(url).pathname)).toEqual([
      '/merchant/door-access',
      '/merchant/book-new-member',
    ]);
  });

  test('a double tap on "今日拉新" opens one window of the month\'s new members', async () => {
    const {page, app} = flow();
    await storeHomeShown(app);

    await app.getByTestId('home.store.today.todayNewMemberCnt').dblclick();
    await app.getByText('本月共拉新', {exact: false}).first().waitFor();

    // An exact list, not a search in it: a second window from the second tap would give two
    // entries and fail.
    expect((await containerWindows(page)).map(window => window.url)).toEqual(['NewMember']);
  });

  test('emulating Android, the back key closes a window above Home', async () => {
    const {page, app} = flow();
    await page.getByTestId('sim-platform').selectOption('android');
    await storeHomeShown(app);
    // Opens the window by route name through the simulator's own controls, so the test does not
    // depend on a way there from Home.
    await page.getByTestId('sim-open-route').fill('MessageSetting');
    await page.getByRole('button', {name: 'Open', exact: true}).click();
    await app.getByText('默认回复设置', {exact: true}).waitFor();
    // Proves that a window was open before the key is pressed; otherwise the empty list at the end
    // would show nothing.
    expect(await containerWindows(page)).toHaveLength(1);

    await page.keyboard.press('Escape');

    // Waits for the window's content to go before reading the list, because the key press itself
    // does not wait for the close.
    await app.getByText('默认回复设置', {exact: true}).waitFor({state: 'detached'});
    expect(await containerWindows(page)).toEqual([]);
    await app.getByTestId('home.store_header.name').waitFor();
  });

  test('emulating Android, the back key folds the open store drop-down and leaves Home shown', async () => {
    const {page, app} = flow();
    await storeHomeShown(app);
    await page.getByTestId('sim-platform').selectOption('android');
    await app.getByTestId('home.store_header.name').click();
    const panel = app.getByTestId('home.store_header.panel');
    // A row must be showing before the key is pressed, or the press could arrive before the
    // drop-down is open and test plain Home instead.
    await panel.getByTestId('home.store_header.item.10012').waitFor();

    await page.keyboard.press('Escape');

    // 'hidden' is also met by an element that has left the DOM, so the panel may be either
    // unmounted or merely made invisible.
    await panel.waitFor({state: 'hidden'});
    expect(await containerWindows(page)).toEqual([]);
    // The name is unchanged: folding the panel picked no other store.
    expect(await app.getByTestId('home.store_header.name').textContent()).toBe(
      'Varnok健身（望京店)',
    );
  });

  test('emulating Android, the back key on Home leaves Home shown', async () => {
    const {page, app} = flow();
    await storeHomeShown(app);
    await page.getByTestId('sim-platform').selectOption('android');

    await page.keyboard.press('Escape');
    // The checks below expect nothing to change, so they could pass before the key was handled at
    // all. The logged event shows that the press got through first.
    await page
      .getByTestId('sim-log')
      .locator('[data-kind=event]', {hasText: 'backPressedOnRNWindowEvent'})
      .waitFor();

    await waitForFormalFigures(app, await formalFigures(WANGJING));
    expect(await containerWindows(page)).toEqual([]);
    await page.getByTestId('sim-tabbar').waitFor();
  });
});
