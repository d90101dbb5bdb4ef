// Franchise onboarding at signing: a partner opens his signing intention's progress, enters his
// insurance policy with its proof and validity day, corrects the rejected concerted-action
// person, and finds both steps under review on the progress page.
import type {FrameLocator, Page} from 'playwright-core';
import {useFlow} from '../support/harness';
import {callsOf, openPartnerIntention} from '../support/home';
import {pickablePicture} from '../support/pictures';

/**
 * Adds one picture to the uploader whose full test id is given; the ids of its add and delete
 * buttons are built from that id. The count before the pick names the new delete button: from an
 * empty uploader it waits for delete_0.
 */
async function pickPicture(page: Page, app: FrameLocator, uploader: string, file: string) {
  const shown = await app
    .getByTestId(uploader)
    .getByTestId(/\.delete_\d+$/)
    .count();
  // Listening starts before the click, so a chooser that opens at once is not missed.
  const chooser = page.waitForEvent('filechooser');
  await app.getByTestId(`${uploader}.add`).click();
  await (await chooser).setFiles(file);
  await app.getByTestId(`${uploader}.delete_${shown}`).waitFor();
}

/**
 * Takes the select's full test id and finds its sheet by adding '.sheet'. It returns after the
 * label shows on the select and the sheet is hidden, so a fill that follows does not compete with
 * the sheet for the focus.
 */
async function choose(app: FrameLocator, select: string, label: string) {
  await app.getByTestId(select).click();
  await app.getByTestId(`${select}.sheet`).getByText(label, {exact: true}).click();
  await app.getByTestId(select).getByText(label, {exact: true}).waitFor();
  // The sheet keeps the focus until it has slid out.
  await app.getByTestId(`${select}.sheet`).waitFor({state: 'hidden'});
}

/**
 * The local calendar day as year-month-day. getMonth() counts from 0, hence the + 1, and padding
 * keeps two digits: 5 March 2026 gives 2026-03-05. The test process and the browser need the same
 * time zone for this to match the form.
 */
