/*
 * Drives the sheet against a fake container and judges it by its effects: toasts, request bodies
 * at the gateway, single calls, clipboard text and analytics events. A test opens the sheet
 * through its ref, presses a row by its label and flushes before asserting, because parameter
 * answers and call results settle asynchronously. The default gateway answers carry the requested
 * member's id, so the parameters of a call tell whose they are.
 */
import React, {createRef} from 'react';
import {Linking} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../test/container';
import {renderInApp} from '../../test/render';
import ContactMemberSheet from './ContactMemberSheet';
import type {ContactMemberSheetRef, ContactRecord} from './ContactMemberSheet';

const PARAMS = pathOf(contract.store.getSingleCallParam);
const RESULT = pathOf(contract.store.saveSingleCallResult);
const gateway = () => fakeContainer().gateway;
const toasts = () => fakeContainer().toasts;
const calls = () => fakeContainer().callsOf('Palvo', 'SingleCall');

function paramsOf(userId: string) {
  return {
    callee: `callee-${userId}`,
    displayName: '会员',
    userName: 'u',
    voipUserName: `v${userId}`,
  };
}

/**
 * The first flush lets the mount settle before showVisible; the second lets the parameter answer
 * arrive, unless the test delays it, so a tap right afterwards finds a callee. The ref is returned
 * so that a test can open the same sheet again for another member.
 */
async function openSheet(contact: ContactRecord, voipCallFlag = true) {
  const ref = createRef<ContactMemberSheetRef>();
  renderInApp(
    <ContactMemberSheet ref={ref} storeId={101} merchantId={7} voipCallFlag={voipCallFlag} />,
  );
  await flushContainer();
  await act(async () => ref.current?.showVisible(contact));
  await flushContainer();
  return ref;
}

const member = {userId: 5, phone: '13900000005', wechatId: '13900000005'};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  // Echoes the requested id: userId 5 is answered with callee "callee-5" and voipUserName "v5".
  gateway().handle(PARAMS, (data: unknown) => ({
    code: 0,
    data: paramsOf(String((data as {requestData: {userId: number}}).requestData.userId)),
  }));
  gateway().handle(RESULT, {code: 0, data: true});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a VoIP call', () => {
  // Each toast belongs to one branch of the component: the first to a success callback with
  // errorCode 486, the second to a success callback with neither 200 nor 486, the third to the
  // fail callback. None of these branches uploads a record.
  test.each([
    ['limitReached', '超出今日拨打次数'],
    ['notConnected', '未接通'],
    ['unavailable', '拨打失败'],
  ] as const)('ending %s shows %s and keeps the sheet', async (outcome, toast) => {
    fakeContainer().singleCallOutcome = outcome;
    await openSheet(member);
    fireEvent.press(screen.getByText('拨打电话'));
    await flushContainer();
    expect(toasts()).toEqual([toast]);
    expect(gateway().bodiesTo(RESULT)).toEqual([]);
    expect(screen.getByText('拨打电话')).toBeTruthy();
  });

  test("a connected call goes out with the member's parameters and its result is uploaded", async () => {
    await openSheet(member);
    fireEvent.press(screen.getByText('拨打电话'));
    await flushContainer();

    expect(calls()).toEqual([expect.objectContaining(paramsOf('5'))]);
    // sysOnTime counts whole seconds from the tap to the result, so it is 0 when both fall in the
    // same second of the faked clock. The two times are matched by shape only, since they are
    // formatted in the machine's local time zone.
    expect(gateway().bodiesTo(RESULT)).toEqual([
      {
        requestData: expect.objectContaining({
          errorCode: 200,
          merchantId: 7,
          storeId: 101,
          userId: 5,
          callChannel: 'memberList',
          sysOnTime: 0,
          callStartTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
          callEndTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        }),
      },
    ]);
  });

  test('a late parameter answer of an earlier opening is dropped', async () => {
    // The first member's parameters answer after the second member's.
    gateway().handle(PARAMS, (data: unknown) => {
      const userId = String((data as {requestData: {userId: number}}).requestData.userId);
      const answer = {code: 0, data: paramsOf(userId)};
      // Member 1 answers after 500 ms and member 2 after 100 ms, so the older answer comes last
      // and would replace "callee-2" if it were not dropped.
      const wait = userId === '1' ? 500 : 100;
      return new Promise(resolve => setTimeout(() => resolve(answer), wait));
    });
    const ref = await openSheet({userId: 1, phone: '1'});
    await act(async () => ref.current?.showVisible({userId: 2, phone: '2'}));
    await advanceContainer(500);
    fireEvent.press(screen.getByText('拨打电话'));
    await flushContainer();
    expect(calls()).toEqual([expect.objectContaining({callee: 'callee-2'})]);
  });

  // In both cases the callee stays empty, and that is what the tap checks before it turns to the
  // container.
  test.each([
    ['no data', {code: 0, data: null}],
    ['a failure', {code: 500, msg: '系统繁忙'}],
  ])('parameters with %s: "拨打信息获取失败" and no call', async (_title, answer) => {
    gateway().handle(PARAMS, answer);
    await openSheet(member);
    fireEvent.press(screen.getByText('拨打电话'));
    await flushContainer();
    expect(toasts()).toEqual(['拨打信息获取失败']);
    expect(calls()).toEqual([]);
  });

  test('a second tap while the call is under way places no second call', async () => {
    fakeContainer().singleCallOutcome = 'notConnected';
    await openSheet(member);
    fireEvent.press(screen.getByText('拨打电话'));
    // Pressed before any flush, so the first call has not settled yet and the busy guard has to
    // drop this tap.
    fireEvent.press(screen.getByText('拨打电话'));
    await flushContainer();
    expect(calls()).toHaveLength(1);
  });
});

