// The Member tab: the store's members by segment and chip, paged to the end, sorted, called
// through the simulator's VoIP chooser, and a pre-sale member marked served.
import type {FrameLocator, Page} from 'playwright-core';

import {callsOf, dismissGuide, waitForPictures, waitUntil} from '../support/home';
import {phonePicture} from '../support/pictures';
import type {LoggedCall} from '../support/home';
import {useFlow} from '../support/harness';
import {pullToRefresh} from '../support/scrolling';
import type {Flow} from '../support/harness';

/**
 * The last test picks this store in the header's switcher, because it waits there for a row that
 * offers 标记已服务.
 */
const PRE_SALE_STORE = 10003;

/**
 * Waits on the page and not in the app's frame, as the simulator draws the toast itself. The text
 * must match in full, and first() keeps a second toast with the same words from failing the strict
 * locator.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('sim-toast').getByText(text, {exact: true}).first().waitFor();
}

/**
 * The guide has to go first, since it lies over the tab bar. The chips only tell that the tab is
 * up: rows may still be loading, so a test that needs them waits for a card itself.
 */
async function openMemberTab(current: Flow): Promise<void> {
  await dismissGuide(current.app);
  await current.page.getByTestId('sim-tab-Member').click();
  await current.app.getByTestId('member.chips').waitFor();
}

/**
 * Reads the log anew at each call, which lets waitUntil poll it until the expected request turns
 * up.
 */
const listCalls = (current: Flow): Promise<LoggedCall[]> =>
  callsOf(current, 'queryStoreMemberList');

/**
 * Each part is optional, so a logged body without a page or requestData reads as undefined in the
 * checks instead of throwing.
 */
type ListBody = {page?: {currentPage?: number}; requestData?: Record<string, unknown>};
const bodyOf = (call: LoggedCall) => call.body as ListBody;

/** Scrolls the rows by wheel until the list has asked for no further page for a while. */
async function pageToTheEnd(app: FrameLocator, page: Page): Promise<void> {
  const list = app.getByTestId('member.list');
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list before
  // the first turn.
  await list.hover();
  // Eight turns with 300 ms of rest each, at least 2.4 seconds in all. The rest lets a requested
  // page arrive and lengthen the list before the next turn. The loop itself checks nothing, so the
  // caller confirms that the end was reached.
  for (let turn = 0; turn < 8; turn++) {
    await page.mouse.wheel(0, 4000);
    await new Promise(resolve => setTimeout(resolve, 300));
  }
}

