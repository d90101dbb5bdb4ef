/*
 * Drives the coach change form as a user would, against a faked gateway, and compares the requests
 * it sends and the toasts it shows. The helpers below open the form and fill single entries, so
 * each test can choose which entries are set and in what order. The tests cover the full record,
 * the order of the checks, late answers and a failed creation.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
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
  settle,
  uploadPicture,
} from '../typedTicketFixtures';
import ChangeCoach from '.';

const COACH = {coachId: 9, nickname: 'Lily', headImg: '', storeNames: '望京店', level: 2};

/**
 * By default there is one right and one store, so the form chooses both by itself. A test that
 * needs the two popups passes two of each.
 */
function serveWorld({
  rights = [aRight('SJ1')],
  stores = [{storeId: 101, storeName: '望京店'}],
} = {}) {
  serveFrame();
  serveMembers([aMember(1, '张三'), aMember(2, '李四')]);
  gateway().handle(PATHS.aliPay, {code: 0, data: {hasBindAliPay: true}});
  gateway().handle(PATHS.rights, {code: 0, data: rights});
  gateway().handle(PATHS.searchCoaches, {code: 0, data: [COACH], page: {pages: 1}});
  gateway().handle(PATHS.coachStores, {code: 0, data: stores});
  gateway().handle(PATHS.changeCoach, {code: 0, data: {workflowNo: 'GD1'}});
}

const open = () =>
  openForm('ChangeCoach', ChangeCoach, {ticketType: 'SJ_CHANGE_COACH', ticketName: '更换教练'});

/**
 * Searches on the picker page and takes the first hit. The page hands the coach back to the form,
 * which then asks for that coach's stores.
 */
async function pickCoach() {
  await press('change_coach.coach');
  fireEvent.changeText(screen.getByTestId('select_coach.search'), 'Li');
  await settle();
  await press('select_coach.item.0');
}

/**
 * The reasons come from the answers of serveFrame; the first one is 'R1' in the record expected
 * below.
 */
async function chooseReason() {
  await press('change_coach.reason');
  await press('change_coach.reason_sheet.option.0');
}

const toasts = () => fakeContainer().toasts;

