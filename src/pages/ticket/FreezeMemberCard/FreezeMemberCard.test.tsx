/*
 * Drives the card freeze form against a faked gateway and compares its toasts and the ticket it
 * sends. The helpers choose a type, a reason and members. Their order matters, because the form
 * opens the member picker only after type and reason are set. The tests cover a ticket for several
 * members, that order, and the checks made on submit.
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
  press,
  sent,
  serveFrame,
  serveMembers,
  uploadPicture,
} from '../typedTicketFixtures';
import FreezeMemberCard from '.';

/**
 * One reason with a duration and one without: the first shows the duration row and sends `days`,
 * the second does neither.
 */
const REASONS = [
  {reasonType: 'STOP_ILL', reasonName: '伤病', duration: 30},
  {reasonType: 'STOP_OTHER', reasonName: '其他'},
];

/**
 * The creation answers with a bare code and no data, so the success toast in the tests rests on
 * the code alone.
 */
function serveWorld() {
  serveFrame(REASONS);
  serveMembers([aMember(1, '张三'), aMember(2, '李四'), aMember(3, '王五')]);
  gateway().handle(PATHS.stopCard, {code: 0});
}

const open = () => openForm('FreezeMemberCard', FreezeMemberCard, {ticketType: 'STOP'});
const toasts = () => fakeContainer().toasts;

async function chooseType(index: number) {
  await press('freeze_card.type');
  await press(`freeze_card.type_sheet.option.${index}`);
}

async function chooseReason(index: number) {
  await press('freeze_card.reason');
  await press(`freeze_card.reason_sheet.option.${index}`);
}

/**
 * Ticks the rows in the given order and confirms once. The order counts, as the ticket lists the
 * members in the order they were ticked.
 */
async function pickMembers(indexes: number[]) {
  await press('freeze_card.members');
  indexes.forEach(index => fireEvent.press(screen.getByTestId(`select_member.item.${index}`)));
  await press('select_member.confirm');
}

beforeEach(() => {
  quietSweepLogs();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('FreezeMemberCard', () => {
  test('stops the cards of three members in one ticket; code 0 alone counts as done', async () => {
    serveWorld();
    await open();
    await chooseType(1);
    await chooseReason(0);
    expect(screen.getByTestId('freeze_card.duration')).toHaveTextContent('停卡时长30');
    // Rows 0, 2 and 1 are the members 1, 3 and 2, which is the order of `userIdList` below. The
    // row names the first one ticked and the total.
    await pickMembers([0, 2, 1]);
    expect(screen.getByText('张三等3位会员')).toBeTruthy();
    const picture = await uploadPicture('freeze_card.pictures');
    fireEvent.changeText(screen.getByTestId('freeze_card.remark'), '受伤');
    // Pressed twice without a pause; the exact list below allows one ticket only.
    fireEvent.press(screen.getByTestId('freeze_card.submit'));
    await press('freeze_card.submit');

    // Option 1 of the type sheet is sent as its text, and the 30 days come from the chosen reason,
    // not from an entry of the user.
    expect(sent(PATHS.stopCard)).toEqual([
      {
        requestData: {
          ...LOCATION,
          reasonType: 'STOP_ILL',
          reasonTypeName: '伤病',
          userIdList: [1, 3, 2],
          days: 30,
          reasonDescription: '受伤',
          stopCardTypeDesc: '非年卡特殊停卡',
          credentials: [{attachName: 'proof.jpg', attachPath: picture}],
        },
      },
    ]);
    expect(toasts()).toContain('提交成功');
  });

  test('the member row needs a type and a reason first; the picker reopens with the choice', async () => {
    serveWorld();
    await open();
    // Pressed with nothing chosen and again with only the type set, which gives the two toasts in
    // this order and opens no picker.
    await press('freeze_card.members');
    await chooseType(0);
    await press('freeze_card.members');
    expect(toasts()).toEqual(['请先选择停卡类型~', '请先选择停卡原因~']);
    expect(screen.queryByTestId('select_member')).toBeNull();

    await chooseReason(1);
    expect(screen.queryByTestId('freeze_card.duration')).toBeNull();
    await pickMembers([1]);
    expect(screen.getByText('李四')).toBeTruthy();
    // Opened again after a confirmed choice, the picker must show exactly that one member ticked.
    await press('freeze_card.members');
    expect(screen.getAllByTestId(/select_member\.item\.\d+\.checked/)).toHaveLength(1);
  });

  test('checks in order, and a reason without duration sends no days', async () => {
    serveWorld();
    await open();
    // Empties the shared toast list in place before the press, so an earlier message cannot
    // satisfy the comparison.
    const expectToast = async (message: string) => {
      toasts().length = 0;
      await press('freeze_card.submit');
      expect(toasts()).toEqual([message]);
    };
    await expectToast('请选择停卡类型');
    await chooseType(0);
    await expectToast('请选择停卡原因');
    await chooseReason(1);
    await expectToast('请选择会员');
    await pickMembers([0]);
    await expectToast('请上传特殊停卡证明');
    await uploadPicture('freeze_card.pictures');
    await expectToast('请输入备注');
    fireEvent.changeText(screen.getByTestId('freeze_card.remark'), '其他');
    await press('freeze_card.submit');
    const [body] = sent(PATHS.stopCard) as {requestData: Record<string, unknown>}[];
    // The key must be absent altogether; a `days` of 0 or null would fail here.
    expect(body.requestData).not.toHaveProperty('days');
    expect(body.requestData.stopCardTypeDesc).toBe('年卡会员');
  });
});
