/*
 * Drives the work order form against a fake gateway and checks what it draws, what it toasts and
 * which ticket bodies it sends. A test registers the gateway's answers before opening the form,
 * because the form loads as it opens; it then acts by testID and flushes the container so that
 * pending answers land before the next check. Toasts and request bodies gather in the shared fake
 * container. Registering a path again replaces its answer, which is how a refusal turns into a
 * success for a retry.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {contract, pathOf} from '../../../services/contract';
import {IMAGE_HOST} from '../../../services/settings';
import {fakeContainer, flushContainer} from '../../../test/container';
import {aPhoto, queuePickerAnswer} from '../../../test/photos';
import {frameScreenTests} from '../../../test/screenTests';
import {quietSweepLogs} from '../../../test/sweeps';
import {serveStorage, STORED} from '../../../test/uploads';
import {
  A_SUPPLEMENT,
  CREATE_TICKET,
  created,
  FORM_DETAIL,
  LOCATION,
  openForm,
  OPTION_PATH,
  pickerWillAnswer,
  REFUND_ITEMS,
  serveDefinition,
  serveReasons,
  stack,
  TICKET_DETAIL,
} from '../../../test/workOrderFormFixtures';

frameScreenTests(quietSweepLogs);

/**
 * Asks for the container at every call, so no test holds on to a gateway from an earlier one.
 */
const gateway = () => fakeContainer().gateway;
/**
 * The indexes used below: 1 store name, 2 goods kind, 3 members, 4 reason category, 5 reason, 6
 * date, 7 pictures, 8 the Search item, 9 remark, 10 the unknown kind.
 */
const item = (index: number) => `work_order_form.fields.item.${index}`;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The list is in the order shown: at(-1) is the latest toast, while toEqual on the whole list also
 * proves that nothing else was toasted.
 */
const toasts = () => fakeContainer().toasts;

/**
 * The flush lets the gateway's answer and what follows from it settle; a test that needs the
 * request still running has to press the button directly.
 */
async function submit(): Promise<void> {
  press('work_order_form.submit');
  await flushContainer();
}

/**
 * Opens the item's options, then picks one by its index from 0: choose(2, 0) gives 会员卡, and
 * choose(4, 1) followed by choose(5, 1) gives the category personal with the reason P02. The
 * options must have loaded by then, hence the flush between the presses.
 */
async function choose(index: number, option: number): Promise<void> {
  press(`${item(index)}.press`);
  await flushContainer();
  press(`${item(index)}.option.${option}`);
  await flushContainer();
}

/**
 * The upload token, the storage answer and the picked photo all have to be in place before the add
 * button is pressed, since that press starts the whole chain.
 */
async function uploadPicture(): Promise<void> {
  gateway().handle(pathOf(contract.common.getUptoken), {code: 0, data: {uptoken: 't1'}});
  serveStorage(STORED('proof.jpg'));
  queuePickerAnswer(aPhoto('image/jpeg'));
  press(`${item(7)}.uploader.add`);
  await flushContainer();
}

/** The required items of the refund form filled in, but the members. */
async function fillRequired(): Promise<void> {
  // The category goes before the reason, because choosing it loads the list the reason is picked
  // from. The Search item stays empty as well, and a submission still goes through.
  await choose(2, 0);
  await choose(4, 1);
  await choose(5, 1);
  await uploadPicture();
}

/**
 * Needs pickerWillAnswer() beforehand, as the stub's button hands back that answer. Call it after
 * any goods choice: a later one empties the members again.
 */
async function pickMembers(): Promise<void> {
  press(`${item(3)}.press`);
  await flushContainer();
  press('picker_stub.choose');
  await flushContainer();
}

