/*
 * Drives the default reply editor against a fake container and gateway, from typing and counting
 * through saving, refusals and odd parameters to the return to the settings list. openEditor
 * serves one store's reply and opens the screen with that same entry. The tests then type and
 * press, let the container run, and compare the request bodies, toasts and open windows with what
 * they expect.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import fc from 'fast-check';

import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {
  aReply,
  dropConnection,
  openScreen,
  quietRequestLog,
  REPLY_ROUTES,
  serveReplies,
} from '../../../test/messageSettingFixtures';
import {REPLY_MAX_LENGTH} from './DefaultReplySetting';
import {frameScreenTests} from '../../../test/screenTests';

/**
 * These helpers are functions and not constants, so that a call reads the container and the
 * rendered tree as they are at that moment.
 */
const gateway = () => fakeContainer().gateway;
const input = () => screen.getByTestId('default_reply.input');
const counter = () => screen.getByTestId('default_reply.counter');
const submit = () => fireEvent.press(screen.getByTestId('default_reply.submit'));
/**
 * The URLs of the open windows; the list is empty once the editor has closed, as the saving test
 * shows.
 */
const stack = () => fakeContainer().windows.map(window => window.url);

/**
 * The same entry is served by the gateway and handed over as the route parameter, so the two agree
 * on the store and its text.
 */
async function openEditor(reply = aReply(), callBack: (saved: boolean) => void = jest.fn()) {
  serveReplies([reply]);
  await openScreen('DefaultReplySetting', {storeReplyItem: reply, callBack});
}

frameScreenTests(quietRequestLog);

