// Card redemption at the front desk and this month's new members, as a store manager uses them.
import type {FrameLocator, Page} from 'playwright-core';
import {useFlow} from '../support/harness';
import {dismissGuide, waitForPictures, waitUntil} from '../support/home';

/** The container opens a route by its name, as it does for the record lists. */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.getByTestId('sim-open-route').fill(route);
  await page.getByRole('button', {name: 'Open', exact: true}).click();
}

/** The scanner sheet answers with one of its samples. */
async function scanSample(page: Page, label: RegExp): Promise<void> {
  const scanner = page.getByTestId('sim-scanner');
  await scanner.getByRole('button', {name: label}).click();
  // Returns only once the sheet has left the page, so the caller's next click meets the app and
  // not the scanner.
  await scanner.waitFor({state: 'detached'});
}

/**
 * Toasts are drawn by the simulator's page, not inside the app's frame, so they are looked up on
 * the page. A part of the message is enough.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('sim-toast').getByText(text).waitFor();
}

async function startOnHome(app: FrameLocator): Promise<void> {
  await app.getByTestId('home.store_header.name').waitFor();
  await dismissGuide(app);
}

describe('card redemption and new members', () => {
  const flow = useFlow({operator: 'manager'});

  test('a times card: scan, confirm at the store, see the success and scan a foreign text', async () => {
    const {page, app} = flow();
    await startOnHome(app);
    await openRoute(page, 'TimesCard');
    // Either state of the list will do, empty or with records, so the test does not depend on
    // earlier redemptions. first() keeps the locator to a single element when there are several
    // records.
    await app
      .getByText('还没有核销记录')
      .or(app.getByTestId('cards.times.record').first())
      .waitFor();

    await app.getByText('扫码核销').click();
    // The anchor keeps the used-up sample out, and \s* allows for whitespace between the sample's
    // label and its text.
    await scanSample(page, /^Times card\s*https/);
    await app.getByText('私教10次卡').waitFor();
    await app.getByText('7次').waitFor();
    await app.getByText('确认核销').click();
    // The dot after the store's name accepts any one character, so a closing bracket of either
    // width matches; the question mark is escaped and literal.
    await app.getByText(/^确认在 Varnok健身（望京店. 核销\?$/).waitFor();
    // The button on the card only opens this dialog. The use is redeemed by the dialog's main
    // button, which takes the count from 7 to 6.
    await app.getByTestId('cards.times_detail.dialog-main-button').click();
    await app.getByText('核销成功').waitFor();
    await app.getByText('6次').waitFor();

    await app.getByText('继续核销').click();
    await scanSample(page, /^Something else/);
    await toastSays(page, '请扫描正确的核销码');
    // The refused scan must leave the earlier success on screen instead of moving to another card.
    await app.getByText('核销成功').waitFor();
  });

  test('a foreign text on the list is refused; a used-up card is refused with its message', async () => {
    const {page, app} = flow();
    await startOnHome(app);
    await openRoute(page, 'TimesCard');
    await app.getByText('扫码核销').click();
    await scanSample(page, /^Something else/);
    await toastSays(page, '请扫描正确的核销码');

    await app.getByText('扫码核销').click();
    await scanSample(page, /^Used-up times card/);
    await app.getByText('团操课5次卡').waitFor();
    await app.getByText('确认核销').click();
    await app.getByTestId('cards.times_detail.dialog-main-button').click();
    await toastSays(page, '该次卡已无剩余次数');
    // The button is still offered after the refusal, so the page has stayed on the card and not
    // gone on to a success.
    await app.getByText('确认核销').waitFor();
  });

  test('a swimming card: scan on the list, redeem, and a right without uses shows its reason', async () => {
    const {page, app} = flow();
    await startOnHome(app);
    await openRoute(page, 'SwimCard');
    await app.getByTestId('cards.swim.record').first().waitFor();

    await app.getByText('扫码核销').click();
    await scanSample(page, /^Swimming card\s*merchant/);
    await app.getByText('8次').waitFor();
    // A swimming card has no dialog in between: this one tap redeems, and the count goes from 8 to
    // 7.
    await app.getByText('确认核销').click();
    await app.getByText('核销成功').waitFor();
    await app.getByText('7次').waitFor();

    await app.getByText('继续核销').click();
    await scanSample(page, /^Used-up swimming card/);
    await app.getByText('确认核销').click();
    // Here the refusal is shown as a result with its reason, whereas a used-up times card answers
    // with a toast.
    await app.getByText('核销失败').waitFor();
    await app.getByText('剩余权益不足').waitFor();
  });

  test("Home's new-member figure opens this month's list, paged to its end", async () => {
    const {page, app} = flow();
    await startOnHome(app);
    await waitForPictures(page);
    await app.getByTestId('home.store.today.todayNewMemberCnt').click();
    await app.getByText('本月共拉新25人').waitFor();
    const list = app.getByTestId('new_member.list');
    const rows = app.getByTestId('new_member.row');
    // Scroll by wheel until the last page has come.
    await waitUntil(async () => {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
      // again in each round.
      await list.hover();
      await page.mouse.wheel(0, 2000);
      return (await rows.count()) >= 25;
    });
    // The loop stops at 25 rows or more; the exact count then catches a page that was added twice.
    expect(await rows.count()).toBe(25);
    await app.getByTestId('new_member.spining').waitFor({state: 'detached'});
  });
});