describe('WorkOrderForm: a new ticket', () => {
  test('draws every kind with the location laid over, and the submit text of the definition', async () => {
    serveDefinition(
      REFUND_ITEMS.map(entry => (entry.id === 9 ? {...entry, isRules: true} : entry)),
    );
    await openForm({id: 'wf-refund'});

    expect(gateway().bodiesTo(FORM_DETAIL)).toEqual([{requestData: 'wf-refund'}]);
    expect(gateway().bodiesTo(LOCATION)).toEqual([{requestData: {storeId: '101'}}]);
    expect(screen.getByText('请为每位会员补充订单信息。')).toBeOnTheScreen();
    expect(screen.getByTestId(`${item(1)}.value`)).toHaveTextContent('一号店');
    expect(screen.getByTestId(`${item(9)}.input`)).toHaveDisplayValue('请尽快处理');
    expect(screen.getByText('确认提交')).toBeOnTheScreen();
    // The unknown kind draws nothing; a required Search shows no mark.
    expect(screen.queryByTestId(item(10))).toBeNull();
    expect(screen.getByTestId(item(8))).toHaveTextContent('关联订单请选择');
    expect(screen.getByTestId(item(2))).toHaveTextContent('商品类型*请选择');
  });

  // The refusal is registered for both rows, yet the row without an id expects a text the gateway
  // does not give, so that message comes from the form itself.
  test.each([
    ['no id', {}, '工单类型获取失败'],
    ['a refused definition', {id: 'wf-x'}, '工单类型不存在'],
  ])('%s: a toast and an empty form', async (_case, params, toast) => {
    gateway().handle(FORM_DETAIL, {code: 1, msg: '工单类型不存在'});
    await openForm(params);
    expect(toasts()).toEqual([toast]);
    expect(screen.queryByTestId(item(0))).toBeNull();
  });

  test('a failed location call starts the form without the location values', async () => {
    serveDefinition();
    // Registered after serveDefinition(), so that this refusal is the answer in force when the
    // form opens.
    gateway().handle(LOCATION, {code: 500});
    await openForm({id: 'wf-refund'});
    expect(screen.getByTestId(`${item(1)}.value`)).toHaveTextContent('');
    expect(toasts()).toEqual([]);
  });

  test('an empty submit text reads 提交', async () => {
    serveDefinition(REFUND_ITEMS, {submitText: ''});
    await openForm({id: 'wf-refund'});
    expect(screen.getByTestId('work_order_form.submit')).toHaveTextContent('提交');
  });

  test('the first empty required item stops the submission; a picture list emptied to [] is empty', async () => {
    serveDefinition();
    serveReasons();
    await openForm({id: 'wf-refund'});
    await submit();
    // With nothing filled in, several items are missing but only the first of them is named.
    expect(toasts()).toEqual(['请完善商品类型信息']);

    await fillRequired();
    // Deleting the only picture leaves an empty list rather than no value, and that must count as
    // missing too.
    press(`${item(7)}.uploader.delete_0`);
    await flushContainer();
    await submit();
    expect(toasts().at(-1)).toBe('请完善退款凭证信息');
    // Covers both attempts: a stopped submission sends no request at all.
    expect(gateway().bodiesTo(CREATE_TICKET)).toEqual([]);
  });

  test('a failed single submission toasts its message and keeps the values; the retry files the form state', async () => {
    serveDefinition();
    serveReasons();
    gateway().handle(CREATE_TICKET, {code: 1, msg: '工单类型已停用'});
    await openForm({id: 'wf-refund'});
    await fillRequired();
    await submit();
    expect(toasts().at(-1)).toBe('工单类型已停用');
    expect(stack()).toEqual(['WorkOrderForm']);
    expect(screen.getByTestId(`${item(5)}.press`)).toHaveTextContent('身体原因');

    gateway().handle(CREATE_TICKET, {code: 0, data: {workflowNo: 'GD1'}});
    await submit();
    // The refused request counts as well, so the retry is the second entry.
    expect(created()).toHaveLength(2);
    const [, second] = created();
    // The outer storeId is text while the one inside content is a number. Pictures are stored as
    // JSON text, and the member item nobody filled in goes out as an empty string instead of being
    // left out.
    expect(second).toEqual({
      storeId: '101',
      title: '会员退款申请',
      flowDefinitionUuid: 'wf-refund',
      content: {
        storeId: 101,
        storeName: '一号店',
        cityName: '上海',
        goodsType: '会员卡',
        reasonCategory: 'personal',
        reasonCode: 'P02',
        evidence: JSON.stringify([
          {name: `${IMAGE_HOST}/proof.jpg`, url: `${IMAGE_HOST}/proof.jpg`},
        ]),
        remark: '请尽快处理',
        refundUser: '',
      },
    });
    expect(toasts().at(-1)).toBe('提交成功');
    // Success takes the form off the stack, whereas the refusal above left it there.
    expect(stack()).toEqual([]);
  });

  test('two taps while the submission runs send one ticket', async () => {
    serveDefinition();
    serveReasons();
    // The 300 ms delay keeps the first request running when the second tap comes. With a prompt
    // answer the first submission could be over by then, and a second ticket would be no error.
    gateway().handle(CREATE_TICKET, {code: 1, msg: '忙'}, {delayMs: 300});
    await openForm({id: 'wf-refund'});
    await fillRequired();
    press('work_order_form.submit');
    press('work_order_form.submit');
    // 400 ms goes past the delay, so the count is taken after the answer has arrived.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await flushContainer();
    expect(created()).toHaveLength(1);
  });
});

