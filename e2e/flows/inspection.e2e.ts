// Store inspection: a store manager rectifies a report page by page, appeals another and
// follows the appeal's audit, and discards a drafted appeal.
import path from 'node:path';
import {mkdirSync, writeFileSync} from 'node:fs';
import type {FrameLocator, Page} from 'playwright-core';
import {ARTIFACTS_DIR, useFlow} from '../support/harness';
import {callsOf, dismissGuide} from '../support/home';

// A 1×1 PNG, picked from the file chooser as a rectification picture.
const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Looks in the simulator page rather than in the app's frame, because toasts are drawn there.
 * first() accepts the same text standing there more than once, so this proves that a toast came,
 * not how many.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('sim-toast').getByText(text, {exact: true}).first().waitFor();
}

/** From Home's menu tile to the report lists. */
async function openReports(app: FrameLocator): Promise<void> {
  // The guide goes first, before the tile is scrolled to and tapped.
  await dismissGuide(app);
  const tile = app.getByText('巡店报告', {exact: true});
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await app.getByTestId('rectification_list.list').waitFor();
}

/**
 * Writes the picture to disk and returns its path for setFiles. It can be called repeatedly: an
 * existing directory is no error with `recursive`, and the file is overwritten.
 */
function pictureFile(): string {
  mkdirSync(ARTIFACTS_DIR, {recursive: true});
  const file = path.join(ARTIFACTS_DIR, 'rectification.png');
  writeFileSync(file, PNG_BYTES);
  return file;
}

