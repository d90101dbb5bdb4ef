/*
 * Renders the ticket detail screen against a fake container and checks what it shows, what it asks
 * of the gateway and which toasts it raises. Most tests go the same way: `serveTicket` prepares
 * the answers, `open` renders and lets the load finish, and refund tests then open the approval
 * popup with `openAudit` and press through it. Answers for the load have to be in place before
 * `open`, since the request goes out as the screen mounts. Amounts on the wire are in fen, amounts
 * on screen in yuan.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {OpenRecord} from '../../../base/records';
import {aStore} from '../../../test/boardFixtures';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {frameScreenTests} from '../../../test/screenTests';
import {quietSweepLogs} from '../../../test/sweeps';
import {
  DECISION,
  ORDER_AMOUNTS,
  REFUND_CONTENT,
  TICKET_DETAIL,
  aDetail,
  decisionsSent,
  serveTicket,
} from './workOrderDetailFixtures';
import WorkOrderDetail from '.';

frameScreenTests(quietSweepLogs);

/**
 * Looked up at each use instead of held in a constant, so nothing reads the container while the
 * module is still loading.
 */
const gateway = () => fakeContainer().gateway;
const toasts = () => fakeContainer().toasts;

/**
 * Passing `{}` opens the screen without a ticket number; leaving the argument out uses GD0001. The
 * flush lets the ticket request, and the amounts request it may start, be answered before a test
 * looks at the screen.
 */
async function open(params: {workflowNo?: string} = {workflowNo: 'GD0001'}): Promise<void> {
  renderRouteScreen('WorkOrderDetail', WorkOrderDetail, {
    params,
    currentStore: aStore({storeId: 101}),
  });
  await flushContainer();
}

/**
 * Turns each row into one string by joining its non-empty texts with "=", so a label 停卡天数 and a
 * value 30 read "停卡天数=30". It throws when there is no row at all, so absence has to be checked
 * with a query instead.
 */
const rowsOf = (testId: string) =>
  screen.getAllByTestId(`${testId}.row`).map(row =>
    within(row)
      .queryAllByText(/.+/)
      .map(node => node.props.children)
      .join('='),
  );

/**
 * Works only on a refund ticket the operator may decide; on others the button is missing and the
 * lookup throws.
 */
async function openAudit(): Promise<void> {
  fireEvent.press(screen.getByTestId('work_order_detail.approve'));
  await flushContainer();
}

const tap = (testId: string) => fireEvent.press(screen.getByTestId(testId));

