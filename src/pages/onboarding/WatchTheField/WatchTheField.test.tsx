/*
 * Mounts the screen against the fake gateway and checks what a partner sees and what is sent.
 * `serveInvitations` keeps a small world that an answer changes, so the reload after an answer
 * shows its effect just as a later read would. Most tests go through `open`, then press, flush and
 * compare the cards, the sent bodies, the toasts or the opened windows. Failures are made by
 * putting another handler on the same path after the screen has loaded, or before mounting it for
 * a failed first load.
 */
import React from 'react';
import {RefreshControl} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import {renderRouteScreen} from '../../../test/routeScreen';
import type {AppScreenProps} from '../../../app/routeParams';
import {PARTNER, partnerKnown} from '../../../test/partnerFixtures';
import WatchTheField from '.';
import WatchTheFieldDetail from '../WatchTheFieldDetail';
import {ANSWER_PATH, anInvitation, serveInvitations, WATCH_PATH} from './watchFieldFixtures';
import type {InvitationWorld} from './watchFieldFixtures';
import {ANSWER_HINT, REFUSE_QUESTION} from './WatchShowCard';

const gateway = () => fakeContainer().gateway;
const ID = 'watch_field';
/**
 * The index is the place in the list, not the visit's number: with three cards, card 0 is "第3次看场".
 * Searching within one card matters because labels such as "机会点" repeat on the others.
 */
const card = (index: number) => within(screen.getByTestId(`${ID}.card.${index}`));

/**
 * The world is served before rendering because the first load starts with the mount; the flush at
 * the end lets that load settle, so tests begin with the cards shown.
 */
async function open(world: InvitationWorld, intentionId: unknown = 20002, partner = PARTNER) {
  serveInvitations(world);
  renderRouteScreen('WatchTheField', WatchTheField, {
    params: {intentionId},
    actions: [partnerKnown(partner)],
    opens: ['WatchPoint'],
  });
  await flushContainer();
}

function openedWindows(): Record<string, unknown>[] {
  return fakeContainer()
    .callsOf('OlvexNavigation', 'openNativeContainer')
    .map(call => call as Record<string, unknown>);
}

/**
 * The bodies as the gateway received them, so a dropped press shows up as a missing entry.
 */
const answersSent = () => gateway().bodiesTo(ANSWER_PATH);

// Fake timers let a test step past the 800 ms between presses without waiting for real.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Newest first, as the record list is served. The first has a result, a reason and a confirmation;
 * the second has an empty address, which removes its point row.
 */
const past = [
  anInvitation(2, {
    isAcceptInvitation: true,
    stageCode: 2,
    watchShowResultCode: 2,
    watchShowResultName: '看场未通过',
    isFinish: true,
    finishReason: '面积不符合要求',
    siteConfirmation: 'https://img.example/confirmation.pdf',
  }),
  anInvitation(1, {isFinish: true, finishReason: '已改约', pointAddress: {}}),
];

test('the current invitation and the past ones, numbered down, with the manager to ask', async () => {
  await open({current: anInvitation(3), history: past});
  // Exactly one load, with the id still a number as the route gave it.
  expect(gateway().bodiesTo(WATCH_PATH)).toEqual([{requestData: {intentionId: 20002}}]);
  expect(screen.getByTestId(`${ID}.tips`)).toHaveTextContent(
    '如有疑问，请联系招商经理周明，13900001111',
  );
  expect(card(0).getByText('第3次看场')).toBeOnTheScreen();
  // The fixture's time is 02:30 UTC, which the card writes as 10:30, the time in Beijing.
  expect(card(0).getByTestId(`${ID}.card.0.status`)).toHaveTextContent('2026/07/01 10:30 看场');
  expect(card(0).getByText('机会点3')).toBeOnTheScreen();
  expect(card(0).getByText('北京市 朝阳区 阜通东大街6号')).toBeOnTheScreen();
  expect(card(0).getByText('非自带场地')).toBeOnTheScreen();
  expect(card(0).getByText('B1楼')).toBeOnTheScreen();
  expect(card(0).getByText('1200 m2')).toBeOnTheScreen();
  expect(card(0).getByText('拒绝邀约')).toBeOnTheScreen();
  expect(card(0).getByText('接受邀约')).toBeOnTheScreen();
  expect(card(0).getByText(ANSWER_HINT)).toBeOnTheScreen();

  expect(card(1).getByText('第2次看场')).toBeOnTheScreen();
  expect(card(1).getByText('已结束/面积不符合要求')).toBeOnTheScreen();
  expect(card(1).getByText('看场未通过')).toBeOnTheScreen();
  // The card passes an id ending in ".confirmation"; the ".pdf" after it is added by ImagePreview,
  // here given a link to a PDF.
  expect(card(1).getByTestId(`${ID}.card.1.confirmation.pdf`)).toBeOnTheScreen();
  expect(card(1).queryByText('接受邀约')).toBeNull();
  // A card without a site name cannot open the detail.
  expect(card(2).getByText('第1次看场')).toBeOnTheScreen();
  expect(card(2).queryByText('机会点')).toBeNull();
  // `isOwnField` is false here just as on card 0, which does show this row; what this card lacks
  // is the address.
  expect(card(2).queryByText('场地来源')).toBeNull();
});