describe('WorkOrderForm: the cascade', () => {
  test('a category choice loads the reasons with its record; a single answer fills the value, a late one is dropped', async () => {
    serveDefinition();
    serveReasons();
    await openForm({id: 'wf-refund'});
    // The fresh record of every item asks once at the start.
    expect(gateway().bodiesTo(OPTION_PATH)).toEqual([
      {requestData: {}, page: {currentPage: 1, pageSize: 10}},
    ]);

    await choose(4, 0);
    expect(gateway().bodiesTo(OPTION_PATH).at(-1)).toEqual({
      requestData: {category: 'service'},
      page: {currentPage: 1, pageSize: 10},
    });
    // Nothing was pressed on the reason item: the service category has a single reason, which
    // fills itself in.
    expect(screen.getByTestId(`${item(5)}.press`)).toHaveTextContent('教练服务');

    // The older answer comes after the newer one: the newer options stay.
    gateway().handle(OPTION_PATH, {code: 0, data: [{code: 'OLD', name: '旧原因'}]}, {delayMs: 500});
    // This choice asks while the 500 ms answer is in place. serveReasons() then restores prompt
    // answers and the second choice asks again, so the newer answer lands first; advancing 600 ms
    // lets the older one land after it. If that one were applied, 旧原因 would take the place of the
    // personal reasons.
    await choose(4, 1);
    serveReasons();
    await choose(4, 1);
    await act(() => jest.advanceTimersByTimeAsync(600));
    await flushContainer();
    press(`${item(5)}.press`);
    await flushContainer();
    expect(screen.queryByText('旧原因')).toBeNull();
    expect(screen.getByText('搬家')).toBeOnTheScreen();
    // A changed source keeps the value until the operator chooses again.
    expect(screen.getByTestId(`${item(5)}.press`)).toHaveTextContent('S01');
  });

  test('a goods choice empties the chosen members and the member value', async () => {
    serveDefinition();
    serveReasons();
    pickerWillAnswer([{userId: 7, userName: '张三'}]);
    await openForm({id: 'wf-refund'});
    await pickMembers();
    expect(screen.getByTestId(`${item(3)}.press`)).toHaveTextContent('张三');
    expect(screen.getByTestId(`${item(3)}.members`)).toBeOnTheScreen();
    await choose(2, 1);
    expect(screen.queryByTestId(`${item(3)}.members`)).toBeNull();
    expect(screen.getByTestId(`${item(3)}.press`)).toHaveTextContent('请选择');
  });
});