const today = () => {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

describe('franchise onboarding at signing', () => {
  const flow = useFlow({operator: 'partner'});

  test('enters the insurance, corrects the concerted-action person and sees both under review', async () => {
    const current = flow();
    const {app, page} = current;
    const file = pickablePicture('signing-picture');
    await openPartnerIntention(app, 20105, '意向5: 南京市');
    const header = app.getByTestId('home.intention_header.current');

    const stage = app.getByTestId('home.intention.stage.3');
    const insuranceNode = stage.getByTestId('home.intention.stage.3.node.1');
    const concertNode = stage.getByTestId('home.intention.stage.3.node.2');
    // Makes the signing stage show its nodes, whether it is open or closed at the time. Stage 1 is
    // awaited first because count() does not wait: on a page not yet drawn it would give 0 and
    // lead to a needless click. It is used again after switching intentions; the locators look the
    // nodes up anew.
    const openStage = async () => {
      await app.getByTestId('home.intention.stage.1').waitFor();
      if ((await insuranceNode.count()) === 0) {
        await stage.getByText('签约', {exact: true}).click();
      }
      await insuranceNode.getByText('保险协议', {exact: true}).waitFor();
    };
    await openStage();
    // The state before the correction, against which the 审核中 at the end is a change.
    await concertNode.getByText('审核驳回', {exact: true}).waitFor();

    // The insurance policy: its checks, then a property policy with its proof and today's date.
    await insuranceNode.click();
    const insurance = 'insurance.form';
    await app.getByTestId(`${insurance}.type`).getByText('请选择').waitFor();
    // A submit with no type chosen is refused with an alert; closing it gives the form back.
    await app.getByTestId('insurance.submit').click();
    await app.getByText('请选择保单类型', {exact: true}).last().waitFor();
    await app.getByTestId('insurance.dialog-alert-button').click();
    await choose(app, `${insurance}.type`, '财产险');
    await app.getByTestId(`${insurance}.insuranceCompany`).fill('中国平安');
    await app.getByTestId(`${insurance}.insuranceNumber`).fill('PA-2026-001');
    await app.getByTestId(`${insurance}.insuranceTime`).click();
    // No day is picked in the sheet: confirming takes the one it offers, and the next line checks
    // that this is today.
    await app.getByTestId(`${insurance}.date_sheet-confirm`).click();
    await app.getByTestId(`${insurance}.insuranceTime`).getByText(today()).waitFor();
    await pickPicture(page, app, `${insurance}.insuranceAttachUrls`, file);
    await app.getByTestId('insurance.submit').click();
    await page.getByTestId('sim-toast').getByText('提交成功').waitFor();
    await app.getByTestId('insurance').waitFor({state: 'detached'});
    const [policy] = await callsOf(current, 'submitInsuranceInfo');
    const sentPolicy = (policy.body as {requestData: Record<string, unknown>}).requestData;
    // 财产险 goes out as the numeric code 2; a string '2' would not match.
    expect(sentPolicy).toMatchObject({intentionId: 20105, isPositive: true, insuranceTypeCode: 2});
    // '2026-03-05' splits into 2026, 3 and 5. The Date constructor counts months from 0, so 3
    // becomes 2, and the result is local midnight. Dividing by 1000 turns milliseconds into the
    // seconds the request carries.
    const [year, month, date] = today().split('-').map(Number);
    expect(sentPolicy.insuranceTime).toBe(new Date(year, month - 1, date).getTime() / 1000);

    // The rejected concerted-action person, now a company with its credit code and ratio.
    await concertNode.click();
    const concert = 'concert.form';
    // The reason for the rejection opens in a dialog, which is closed before the form is touched.
    await app.getByTestId('concert.reason').click();
    await app.getByText('一致行动人协议缺少签字页，请重新上传').waitFor();
    await app.getByTestId('concert.reason_dialog-alert-button').click();
    await choose(app, `${concert}.type`, '公司');
    await app.getByTestId(`${concert}.creditCode`).fill('91320100MA1XYW1234');
    const ratio = app.getByTestId(`${concert}.equityRatio`);
    // The field is emptied first so that the typed digits do not join a ratio already there.
    await ratio.fill('');
    // What is no number is refused as it is typed.
    await ratio.pressSequentially('51.5x');
    // The keys were sent one by one, so the digits and the point are kept while the final x is
    // dropped.
    expect(await ratio.inputValue()).toBe('51.5');
    await app.getByTestId('concert.submit').click();
    await app.getByTestId('concert').waitFor({state: 'detached'});
    const [person] = await callsOf(current, 'submitActingInConcertInfo');
    // The ratio typed as text leaves as the number 51.5, and 公司 as the code 2.
    expect((person.body as {requestData: unknown}).requestData).toMatchObject({
      intentionId: 20105,
      shareholderIdentityTypeCode: 2,
      creditCode: '91320100MA1XYW1234',
      idNumber: '',
      equityRatio: 51.5,
    });

    // Another intention and back: the progress shows both steps under review.
    await header.click();
    await app.getByTestId('home.intention_header.item.20101').click();
    await header.getByText('意向1: 天津市', {exact: true}).waitFor();
    await header.click();
    await app.getByTestId('home.intention_header.item.20105').click();
    await header.getByText('意向5: 南京市', {exact: true}).waitFor();
    await openStage();
    await insuranceNode.getByText('审核中').waitFor();
    await concertNode.getByText('审核中').waitFor();

    // Opened again, the concerted-action person is read-only, under review.
    await concertNode.click();
    await app.getByTestId('concert.view').getByText('91320100MA1XYW1234').waitFor();
    // The read-only view adds the percent sign to the number sent above.
    await app.getByTestId('concert.view').getByText('51.5%').waitFor();
    await app.getByTestId('concert.review_footer').getByText('审核中...').waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