describe('DefaultReplySetting: the field', () => {
  test('starts with the current reply, its length counted, the button grey and idle', async () => {
    const reply = aReply({autoReplyMsg: '欢'.repeat(30)});
    await openEditor(reply);

    expect(screen.getByText('瓦诺克健身/一号店')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('欢'.repeat(30));
    expect(counter()).toHaveTextContent('30/100');
    expect(screen.getByTestId('default_reply.submit')).toHaveStyle({backgroundColor: '#CBCDD1'});
    // The field shows 30 characters, yet nothing is sent, because the text to submit stays empty
    // until something is typed.
    submit();
    await flushContainer();
    expect(gateway().bodiesTo(REPLY_ROUTES.reply)).toEqual([]);
  });

  // The counts are of visible characters, not code units. Three thumbs with a skin tone and one
  // joined family make 4, and two flags, built from four code points, make 2. In the last row 99
  // characters and two emoji make 101, so the second emoji is cut off whole.
  test.each([
    ['emoji count once each', '👍🏻'.repeat(3) + '👨‍👩‍👧', '👍🏻'.repeat(3) + '👨‍👩‍👧', '4/100'],
    ['flags count once each', '🇨🇳🇯🇵', '🇨🇳🇯🇵', '2/100'],
    [
      'a longer text keeps its first 100 characters',
      '好'.repeat(99) + '😀😀',
      '好'.repeat(99) + '😀',
      '100/100',
    ],
  ])('%s', async (_name, typed, kept, count) => {
    await openEditor();
    fireEvent.changeText(input(), typed);
    expect(input()).toHaveDisplayValue(kept);
    expect(counter()).toHaveTextContent(count);
  });

  test('an emptied field greys the button again and sends nothing', async () => {
    await openEditor();
    fireEvent.changeText(input(), '新的回复');
    // Seeing the button in colour first proves that the grey further down comes from emptying the
    // field, not from the starting state.
    expect(screen.getByTestId('default_reply.submit')).toHaveStyle({backgroundColor: '#FF8800'});
    fireEvent.changeText(input(), '');
    expect(screen.getByTestId('default_reply.submit')).toHaveStyle({backgroundColor: '#CBCDD1'});
    submit();
    await flushContainer();
    expect(gateway().bodiesTo(REPLY_ROUTES.reply)).toEqual([]);
  });
});

describe('DefaultReplySetting: saving', () => {
  test('spaces are sent as typed, once however often it is tapped, then one step back', async () => {
    const callBack = jest.fn();
    await openEditor(aReply(), callBack);
    // The 300 ms delay keeps the first save pending while the second press arrives.
    gateway().handle(REPLY_ROUTES.reply, {code: 0, data: true}, {delayMs: 300});
    fireEvent.changeText(input(), '  ');
    submit();
    submit();
    await advanceContainer(300);
    // This third press comes after the successful answer. It finds the button still in the tree
    // and must not send the reply again.
    submit();
    await advanceContainer(300);

    // Two spaces count as a reply: the text is neither trimmed nor refused.
    expect(gateway().bodiesTo(REPLY_ROUTES.reply)).toEqual([
      {requestData: {storeId: 101, autoReplyMsg: '  '}},
    ]);
    expect(fakeContainer().toasts).toEqual(['默认回复设置成功']);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith(true);
    expect(stack()).toEqual([]);
  });

  // The faults are wrapped in functions so that they act on the running test's gateway, not while
  // this table is being built.
  test.each([
    ['a code with msg', () => gateway().handle(REPLY_ROUTES.reply, {code: 500, msg: '含敏感词'})],
    ['403', () => gateway().handle(REPLY_ROUTES.reply, {code: 403, msg: 'forbidden'})],
    ['a dropped connection', () => dropConnection(REPLY_ROUTES.reply)],
  ])(
    'refused with %s: the toast, the typed text kept, a second try sends again',
    async (_n, fault) => {
      const callBack = jest.fn();
      await openEditor(aReply(), callBack);
      fault();
      fireEvent.changeText(input(), '周末教练较忙');
      submit();
      await flushContainer();

      expect(fakeContainer().toasts).toEqual(['默认回复设置失败']);
      expect(input()).toHaveDisplayValue('周末教练较忙');
      expect(stack()).toEqual(['DefaultReplySetting']);
      expect(callBack).not.toHaveBeenCalled();
      // A refusal leaves the save open for another press, so the same text goes out again and the
      // gateway has seen two bodies.
      submit();
      await flushContainer();
      expect(gateway().bodiesTo(REPLY_ROUTES.reply)).toHaveLength(2);
    },
  );

  test('opened with no store entry or odd parameters it still shows and never throws', async () => {
    // With the save refused, the editor does not close itself, so the navigateBack at the end of a
    // run takes away just that editor and leaves MessageSetting below for the next one.
    gateway().handle(REPLY_ROUTES.reply, {code: 500});
    await openScreen('MessageSetting');
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.jsonValue(), async (storeReplyItem, callBack) => {
        // Any data, as a window the container opens may bring: the open parameter type.
        act(() =>
          ox.navigateTo<string>({url: 'DefaultReplySetting', params: {storeReplyItem, callBack}}),
        );
        await advanceContainer(1000);
        fireEvent.changeText(input(), '好');
        submit();
        await flushContainer();
        expect(fakeContainer().pageErrors).toEqual([]);
        act(() => ox.navigateBack());
        await advanceContainer(1000);
      }),
      {numRuns: 15},
    );
  });
});

describe('DefaultReplySetting from MessageSetting', () => {
  test('a saved reply shows in the list on return; the hours stay', async () => {
    // Two stores are served, so that pressing the row with index 1 shows that the editor received
    // the second store's entry.
    serveReplies([aReply(), aReply({storeId: 102, storeName: '二号店'})]);
    await openScreen('MessageSetting');
    fireEvent.press(screen.getByTestId('message_setting.reply.1'));
    await flushContainer();
    expect(counter()).toHaveTextContent(`11/${REPLY_MAX_LENGTH}`);

    fireEvent.changeText(input(), '二号店今日闭店 🛠️');
    submit();
    await flushContainer();
    await advanceContainer(1000);

    expect(stack()).toEqual(['MessageSetting']);
    // The list is requested once on opening and once more after the save, and it is this second
    // request that brings the new text.
    expect(gateway().bodiesTo(REPLY_ROUTES.list)).toHaveLength(2);
    expect(screen.getByText('二号店今日闭店 🛠️')).toBeOnTheScreen();
    expect(screen.getByTestId('message_setting.work_time.value')).toHaveTextContent('09:00~21:00');
  });
});