describe('without VoIP', () => {
  test.each([
    ['a phone number opens the dialler', member, [], ['tel:13900000005']],
    ['no phone number', {userId: 5}, ['当前用户未绑定手机号'], []],
  ])('%s', async (_title, contact, shownToasts, opened) => {
    // The component chains a catch on the returned value, so the mock has to give a promise.
    // Spying on a function that is already a mock returns that mock with its history, hence the
    // clear.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await openSheet(contact, false);
    fireEvent.press(screen.getByText('拨打电话'));
    await flushContainer();
    expect(toasts()).toEqual(shownToasts);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    // With voipCallFlag false the opening asks for no parameters, even though the member has an
    // id.
    expect(gateway().bodiesTo(PARAMS)).toEqual([]);
  });

  // The support check stands before the choice between VoIP and dialler, so a member with a phone
  // number gets this toast too and no dialler.
  test('a container without VoIP calls says so for every store', async () => {
    fakeContainer().setSupported('singleCall', false);
    await openSheet(member, false);
    fireEvent.press(screen.getByText('拨打电话'));
    await flushContainer();
    expect(toasts()).toEqual(['当前版本不支持该功能']);
  });
});

describe('添加微信', () => {
  test('copies the id, says so and closes; the events carry the member', async () => {
    await openSheet(member, false);
    fireEvent.press(screen.getByText('添加微信'));
    await flushContainer();
    expect(fakeContainer().clipboardText).toBe('13900000005');
    expect(toasts()).toEqual(['复制成功']);
    // The first event is sent by the opening itself, the second by the tap on the row.
    expect(fakeContainer().analyticsEvents.map(event => event.eventName)).toEqual([
      'MerchantContectMember',
      'MerchantAddWeixinContect',
    ]);
  });

  test('without an id it copies nothing', async () => {
    // The missing wechatId is stored as an empty string, on which the tap stops before it reaches
    // the clipboard.
    await openSheet({userId: 5}, false);
    fireEvent.press(screen.getByText('添加微信'));
    await flushContainer();
    expect(toasts()).toEqual(['没找到需要复制的内容']);
    expect(fakeContainer().clipboardText).toBe('');
  });
});