describe('typed detail', () => {
  // The empty values are deliberate inputs: an empty reasonDescription and an originalTransfer of
  // false drop their rows, while an empty className beside a coach name shows as "-". The STOP
  // credential yields a picture row too, yet the expected list has just the three text rows, so
  // picture rows are not among those `rowsOf` finds.
  test.each<[string, OpenRecord, string[]]>([
    [
      'STOP',
      {
        stopCardTypeDesc: '伤病停卡',
        days: 30,
        reasonTypeName: '伤病',
        reasonDescription: '',
        credentials: [{attachPath: 'https://img.varnok.test/p.png'}],
      },
      ['停卡类型=伤病停卡', '停卡天数=30', '停卡原因=伤病'],
    ],
    [
      'MEMBER_CHANGE_USER',
      {toUserPhone: '13911112222', goodsName: '年卡', orderSubNoList: ['SO1', 'SO2']},
      ['接手会员手机号=13911112222', '转让商品=年卡', '商品子订单号=SO1,SO2'],
    ],
    [
      'SJ_CHANGE_COACH',
      {fromCoachName: '王教练', className: '', toCoachName: 'Lily', originalTransfer: false},
      ['原教练/课程=王教练/-', '接手教练=Lily'],
    ],
    [
      'SJ_CHANGE_USER',
      {coachName: '王教练', className: '增肌课', toUserPhone: '139', reasonTypeName: '转给家人'},
      ['教练/课程=王教练/增肌课', '接手会员手机号=139', '转让原因=转给家人'],
    ],
  ])('%s shows its rows, and only those with a value', async (type, content, rows) => {
    serveTicket(aDetail({definitionUuid: type, inCurrentOperator: false, ticketContent: content}));
    await open();
    expect(rowsOf('work_order_detail.section')).toEqual(rows);
    // The amounts request belongs to refund tickets, so none of these types may cause it.
    expect(gateway().bodiesTo(ORDER_AMOUNTS)).toEqual([]);
  });

  test('a rights query shows the header and common rows only; the member with his phone', async () => {
    serveTicket(
      aDetail({
        definitionUuid: 'QUERY_USER_RIGHT',
        inCurrentOperator: false,
        ticketContent: {realCreatorName: '王晓明', storeName: '徐汇店', userPhone: '138'},
      }),
    );
    await open();
    // The content has a phone but no userName, so the member's text is the bracketed phone alone.
    expect(rowsOf('work_order_detail.common')).toEqual(['门店=徐汇店', '会员=(138)']);
    // This type has no typed rows, and an empty row list must leave no section element behind.
    expect(screen.queryByTestId('work_order_detail.section')).toBeNull();
    expect(screen.getByText('发起人: 王晓明')).toBeTruthy();
  });

  test('a rejected ticket: banner with the reason, no close reason; copy puts the number', async () => {
    serveTicket(aDetail({definitionUuid: 'STOP', bizStatus: 'REJECT', resultDesc: '凭证不清晰'}));
    await open();
    expect(screen.queryByTestId('work_order_detail.close_reason')).toBeNull();
    // The reason sits behind the banner: it is looked for after the press, in the popup that the
    // press opens.
    tap('work_order_detail.reject_banner');
    await flushContainer();
    expect(screen.getByText('凭证不清晰')).toBeTruthy();
    expect(screen.getByText('我知道了')).toBeTruthy();
    tap('work_order_detail.copy');
    await flushContainer();
    expect(fakeContainer().clipboardText).toBe('GD0001');
    expect(toasts()).toContain('复制成功');
  });

  // Both conditions are needed: the status must be CLOSED and the reason non-empty. The REJECT row
  // has a reason and still shows no close reason.
  test.each<[string, string, boolean]>([
    ['CLOSED', '重复提交', true],
    ['CLOSED', '', false],
    ['REJECT', '重复提交', false],
  ])('%s with reason %j shows the close reason: %p', async (status, reason, shown) => {
    serveTicket(aDetail({definitionUuid: 'STOP', bizStatus: status, resultDesc: reason}));
    await open();
    expect(screen.queryByText(`关闭原因: ${reason}`) !== null).toBe(shown);
  });

  test('without a number nothing is asked and the failure is shown', async () => {
    // A missing number becomes an empty key, which disables the load and brings up the empty view
    // in place of the ticket.
    await open({});
    expect(screen.getByText('订单信息获取失败')).toBeTruthy();
    expect(gateway().bodiesTo(TICKET_DETAIL)).toEqual([]);
  });

  test('a failed load toasts its message; the empty header stays with its labels', async () => {
    gateway().handle(TICKET_DETAIL, {code: 500, msg: '工单不存在'});
    await open();
    // Comparing the whole list proves that the failure is reported once, with the server's message
    // instead of the general one.
    expect(toasts()).toEqual(['工单不存在']);
    expect(screen.getByText('工单ID:')).toBeTruthy();
    // The common rows need a loaded detail, unlike the header, which is drawn with empty values
    // once loading ends.
    expect(screen.queryByTestId('work_order_detail.common')).toBeNull();
  });

  test('"立即审批" shows only on a refund ticket the operator may decide', async () => {
    // The operator flag is true here, so the ticket type alone has to keep the button away.
    serveTicket(aDetail({definitionUuid: 'STOP', inCurrentOperator: true}));
    await open();
    expect(screen.queryByTestId('work_order_detail.approve')).toBeNull();
  });
});