beforeEach(() => {
  quietSweepLogs();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ChangeCoach', () => {
  test('fills every row through the pickers and sends the record once, then closes', async () => {
    serveWorld();
    await open();
    expect(screen.getByText('北京市')).toBeTruthy();
    // The phone row appears only with a chosen member; its number is looked for after the pick.
    expect(screen.queryByText('会员手机号')).toBeNull();

    await pickMember('change_coach.member', 0, '138');
    // The picker searches within the store of the ticket location, 101, which the form also uses
    // for the rights query below.
    expect(sent(PATHS.ticketMembers)[0]).toEqual({
      page: {currentPage: 1, pageSize: 10},
      requestData: {storeId: 101, storeRelationType: 'BELONG_OR_ACTIVE', searchKey: '138'},
    });
    expect(sent(PATHS.aliPay)).toEqual([{requestData: {userId: 1}}]);
    expect(sent(PATHS.rights)).toEqual([{requestData: {storeId: 101, userId: 1}}]);
    // The one right is chosen at once.
    expect(screen.getByText('李教练/减脂私教课')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();

    await pickCoach();
    expect(sent(PATHS.coachStores)).toEqual([{requestData: {coachId: 9}}]);
    expect(screen.getByText('Lily')).toBeTruthy();
    await chooseReason();
    const picture = await uploadPicture('change_coach.pictures');
    // Two spaces pass the remark check, which refuses only the empty text, and they are sent as
    // typed.
    fireEvent.changeText(screen.getByTestId('change_coach.remark'), '  ');

    // The second press comes before anything has settled, so it falls into the running submission.
    // The exact list below then proves that one record went out.
    fireEvent.press(screen.getByTestId('change_coach.submit'));
    fireEvent.press(screen.getByTestId('change_coach.submit'));
    await settle();
    // The from fields come from the chosen right and the to fields from the coach and the store.
    // The untouched supplement is sent as an empty text, as it is the one entry without a check.
    expect(sent(PATHS.changeCoach)).toEqual([
      {
        requestData: {
          ...LOCATION,
          userId: 1,
          userName: '张三',
          orderSubId: 'SJ1',
          reasonType: 'R1',
          reasonTypeName: '时间不合适',
          reasonDescription: '  ',
          toStoreId: 101,
          fromCoachId: 7,
          fromCoachName: '李教练',
          remainClassNum: 5,
          className: '减脂私教课',
          toCoachId: 9,
          toCoachName: 'Lily',
          toStoreName: '望京店',
          supplementNotes: '',
          userPhone: '13800000001',
          ticketType: 'SJ_CHANGE_COACH',
          credentials: [{attachName: 'proof.jpg', attachPath: picture}],
        },
      },
    ]);
    expect(toasts()).toContain('提交成功');
    expect(
      fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer').length,
    ).toBeGreaterThan(0);
  });

  // Two rights and two stores keep the form from choosing by itself, so their checks can be
  // reached.
  test('reports only the first missing entry, in the order of the checks', async () => {
    serveWorld({
      rights: [aRight('SJ1'), aRight('SJ2', '王教练')],
      stores: [
        {storeId: 1, storeName: 'A'},
        {storeId: 2, storeName: 'B'},
      ],
    });
    await open();
    // Each step fills just the entry that the message before it asked for, and the pair names the
    // next message expected. Picking the coach, for example, moves the toast from the coach to the
    // coach's store.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, '请选择会员'],
      [() => pickMember('change_coach.member', 0, '138'), '请选择原教练/课程'],
      [
        async () => {
          await press('change_coach.right');
          await press('change_coach.rights.item.1');
        },
        '请选择接手教练',
      ],
      [pickCoach, '请选择接手教练门店'],
      [
        async () => {
          await press('change_coach.store');
          await press('change_coach.stores.item.0');
        },
        '请选择更换原因',
      ],
      [chooseReason, '请上传凭证'],
      [
        async () => {
          await uploadPicture('change_coach.pictures');
        },
        '请输入备注',
      ],
    ];
    for (const [step, message] of steps) {
      await step();
      // Emptied in place, because the fake container keeps adding to this same list; the
      // comparison below then sees the toasts of one press only.
      fakeContainer().toasts.length = 0;
      await press('change_coach.submit');
      expect(toasts()).toEqual([message]);
    }
    expect(sent(PATHS.changeCoach)).toHaveLength(0);
  });

  test('another member clears the right; a late answer for the earlier member is dropped', async () => {
    serveWorld();
    // Holds the open rights requests in the order they were made: index 0 belongs to the first
    // member, index 1 to the second.
    const answers: ((value: unknown) => void)[] = [];
    gateway().handle(PATHS.rights, () => new Promise(resolve => answers.push(resolve)));
    await open();
    await pickMember('change_coach.member', 0, '138');
    await pickMember('change_coach.member', 1, '138');
    expect(screen.getByText('李四')).toBeTruthy();
    // The answers arrive in reverse order. Each has a single right, which the form would choose at
    // once, so a late answer that got through would replace 王教练 with 赵教练 on the row.
    await act(async () => {
      answers[1]({code: 0, data: [aRight('B1', '王教练')]});
      answers[0]({code: 0, data: [aRight('A1', '赵教练')]});
    });
    await settle();
    expect(screen.getByText('王教练/减脂私教课')).toBeTruthy();
    expect(screen.queryByText('赵教练/减脂私教课')).toBeNull();
  });

  // Right and store are not picked here, since the single entry of each list is chosen by the
  // form.
  test('a failed creation keeps every entry for another press', async () => {
    serveWorld();
    gateway().handle(PATHS.changeCoach, {code: 500, msg: '系统繁忙'});
    await open();
    await pickMember('change_coach.member', 0, '138');
    await pickCoach();
    await chooseReason();
    await uploadPicture('change_coach.pictures');
    fireEvent.changeText(screen.getByTestId('change_coach.remark'), '换教练');
    await press('change_coach.submit');
    expect(toasts()).not.toContain('提交成功');
    expect(screen.getByTestId('change_coach.remark').props.value).toBe('换教练');
    // From here on the gateway accepts the record, so the second press can succeed with the
    // entries left from the first.
    gateway().handle(PATHS.changeCoach, {code: 0, data: {workflowNo: 'GD2'}});
    await press('change_coach.submit');
    // One failed and one successful request: the failure must release the form for another press.
    expect(sent(PATHS.changeCoach)).toHaveLength(2);
    expect(toasts()).toContain('提交成功');
  });
});
