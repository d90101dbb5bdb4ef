// The container's own surfaces in the browser, driven through its bridge as the app drives it.
import type {Page} from 'playwright-core';
import {LINK_HOST} from '../../src/services/settings';
import {useFlow} from '../support/harness';

/**
 * How a bridge call ended, as plain data. A rejection becomes its message, so success and failure
 * can both be compared with toEqual.
 */
type Outcome = {resolved: unknown} | {rejected: string};

/** Starts one bridge call in the page; answers a function that waits for its outcome. */
async function startCall(page: Page, module: string, method: string, params: unknown) {
  // The function runs in the page and cannot see the test's variables, so module, method and
  // params are handed over as arguments.
  await page.evaluate(
    ([callModule, callMethod, callParams]) => {
      const host = window as unknown as {
        __varnokSimulator: {
          core: {
            nativeModules: {
              Olvex2NativeBridge: {callNative(record: object): Promise<unknown>};
            };
          };
        };
        /**
         * One slot per page: the next startCall overwrites it. Ask for an outcome before starting
         * another call, or the later call's outcome is what comes back.
         */
        __lastCall?: Promise<Outcome>;
      };
      // The promise is stored and not returned, because evaluate waits for a returned promise. A
      // scan settles after the test has acted on the scanner, so waiting here would block the test
      // before it could do so.
      host.__lastCall = host.__varnokSimulator.core.nativeModules.Olvex2NativeBridge.callNative({
        module: callModule,
        method: callMethod,
        params: callParams,
      }).then(
        resolved => ({resolved}),
        (error: Error) => ({rejected: error.message}),
      );
    },
    [module, method, params] as const,
  );
  return () =>
    page.evaluate(() => (window as unknown as {__lastCall: Promise<Outcome>}).__lastCall);
}