describe('inspection reports', () => {
  const flow = useFlow({operator: 'manager'});

  test('a report due is rectified page by page and submitted', async () => {
    const current = flow();
    const {app, page} = current;
    const file = pictureFile();
    await openReports(app);
    await app.getByText('待处理', {exact: true}).click();
    const card = app.getByTestId('report_card.0');
    await card.getByText('待整改', {exact: true}).waitFor();
    // Kept to find the report again at the end: the list is reloaded by then, and the card may
    // have another index.
    const title = await card.getByText(/报告（第\d+次）$/).textContent();
    await card.getByText('去整改', {exact: true}).click();
    await app.getByText('类型：常规巡店', {exact: true}).waitFor();

    // Each page is paired with the label of the button that leaves it; the last one submits
    // instead of moving on. `as const` makes the entries tuples, so number and label keep separate
    // types when taken apart.
    for (const [pageNumber, button] of [
      [1, '下一页(1/3)'],
      [2, '下一页(2/3)'],
      [3, '提交'],
    ] as const) {
      // The heading differs from page to page, so any of the three names will do. It therefore
      // cannot tell a new page from the one before, which is why the loop ends by waiting for the
      // page number.
      await app.getByText(/^(环境卫生|设施设备|服务规范) - 共\d+项待整改内容$/).waitFor();
      // Moving on with an empty required field is refused.
      if (pageNumber === 1) {
        // Tried once, on the first page with nothing filled in yet. The refusal leaves the page in
        // place, and the same button is pressed again after filling.
        await app.getByText(button, {exact: true}).click();
        await toast(page, '请输入整改措施');
      }
      const items = app.getByTestId(/^rectify_item\.\d+$/);
      // count() does not wait; the heading awaited above shows that the page is there.
      const count = await items.count();
      for (let index = 0; index < count; index++) {
        const measure = app.getByTestId(`rectify_item.${index}.field.3`);
        await measure.scrollIntoViewIfNeeded();
        // The index starts at 0 and the text at 1: page 2, index 0 gives 第2页第1项已整改, so each item
        // gets a text of its own.
        await measure.fill(`第${pageNumber}页第${index + 1}项已整改`);
        // The wait for the chooser has to start before the tap that opens it, and is awaited only
        // afterwards; the other way round, the event could be missed.
        const chooser = page.waitForEvent('filechooser');
        const add = app.getByTestId(`rectify_item.${index}.field.4.add`);
        await add.scrollIntoViewIfNeeded();
        await add.click();
        await (await chooser).setFiles(file);
        // The delete control appears with the picture, so the next item is not started before this
        // one has been added.
        await app.getByTestId(`rectify_item.${index}.field.4.delete_0`).waitFor();
      }
      const press = app.getByText(button, {exact: true});
      await press.scrollIntoViewIfNeeded();
      await press.click();
      // After page 1 this waits for 上一页(2/3), after page 2 for 上一页(3/3). Page 3 ends with the
      // submission, which leads back to the list, so there is no further number to wait for.
      if (pageNumber < 3) {
        await app.getByText(`上一页(${pageNumber + 1}/3)`, {exact: true}).waitFor();
      }
    }

    // Back on the list, which loads again: the report is done.
    await app.getByTestId('rectification_list.list').waitFor();
    await app.getByText('全部', {exact: true}).click();
    const done = app.getByTestId(/^report_card\.\d+$/).filter({hasText: title ?? ''});
    await done.getByText('已整改', {exact: true}).waitFor();
    const saves = await callsOf(current, 'saveCorrectInfo');
    // Only moving on saves a page: pages 1 and 2 are recorded here, while page 3 goes out with the
    // submission.
    expect(
      saves.map(call => (call.body as {requestData: {pageNumber: number}}).requestData.pageNumber),
    ).toEqual([1, 2]);
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test('an appeal is started page by page and its progress followed to its detail', async () => {
    const current = flow();
    const {app} = current;
    await openReports(app);
    const appeal = app.getByTestId(/^report_card\.\d+\.appeal$/).first();
    await appeal.scrollIntoViewIfNeeded();
    await appeal.click();
    await app.getByText(/ - 共\d+项申诉内容$/).waitFor();

    // The text of the first item, the only one contested, is remembered to recognise it in the
    // appeal's detail later on.
    const contested = await app.getByTestId('rectify_item.0').getByText(/^1、/).textContent();
    await app.getByTestId('rectify_item.0.appeal.toggle').click();
    await app.getByTestId('rectify_item.0.appeal.reason').fill('当天设备已报修，维修单可查');
    // The number of pages is not known beforehand. The loop moves on until no 下一页 button is left
    // and counts its moves: three pages make two moves, a single page none.
    let moves = 0;
    for (;;) {
      const next = app.getByText(/^下一页\(\d+\/\d+\)$/);
      if ((await next.count()) === 0) {
        break;
      }
      // The label is read before the tap and must disappear afterwards. Without that wait, the
      // next round could still find the old button, press it again and count one move too many.
      const label = await next.textContent();
      await next.scrollIntoViewIfNeeded();
      await next.click();
      await app.getByText(label ?? '', {exact: true}).waitFor({state: 'detached'});
      moves += 1;
    }
    const submit = app.getByText('提交', {exact: true});
    await submit.scrollIntoViewIfNeeded();
    await submit.click();

    // The list again: the report now offers its appeal's progress.
    await app.getByTestId('rectification_list.list').waitFor();
    const saves = await callsOf(current, 'saveAppealInfo');
    // One save for each move; the last page adds none, as it is submitted directly.
    expect(saves).toHaveLength(moves);
    const [submitted] = await callsOf(current, 'submitAppealInfo');
    const appealFormCaseId = (submitted.body as {requestData: {appealFormCaseId?: number}})
      .requestData.appealFormCaseId;
    // A report of one page is submitted without an earlier save, so an id is demanded only when at
    // least one page was saved.
    if (moves > 0) {
      expect(appealFormCaseId).toEqual(expect.any(Number));
    }
    await app.getByText('申诉报告', {exact: true}).click();
    const card = app
      .getByTestId(/^report_card\.\d+$/)
      .filter({hasText: '审批中'})
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await app.getByText('进度', {exact: true}).waitFor();
    await app.getByText('流程结束', {exact: true}).waitFor();
    await app.getByTestId('appeal_progress.node.0.pass').waitFor();
    await app.getByText('申诉详情', {exact: true}).click();
    // The detail lists the contested item alone, read-only.
    await app
      .getByTestId('appeal_detail.scroll')
      .getByText(contested ?? '', {exact: true})
      .waitFor();
    // Two items or more would mean that uncontested ones are listed too.
    expect(await app.getByTestId(/^rectify_item\.\d+$/).count()).toBe(1);
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test('a drafted appeal is discarded after a confirmation', async () => {
    const current = flow();
    const {app, page} = current;
    await openReports(app);
    await app.getByText('申诉报告', {exact: true}).click();
    await app.getByTestId('appeal_list.list').waitFor();
    const draft = app
      .getByTestId(/^report_card\.\d+$/)
      .filter({hasText: '待提交'})
      .first();
    // Read before discarding. `draft` is looked up anew at each use, so afterwards it could point
    // to a different card that is still waiting to be submitted.
    const title = await draft.getByText(/报告（第\d+次）$/).textContent();
    await draft.getByText('废弃', {exact: true}).click();
    await app.getByText('废弃后申诉内容将无法恢复，确认废弃？', {exact: true}).waitFor();
    await app.getByText('确认', {exact: true}).click();
    await toast(page, '废弃成功');
    // Title and state are filtered together: a card of the same title in another state may stay,
    // only the drafted one has to go.
    await app
      .getByTestId(/^report_card\.\d+$/)
      .filter({hasText: title ?? ''})
      .filter({hasText: '待提交'})
      .waitFor({state: 'detached'});
    expect(await callsOf(current, 'abandonAppeal')).toHaveLength(1);
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