describe('the Member tab of a store manager', () => {
  const flow = useFlow({operator: 'manager'});

  test('pulling the rows down asks the segments and the first page again', async () => {
    const current = flow();
    const {app, page} = current;
    await openMemberTab(current);
    await app.locator('[data-testid^="member.card."]').first().waitFor();
    // Cleared only after a card has shown, so the calls of the first load are not taken for those
    // of the pull. The count of exactly one below depends on it.
    await current.gatewayDev('/calls', undefined, 'DELETE');

    await pullToRefresh(page, app.getByTestId('member.list'), 'touch');

    await waitUntil(async () => (await callsOf(current, 'queryStoreMemberAmount')).length === 1);
    await waitUntil(async () =>
      (await listCalls(current)).some(call => bodyOf(call).page?.currentPage === 1),
    );
    await app.locator('[data-testid^="member.card."]').first().waitFor();
  });

  test('pages to the end, changes segment and chip, and sorts', async () => {
    const current = flow();
    const {app, page} = current;
    await openMemberTab(current);
    // The chips show with the counts, before the first page's call is logged.
    await waitUntil(async () => (await listCalls(current)).length > 0);
    // Remembers which chip the tab opened with, so the page check further down can leave out calls
    // made for other chips.
    const firstChip = bodyOf((await listCalls(current))[0]).requestData?.storeRelationType;
    // The README's picture of the Member tab (copied to docs/member.png), once its rows came.
    await app.locator('[data-testid^="member.card."]').first().waitFor();
    await waitForPictures(page);
    await phonePicture(page, 'member');

    await pageToTheEnd(app, page);
    // A call without a page number counts as page 1, so only an explicit page 2 or later ends the
    // wait.
    await waitUntil(async () =>
      (await listCalls(current)).some(call => (bodyOf(call).page?.currentPage ?? 1) > 1),
    );
    // Compared with its own indexes plus one: pages 1, 2, 3 give 1, 2, 3 and pass, while a page
    // asked twice, as in 1, 2, 2, would fail against 1, 2, 3.
    const pages = (await listCalls(current))
      .filter(call => bodyOf(call).requestData?.storeRelationType === firstChip)
      .map(call => bodyOf(call).page?.currentPage);
    // Each page once, in order.
    expect(pages).toEqual(pages.map((_page, index) => index + 1));
    await app.getByTestId('member.list.more').waitFor({state: 'detached'});

    await app.getByText(/^低活预警\(\d+\)$/).click();
    await app.getByTestId('member.chip.LOSS_MID').click();
    await waitUntil(async () =>
      (await listCalls(current)).some(
        call => bodyOf(call).requestData?.storeRelationType === 'LOSS_MID',
      ),
    );
    await app.getByText('标签准确吗？').first().waitFor();

    await app.getByText(/^归属会员\(\d+\)$/).click();
    await app.getByTestId('member.sort_label').click();
    await app.getByTestId('member.sort_menu.JOIN_TIME_DESC').click();
    // The suffix of the menu entry's test id is also the key sent to the gateway, so this shows
    // that the choice reached the request and not just the label.
    await waitUntil(async () =>
      (await listCalls(current)).some(
        call => bodyOf(call).requestData?.sortKey === 'JOIN_TIME_DESC',
      ),
    );
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test('calls a member through the VoIP chooser: the daily limit, then a connected call', async () => {
    const current = flow();
    const {app, page} = current;
    await openMemberTab(current);

    // The outcome is set before 拨打电话 is tapped, as the simulator needs it by the time the call
    // starts.
    await page.getByTestId('sim-voip').selectOption('limitReached');
    await app.getByText('联系TA').first().click();
    await app.getByText('拨打电话', {exact: true}).click();
    await toast(page, '超出今日拨打次数');

    await page.getByTestId('sim-voip').selectOption('connected');
    // Tapped again without 联系TA, because the refused call leaves the contact sheet open. After the
    // connected call the sheet must close by itself.
    await app.getByText('拨打电话', {exact: true}).click();
    await waitUntil(async () => (await callsOf(current, 'saveSingleCallResult')).length === 1);
    const [saved] = await callsOf(current, 'saveSingleCallResult');
    expect((saved.body as {requestData: {callChannel: string}}).requestData.callChannel).toBe(
      'memberList',
    );
    await app.getByText('拨打电话', {exact: true}).waitFor({state: 'hidden'});
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test('marks a pre-sale member served', async () => {
    const current = flow();
    const {app, page} = current;
    await openMemberTab(current);

    await app.getByTestId('member.store_header.switch').click();
    await app.getByTestId(`member.store_header.item.${PRE_SALE_STORE}`).click();
    // The locator is looked up afresh at each use. Once this member is marked, it would find the
    // next one still unmarked, so it is clicked only once.
    const markButton = app.getByText('标记已服务', {exact: true}).first();
    await markButton.waitFor();
    // Other members may be served already, so the check is for one more than before, say 2 and
    // then 3. The exact match matters: 标记已服务 contains 已服务, and a loose match would count the
    // button before the click and the label after it, with no change in the sum.
    const servedBefore = await app.getByText('已服务', {exact: true}).count();
    await markButton.click();
    await toast(page, '标记成功');
    await waitUntil(
      async () => (await app.getByText('已服务', {exact: true}).count()) === servedBefore + 1,
    );
    const [marked] = await callsOf(current, 'updateCustomerBaseInfo');
    expect((marked.body as {requestData: {hasServer: number}}).requestData.hasServer).toBe(1);
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
