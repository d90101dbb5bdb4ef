// The container's Message page opens the notice and the order; the Mine tab edits the name and
// the avatar.
import path from 'node:path';
import {writeFileSync, mkdirSync} from 'node:fs';
import {ARTIFACTS_DIR, useFlow} from '../support/harness';
import {dismissGuide} from '../support/home';

// A 1×1 PNG, picked from the file chooser as the new avatar.
const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('the screens the container opens', () => {
  const flow = useFlow({operator: 'manager'});

  test('a notice from the Message page shows its HTML with bold text and its picture', async () => {
    const {page, app, screenshot} = flow();
    // Home's first-run guide is a modal over the whole phone, tab bar included.
    await dismissGuide(app);
    await page.getByTestId('sim-tab-Message').click();
    // The message list belongs to the simulator and is found on the page, while the notice it
    // opens is rendered in the app's frame.
    await page
      .getByTestId('sim-message-page')
      .getByRole('button', {name: /Announcement/})
      .click();

    await app.getByText('春季会员节活动安排').waitFor();
    // The exact match finds the element that holds the date alone, not the sentence around it, so
    // the weight read next is that of the bold part.
    const bold = app.getByText('3月15日', {exact: true});
    expect(await bold.evaluate(node => getComputedStyle(node).fontWeight)).toMatch(/^(bold|700)$/);
    const picture = app.getByTestId('notice_detail.picture_0');
    await picture.waitFor();
    // boundingBox gives null for an element that is not visible; the fallback to 0 turns that into
    // a failed check instead of an error.
    expect((await picture.boundingBox())?.height ?? 0).toBeGreaterThan(0);
    // isVisible answers at once without waiting, so it comes after the waits that show the notice
    // has rendered.
    expect(await app.getByText('附件一').isVisible()).toBe(true);
    await screenshot('notice');
  });

  test('an order from the Message page shows its goods and rows', async () => {
    const {page, app} = flow();
    await dismissGuide(app);
    await page.getByTestId('sim-tab-Message').click();
    await page
      .getByTestId('sim-message-page')
      .getByRole('button', {name: /Order notice/})
      .click();

    // textContent waits for its element but not for the right text in it, so the order's status is
    // awaited before the rows are read.
    await app.getByText('已完成').waitFor();
    // textContent joins nested texts without spaces, which is why the name, the price ￥ 9.9 and
    // the quantity x 2 run together.
    expect(await app.getByTestId('order_detail.goods_1').textContent()).toBe('运动毛巾￥ 9.9x 2');
    expect(await app.getByTestId('order_detail.orderNo').textContent()).toBe(
      '订单号SO202501010001',
    );
  });
});

describe('the Mine tab', () => {
  const flow = useFlow({operator: 'manager'});

  test('a new name shows in the header', async () => {
    const {page, app} = flow();
    await dismissGuide(app);
    await page.getByTestId('sim-tab-Mine').click();
    await app.getByTestId('mine.header').click();
    await app.getByTestId('personal.row.nickName').click();

    const input = app.getByTestId('edit_name.input');
    await input.waitFor();
    // fill replaces the old name; typing keys would add to it.
    await input.fill('李店长');
    await app.getByText('保存').click();

    await app.getByTestId('personal.row.nickName').getByText('李店长').waitFor();
    // Back to the tab, with the header's back button of the profile.
    await app.getByTestId('app.header.back').last().click();
    // The profile row has already shown the new name; this checks that the tab beneath took it
    // over as well.
    await app.getByTestId('mine.nick_name').getByText('李店长').waitFor();
  });

  test('a picked file becomes the avatar, uploaded to the image host', async () => {
    const {page, app} = flow();
    mkdirSync(ARTIFACTS_DIR, {recursive: true});
    const file = path.join(ARTIFACTS_DIR, 'avatar.png');
    // The file chooser is given a path, so the bytes must be on disk first. The recursive mkdir
    // also passes when the folder exists.
    writeFileSync(file, PNG_BYTES);
    await dismissGuide(app);
    await page.getByTestId('sim-tab-Mine').click();
    await app.getByTestId('mine.header').click();
    await app.getByTestId('personal.row.qiniuAvatar').click();
    await app.getByTestId('avatar_edit.change').click();

    // Starts listening before the tap and is awaited only after it: a listener added later could
    // miss the event, and awaiting it here would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await app.getByText('从相册选择').click();
    await (await chooser).setFiles(file);

    const avatar = app.getByTestId('personal.avatar');
    await avatar.waitFor();
    await page.getByTestId('sim-toast').getByText('编辑头像成功').waitFor();
    // The src is read once, without retries, so the success toast is awaited first. An address
    // with /img/ shows that the avatar points to the uploaded picture and not to a local preview.
    expect(await avatar.locator('img').getAttribute('src')).toContain('/img/');
  });
});