test('accepting sends one answer for two taps and shows the accepted invitation', async () => {
  await open({current: anInvitation(3), history: []});
  fireEvent.press(card(0).getByText('接受邀约'));
  // The second tap comes before any flush, while the first call is still open, so the sender has
  // to drop it.
  fireEvent.press(card(0).getByText('接受邀约'));
  await flushContainer();
  expect(answersSent()).toEqual([
    {requestData: {intentionId: 20002, watchShowId: 3, isAcceptInvitation: true}},
  ]);
  expect(fakeContainer().toasts).toContain('已接受邀约');
  // Two reads: the first load and the reload that the accepted answer set off.
  expect(gateway().bodiesTo(WATCH_PATH)).toHaveLength(2);
  // The world now holds `isAcceptInvitation: true` with `stageCode: 1`, which turns the buttons
  // into the waiting bar.
  expect(card(0).getByText('等待看场')).toBeOnTheScreen();
  expect(card(0).queryByText('接受邀约')).toBeNull();
  expect(card(0).queryByText(ANSWER_HINT)).toBeNull();
});

test('refusing asks first: "取消" sends nothing, "确定" sends the refusal', async () => {
  await open({current: anInvitation(3), history: []});
  fireEvent.press(card(0).getByText('拒绝邀约'));
  await flushContainer();
  expect(screen.getByText(REFUSE_QUESTION)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('取消'));
  await flushContainer();
  // Cancelling must leave the sender untouched: no body was sent, although the dialog was opened
  // and closed.
  expect(answersSent()).toEqual([]);

  await advanceContainer(1000);
  fireEvent.press(card(0).getByText('拒绝邀约'));
  await flushContainer();
  fireEvent.press(screen.getByText('确定'));
  await flushContainer();
  expect(answersSent()).toEqual([
    {requestData: {intentionId: 20002, watchShowId: 3, isAcceptInvitation: false}},
  ]);
  expect(fakeContainer().toasts).toContain('已拒绝邀约');
  // The refused invitation is now the only past one.
  expect(screen.getByText('第1次看场')).toBeOnTheScreen();
  expect(screen.getByText('已结束/合伙人已拒绝邀约')).toBeOnTheScreen();
  expect(screen.queryByText('接受邀约')).toBeNull();
});

test('a refusal confirmed within 800 ms of an acceptance is not sent', async () => {
  // Filled in once the gateway is asked: the handler stores the promise's `resolve` here, so the
  // test decides when the acceptance is answered.
  let settle: (answer: object) => void = () => undefined;
  await open({current: anInvitation(3), history: []});
  gateway().handle(ANSWER_PATH, () => new Promise(resolve => (settle = resolve)));
  fireEvent.press(card(0).getByText('接受邀约'));
  fireEvent.press(card(0).getByText('拒绝邀约'));
  await flushContainer();
  // The dialog could open because asking does not go through the sender. Confirming does, and at
  // this point the acceptance is in flight or only just finished, within the 800 ms, so the
  // refusal is dropped.
  fireEvent.press(screen.getByText('确定'));
  // Settling the answer updates the component's state, hence the `act`.
  await act(async () => settle({code: 0, data: true}));
  await flushContainer();
  expect(answersSent()).toEqual([
    {requestData: {intentionId: 20002, watchShowId: 3, isAcceptInvitation: true}},
  ]);
});

test.each([
  ["the answer's message", {code: 500, msg: '邀约已过期'}, '邀约已过期'],
  ['"请求失败" without one', {code: 500}, '请求失败'],
])('a failed answer shows %s and keeps the buttons', async (_title, failure, shown) => {
  await open({current: anInvitation(3), history: []});
  gateway().handle(ANSWER_PATH, failure);
  fireEvent.press(card(0).getByText('接受邀约'));
  await flushContainer();
  // Comparing the whole list also proves that no success toast was shown beside the failure.
  expect(fakeContainer().toasts).toEqual([shown]);
  // Still the first load alone: a failed answer does not reload.
  expect(gateway().bodiesTo(WATCH_PATH)).toHaveLength(1);
  expect(card(0).getByText('接受邀约')).toBeOnTheScreen();
});

test.each([
  ['no id', undefined],
  ['an empty id', ''],
])('an invitation with %s is not answered', async (_title, watchShowId) => {
  await open({current: anInvitation(3, {watchShowId}), history: []});
  fireEvent.press(card(0).getByText('拒绝邀约'));
  await flushContainer();
  // The id is checked before the dialog opens, so the toast appears and the question does not.
  expect(fakeContainer().toasts).toEqual(['场地ID获取失败']);
  expect(screen.queryByText(REFUSE_QUESTION)).toBeNull();
  expect(answersSent()).toEqual([]);
});

