// The Member tab's follow-up: a store manager records a follow-up of a member with an item, a
// note, the next follow day and a picture, sees the note on the card and the record with its
// picture in the member's follow records.
import path from 'node:path';
import {mkdirSync, writeFileSync} from 'node:fs';
import {ARTIFACTS_DIR, useFlow} from '../support/harness';
import {callsOf, dismissGuide, waitUntil} from '../support/home';
import {boxOf} from '../support/scrolling';

// A 1×1 PNG, picked from the file chooser as the follow-up's picture.
const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const NOTE = '周六上午来店体验私教';

describe('a follow-up of a member', () => {
  const flow = useFlow({operator: 'manager'});

  test('is recorded with a picture and shows in his follow records', async () => {
    const current = flow();
    const {app, page} = current;
    mkdirSync(ARTIFACTS_DIR, {recursive: true});
    const file = path.join(ARTIFACTS_DIR, 'follow-up.png');
    writeFileSync(file, PNG_BYTES);

    await dismissGuide(app);
    await page.getByTestId('sim-tab-Member').click();
    await app.getByTestId('member.chips').waitFor();
    await app.getByText('跟进', {exact: true}).first().click();
    await app.getByText('跟进详情', {exact: true}).waitFor();

    // Once the sheet has slid in, 提交 shows inside the phone's frame without any scrolling.
    const frameBox = await boxOf(page.locator('#app-frame'));
    const submit = app.getByTestId('member.follow_up.submit');
    await waitUntil(async () => {
      const box = await boxOf(submit);
      return box.y + box.height <= frameBox.y + frameBox.height;
    });

    await app.getByText('已邀约到店', {exact: true}).click();
    await app.getByTestId('member.follow_up.note').fill(NOTE);
    await app.getByText(`${NOTE.length}/100`, {exact: true}).waitFor();
    await app.getByTestId('member.follow_up.date_row').click();
    await app.getByTestId('member.follow_up.date_sheet-confirm').click();
    await app.getByTestId('member.follow_up.date_sheet').waitFor({state: 'detached'});

    const chooser = page.waitForEvent('filechooser');
    await app.getByTestId('member.follow_up.pictures.add').click();
    await (await chooser).setFiles(file);
    await app.getByTestId('member.follow_up.pictures.delete_0').waitFor();

    await app.getByText('提交', {exact: true}).click();
    await page.getByTestId('sim-toast').getByText('提交成功', {exact: true}).waitFor();
    await app.getByText('跟进详情', {exact: true}).waitFor({state: 'hidden'});
    await app.getByText(NOTE, {exact: true}).first().waitFor();
    const [saved] = await callsOf(current, 'saveMemberRemarks');
    const request = (saved.body as {requestData: Record<string, unknown>}).requestData;
    expect(request.remarksItemCodes).toContain('RESULT_VISIT');
    expect(request.nextFollowTime).toMatch(/^\d{4}-\d{2}-\d{2} 11:00:00$/);
    expect(String(request.attachments)).toContain('/img/');

    // The same member again: the records tab lists the new record first, with its picture.
    await app.getByText('跟进', {exact: true}).first().click();
    await app.getByText(/^跟进记录\(\d+\)$/).click();
    await waitUntil(async () => (await callsOf(current, 'queryFollowRecord')).length > 0);
    const newest = app.getByTestId(/^member\.follow_up\.records\.record\./).first();
    await newest.getByText(`备注：${NOTE}`, {exact: true}).waitFor();
    await newest.getByText('跟进结果：已邀约到店', {exact: true}).waitFor();
    await newest.getByTestId(/\.picture\.0$/).click();
    await page.getByTestId('sim-image-preview').waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
