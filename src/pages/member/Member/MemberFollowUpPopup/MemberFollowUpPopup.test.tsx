/*
 * Drives the rendered popup against a fake gateway and checks what the operator sees, which
 * requests go out and what the callbacks receive. A test serves its answers with serveFollowUp,
 * renders the popup and opens a member; a handler registered after serveFollowUp takes the place
 * of the default answer on its route. The clock is a fake one, set to 17 May 2026 unless a test
 * picks another day, so dates derived from today are fixed and a delayed save answers when the
 * test moves the time on.
 */
import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {fakeContainer} from '../../../../test/container';
import {aPhoto, queuePickerAnswer} from '../../../../test/photos';
import {serveStorage, STORED} from '../../../../test/uploads';
import {contract, pathOf} from '../../../../services/contract';
import {IMAGE_HOST} from '../../../../services/settings';
import {px2dp} from '../../../../utils';
import {
  dragWheel,
  followWheelScrolls,
  layOutRow,
  wheelOffset,
} from '../../../../../vxkit/src/VxScrollPicker/wheelTesting';
import {
  FOLLOW_ROUTES,
  STORE_ID,
  aForm,
  openFor,
  press,
  renderPopup,
  savedBodies,
  serveFollowUp,
  settle,
} from './followUpFixtures';

const ROW = 40;
const WHEELS = 'member.follow_up.date_wheels';
/**
 * A function, not a constant, so the container is asked at the moment of use inside a test.
 */
const gateway = () => fakeContainer().gateway;
const toasts = () => fakeContainer().toasts;
const savedCodes = () => savedBodies().map(body => body.requestData.remarksItemCodes);
const chip = (code: string) => screen.getByTestId(`member.follow_up.item.${code}`);

/**
 * The test renderer measures nothing, so the row height is reported by hand after the sheet opens.
 * ROW then doubles as the drag distance that turns a wheel by one entry.
 */
async function openDateSheet(): Promise<void> {
  await press('member.follow_up.date_row');
  layOutRow(`${WHEELS}-row-0-2`, ROW);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so 4 is May. The call has to follow useFakeTimers, because only the fake
  // clock can be set.
  jest.setSystemTime(new Date(2026, 4, 17, 9));
  followWheelScrolls();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
});

