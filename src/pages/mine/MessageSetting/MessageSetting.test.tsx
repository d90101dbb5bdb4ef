/*
 * Checks the working-hours rule on its own, then the whole screen against a fake gateway. The
 * screen tests share one path: a reply list is served, the screen is opened, the wheels are set by
 * pressing rows, and the confirm or cancel button is tapped. What they assert is read from the
 * request bodies, the toasts and the hours text. Time is faked, so a test has to advance the
 * container before a delayed answer or the closing of the picker can be seen.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import fc from 'fast-check';

import {followWheelScrolls, settleWheels} from '../../../../vxkit/src/VxScrollPicker/wheelTesting';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import {
  aReply,
  dropConnection,
  openScreen,
  quietRequestLog,
  REPLY_ROUTES,
  serveReplies,
} from '../../../test/messageSettingFixtures';
import MessageSetting, {PICKER_CLOSE_DELAY_MS} from './MessageSetting';
import {workTimeSpan} from './workTime';

const gateway = () => fakeContainer().gateway;
const workTimeShown = () => screen.getByTestId('message_setting.work_time.value');
const pickerShown = () => screen.queryByTestId('message_setting.picker') !== null;
/** The screen hides the picker after its delay; the sheet then slides out. */
async function letPickerClose(): Promise<void> {
  await advanceContainer(PICKER_CLOSE_DELAY_MS);
  await advanceContainer(300);
}

/**
 * Presses one row of one wheel and lets the wheels settle, so that the new value is in place
 * before the next press or the confirm.
 */
function pickRow(column: number, row: number): void {
  fireEvent.press(screen.getByTestId(`message_setting.picker-row-${column}-${row}`));
  settleWheels();
}

/**
 * Opens the picker and waits for the sheet to come in before the wheels are settled; rows pressed
 * earlier might not be there yet.
 */
async function openPicker(): Promise<void> {
  fireEvent.press(screen.getByTestId('message_setting.work_time'));
  await advanceContainer(300);
  settleWheels();
}

/** Sets the wheels by row: start hour, start minute step, end hour, end minute step. */
async function chooseSpan(startHour: number, startStep: number, endHour: number, endStep: number) {
  // Column 2 is the fixed "到" between the two times, so the end hour and end minute are columns 3
  // and 4. Minute rows count in steps of five: row 1 is "05" and row 6 is "30".
  pickRow(0, startHour);
  pickRow(1, startStep);
  pickRow(3, endHour);
  pickRow(4, endStep);
}

function confirmPicker(): void {
  fireEvent.press(screen.getByTestId('message_setting.picker-confirm'));
}