describe('WorkOrderForm: one ticket per member', () => {
  // Both already carry replenishInfo, so the tickets can be sent without opening the supplement
  // popup. The first keeps the order number of A_SUPPLEMENT, OI-1; the second overrides it with
  // OI-2.
  const members = [
    {userId: 7, userName: '张三', replenishInfo: {...A_SUPPLEMENT, refundUser: '张三'}},
    {
      userId: 8,
      userName: '李四',
      replenishInfo: {...A_SUPPLEMENT, userOrderNo: 'OI-2', refundUser: '李四'},
    },
  ];

  test('two members give two tickets that differ in the supplement and the member value', async () => {
    serveDefinition();
    serveReasons();
    pickerWillAnswer(members);
    gateway().handle(CREATE_TICKET, {code: 0, data: {workflowNo: 'GD1'}});
    await openForm({id: 'wf-refund'});
    await fillRequired();
    await pickMembers();
    // The item joins the names with a comma, but each ticket below carries one name only.
    expect(screen.getByTestId(`${item(3)}.press`)).toHaveTextContent('张三,李四');
    await submit();

    const [first, second] = created().map(body => body.content);
    expect(first).toMatchObject({refundUser: '张三', userOrderNo: 'OI-1', goodsType: '会员卡'});
    expect(second).toMatchObject({refundUser: '李四', userOrderNo: 'OI-2', goodsType: '会员卡'});
    expect(toasts().at(-1)).toBe('提交成功');
    expect(stack()).toEqual([]);
  });

  test('a partial failure names the members that failed; the retry sends only theirs', async () => {
    serveDefinition();
    serveReasons();
    pickerWillAnswer(members);
    // The answer depends on the body: content is sent as JSON text, so it is parsed to find whose
    // ticket this is, and only the one for 李四 is refused.
    gateway().handle(CREATE_TICKET, (body: unknown) => {
      const {content} = (body as {requestData: {content: string}}).requestData;
      return JSON.parse(content).refundUser === '李四'
        ? {code: 1, msg: '订单已退款'}
        : {code: 0, data: {workflowNo: 'GD1'}};
    });
    await openForm({id: 'wf-refund'});
    await fillRequired();
    await pickMembers();
    await submit();
    // The toast names the member and not the gateway's reason, 订单已退款.
    expect(toasts().at(-1)).toBe('李四提交失败，请重试');
    expect(stack()).toEqual(['WorkOrderForm']);

    gateway().handle(CREATE_TICKET, {code: 0, data: {workflowNo: 'GD2'}});
    await submit();
    // The first round sends 张三 and 李四, the retry 李四 alone. A second 张三 here would mean a duplicate
    // ticket for a member whose first one was accepted.
    expect(created().map(body => body.content.refundUser)).toEqual(['张三', '李四', '李四']);
    expect(toasts().at(-1)).toBe('提交成功');
  });
});

describe('WorkOrderForm: the refund supplement', () => {
  const popup = `${item(3)}.replenish`;
  const ORDERS = pathOf(contract.ticket.queryUserOrderItemList);

  test('filled in on the form: order, screenshot, amount and account go into the member ticket', async () => {
    serveDefinition();
    serveReasons();
    // This member comes without replenishInfo, so the supplement has to be filled in by hand
    // through the popup.
    pickerWillAnswer({userId: 7, userName: '张三'});
    gateway().handle(ORDERS, {code: 0, data: []});
    gateway().handle(CREATE_TICKET, {code: 0, data: {workflowNo: 'GD1'}});
    await openForm({id: 'wf-refund'});
    await fillRequired();
    await pickMembers();
    press(`${item(3)}.supplement.0`);
    await flushContainer();

    press(`${popup}.order`);
    await flushContainer();
    expect(toasts().at(-1)).toBe('未查询到该用户的订单');
    gateway().handle(ORDERS, {
      code: 0,
      data: [{goodsName: '年卡', orderItemNo: 'OI-7', actualAmount: 1999, buyNum: 1}],
    });
    // The empty answer is not kept: pressing again asks the gateway anew and now finds the order.
    press(`${popup}.order`);
    await flushContainer();
    // The goods kind the form's cascade chose: 会员卡.
    expect(gateway().bodiesTo(ORDERS).at(-1)).toEqual({
      requestData: {storeId: 101, userId: 7, bizType: 11},
    });
    press(`${popup}.orders.0`);
    await flushContainer();
    press(`${popup}.confirm`);
    // No flush is needed before this check, as the refusal comes within the press itself. The
    // popup stays open, so the test can go on filling it in.
    expect(toasts().at(-1)).toBe('请上传订单截图');

    gateway().handle(pathOf(contract.common.getUptoken), {code: 0, data: {uptoken: 't2'}});
    // A different file name from proof.jpg, so that the order screenshot can be told apart from
    // the form's own picture in the ticket.
    serveStorage(STORED('order.jpg'));
    queuePickerAnswer(aPhoto('image/jpeg'));
    press(`${popup}.image.add`);
    await flushContainer();
    // The typed text goes into userOrderSum as it stands, '19.99', not as a number.
    fireEvent.changeText(screen.getByTestId(`${popup}.sum`), '19.99');
    press(`${popup}.confirm`);
    expect(toasts().at(-1)).toBe('请输入退款账户');
    fireEvent.changeText(screen.getByTestId(`${popup}.account`), '6222');
    press(`${popup}.confirm`);
    await flushContainer();

    await submit();
    // The single-entry list also proves that the stopped confirmations sent no ticket.
    expect(created().map(body => body.content)).toEqual([
      expect.objectContaining({
        refundUser: '张三',
        userOrderName: '年卡',
        userOrderNo: 'OI-7',
        userOrderSum: '19.99',
        userAccount: '6222',
        userOrderImage: JSON.stringify([
          {name: `${IMAGE_HOST}/order.jpg`, url: `${IMAGE_HOST}/order.jpg`},
        ]),
      }),
    ]);
  });
});