// Gives back the real clock and the console methods silenced above, so neither leaks into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MemberFollowUpPopup: opening', () => {
  test('shows once the form has answered, with the member saved form', async () => {
    serveFollowUp({
      forms: {
        1: aForm(1, {
          remarksList: [
            {
              name: '意向程度',
              remarksItemList: [
                {itemCode: 'HIGH', itemName: '高意向', isSelected: true},
                {itemCode: 'MID', itemName: '中意向'},
              ],
            },
          ],
          remarksContent: '周末有空',
          nextFollowTime: '2026-06-01 11:00:00',
          attachments: `${IMAGE_HOST}/a.jpg,${IMAGE_HOST}/b.jpg`,
          followRecordCount: 4,
        }),
      },
    });
    // The 2 is the member type, which has to come back in the request body below. Rendering alone
    // opens nothing.
    renderPopup(2);
    expect(screen.queryByText('跟进详情')).toBeNull();
    await openFor(1);

    // Comparing the whole list also proves that one opening sends one load.
    expect(gateway().bodiesTo(FOLLOW_ROUTES.form)).toEqual([
      {requestData: {storeId: STORE_ID, userId: 1, memberType: 2}},
    ]);
    expect(screen.getByText('跟进详情')).toBeTruthy();
    expect(screen.getByText('会员1')).toBeTruthy();
    expect(screen.getByText('跟进记录(4)')).toBeTruthy();
    for (const tab of [0, 1]) {
      expect(screen.getByTestId(`member.follow_up.tabs.tab.${tab}`)).toHaveStyle({
        width: px2dp(160),
      });
    }
    expect(screen.getByText('标记已添加微信')).toBeTruthy();
    expect(chip('HIGH')).toBeSelected();
    expect(chip('MID')).not.toBeSelected();
    // The saved time "2026-06-01 11:00:00" is shown as its day alone.
    expect(screen.getByText('2026-06-01')).toBeTruthy();
    expect(screen.getByDisplayValue('周末有空')).toBeTruthy();
    // The saved note has four characters. Picture indexes start at 0, so delete_1 below belongs to
    // the second of the two comma-joined addresses.
    expect(screen.getByText('4/100')).toBeTruthy();
    expect(screen.getByTestId('member.follow_up.pictures.delete_1')).toBeTruthy();
  });

  // Three poor answers: a failure code, data without groups or count, and a group that lacks its
  // item list. The last one may still draw its group name, so the final check looks for chips
  // only.
  test.each([
    ['a failed load', {code: 500, msg: '系统繁忙'}],
    ['a form without groups or count', {code: 0, data: {userName: '会员1'}}],
    ['groups without items', {code: 0, data: {remarksList: [{name: '意向程度'}]}}],
  ])('%s still opens an empty form', async (_title, answer) => {
    serveFollowUp();
    gateway().handle(FOLLOW_ROUTES.form, answer);
    renderPopup();
    await openFor(1);
    expect(screen.getByText('跟进详情')).toBeTruthy();
    expect(screen.getByText('跟进记录(0)')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByText('0/100')).toBeTruthy();
    expect(screen.queryByTestId(/member\.follow_up\.item\./)).toBeNull();
  });

  test('every opening starts afresh: nothing typed or answered for one member shows for the next', async () => {
    serveFollowUp({
      forms: {1: aForm(1, {nextFollowTime: '2026-06-01', attachments: `${IMAGE_HOST}/a.jpg`})},
    });
    renderPopup();
    await openFor(1);
    fireEvent.changeText(screen.getByTestId('member.follow_up.note'), '会员1的备注');
    await press('member.follow_up.item.HIGH');
    await press('member.follow_up.wx_tag');
    await press('member.follow_up.close');

    // The second load fails on purpose: no answer can overwrite the fields, so an empty form here
    // is the work of the reset alone.
    gateway().handle(FOLLOW_ROUTES.form, {code: 500});
    await openFor(2);
    expect(screen.getByText('0/100')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByText('标记已添加微信')).toBeTruthy();
    expect(screen.queryByTestId('member.follow_up.pictures.delete_0')).toBeNull();
    expect(screen.queryByText('会员1')).toBeNull();
  });

  test('a late form answer of the member opened before is dropped', async () => {
    serveFollowUp({forms: {2: aForm(2, {remarksContent: '会员2的备注'})}});
    // Holds the resolver of member 1's pending load, so the test itself decides when that answer
    // arrives. It stays a no-op until the request is made.
    let answerFirst: (answer: object) => void = () => undefined;
    gateway().handle(FOLLOW_ROUTES.form, (data: unknown) => {
      const userId = (data as {requestData: {userId: number}}).requestData.userId;
      return userId === 1
        ? new Promise(resolve => (answerFirst = resolve))
        : {code: 0, data: aForm(2, {remarksContent: '会员2的备注'})};
    });
    const {onCallback} = renderPopup();
    await openFor(1);
    // Member 2 is opened without closing member 1, whose load is still waiting. Its answer is then
    // released last, the order in which an unguarded load would overwrite the newer form.
    await openFor(2);
    answerFirst({code: 0, data: aForm(1, {remarksContent: '会员1的备注'})});
    await settle();

    expect(screen.getByDisplayValue('会员2的备注')).toBeTruthy();
    // Saving shows that the late answer changed neither the fields nor the member they are sent
    // for.
    await press('member.follow_up.submit');
    expect(savedBodies()).toEqual([
      {requestData: expect.objectContaining({userId: 2, remarksContent: '会员2的备注'})},
    ]);
    expect(onCallback).toHaveBeenCalledWith('新的跟进', 2);
  });

  test('the close icon and the backdrop close the popup', async () => {
    serveFollowUp();
    const {onCancel} = renderPopup();
    await openFor(1);
    await press('member.follow_up.close');
    expect(screen.queryByText('跟进详情')).toBeNull();
    await openFor(1);
    await press('member.follow_up-backdrop');
    // One call for the icon and one for the backdrop.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});

describe('MemberFollowUpPopup: the form', () => {
  test('a tick drops the ticked items it excludes, of any group; a second tick removes it', async () => {
    serveFollowUp();
    renderPopup();
    await openFor(1);
    // VISIT is ticked second, taken off by its next press and added again by the last one. That is
    // why it is sent behind LOW, although it was first ticked before it.
    for (const code of ['MID', 'VISIT', 'NO_NEED', 'HIGH', 'LOW', 'VISIT', 'VISIT']) {
      await press(`member.follow_up.item.${code}`);
    }
    await press('member.follow_up.submit');
    // HIGH drops MID and NO_NEED, LOW drops HIGH, VISIT ticked twice more is back in place.
    expect(savedCodes()).toEqual([['LOW', 'VISIT']]);
  });

  test('提交 lies in the sheet under the form, not at the foot of a whole screen', async () => {
    serveFollowUp();
    renderPopup();
    await openFor(1);
    // A bar placed for a screen's height starts below the sheet's tabs and falls off its end.
    const bar = StyleSheet.flatten(screen.getByTestId('member.follow_up.submit_bar').props.style);
    expect(bar.position).not.toBe('absolute');
    expect(bar.top).toBeUndefined();
    expect(screen.getByText('提交')).toBeOnTheScreen();
  });

  test('an empty form is not sent', async () => {
    serveFollowUp();
    renderPopup();
    await openFor(1);
    await press('member.follow_up.submit');
    // The refusal comes from the popup itself, before any request is sent.
    expect(toasts()).toEqual(['至少选择一项']);
    expect(savedBodies()).toEqual([]);
  });

  test('with only a date: empty note and items, the day at 11:00, no pictures', async () => {
    serveFollowUp();
    renderPopup(2);
    await openFor(1);
    await openDateSheet();
    // The wheels are not turned, so confirming takes the day they stand on, which is today on the
    // fake clock. One date is enough for the form to count as filled.
    await press('member.follow_up.date_sheet-confirm');
    await press('member.follow_up.submit');
    expect(savedBodies()).toEqual([
      {
        requestData: {
          storeId: STORE_ID,
          userId: 1,
          memberType: 2,
          remarksContent: '',
          remarksItemCodes: [],
          nextFollowTime: '2026-05-17 11:00:00',
        },
      },
    ]);
  });

  test('a picture is uploaded to object storage and sent with the note', async () => {
    serveFollowUp();
    // An upload takes two answers: a token from the gateway, then the stored file's name from
    // object storage. The popup sends that name behind IMAGE_HOST.
    gateway().handle(pathOf(contract.common.getUptoken), {code: 0, data: {uptoken: 't'}});
    serveStorage(STORED('follow.jpg'));
    renderPopup();
    await openFor(1);
    // Queued before the add tile is pressed, so the picker has a photo to return.
    queuePickerAnswer(aPhoto('image/jpeg'));
    await press('member.follow_up.pictures.add');
    fireEvent.changeText(screen.getByTestId('member.follow_up.note'), '见面聊过');
    await press('member.follow_up.submit');
    expect(savedBodies()[0].requestData).toEqual(
      expect.objectContaining({
        remarksContent: '见面聊过',
        attachments: `${IMAGE_HOST}/follow.jpg`,
      }),
    );
  });

  test('nine saved pictures leave no add tile', async () => {
    // Indexes run from 0 to 8, so delete_8 below is the ninth picture.
    const nine = Array.from({length: 9}, (_, index) => `${IMAGE_HOST}/${index}.jpg`).join(',');
    serveFollowUp({forms: {1: aForm(1, {attachments: nine})}});
    renderPopup();
    await openFor(1);
    expect(screen.getByTestId('member.follow_up.pictures.delete_8')).toBeTruthy();
    expect(screen.queryByTestId('member.follow_up.pictures.add')).toBeNull();
  });

  test('the note stops at 100 characters as the operator sees them', async () => {
    serveFollowUp();
    renderPopup();
    await openFor(1);
    // This emoji is two code points and four UTF-16 units long. The typed text therefore has 480
    // units, and a cut by string length at 100 would leave only 25 emojis instead of 100.
    fireEvent.changeText(screen.getByTestId('member.follow_up.note'), '👍🏻'.repeat(120));
    expect(screen.getByText('100/100')).toBeTruthy();
    await press('member.follow_up.submit');
    expect(savedBodies()[0].requestData.remarksContent).toBe('👍🏻'.repeat(100));
  });
});

describe('MemberFollowUpPopup: saving', () => {
  test('a saved follow-up hands its text and member to the caller, which closes the popup', async () => {
    serveFollowUp();
    const {onCallback} = renderPopup();
    await openFor(1);
    await press('member.follow_up.item.VISIT');
    await press('member.follow_up.submit');
    expect(toasts()).toEqual(['提交成功']);
    expect(onCallback).toHaveBeenCalledWith('新的跟进', 1);
    // The popup does not hide itself after a save. It disappears because the host reacts to
    // onCallback.
    expect(screen.queryByText('跟进详情')).toBeNull();
  });

  // The server's own message is shown when there is one; without it the save fails with no toast
  // at all.
  test.each([
    ['with msg', {code: 500, msg: '下次跟进时间格式不正确'}, ['下次跟进时间格式不正确']],
    ['without msg', {code: 500}, []],
  ])('a failed save %s keeps the form open for another try', async (_title, answer, shown) => {
    serveFollowUp();
    gateway().handle(FOLLOW_ROUTES.save, answer);
    const {onCallback} = renderPopup();
    await openFor(1);
    fireEvent.changeText(screen.getByTestId('member.follow_up.note'), '未保存的备注');
    await press('member.follow_up.submit');
    expect(toasts()).toEqual(shown);
    expect(onCallback).not.toHaveBeenCalled();
    // The typed note is still there, so the operator can send it again.
    expect(screen.getByDisplayValue('未保存的备注')).toBeTruthy();
  });

  test('one tap, one save: taps while it runs send nothing', async () => {
    serveFollowUp();
    // The delay keeps the save running while all three taps arrive: two back to back and a third
    // after the popup has settled.
    gateway().handle(FOLLOW_ROUTES.save, {code: 0, data: '新的跟进'}, {delayMs: 1000});
    const {onCallback} = renderPopup();
    await openFor(1);
    await press('member.follow_up.item.VISIT');
    fireEvent.press(screen.getByTestId('member.follow_up.submit'));
    fireEvent.press(screen.getByTestId('member.follow_up.submit'));
    await settle();
    fireEvent.press(screen.getByTestId('member.follow_up.submit'));
    await settle();
    jest.advanceTimersByTime(1000);
    await settle();
    expect(savedBodies()).toHaveLength(1);
    expect(onCallback).toHaveBeenCalledTimes(1);
  });

  test('a save that answers after the popup moved on to another member is dropped', async () => {
    serveFollowUp();
    // The delayed answer is a success, so only the move to member 2 can keep onCallback from being
    // called.
    gateway().handle(FOLLOW_ROUTES.save, {code: 0, data: '会员1的跟进'}, {delayMs: 1000});
    const {onCallback} = renderPopup();
    await openFor(1);
    await press('member.follow_up.item.VISIT');
    await press('member.follow_up.submit');
    await openFor(2);
    jest.advanceTimersByTime(1000);
    await settle();
    expect(onCallback).not.toHaveBeenCalled();
    expect(screen.getByText('会员2')).toBeTruthy();
  });
});

describe('MemberFollowUpPopup: the WeChat mark', () => {
  test('marks, takes the mark back, and starts unmarked at the next opening', async () => {
    serveFollowUp();
    renderPopup();
    await openFor(1);
    await press('member.follow_up.wx_tag');
    expect(screen.getByText('已添加微信')).toBeTruthy();
    await press('member.follow_up.wx_tag');
    expect(screen.getByText('标记已添加微信')).toBeTruthy();
    expect(toasts()).toEqual(['标记添加成功', '取消标记成功']);
    // Status 1 sets the mark and 0 takes it back; each press sends the opposite of what is shown.
    expect(gateway().bodiesTo(FOLLOW_ROUTES.mark)).toEqual([
      {requestData: {storeId: STORE_ID, userId: 1, status: 1}},
      {requestData: {storeId: STORE_ID, userId: 1, status: 0}},
    ]);

    // Marks a third time so that closing leaves a mark behind. Without this press the last check
    // would pass even if nothing were reset.
    await press('member.follow_up.wx_tag');
    await press('member.follow_up.close');
    await openFor(1);
    expect(screen.getByText('标记已添加微信')).toBeTruthy();
  });

  test('a failed mark changes nothing and says nothing', async () => {
    serveFollowUp();
    // The answer carries a message, yet no toast is expected: a failed mark stays silent, unlike a
    // failed save.
    gateway().handle(FOLLOW_ROUTES.mark, {code: 500, msg: '系统繁忙'});
    renderPopup();
    await openFor(1);
    await press('member.follow_up.wx_tag');
    expect(screen.getByText('标记已添加微信')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });
});

describe('MemberFollowUpPopup: the follow date wheel', () => {
  // Each row gives today, the saved time and the day expected after confirming. A day of another
  // year keeps its month and day and moves to this year, 2025-03-13 becoming 2026-03-13. Without a
  // saved day, or with one that cannot be read, the wheel stands on today.
  test.each([
    ['in January', new Date(2027, 0, 31, 9), undefined, '2027-01-31'],
    ['a saved day of this year', new Date(2026, 4, 17, 9), '2026-08-09 11:00:00', '2026-08-09'],
    ['a saved day of another year', new Date(2026, 4, 17, 9), '2025-03-13 11:00:00', '2026-03-13'],
    ['a saved day that is no day', new Date(2026, 4, 17, 9), 'NaN-NaN-NaN', '2026-05-17'],
  ])('%s: confirm gives a real day of this year', async (_title, now, saved, day) => {
    // Set before rendering, because the popup reads the clock for its first wheel position.
    jest.setSystemTime(now);
    serveFollowUp({forms: {1: aForm(1, {nextFollowTime: saved})}});
    renderPopup();
    await openFor(1);
    await openDateSheet();
    await press('member.follow_up.date_sheet-confirm');
    expect(screen.getByText(day)).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
    await press('member.follow_up.submit');
    // The saved body carries the confirmed day with the fixed hour added.
    expect(savedBodies()[0].requestData.nextFollowTime).toBe(`${day} 11:00:00`);
  });

  test('offers only this year; a turned wheel counts only on 确定 and stays for the next opening', async () => {
    jest.setSystemTime(new Date(2027, 0, 31, 9));
    serveFollowUp();
    renderPopup();
    await openFor(1);
    await openDateSheet();
    expect(screen.getByText('2027年')).toBeTruthy();
    expect(screen.queryByText('2026年')).toBeNull();
    // January 31st turned to February: the last day of February.
    dragWheel(`${WHEELS}-column-1`, ROW);
    // Cancelling leaves the follow date unset, but the turned wheel keeps its position in the
    // popup's state.
    await press('member.follow_up.date_sheet-cancel');
    expect(screen.getByText('请选择')).toBeTruthy();

    await openDateSheet();
    // One row of 40 below January is February.
    expect(wheelOffset(`${WHEELS}-column-1`)).toBe(ROW);
    await press('member.follow_up.date_sheet-confirm');
    // 2027 is no leap year, so the 31st ends on the 28th.
    expect(screen.getByText('2027-02-28')).toBeTruthy();
  });
});
