// A refund ticket waiting for the store's approval: opened from the work-order list's 待审批,
// approved without a gift, or rejected with a reason; either way it leaves 待审批.
import {callsOf, dismissGuide, formalFigures, waitForFormalFigures} from '../support/home';
import {useFlow} from '../support/harness';
import type {Flow} from '../support/harness';
import type {Page} from 'playwright-core';

/**
 * The store whose figures Home has to show before the ticket is looked for.
 */
const WANGJING = 10001;

/**
 * What this test reads of an operateTask request. Approval and rejection share the shape:
 * `approved` tells them apart, `audit` carries the rejection's reason, and the params are optional
 * because a rejection sends no refundMoney.
 */
interface DecisionBody {
  requestData: {
    approved: boolean;
    audit: string;
    params: {refundMoney?: number; giftAmount?: number; hasGift?: boolean};
  };
}

/**
 * first() keeps the wait valid when several toasts carry the same text, as Playwright refuses a
 * wait on a locator that matches more than one element.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('sim-toast').getByText(text, {exact: true}).first().waitFor();
}

/** Opens 待审批 and the refund ticket on it; answers the ticket's number. */
async function openRefundToApprove(current: Flow): Promise<string> {
  const {app} = current;
  // Home must have its data before the guide is dismissed and the score is tapped.
  await waitForFormalFigures(app, await formalFigures(WANGJING));
  await dismissGuide(app);
  await app.getByTestId('home.store_header.score').click();
  await app.getByTestId('board.score.feedback').click();
  await app.getByTestId('work_order.tabs.tab.1').getByText('待审批').click();
  const card = app.getByTestId('work_order.card').filter({hasText: '退款工单'}).first();
  await card.waitFor();
  // Takes 'GD' and the digits after it out of the card's text. A card without text or without such
  // a number yields '', which the next line turns into a failure here, before the number is used
  // to prove that the ticket has gone.
  const number = /GD\d+/.exec((await card.textContent()) ?? '')?.[0] ?? '';
  expect(number).not.toBe('');
  await card.getByTestId('work_order.card.open').click();
  // Callers may read the amount due or press approve straight away, because the detail page has
  // drawn its refund part by now.
  await app.getByTestId('work_order_detail.refund.due').waitFor();
  return number;
}

/**
 * Waits for a card before looking for the number: in a list still loading the number would be
 * missing too, and the check would pass without proof. This needs at least one other ticket left
 * under 待审批.
 */
async function expectGoneFromApprovals(current: Flow, number: string): Promise<void> {
  const {app} = current;
  await app.getByTestId('work_order.list').waitFor();
  await app.getByTestId('work_order.tabs.tab.1').getByText('待审批').click();
  await app.getByTestId('work_order.card').first().waitFor();
  await app.getByText(number, {exact: false}).waitFor({state: 'detached'});
}

describe('Refund approval', () => {
  const flow = useFlow({operator: 'manager'});

  test('approves a refund without a gift; the ticket leaves 待审批', async () => {
    const current = flow();
    const {app} = current;
    const number = await openRefundToApprove(current);
    const due = await app.getByTestId('work_order_detail.refund.due').textContent();

    await app.getByTestId('work_order_detail.refund.breakdown_link').click();
    await app.getByText('应退金额明细').waitFor();
    await app.getByTestId('work_order_detail.refund.breakdown-close').click();

    await app.getByTestId('work_order_detail.approve').click();
    await app.getByText('退款订单信息确认').waitFor();
    await app.getByTestId('work_order_detail.refund.hasGift.0').click();
    await app.getByTestId('work_order_detail.refund.approve').click();
    await toast(current.page, '处理成功');

    const decisions = (await callsOf(current, 'operateTask')).map(
      call => (call.body as unknown as DecisionBody).requestData,
    );
    // Exactly one decision: a second one would fail here, and an empty list would not reach the
    // index below.
    expect(decisions).toHaveLength(1);
    expect(decisions[0]).toMatchObject({approved: true, params: {hasGift: false, giftAmount: 0}});
    // A missing amount becomes -1, which passes the integer check but fails the one for zero or
    // more.
    const refundMoney = decisions[0].params.refundMoney ?? -1;
    expect(Number.isInteger(refundMoney)).toBe(true);
    expect(refundMoney).toBeGreaterThanOrEqual(0);
    expect(due).toContain('¥');

    await expectGoneFromApprovals(current, number);
  });
});

describe('Refund rejection', () => {
  const flow = useFlow({operator: 'manager'});

  test('rejects a refund with a reason; the ticket leaves 待审批', async () => {
    const current = flow();
    const {app} = current;
    const number = await openRefundToApprove(current);

    // Rejection starts from the same button as approval; the reject button is on what it opens.
    await app.getByTestId('work_order_detail.approve').click();
    await app.getByTestId('work_order_detail.refund.reject').click();
    await app.getByText('请输入驳回原因').waitFor();
    await app.getByTestId('work_order_detail.refund.reject_reason').fill('赠品未退回');
    await app.getByTestId('work_order_detail.refund.reject_dialog-main-button').click();
    await toast(current.page, '处理成功');

    const decisions = (await callsOf(current, 'operateTask')).map(
      call => (call.body as unknown as DecisionBody).requestData,
    );
    expect(decisions).toHaveLength(1);
    expect(decisions[0]).toMatchObject({approved: false, audit: '赠品未退回'});
    // Checks that the field is absent altogether, which the partial match above would not notice.
    expect(decisions[0].params).not.toHaveProperty('refundMoney');

    await expectGoneFromApprovals(current, number);
  });
});
