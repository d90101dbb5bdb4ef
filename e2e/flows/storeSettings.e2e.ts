// Store settings: the chat working hours and default replies, and the store's Wi-Fi binding,
// on a container with Wi-Fi and on one without it.
import type {Page} from 'playwright-core';

import {dismissGuide, waitUntil} from '../support/home';
import {useFlow} from '../support/harness';

/** Opens a window by route name, as a container page or link would. */
async function openAsContainer(page: Page, route: string, params = ''): Promise<void> {
  // These controls belong to the simulator's page around the phone, so they are found through page
  // and not through the app's frame.
  await page.getByTestId('sim-open-route').fill(route);
  // fill replaces what an earlier call left, so a call without params opens the route with the
  // field empty.
  await page.getByTestId('sim-open-params').fill(params);
  // Without exact, the name would also match any button whose label merely contains "open".
  await page.getByRole('button', {name: 'Open', exact: true}).click();
}

/**
 * Toasts are drawn by the simulator, outside the app's frame. first() keeps the wait from failing
 * when the same text is on screen twice.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('sim-toast').getByText(text, {exact: true}).first().waitFor();
}

describe('chat working hours and default replies', () => {
  const flow = useFlow({operator: 'manager'});

  test('hours and a reply are set, and both show on return', async () => {
    const {page, app} = flow();
    await dismissGuide(app);
    await openAsContainer(page, 'MessageSetting');

    const hours = app.getByTestId('message_setting.work_time.value');
    await app.getByText('默认回复设置', {exact: true}).waitFor();
    // Kept for the comparison after saving: it proves that "00:00~02:00" was set by this test and
    // was not already there.
    const before = await hours.textContent();

    await app.getByTestId('message_setting.work_time').click();
    await app.getByText('选择开始和结束时间', {exact: true}).waitFor();
    // Confirming with the wheels untouched must be refused, with a toast that the end time cannot
    // be before the start. The picker stays open, and the next steps correct the end hour in it.
    await app.getByTestId('message_setting.picker-confirm').click();
    await toast(page, '结束时间不能小于开始时间');

    // The end hour wheel: a tap on the row two below the middle turns it to "02".
    const endHour = app.getByTestId('message_setting.picker-row-3-2');
    await endHour.click();
    // The wheel has come to rest there once the row is drawn as chosen.
    await waitUntil(
      async () =>
        (await endHour
          .locator('div')
          .last()
          .evaluate(text => getComputedStyle(text).color)) === 'rgb(0, 0, 0)',
    );
    // Confirming before the wheel rests could submit the old end hour, hence the wait on the row's
    // colour above.
    await app.getByTestId('message_setting.picker-confirm').click();
    await toast(page, '工作时间设置成功');
    await app.getByText('00:00~02:00', {exact: true}).waitFor();
    expect(before).not.toBe('00:00~02:00');

    await app.getByTestId('message_setting.reply.0').click();
    const input = app.getByTestId('default_reply.input');
    await input.waitFor();
    // The emoji is in the text on purpose: it takes two UTF-16 units but must count as one
    // character.
    await input.fill('欢迎光临 💪 教练马上回复');
    const counter = app.getByTestId('default_reply.counter');
    // 4 characters, a space, the emoji, a space and 6 characters make 13. Counting by string
    // length would give 14.
    await waitUntil(async () => (await counter.textContent()) === '13/100');
    await app.getByText('提交', {exact: true}).click();
    await toast(page, '默认回复设置成功');
    // The editor must be gone first, so that the text found next is the one on the settings
    // window.
    await app.getByTestId('default_reply.input').waitFor({state: 'detached'});
    await app.getByText('欢迎光临 💪 教练马上回复', {exact: true}).waitFor();

    // A new visit reads both back from the server.
    await app.getByTestId('app.header.back').click();
    // The old window has to leave before the route is opened again. Otherwise the waits below
    // could be met by its texts, and nothing would show that the values were kept.
    await app.getByTestId('message_setting.work_time').waitFor({state: 'detached'});
    await openAsContainer(page, 'MessageSetting');
    await app.getByText('00:00~02:00', {exact: true}).waitFor();
    await app.getByText('欢迎光临 💪 教练马上回复', {exact: true}).waitFor();
    // Read at the end, so that errors from any step of the flow count.
    expect(await flow().pageErrorEvents()).toEqual([]);
  });
});

describe('store Wi-Fi', () => {
  const flow = useFlow({operator: 'manager'});

  test('from the menu tile a nearby network is bound and leads the list', async () => {
    const {page, app} = flow();
    await dismissGuide(app);
    const tile = app.getByText('门店WiFi', {exact: true});
    await tile.scrollIntoViewIfNeeded();
    await tile.click();

    // The store already has a network bound when the flow starts, so this test replaces a binding
    // and does not make the first one.
    await app.getByText('已设置本店WiFi，若发生变更请重新设置', {exact: true}).waitFor();
    // The pattern is anchored at both ends, so it matches the rows and not elements inside them
    // whose ids go on after the number.
    const rows = app.getByTestId(/^store_location\.network\.\d+$/);
    // count() reads at once and does not wait, so the wait for the notice has to come before it.
    expect(await rows.count()).toBe(3);
    // Rows count from 0, so this binds the second network. Once bound it must move up to row 0.
    await app.getByTestId('store_location.bind.1').click();
    await app.getByText('确认设为本店WiFi吗？', {exact: true}).waitFor();
    await app.getByText('确定', {exact: true}).click();
    await toast(page, '设置成功');

    // A locator is looked up anew at each use, so this finds whichever network leads the list
    // after the reordering.
    const first = app.getByTestId('store_location.network.0');
    await first.getByText('已设置', {exact: true}).waitFor();
    await first.getByText('Studio-Staff', {exact: true}).waitFor();
    expect(await flow().pageErrorEvents()).toEqual([]);
  });

  test('with Wi-Fi off the switch turns it on and the networks show', async () => {
    const {page, app} = flow();
    await dismissGuide(app);
    // Set before the window opens, so that the screen meets Wi-Fi already off when it first asks.
    await page.getByTestId('sim-wifi').selectOption('off');
    await openAsContainer(page, 'StoreLocation', 'storeId=10001');

    await app.getByText('暂未连接WiFi，请打开WiFi开关', {exact: true}).waitFor();
    await app.getByText('开启WiFi', {exact: true}).click();
    await app.getByText('Studio-Front', {exact: true}).waitFor();
  });

  test('a container that offers no Wi-Fi shows "功能暂未开放"; the switch changes nothing', async () => {
    const {page, app} = flow();
    await dismissGuide(app);
    // Both abilities are withdrawn before the window opens, so the screen starts in a container
    // without them.
    await page.getByTestId('sim-caniuse-getWifiConnected').uncheck();
    await page.getByTestId('sim-caniuse-connectWifi').uncheck();
    await openAsContainer(page, 'StoreLocation', 'storeId=10001');

    await app.getByText('功能暂未开放', {exact: true}).waitFor();
    await app.getByText('开启WiFi', {exact: true}).click();
    await app.getByText('暂未连接WiFi，请打开WiFi开关', {exact: true}).waitFor();
    // An immediate count, made once the notice shows: the tap on the switch must not have brought
    // up any network.
    expect(await app.getByText('Studio-Front').count()).toBe(0);
    expect(await flow().pageErrorEvents()).toEqual([]);
  });
});