test('his own site shows "审核中" and nothing to answer', async () => {
  // The same unanswered invitation as elsewhere, apart from `isOwnField`; that flag alone takes
  // the buttons away.
  await open({current: anInvitation(3, {isOwnField: true}), history: []});
  expect(card(0).getByText('审核中')).toBeOnTheScreen();
  expect(card(0).getByText('自带场地')).toBeOnTheScreen();
  expect(card(0).queryByText('接受邀约')).toBeNull();
});

test('nothing sent yet: the pending view with the tips and the footer, and no pull', async () => {
  // With no current one the fixture serves an empty object and an empty list, the pair that counts
  // as not started.
  await open({history: []});
  expect(screen.getByText('招商经理正在录入中...')).toBeOnTheScreen();
  expect(screen.getByTestId(`${ID}.tips`)).toBeOnTheScreen();
  expect(screen.getByText('查看全部机会点')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
});

test('"查看全部机会点" sends its event and opens the points of the intention', async () => {
  // The id is given as text here to show that both the event and the opened window carry it on
  // unchanged, not turned into a number.
  await open({current: anInvitation(3), history: []}, '20002');
  fireEvent.press(screen.getByText('查看全部机会点'));
  await flushContainer();
  expect(fakeContainer().analyticsEvents).toContainEqual({
    eventName: 'spot_search',
    properties: {intention_id: '20002', partner_phone: '13800000000', partner_id: 77},
  });
  expect(openedWindows()).toEqual([
    expect.objectContaining({url: 'WatchPoint', intentionId: '20002'}),
  ]);
});

test('without the right to all points there is no footer', async () => {
  await open({current: anInvitation(3), history: []}, 20002, {
    ...PARTNER,
    showAllOpportunityPoint: false,
  });
  expect(screen.queryByText('查看全部机会点')).toBeNull();
});

test('a failed first load offers a retry; a failed pull keeps the cards and says so', async () => {
  // Mounted by hand because `open` would serve a good answer first, and the failure has to meet
  // the first load.
  gateway().handle(WATCH_PATH, {code: 500});
  renderRouteScreen('WatchTheField', WatchTheField, {params: {intentionId: 20002}});
  await flushContainer();
  expect(screen.getByText('服务器跑步去了')).toBeOnTheScreen();

  serveInvitations({current: anInvitation(3), history: []});
  fireEvent.press(screen.getByText('刷新'));
  await flushContainer();
  expect(screen.getByText('第1次看场')).toBeOnTheScreen();

  // The same failure now meets a screen that already has data, so it ends in a toast and the card
  // stays.
  gateway().handle(WATCH_PATH, {code: 500, msg: '系统繁忙'});
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await flushContainer();
  expect(fakeContainer().toasts).toEqual(['系统繁忙']);
  expect(screen.getByText('第1次看场')).toBeOnTheScreen();
});

test('an empty intention loads nothing', async () => {
  // The world does hold an invitation, so the missing button comes from the load not being sent.
  await open({current: anInvitation(3)}, '');
  expect(gateway().bodiesTo(WATCH_PATH)).toEqual([]);
  expect(screen.queryByText('接受邀约')).toBeNull();
});

test("a card's site opens its detail with the invitation, which the detail shows", async () => {
  const invitation = anInvitation(3);
  serveInvitations({current: invitation, history: []});
  // Only the route is made by hand, hence the cast below. The real detail screen is registered so
  // that the press leads to it and its rows can be read.
  const props = {
    route: {key: 'WatchTheField-1', name: 'WatchTheField', params: {intentionId: 20002}},
  };
  renderInApp(<WatchTheField {...(props as AppScreenProps<'WatchTheField'>)} />, {
    route: 'WatchTheField',
    screens: {WatchTheFieldDetail: WatchTheFieldDetail as unknown as React.ComponentType},
  });
  await flushContainer();
  fireEvent.press(screen.getByTestId(`${ID}.card.0.point`));
  await flushContainer();
  expect(openedWindows()).toEqual([
    expect.objectContaining({url: 'WatchTheFieldDetail', intentionId: 20002, data: invitation}),
  ]);
  // The values follow from the fixture for id 3: the point's number is 3000 + 3 = 3003. The detail
  // writes "m²" where the card writes "m2".
  const rows = [
    ['机会点', '机会点3'],
    ['机会点编号', '3003'],
    ['详情地址', '阜通东大街6号'],
    ['场地楼层', 'B1楼'],
    ['场地面积', '1200 m²'],
    ['品牌编号', '1'],
    ['城市编码', '110100'],
    ['区域', '朝阳区'],
    ['场地编码', '2'],
  ];
  // Label and value are compared as one joined text, since the id belongs to the row that holds
  // both.
  rows.forEach(([label, value]) =>
    expect(screen.getByTestId(`watch_field_detail.${label}`)).toHaveTextContent(`${label}${value}`),
  );
});