describe('the container simulator', () => {
  const flow = useFlow();

  test('the scanner answers with a picked sample code, and a cancelled scan rejects', async () => {
    const {page} = flow();
    const scanner = page.getByTestId('sim-scanner');

    // The order is the same for the three scans: start the call, act on the scanner, then ask for
    // the outcome.
    let outcome = await startCall(page, 'Scanner', 'ScanCode', {onlyFromCamera: true});
    await scanner.getByRole('button', {name: /^Swimming card/}).click();
    expect(await outcome()).toEqual({
      resolved: `merchant://${LINK_HOST}/olvex/navigateTo?url=SwimCardDetail&verifyCode=SW0001`,
    });
    // The first scanner has to be gone before the next call, so that the steps after it act on the
    // new one.
    await scanner.waitFor({state: 'detached'});

    outcome = await startCall(page, 'Scanner', 'ScanCode', {onlyFromCamera: true});
    await page.getByTestId('sim-scanner-text').fill('typed code');
    await page.getByTestId('sim-scanner-scan').click();
    expect(await outcome()).toEqual({resolved: 'typed code'});

    outcome = await startCall(page, 'Scanner', 'ScanCode', {onlyFromCamera: true});
    await page.getByTestId('sim-scanner-cancel').click();
    expect(await outcome()).toEqual({rejected: 'scan cancelled'});
  });

  test('the router names container pages, opens in-app windows and web pages in a new tab', async () => {
    const {page} = flow();

    // The outcome is not asked for in this test; what the simulator shows is the proof.
    await startCall(page, 'PlatformRouter', 'Router', {
      url: `merchant://${LINK_HOST}/mine/settings`,
    });
    const containerPage = page.getByTestId('sim-container-page');
    await containerPage.getByText('Settings', {exact: true}).waitFor();
    await containerPage.getByRole('button', {name: /Close/}).click();

    // Waiting for the tab starts before the call that opens it, so a tab that opens quickly is not
    // missed.
    const newTab = page.context().waitForEvent('page');
    await startCall(page, 'PlatformRouter', 'Router', {
      url: `${flow().gatewayUrl}/support/home?a=1`,
    });
    expect((await newTab).url()).toBe(`${flow().gatewayUrl}/support/home?a=1`);
    await page.getByTestId('sim-web-page').waitFor();

    // Within the link, `url` names the window and the rest of the query becomes its params:
    // storeId=7 ends as {storeId: '7'}, a string.
    await startCall(page, 'PlatformRouter', 'Router', {
      url: `merchant://${LINK_HOST}/olvex/navigateTo?url=StoreLocation&storeId=7`,
    });
    // A container window covers the tab bar.
    await page.getByTestId('sim-tabbar').waitFor({state: 'detached'});
    const windows = await page.evaluate(
      () =>
        (
          window as unknown as {
            __varnokSimulator: {core: {windows: {url: string; params: object}[]}};
          }
        ).__varnokSimulator.core.windows,
    );
    // A list of exactly one: neither the container page nor the web page opened before counts as a
    // window.
    expect(windows).toEqual([
      expect.objectContaining({url: 'StoreLocation', params: {storeId: '7'}}),
    ]);
  });

  test('toasts and the image preview show what the app asked for', async () => {
    const {page} = flow();

    await startCall(page, 'MerchantAppView', 'ShowToast', {title: '保存成功'});
    await page.getByTestId('sim-toast').getByText('保存成功').waitFor();

    const pictures = [`${flow().gatewayUrl}/img/seed/a.png`, `${flow().gatewayUrl}/img/seed/b.png`];
    // currentIndex counts from 0, while the preview counts from 1: index 1 of two pictures shows
    // as '2 / 2'.
    await startCall(page, 'Media', 'previewImage', {urls: pictures, currentIndex: 1});
    const preview = page.getByTestId('sim-image-preview');
    await preview.getByText('2 / 2').waitFor();
    expect(await preview.locator('img').getAttribute('src')).toBe(pictures[1]);
  });

  test("the app's modal covers the tab bar as on a phone; the figures' fonts are Manrope, not a serif", async () => {
    const {page, app} = flow();
    await app.getByTestId('home.store.guide').waitFor();
    const cover = page.getByTestId('sim-tabbar-cover');
    await cover.waitFor();
    // A tap on the Board tab lands on the guide's backdrop.
    const board = await page.getByTestId('sim-tab-Board').boundingBox();
    // boundingBox() gives null for an element that is not visible; this check is what allows the
    // `!` on the next line.
    expect(board).not.toBeNull();
    // A raw mouse click at the tab's centre hits whatever lies on top there. A locator's click
    // would instead wait for the covered tab to become reachable and time out. A box at x 100 with
    // width 80 is hit at x 140.
    await page.mouse.click(board!.x + board!.width / 2, board!.y + board!.height / 2);
    // The tap changed nothing: the guide still stands and Board is not the pressed tab.
    await app.getByTestId('home.store.guide').waitFor();
    expect(await page.getByTestId('sim-tab-Board').getAttribute('aria-pressed')).toBe('false');

    await app.getByTestId('home.store.guide.picture').click();
    await cover.waitFor({state: 'detached'});
    // Written as text: the page runs it as it stands, not as the test's compiled code.
    const fonts: string[] = await app.locator('body').evaluate(`Promise.all(
      ['Manrope3-regular', 'Manrope3-medium', 'Manrope3-Semibold', 'Manrope3-bold'].map(family =>
        document.fonts.load('16px "' + family + '"', '0123').then(faces =>
          faces.map(face => face.unicodeRange).join(),
        ),
      ),
    )`);
    // One entry for each of the four families. A family with no matching face loads an empty list,
    // which joins to an empty text and fails the check.
    expect(fonts.every(range => range.includes('U+0-FF'))).toBe(true);
    // The same tab answers once the cover has gone, which shows that the cover was what held the
    // first tap back.
    await page.getByTestId('sim-tab-Board').click();
    expect(await page.getByTestId('sim-tab-Board').getAttribute('aria-pressed')).toBe('true');
  });

  test('emulating Android, Escape is the back key', async () => {
    const {page, app} = flow();
    // Home's one-time guide is a modal that holds the focus and takes the key itself, as a
    // modal on the phone takes the back key: let it go first.
    await app.getByTestId('home.store.guide.picture').click();
    await app.getByTestId('home.store.guide').waitFor({state: 'detached'});

    // The platform is switched before the key is pressed, as the back key belongs to the Android
    // emulation.
    await page.getByTestId('sim-platform').selectOption('android');
    await page.keyboard.press('Escape');
    await page
      .getByTestId('sim-log')
      .locator('[data-kind=event]', {hasText: 'backPressedOnRNWindowEvent'})
      .waitFor();
  });

  test('choosing an operator signs it in at the gateway and starts the app anew', async () => {
    const {page, gatewayDev} = flow();
    // Set up before the operator is chosen, so a quick reload is not missed. The filter on the
    // address picks the app's own frame, since other frames of the page can navigate too.
    const reloaded = page.waitForEvent('framenavigated', frame =>
      frame.url().endsWith('/app.html'),
    );

    await page.getByTestId('sim-operator').selectOption('nostore');
    await reloaded;
    expect(await gatewayDev('/operator')).toEqual(expect.objectContaining({operator: 'nostore'}));
  });
});
