// Franchise onboarding: a partner opens his intention's progress from Home, reads the intention
// money the manager entered, fills in his partner information with pictures, submits it and
// finds the step under review on the progress page.
import path from 'node:path';
import {mkdirSync, writeFileSync} from 'node:fs';
import type {FrameLocator, Page} from 'playwright-core';
import {ARTIFACTS_DIR, useFlow} from '../support/harness';
import {callsOf, dismissGuide} from '../support/home';

// A 1×1 PNG, picked from the file chooser for each picture.
const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Both helpers below put this before a field's name, so 'principal' becomes
 * 'partner_info.form.principal'. The submit button and the alert dialog use ids outside it.
 */
const FORM = 'partner_info.form';

/**
 * Adds one picture to an upload field and returns once its delete button is on the page. Delete
 * buttons are numbered from 0, so the count taken before the pick is the number of the new one:
 * with one picture shown, it waits for delete_1.
 */
async function pickPicture(page: Page, app: FrameLocator, field: string, file: string) {
  const uploader = app.getByTestId(`${FORM}.${field}`);
  // count() reads the page at once without waiting, so an earlier pick must have settled first;
  // the wait at the end of this helper sees to that.
  const shown = await uploader.getByTestId(/\.delete_\d+$/).count();
  // The listener is set up before the click and awaited after it. Awaiting it here would block,
  // since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await app.getByTestId(`${FORM}.${field}.add`).click();
  await (await chooser).setFiles(file);
  await app.getByTestId(`${FORM}.${field}.delete_${shown}`).waitFor();
}

/**
 * Picks an option from a select's sheet, then waits until the select itself shows the label, so
 * the next step starts from a settled form. The exact match keeps a longer label that contains
 * this one from being taken.
 */
async function choose(app: FrameLocator, select: string, label: string) {
  await app.getByTestId(`${FORM}.${select}`).click();
  await app.getByTestId(`${FORM}.${select}.sheet`).getByText(label, {exact: true}).click();
  await app.getByTestId(`${FORM}.${select}`).getByText(label, {exact: true}).waitFor();
}

describe('franchise onboarding of a partner', () => {
  const flow = useFlow({operator: 'partner'});

  test('reads the intention money, submits his information and sees it under review', async () => {
    const current = flow();
    const {app, page} = current;
    // With recursive, a directory that already exists is no error.
    mkdirSync(ARTIFACTS_DIR, {recursive: true});
    const file = path.join(ARTIFACTS_DIR, 'partner-document.png');
    writeFileSync(file, PNG_BYTES);

    await dismissGuide(app);
    await app.getByTestId('home.store_header.franchise').getByText('加盟进度').click();
    const header = app.getByTestId('home.intention_header.current');
    await header.getByText('意向1: 天津市', {exact: true}).waitFor();

    const stage = app.getByTestId('home.intention.stage.1');
    await stage.getByText('意向确认', {exact: true}).click();
    const partnerNode = stage.getByTestId('home.intention.stage.1.node.1');
    await partnerNode.getByText('合伙人信息补充', {exact: true}).waitFor();
    // The baseline for the 审核中 awaited near the end. count() does not wait, so the node's title
    // has to be on the page first, or 0 would prove nothing.
    expect(await partnerNode.getByText('审核中').count()).toBe(0);

    // The intention money, under the manager's review.
    await stage.getByTestId('home.intention.stage.1.node.0').click();
    await app.getByText('请确认以下信息，若有问题请及时联系招商经理', {exact: true}).waitFor();
    await app.getByTestId('intent_payment.payment.0').getByText('李建国', {exact: true}).waitFor();
    await app.getByTestId('intent_payment.payment.1').getByText('¥50,000', {exact: true}).waitFor();
    await app.getByTestId('intent_payment.review_footer').getByText('审核中...').waitFor();
    await app.getByTestId('app.header.back').last().click();
    // The next click goes to a node on the page below, so the payment page must be gone first.
    await app.getByTestId('intent_payment').waitFor({state: 'detached'});

    // The partner information, filled in and submitted.
    await partnerNode.click();
    const form = app.getByTestId(FORM);
    await form.getByText('李建国', {exact: true}).waitFor();
    // Submitted before a principal is chosen, so the form answers with an alert, which has to be
    // closed before the fields can be used.
    await app.getByTestId('partner_info.submit').click();
    await app.getByText('请选择合伙人主体', {exact: true}).last().waitFor();
    await app.getByTestId('partner_info.dialog-alert-button').click();

    await choose(app, 'principal', '个人');
    await app.getByTestId(`${FORM}.userName`).fill('李建国');
    await choose(app, 'documentType', '居民身份证');
    await app.getByTestId(`${FORM}.documentCode`).fill('12010119750505123X');
    await pickPicture(page, app, 'documentImg', file);
    await pickPicture(page, app, 'documentImg', file);
    await pickPicture(page, app, 'creditReference', file);
    await app.getByTestId('partner_info.submit').click();

    await app.getByText('信息已提交，请耐心等待招商经理审核', {exact: true}).waitFor();
    const [sent] = await callsOf(current, 'submitPartnerInfo');
    const request = (sent.body as {requestData: Record<string, unknown>}).requestData;
    // toMatchObject lets the request carry further fields. The labels picked above arrive as
    // codes: 个人 and 居民身份证 both as the string '1'.
    expect(request).toMatchObject({
      intentionId: 20101,
      partnerPrincipalPartCode: '1',
      documentTypeCode: '1',
      documentCode: '12010119750505123X',
    });
    // The pictures travel as one comma-separated string, so two picks give two parts. A missing
    // field would become 'undefined', a single part, and fail.
    expect(String(request.documentImg).split(',')).toHaveLength(2);
    await app.getByTestId('partner_info.dialog-alert-button').click();
    await app.getByTestId('partner_info').waitFor({state: 'detached'});

    // Another intention and back: the progress is asked again and shows the step under review.
    await header.click();
    await app.getByTestId('home.intention_header.item.20103').click();
    await header.getByText('意向3: 重庆市', {exact: true}).waitFor();
    await header.click();
    await app.getByTestId('home.intention_header.item.20101').click();
    await header.getByText('意向1: 天津市', {exact: true}).waitFor();
    // Waits for a later stage to be drawn before the count() below, which would otherwise read a
    // progress still loading as a closed stage.
    await app.getByTestId('home.intention.stage.2.node.0').waitFor();
    // The stage may come back open or closed; its title is clicked just when the node is absent.
    if ((await partnerNode.count()) === 0) {
      await stage.getByText('意向确认', {exact: true}).click();
    }
    await partnerNode.getByText('审核中').waitFor();

    // Opened again, the step shows what was submitted, read-only, under review.
    await partnerNode.click();
    await app.getByTestId('partner_info.view').getByText('12010119750505123X').waitFor();
    await app.getByTestId('partner_info.review_footer').getByText('审核中...').waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