describe('refund section', () => {
  test('an undecided refund asks the order amounts and shows the amount due with its breakdown', async () => {
    serveTicket(aDetail());
    await open();
    // One request, carrying the item number and the reason ids of the ticket content; a second one
    // would fail the comparison.
    expect(gateway().bodiesTo(ORDER_AMOUNTS)).toEqual([
      {requestData: {orderItemNo: 'RI1', reasonIds: [3]}},
    ]);
    // ¥100 is the surplus of 10000 fen. The fee of 500 fen is not taken off this figure; it
    // appears in the breakdown as ¥5.
    expect(
      within(screen.getByTestId('work_order_detail.refund.due')).getByText('¥100'),
    ).toBeTruthy();
    expect(screen.getByText('¥180')).toBeTruthy();
    tap('work_order_detail.refund.breakdown_link');
    await flushContainer();
    expect(screen.getByText('应退金额明细')).toBeTruthy();
    expect(screen.getByText('手续费（5%）')).toBeTruthy();
    expect(screen.getByText('¥5')).toBeTruthy();
  });

  test('a decided refund shows what was refunded and asks nothing', async () => {
    // A refundMoney of 9000 marks the refund as settled, so the amounts request is skipped and the
    // content's own figures are shown: 9000 fen as ¥90.
    serveTicket(
      aDetail({
        bizStatus: 'COMPLETED',
        inCurrentOperator: false,
        ticketContent: {
          ...REFUND_CONTENT,
          surplusActualAmount: 10000,
          refundMoney: 9000,
          hasGift: true,
          returnGift: false,
          giftName: '水杯',
          giftAmount: 500,
        },
      }),
    );
    await open();
    expect(gateway().bodiesTo(ORDER_AMOUNTS)).toEqual([]);
    expect(screen.queryByTestId('work_order_detail.refund.due')).toBeNull();
    expect(
      within(screen.getByTestId('work_order_detail.refund.refunded')).getByText('¥90'),
    ).toBeTruthy();
    expect(screen.getByText('赠品金额(元)')).toBeTruthy();
    expect(screen.queryByTestId('work_order_detail.approve')).toBeNull();
  });

  test('approval without a gift: sent once for two taps, then off, and the screen leaves', async () => {
    serveTicket(aDetail());
    await open();
    // The spy is set before the decision so that it also catches a return that comes too early.
    const back = jest.spyOn(ox, 'navigateBack');
    await openAudit();
    // Approving with the gift question open must stop at the toast; the single decision found
    // further down proves that this press sent nothing.
    tap('work_order_detail.refund.approve');
    await flushContainer();
    expect(toasts()).toEqual(['请选择是否关联商品']);
    tap('work_order_detail.refund.hasGift.0');
    // Two presses with no flush between them: the second arrives while the first request is still
    // unanswered and must not send another. The refund is 10000 - 500 = 9500 fen.
    tap('work_order_detail.refund.approve');
    tap('work_order_detail.refund.approve');
    await flushContainer();
    expect(decisionsSent()).toEqual([
      {
        requestData: {
          workFlowNo: 'GD0001',
          approved: true,
          audit: '',
          operateNodeId: 901,
          params: expect.objectContaining({
            refundReason: '会员搬家',
            refundMoney: 9500,
            hasGift: false,
            giftName: '',
            giftAmount: 0,
            orderNo: 'RO1',
            orderItemNo: 'RI1',
            reasonId: [3],
            commissionAmount: 500,
            surplusActualAmount: 10000,
          }),
        },
      },
    ]);
    // Without a gift, the question whether it was returned was never asked, so the key must be
    // absent, not false.
    expect(decisionsSent()[0].requestData.params).not.toHaveProperty('returnGift');
    expect(toasts()).toContain('处理成功');
    // The guard has to outlast the success answer, because the screen stays up for a while before
    // it leaves and the button can still be pressed.
    tap('work_order_detail.refund.approve');
    await flushContainer();
    expect(decisionsSent()).toHaveLength(1);
    // Leaving straight away would fail here; the return has to wait on a timer that fires within
    // the next 1500 ms.
    expect(back).not.toHaveBeenCalled();
    await advanceContainer(1500);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a kept gift of 1.1 yuan is deducted as 110 fen', async () => {
    serveTicket(aDetail());
    await open();
    await openAudit();
    // Gift yes, returned no: the gift stays with the member, so its value is deducted. 1.1 yuan is
    // 110 fen, and 10000 - 500 - 110 = 9390. In floating point 1.1 * 100 is slightly above 110, so
    // an unrounded product would show up here.
    tap('work_order_detail.refund.hasGift.1');
    tap('work_order_detail.refund.returnGift.0');
    fireEvent.changeText(screen.getByTestId('work_order_detail.refund.gift_amount'), '1.1');
    fireEvent.changeText(screen.getByTestId('work_order_detail.refund.gift_name'), '水杯');
    tap('work_order_detail.refund.approve');
    await flushContainer();
    expect(decisionsSent()[0].requestData.params).toMatchObject({
      refundMoney: 9390,
      giftAmount: 110,
      hasGift: true,
      returnGift: false,
      giftName: '水杯',
    });
  });

  test('a refused amount is not sent and the popup keeps its answers', async () => {
    serveTicket(
      aDetail({
        ticketContent: {...REFUND_CONTENT, orderItemNo: ''},
        attach: [],
      }),
    );
    // Takes the place of the ticket answer set up by `serveTicket`. A surplus of 100 less a fee of
    // 120 gives -20, which must be refused before anything is sent.
    gateway().handle(TICKET_DETAIL, {
      code: 0,
      data: aDetail({
        ticketContent: {...REFUND_CONTENT, surplusActualAmount: 100, commissionAmount: 120},
      }),
    });
    // With the amounts request failing, nothing is laid over the content, so its 100 and 120
    // remain the basis of the calculation.
    gateway().handle(ORDER_AMOUNTS, {code: 500});
    await open();
    await openAudit();
    tap('work_order_detail.refund.hasGift.0');
    tap('work_order_detail.refund.approve');
    await flushContainer();
    expect(toasts()).toEqual(['退款金额不得为负数']);
    expect(gateway().bodiesTo(DECISION)).toEqual([]);
    // The refusal must not reset the form, or the operator would have to answer again.
    expect(screen.getByTestId('work_order_detail.refund.hasGift.0')).toBeSelected();
  });

  test('a refused decision says so, reloads, and shows the ticket as the server has it', async () => {
    // `world` is the fake server's state. It is changed after the screen has loaded, so the screen
    // still offers an approval that the server will refuse.
    const world = serveTicket(aDetail());
    await open();
    await openAudit();
    // Decided meanwhile by another handler.
    world.ticket = {...world.ticket, inCurrentOperator: false, bizStatusName: '已完成'};
    tap('work_order_detail.refund.hasGift.0');
    tap('work_order_detail.refund.approve');
    await flushContainer();
    expect(toasts()).toEqual(['该工单当前不可审批']);
    // One request from opening and one from the reload after the refusal; the new status and the
    // missing button come from the second answer.
    expect(gateway().bodiesTo(TICKET_DETAIL)).toHaveLength(2);
    expect(screen.getByText('工单状态: 已完成')).toBeTruthy();
    expect(screen.queryByTestId('work_order_detail.approve')).toBeNull();
  });

  test('a failed decision without a message toasts "操作失败" and may be tried again', async () => {
    serveTicket(aDetail());
    gateway().handle(DECISION, {code: 500});
    await open();
    await openAudit();
    tap('work_order_detail.refund.hasGift.0');
    tap('work_order_detail.refund.approve');
    await flushContainer();
    expect(toasts()).toEqual(['操作失败']);
    // The guard against double sending has to be released after a failure. The answers are kept,
    // so the second press sends without filling in the form again.
    tap('work_order_detail.refund.approve');
    await flushContainer();
    expect(decisionsSent()).toHaveLength(2);
  });

  test('rejection: a reason is required, then sent once without gift answers', async () => {
    serveTicket(aDetail());
    await open();
    await openAudit();
    tap('work_order_detail.refund.reject');
    await advanceContainer(250);
    const confirm = () => tap('work_order_detail.refund.reject_dialog-main-button');
    confirm();
    await flushContainer();
    expect(toasts()).toEqual(['请填写原因字段']);
    fireEvent.changeText(
      screen.getByTestId('work_order_detail.refund.reject_reason'),
      '赠品未退回',
    );
    // Inside one `act` the two presses run before React renders again, so a guard that relies on
    // re-rendered state would let the second through. The block has to take effect at the first
    // press itself.
    act(() => {
      confirm();
      confirm();
    });
    await flushContainer();
    expect(decisionsSent()).toHaveLength(1);
    const {requestData} = decisionsSent()[0];
    expect(requestData).toMatchObject({approved: false, audit: '赠品未退回'});
    expect(requestData.params).toMatchObject({giftName: '', giftAmount: 0});
    // A rejection pays nothing and judges no gift, so these keys must be absent altogether; the
    // gift name and amount are still sent, as '' and 0.
    for (const key of ['hasGift', 'returnGift', 'intactGift', 'giftImg', 'refundMoney']) {
      expect(requestData.params).not.toHaveProperty(key);
    }
    expect(toasts()).toContain('处理成功');
  });
});
