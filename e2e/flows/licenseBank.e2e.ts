// Franchise onboarding: a partner fills in his company's licence and the franchise's bank account
// across the two tabs of the step, finds the city and the bank in their searchable sheets,
// submits both together and finds the step under review.
import type {FrameLocator} from 'playwright-core';
import {useFlow} from '../support/harness';
import {callsOf, openPartnerIntention} from '../support/home';
import {pickablePicture} from '../support/pictures';

const FORM = 'license_bank.form';

async function choose(app: FrameLocator, select: string, label: string) {
  await app.getByTestId(`${FORM}.company.${select}`).click();
  await app.getByTestId(`${FORM}.company.${select}.sheet`).getByText(label, {exact: true}).click();
  await app.getByTestId(`${FORM}.company.${select}`).getByText(label, {exact: true}).waitFor();
}

/** Opens the sheet of a searched field, types part of the name and taps the entry found. */
async function searchAndPick(app: FrameLocator, field: string, text: string, label: string) {
  await app.getByTestId(`${FORM}.bank.${field}`).click();
  const sheet = app.getByTestId(`${FORM}.bank.${field}.sheet`);
  await sheet.getByTestId(`${FORM}.bank.${field}.sheet.search`).pressSequentially(text);
  await sheet.getByText(label, {exact: true}).click();
  await sheet.waitFor({state: 'detached'});
  await app.getByTestId(`${FORM}.bank.${field}`).getByText(label, {exact: true}).waitFor();
}

describe('the licence and bank information of a partner', () => {
  const flow = useFlow({operator: 'partner'});

  test('filled in across both tabs, submitted together and shown under review', async () => {
    const current = flow();
    const {app, page} = current;
    const file = pickablePicture('business-licence');
    await openPartnerIntention(app, 20103, '意向3: 重庆市');
    const header = app.getByTestId('home.intention_header.current');

    const stage = app.getByTestId('home.intention.stage.3');
    await stage.getByText('签约', {exact: true}).click();
    const node = stage.getByTestId('home.intention.stage.3.node.0');
    await node.getByText('证照/银行信息补全', {exact: true}).click();

    // The licence tab.
    await app.getByTestId('license_bank.tab.1').getByText('证照信息').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await app.getByTestId(`${FORM}.company.licenseUrl.add`).click();
    await (await chooser).setFiles(file);
    await app.getByTestId(`${FORM}.company.licenseUrl.delete_0`).waitFor();
    await app.getByTestId(`${FORM}.company.companyName`).fill('重庆城东健身管理有限公司');
    await app.getByTestId(`${FORM}.company.creditCode`).fill('91500103MA5U7ABC2X');
    await app.getByTestId(`${FORM}.company.companyPhone`).fill('02363456789');
    await app.getByTestId(`${FORM}.company.companyRegisterAddr`).fill('重庆市渝中区示例路8号');
    await choose(app, 'companyTypeCode', '有限责任公司');
    await app.getByTestId(`${FORM}.company.corporateName`).fill('李建国');
    await app.getByTestId(`${FORM}.company.corporateId`).fill('500103197505051234');
    await choose(app, 'partnerPostCode', '法定代表人');

    // Submitting now names the first empty field of the bank tab and turns to it.
    await app.getByTestId('license_bank.submit').click();
    await app.getByText('请填写开户名称', {exact: true}).last().waitFor();
    await app.getByTestId('license_bank.dialog-alert-button').click();
    await app.getByTestId('license_bank.switch_tab').getByText('上一步').waitFor();

    // The bank tab: the city and the bank found by a search among several hundred.
    await app.getByTestId(`${FORM}.bank.accountName`).fill('重庆城东健身管理有限公司');
    await app.getByTestId(`${FORM}.bank.bankNo`).fill('6222020200001234567');
    await searchAndPick(app, 'openName', '重庆', '重庆市');
    await searchAndPick(app, 'bankName', '重庆农', '重庆农村商业银行');
    await app.getByTestId(`${FORM}.bank.bankBranch`).fill('重庆渝中支行');

    // What was typed on the licence tab is still there.
    await app.getByTestId('license_bank.tab.1').click();
    await expectValue(app, `${FORM}.company.companyName`, '重庆城东健身管理有限公司');
    await app.getByTestId('license_bank.submit').click();

    await app.getByTestId('license_bank').waitFor({state: 'detached'});
    const [sent] = await callsOf(current, 'submitCertificatesAndBankInfo');
    expect(sent.body).toMatchObject({
      requestData: {
        intentionId: 20103,
        isPositive: true,
        companyInfo: {creditCode: '91500103MA5U7ABC2X', companyTypeCode: 1, partnerPostCode: 1},
        bankInfo: {openName: '重庆市', bankName: '重庆农村商业银行'},
      },
    });
    expect(await callsOf(current, 'submitCertificatesAndBankInfo')).toHaveLength(1);

    // Another intention and back: the progress is asked again and shows the step under review.
    await header.click();
    await app.getByTestId('home.intention_header.item.20101').click();
    await header.getByText('意向1: 天津市', {exact: true}).waitFor();
    await header.click();
    await app.getByTestId('home.intention_header.item.20103').click();
    await header.getByText('意向3: 重庆市', {exact: true}).waitFor();
    if ((await node.count()) === 0) {
      await stage.getByText('签约', {exact: true}).click();
    }
    await node.getByText('审核中').waitFor();

    // Opened again, the step shows what was submitted, read-only, under review.
    await node.click();
    const view = app.getByTestId('license_bank.view');
    await view.getByText('91500103MA5U7ABC2X').waitFor();
    await app.getByTestId('license_bank.tab.2').click();
    await view.getByText('重庆农村商业银行').waitFor();
    await app.getByTestId('license_bank.review_footer').getByText('审核中...').waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});

async function expectValue(app: FrameLocator, testID: string, text: string) {
  expect(await app.getByTestId(testID).inputValue()).toBe(text);
}
