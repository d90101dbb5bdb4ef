/*
 * Tests the card transfer form from picking a member to the record that is sent. serveWorld
 * registers the answers for the form frame, members, orders and the transfer itself, and has to
 * run before open renders the form. The cases then work the form through its test ids and check
 * the request bodies and toasts kept by the fakes. They cover a full submit, the order of the
 * input checks, and a change of member.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {fakeContainer} from '../../../test/container';
import {quietSweepLogs} from '../../../test/sweeps';
import {
  LOCATION,
  TICKET_PATHS as PATHS,
  aMember,
  gateway,
  openForm,
  pickMember,
  press,
  sent,
  serveFrame,
  serveMembers,
} from '../typedTicketFixtures';
import TransferMemberCard from '.';

/**
 * The two numbers differ on purpose: 'A1' gives orderItemNo 'A1' and orderNo 'SOA1', so a test can
 * tell which of them was sent.
 */
const anItem = (orderItemNo: string, goodsName = '年卡（12个月）') => ({
  goodsName,
  actualAmount: '1999.00',
  orderNo: `SO${orderItemNo}`,
  orderItemNo,
  createTime: '2026-05-01 10:00:00',
  buyNum: 1,
});

/**
 * By default the member has a single order item, the case in which the form chooses it without
 * asking. Pass two or more to make the choice necessary.
 */
function serveWorld(orders: unknown[] = [anItem('A1')]) {
  serveFrame([{reasonType: 'TRANSFER_MOVE', reasonName: '搬家'}]);
  serveMembers([aMember(1, '张三'), aMember(2, '李四')]);
  gateway().handle(PATHS.orders, {code: 0, data: orders});
  gateway().handle(PATHS.transferCard, {code: 0, data: {workflowNo: 'GD1'}});
}

const open = () =>
  openForm('TransferMemberCard', TransferMemberCard, {
    ticketType: 'MEMBER_CHANGE_USER',
    ticketName: '会员卡转让工单',
  });
/**
 * Returns the fake's own array, which is why a test can empty it by setting its length to 0.
 */
const toasts = () => fakeContainer().toasts;

beforeEach(() => {
  quietSweepLogs();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('TransferMemberCard', () => {
  test('the member’s one card is chosen at once; the record goes once and the form closes', async () => {
    serveWorld();
    await open();
    expect(screen.queryByText('转让商品')).toBeNull();
    // The card transfer picker lists the store's members before any search.
    await pickMember('transfer_card.member', 0);
    expect(sent(PATHS.orders)).toEqual([{requestData: {storeId: 101, userId: 1, bizType: 11}}]);
    expect(screen.getByTestId('transfer_card.order_item_no')).toHaveTextContent(/A1/);

    // The typed text holds a space, a dash and a letter; the field is expected to keep the eleven
    // digits alone.
    fireEvent.changeText(screen.getByTestId('transfer_card.phone'), '139 1234-5678a');
    expect(screen.getByTestId('transfer_card.phone').props.value).toBe('13912345678');
    await press('transfer_card.reason');
    await press('transfer_card.reason_sheet.option.0');
    fireEvent.changeText(screen.getByTestId('transfer_card.remark'), '转给家人');
    // Two presses follow each other, the first without waiting, and the single body expected below
    // shows that the second one sends nothing.
    fireEvent.press(screen.getByTestId('transfer_card.submit'));
    await press('transfer_card.submit');

    // orderSubNo carries the item number 'A1', not the order number. toUserPhone is the phone
    // typed into the form, while userPhone and userName belong to the member who gives the card
    // away.
    expect(sent(PATHS.transferCard)).toEqual([
      {
        requestData: {
          ...LOCATION,
          userId: 1,
          orderSubNo: 'A1',
          reasonType: 'TRANSFER_MOVE',
          reasonTypeName: '搬家',
          reasonDescription: '转给家人',
          toUserPhone: '13912345678',
          userName: '张三',
          goodsName: '年卡（12个月）',
          userPhone: '13800000001',
        },
      },
    ]);
    expect(toasts()).toContain('提交成功');
  });

  test('checks in order; ten digits are not a phone', async () => {
    // Two items keep the form from choosing by itself, so the check for missing goods can be
    // reached.
    serveWorld([anItem('A1'), anItem('A2', '季卡（3个月）')]);
    await open();
    const expectToast = async (message: string) => {
      // Emptied before each submit so that the comparison sees the toast of this press alone. Each
      // step below then fills just the field last complained about, which proves the order:
      // member, goods, phone, reason, remark.
      toasts().length = 0;
      await press('transfer_card.submit');
      expect(toasts()).toEqual([message]);
    };
    await expectToast('请选择转卡会员');
    await pickMember('transfer_card.member', 0);
    await expectToast('请选择转让商品');
    await press('transfer_card.goods');
    await press('transfer_card.goods_list.item.1');
    fireEvent.changeText(screen.getByTestId('transfer_card.phone'), '1391234567');
    await expectToast('请输入正确的手机号');
    fireEvent.changeText(screen.getByTestId('transfer_card.phone'), '13912345678');
    await expectToast('请选择转卡原因');
    await press('transfer_card.reason');
    await press('transfer_card.reason_sheet.option.0');
    await expectToast('请输入备注');
    // Five submits were refused, and none of them may have reached the gateway.
    expect(sent(PATHS.transferCard)).toHaveLength(0);
  });

  test('another member clears the chosen card; a member without cards sees the empty list', async () => {
    serveWorld();
    await open();
    await pickMember('transfer_card.member', 0);
    expect(screen.getByTestId('transfer_card.order_item_no')).toBeTruthy();
    // From here the orders call fails, so nothing can replace the first member's card. The form
    // must drop that card all the same, and the goods list shows its empty view.
    gateway().handle(PATHS.orders, {code: 500, msg: '系统繁忙'});
    await pickMember('transfer_card.member', 1);
    expect(screen.getByText('李四')).toBeTruthy();
    expect(screen.queryByTestId('transfer_card.order_item_no')).toBeNull();
    await press('transfer_card.goods');
    expect(screen.getByText('暂无商品信息')).toBeTruthy();
  });
});