describe('WorkOrderForm: re-initiation', () => {
  test('with both id and workflowNo the rejected ticket comes back: its content, the default over it, members chosen again', async () => {
    gateway().handle(TICKET_DETAIL, {
      code: 0,
      data: {
        workflowNo: 'GD9',
        definitionName: '会员退款申请',
        definitionUuid: 'wf-refund',
        ticketContent: {
          goodsType: '私教',
          refundUser: '王五',
          remark: '旧备注',
          hidden: 'kept',
          applyDate: '2014-03-02',
          evidence: JSON.stringify([{name: 'a.png', url: 'a.png'}]),
          reasonCategory: 'service',
          reasonCode: 'S01',
        },
        flowForm: {children: JSON.stringify(REFUND_ITEMS), submitText: ''},
      },
    });
    serveReasons();
    gateway().handle(CREATE_TICKET, {code: 0, data: {workflowNo: 'GD10'}});
    // The two params point at different definitions on purpose: workflowNo wins, so wf-other is
    // neither loaded nor named in the new ticket.
    await openForm({id: 'wf-other', workflowNo: 'GD9'});

    expect(gateway().bodiesTo(TICKET_DETAIL)).toEqual([{requestData: {workflowNo: 'GD9'}}]);
    expect(gateway().bodiesTo(FORM_DETAIL)).toEqual([]);
    expect(screen.getByTestId(`${item(2)}.press`)).toHaveTextContent('私教');
    // The definition's default replaces the old ticket's 旧备注.
    expect(screen.getByTestId(`${item(9)}.input`)).toHaveDisplayValue('请尽快处理');
    // The old ticket's 王五 is not taken over, so refundUser goes out empty unless members are
    // picked again.
    expect(screen.getByTestId(`${item(3)}.press`)).toHaveTextContent('请选择');
    expect(screen.getByTestId(`${item(6)}.press`)).toHaveTextContent('2014-03-02');
    // Nothing is filled in first: the goods kind, category, reason and picture from the old
    // content already satisfy the required items.
    await submit();
    // The member named hidden matches no drawn item, yet it must survive from the old content into
    // the new ticket.
    expect(created()[0]).toMatchObject({
      title: '会员退款申请',
      flowDefinitionUuid: 'wf-refund',
      content: {hidden: 'kept', goodsType: '私教', remark: '请尽快处理', refundUser: ''},
    });
  });

  test('a failed ticket load toasts its message, or 请求失败', async () => {
    // The answer has no msg, so the fallback text is what gets toasted.
    gateway().handle(TICKET_DETAIL, {code: 2});
    await openForm({workflowNo: 'GD9'});
    expect(toasts()).toEqual(['请求失败']);
  });
});

describe('WorkOrderForm: the date field', () => {
  test('confirmed without turning, the sheet writes today', async () => {
    serveDefinition();
    await openForm({id: 'wf-refund'});
    press(`${item(6)}.press`);
    await flushContainer();
    press(`${item(6)}.header-confirm`);
    await flushContainer();
    // The expected day is worked out at the moment of the check, so the test does not depend on a
    // fixed date.
    expect(screen.getByTestId(`${item(6)}.press`)).toHaveTextContent(dayjs().format('YYYY-MM-DD'));
  });
});
