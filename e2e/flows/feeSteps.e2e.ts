// The payments the investment manager enters: a prospect opens each from his intention's
// progress, reads what was entered, sees the reason of a rejection, and pulls the design fee
// again once the manager has approved it.
import type {FrameLocator} from 'playwright-core';
import {useFlow} from '../support/harness';
import {pullToRefresh} from '../support/scrolling';

async function goBack(app: FrameLocator, screenId: string): Promise<void> {
  await app.getByTestId('app.header.back').last().click();
  await app.getByTestId(screenId).waitFor({state: 'detached'});
}

async function expectRow(app: FrameLocator, rowId: string, label: string, value: string) {
  const row = app.getByTestId(rowId);
  await row.getByText(label, {exact: true}).waitFor();
  await row.getByText(value, {exact: true}).waitFor();
}

describe('the payment steps of an intention', () => {
  const flow = useFlow({operator: 'prospect'});

  test('reads each payment as entered, its rejection reason, and a review that came meanwhile', async () => {
    const current = flow();
    const {app, page} = current;
    const header = app.getByTestId('home.intention_header.current');
    await header.getByText('意向1: 北京市', {exact: true}).waitFor();
    const stage = (code: number) => app.getByTestId(`home.intention.stage.${code}`);

    // The design fee, under review; the manager approves it and a pull shows it.
    await stage(4).getByText('设计费用', {exact: true}).click();
    await expectRow(app, 'design_fees.designArea', '设计面积', '1200 m²');
    await expectRow(app, 'design_fees.designMoney', '设计金额', '36000 元');
    await expectRow(app, 'design_fees.isDesign', '是否要设计', '是');
    const footer = app.getByTestId('design_fees.review_footer');
    await footer.getByText('审核中...', {exact: true}).waitFor();
    await current.gatewayDev('/step', {intentionId: 20001, step: 'DesignFees', status: 3});
    await pullToRefresh(page, app.getByTestId('design_fees.scroll'), 'mouse');
    await footer.waitFor({state: 'detached'});
    await expectRow(app, 'design_fees.designMoney', '设计金额', '36000 元');
    await goBack(app, 'design_fees');

    // The equipment purchase, rejected: the reason, and the list as a PDF tile.
    await stage(4).getByText('器械采购', {exact: true}).click();
    await app.getByText('审核失败，请修改信息后重新上传', {exact: true}).waitFor();
    await app.getByTestId('equipment_cost.reason').click();
    await app.getByText('器械清单缺少跑步机型号，请补充后重新录入', {exact: true}).waitFor();
    await app.getByText('我知道了', {exact: true}).click();
    await app.getByText('驳回原因').waitFor({state: 'detached'});
    await app.getByTestId('equipment_cost.instrumentInventoryUrl').getByText('预览').waitFor();
    await expectRow(app, 'equipment_cost.chargePrice', '器械费金额', '680000 元');
    await goBack(app, 'equipment_cost');

    // The franchise fee, paid in one sum: its discount, and the screenshot full screen.
    await stage(3).getByText('签约', {exact: true}).click();
    await stage(3).getByText('加盟费确认', {exact: true}).click();
    await expectRow(app, 'franchise_payment.paymentMethodName', '加盟费缴纳方式', '一次性付款');
    await expectRow(app, 'franchise_payment.discountFranchiseFee', '加盟费优惠金额', '20000元');
    expect(await app.getByText('分期期数').count()).toBe(0);
    await app.getByTestId('franchise_payment.printScreenshot.0.thumbnail').click();
    const fullScreen = app.getByTestId('franchise_payment.printScreenshot.0.full_screen');
    await fullScreen.waitFor();
    await fullScreen.click();
    await fullScreen.waitFor({state: 'detached'});
    await goBack(app, 'franchise_payment');

    // The deposit, the intention money turned into it.
    await stage(3).getByText('保证金确认', {exact: true}).click();
    await expectRow(
      app,
      'deposit_confirm.transferEarnestMoneyAmount',
      '意向金转保证金金额',
      '50000元',
    );
    await expectRow(app, 'deposit_confirm.amountPayableEarnestMoney', '保证金应缴金额', '100000元');
    await goBack(app, 'deposit_confirm');

    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