// The fake clock has to be in place before a screen is rendered, since the picker closes by a
// timeout that the tests step through by hand.
beforeEach(() => {
  jest.useFakeTimers();
  followWheelScrolls();
  quietRequestLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The accepted cases include the narrowest step, 09:05 to 09:10, and the widest span, 00:00 to
// 23:55. Equal times and an end before the start give null, so a shift running past midnight
// cannot be expressed.
describe('workTimeSpan', () => {
  test.each([
    [['09', '05', '到', '09', '10'], {workStartTime: '09:05', workEndTime: '09:10'}],
    [['00', '00', '到', '23', '55'], {workStartTime: '00:00', workEndTime: '23:55'}],
    [['00', '00', '到', '00', '00'], null],
    [['18', '00', '到', '18', '00'], null],
    [['18', '00', '到', '09', '00'], null],
    [['10', '30', '到', '10', '25'], null],
  ])('%p gives %p', (values, span) => {
    expect(workTimeSpan(values)).toEqual(span);
  });
});

describe('MessageSetting: the reply list', () => {
  test('shows the first entry’s hours and one row per store, the overlay gone', async () => {
    serveReplies([aReply(), aReply({storeId: 102, storeName: '二号店', autoReplyMsg: '稍等'})]);
    await openScreen('MessageSetting');

    // The list is asked for once on opening, with an empty passId.
    expect(gateway().bodiesTo(REPLY_ROUTES.list)).toEqual([{requestData: {passId: ''}}]);
    expect(screen.queryByTestId('message_setting.loading-overlay')).toBeNull();
    expect(workTimeShown()).toHaveTextContent('09:00~21:00');
    expect(screen.getByText('瓦诺克健身/一号店')).toBeOnTheScreen();
    expect(screen.getByText('瓦诺克健身/二号店')).toBeOnTheScreen();
    expect(screen.getByText('稍等')).toBeOnTheScreen();
    // The dividing line goes between rows: with two stores, row 0 has it and row 1, the last, does
    // not.
    expect(screen.getByTestId('message_setting.reply.0')).toHaveStyle({borderBottomWidth: 1});
    expect(screen.getByTestId('message_setting.reply.1')).not.toHaveStyle({borderBottomWidth: 1});
  });

  // An empty list is a successful answer and gets the default hours, unlike a failed request,
  // which leaves "未设置".
  test('an empty list shows 10:00~22:00 and no reply block', async () => {
    serveReplies([]);
    await openScreen('MessageSetting');
    expect(workTimeShown()).toHaveTextContent('10:00~22:00');
    expect(screen.queryByText('默认回复设置')).toBeNull();
  });
});

describe('MessageSetting: the working hours', () => {
  // With no value chosen yet the wheels stand on their first rows. "00:00" is not later than
  // "00:00", so the span is null and the confirm ends in a toast, with no request and no closing
  // timer.
  test('an untouched picker (00:00 to 00:00) is refused and stays open; nothing is sent', async () => {
    serveReplies([aReply()]);
    await openScreen('MessageSetting');
    await openPicker();
    confirmPicker();
    await advanceContainer(PICKER_CLOSE_DELAY_MS);

    expect(fakeContainer().toasts).toEqual(['结束时间不能小于开始时间']);
    expect(pickerShown()).toBe(true);
    expect(gateway().bodiesTo(REPLY_ROUTES.workTime)).toEqual([]);
  });

  test('a later end is sent once however often confirm is tapped, then shown', async () => {
    serveReplies([aReply()]);
    // The answer takes 500 ms, longer than the 300 ms closing delay, so the second tap on confirm
    // falls while the save is still running and the picker closes before the result is known.
    gateway().handle(REPLY_ROUTES.workTime, {code: 0, data: true}, {delayMs: 500});
    await openScreen('MessageSetting');
    await openPicker();
    // Rows 9, 1, 18 and 6 stand for 09:05 to 18:30.
    await chooseSpan(9, 1, 18, 6);
    confirmPicker();
    confirmPicker();
    await letPickerClose();
    expect(pickerShown()).toBe(false);
    await advanceContainer(500);

    expect(gateway().bodiesTo(REPLY_ROUTES.workTime)).toEqual([
      {requestData: {workStartTime: '09:05', workEndTime: '18:30'}},
    ]);
    expect(fakeContainer().toasts).toEqual(['工作时间设置成功']);
    expect(workTimeShown()).toHaveTextContent('09:05~18:30');
  });

  // Cancel discards nothing: the wheels report their values as they change, and the second opening
  // starts from those. Confirming without touching a wheel must therefore send 08:00 to 20:00.
  test('the picker reopens on the wheels last chosen in this visit', async () => {
    serveReplies([aReply()]);
    await openScreen('MessageSetting');
    await openPicker();
    await chooseSpan(8, 0, 20, 0);
    fireEvent.press(screen.getByTestId('message_setting.picker-cancel'));
    await letPickerClose();
    expect(pickerShown()).toBe(false);

    await openPicker();
    confirmPicker();
    await flushContainer();
    expect(gateway().bodiesTo(REPLY_ROUTES.workTime)).toEqual([
      {requestData: {workStartTime: '08:00', workEndTime: '20:00'}},
    ]);
  });

  // The backend's own message wins; a missing msg and an empty one both fall back to the fixed
  // text.
  test.each([
    [{code: 500, msg: '不在可设置时段'}, '不在可设置时段'],
    [{code: 500}, '工作时间设置失败'],
    [{code: 403, msg: ''}, '工作时间设置失败'],
  ])('a refusal %p shows "%s" and keeps the hours', async (answer, toast) => {
    serveReplies([aReply()]);
    gateway().handle(REPLY_ROUTES.workTime, answer);
    await openScreen('MessageSetting');
    await openPicker();
    await chooseSpan(9, 0, 10, 0);
    confirmPicker();
    await advanceContainer(PICKER_CLOSE_DELAY_MS);

    expect(fakeContainer().toasts).toEqual([toast]);
    // The hours on the page change after an accepted save, so a refused 09:00 to 10:00 leaves the
    // served 09:00~21:00.
    expect(workTimeShown()).toHaveTextContent('09:00~21:00');
  });
});

describe('MessageSetting: faults and odd answers', () => {
  // Each fault takes the route to break, so the same table could serve other requests of the
  // screen.
  const faults: [string, (path: string) => void][] = [
    ['a code with msg', path => gateway().handle(path, {code: 500, msg: '服务异常'})],
    ['a code without msg', path => gateway().handle(path, {code: 500})],
    ['403', path => gateway().handle(path, {code: 403, msg: 'forbidden'})],
    ['a dropped connection', dropConnection],
  ];

  // The screen has no catch around the list request. The overlay goes away here because a fault,
  // even a dropped connection, reaches it as an answer with a non-zero code.
  test.each(faults)('a list failing with %s shows "未设置" and no list', async (_name, fault) => {
    fault(REPLY_ROUTES.list);
    await openScreen('MessageSetting');
    expect(screen.queryByTestId('message_setting.loading-overlay')).toBeNull();
    expect(workTimeShown()).toHaveTextContent('未设置');
    expect(screen.queryByText('默认回复设置')).toBeNull();
  });

  // The code is 0 but the data is no list. The default hours show that the screen was handed an
  // empty array: it destructures the data, which would throw on null.
  test.each([
    ['null data', null],
    ['a text', 'oops'],
    ['a record', {workTime: '09:00~21:00'}],
  ])('a list answered with %s counts as an empty list', async (_name, data) => {
    gateway().handle(REPLY_ROUTES.list, {code: 0, data});
    await openScreen('MessageSetting');
    expect(workTimeShown()).toHaveTextContent('10:00~22:00');
  });

  test('any JSON as the list, or entries with wrong-typed fields, never throws', async () => {
    // Entries shaped like real ones but with arbitrary field values get past a plain array check
    // and reach the row rendering, which fully random JSON would seldom do.
    const wrongEntry = fc.record({
      merchantName: fc.jsonValue(),
      storeName: fc.jsonValue(),
      storeId: fc.jsonValue(),
      autoReplyMsg: fc.jsonValue(),
      workTime: fc.jsonValue(),
    });
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.jsonValue(), fc.array(wrongEntry, {maxLength: 3})),
        async data => {
          gateway().handle(REPLY_ROUTES.list, {code: 0, data});
          const {unmount} = renderInApp(<MessageSetting />);
          await flushContainer();
          expect(screen.getByTestId('message_setting.work_time')).toBeOnTheScreen();
          expect(fakeContainer().pageErrors).toEqual([]);
          // Unmounting ends each run with an empty tree, so the next run's lookup by test ID finds
          // a single screen.
          unmount();
        },
      ),
      {numRuns: 25},
    );
  });
});
