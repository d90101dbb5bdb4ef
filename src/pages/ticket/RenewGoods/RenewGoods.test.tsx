/*
 * Tests the transfer form from picking a member to the request sent, against served members,
 * rights and reasons. Most steps go through shared helpers that press by test id and return what
 * the gateway received. The tests cover a full submission, the order of the checks and a failed
 * creation.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {fakeContainer} from '../../../test/container';
import {quietSweepLogs} from '../../../test/sweeps';
import {
  LOCATION,
  TICKET_PATHS as PATHS,
  aMember,
  aRight,
  gateway,
  openForm,
  pickMember,
  press,
  sent,
  serveFrame,
  serveMembers,
} from '../typedTicketFixtures';
import RenewGoods from '.';

/**
 * One right by default, which the form selects by itself; pass [] for a member without rights.
 */
function serveWorld(rights: unknown[] = [aRight('SJ1', '李教练', 5)]) {
  serveFrame([{reasonType: 'RIGHT_FAMILY', reasonName: '转给家人'}]);
  serveMembers([aMember(1, '张三'), aMember(2, '李四')]);
  gateway().handle(PATHS.rights, {code: 0, data: rights});
  gateway().handle(PATHS.transferRight, {code: 0, data: {workflowNo: 'GD1'}});
}

const open = () =>
  openForm('RenewGoods', RenewGoods, {ticketType: 'SJ_CHANGE_USER', ticketName: '私教权益转让'});
/**
 * Returns the container's own array, which the check test empties in place.
 */
const toasts = () => fakeContainer().toasts;

// Fake timers are set before each test and real ones restored after it, so they do not leak out.
beforeEach(() => {
  quietSweepLogs();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('RenewGoods', () => {
  test('searches members by phone, takes the one right at once and sends the record once', async () => {
    serveWorld();
    await open();
    await pickMember('renew_goods.member', 0, '138');
    expect(sent(PATHS.ticketMembers)).toHaveLength(1);
    expect(sent(PATHS.rights)).toEqual([{requestData: {storeId: 101, userId: 1}}]);
    // This row needs a chosen right, and no right was pressed: the only one was taken
    // automatically.
    expect(screen.getByText('5节')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('renew_goods.phone'), '13912345678');
    await press('renew_goods.reason');
    await press('renew_goods.reason_sheet.option.0');
    fireEvent.changeText(screen.getByTestId('renew_goods.remark'), '给家人');
    // The first press is not awaited, so the second lands while the first submission may still be
    // running. Only one body may be sent.
    fireEvent.press(screen.getByTestId('renew_goods.submit'));
    await press('renew_goods.submit');
    expect(sent(PATHS.transferRight)).toEqual([
      {
        requestData: {
          ...LOCATION,
          userId: 1,
          userName: '张三',
          orderSubId: 'SJ1',
          reasonType: 'RIGHT_FAMILY',
          reasonTypeName: '转给家人',
          reasonDescription: '给家人',
          toUserPhone: '13912345678',
          coachId: 7,
          coachName: '李教练',
          remainClassNum: 5,
          className: '减脂私教课',
          userPhone: '13800000001',
        },
      },
    ]);
    expect(toasts()).toContain('提交成功');
  });

  test('checks in order, the reason named by its row', async () => {
    serveWorld([]);
    await open();
    // Clearing first makes the comparison see this press alone, which proves that one message
    // appears at a time.
    const expectToast = async (message: string) => {
      toasts().length = 0;
      await press('renew_goods.submit');
      expect(toasts()).toEqual([message]);
    };
    await expectToast('请选择会员');
    await pickMember('renew_goods.member', 0, '138');
    await expectToast('请选择教练/课程');
    await press('renew_goods.right');
    expect(screen.getByText('暂无教练/课程信息')).toBeTruthy();
    // Serves a right again and picks the other member, because rights are requested only when a
    // member is chosen.
    serveWorld();
    await pickMember('renew_goods.member', 1, '138');
    fireEvent.changeText(screen.getByTestId('renew_goods.phone'), '13912345678');
    // With member, right and phone filled in, the reason is the next gap, and its message repeats
    // the row's label.
    await expectToast('请选择私教课转让原因');
    expect(sent(PATHS.transferRight)).toHaveLength(0);
  });

  test('a failed creation keeps every entry', async () => {
    serveWorld();
    // A code of 0 without data must not count as success here.
    gateway().handle(PATHS.transferRight, {code: 0});
    await open();
    await pickMember('renew_goods.member', 0, '138');
    fireEvent.changeText(screen.getByTestId('renew_goods.phone'), '13912345678');
    await press('renew_goods.reason');
    await press('renew_goods.reason_sheet.option.0');
    fireEvent.changeText(screen.getByTestId('renew_goods.remark'), '给家人');
    await press('renew_goods.submit');
    expect(toasts()).not.toContain('提交成功');
    expect(screen.getByTestId('renew_goods.phone').props.value).toBe('13912345678');
    expect(screen.getByText('5节')).toBeTruthy();
  });
});
