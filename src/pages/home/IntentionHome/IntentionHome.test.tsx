/*
 * Renders Home in intention mode against a fake gateway and container, and checks what is shown,
 * requested, stored and opened. The page starts loading as soon as it mounts, so answers are set
 * first, then the screen is rendered, then pending work is flushed or the clock advanced. `start`
 * does this for a plain world; tests that need a delayed, failing or held first answer serve and
 * render by hand, to put their handler in place before the first request. Later answers are
 * swapped before the press or pull that asks for them.
 */
import {RefreshControl} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';

import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {
  HOME_ROUTES,
  aNode,
  aProgress,
  aStage,
  anIntention,
  gateway,
  intentionIdOf,
  openedWindows,
  progressAskedFor,
  quietLogs,
  renderHome,
  serveHome,
} from '../../../test/homeFixtures';
import type {HomeWorld} from '../../../test/homeFixtures';
import {frameScreenTests} from '../../../test/screenTests';

/**
 * These two texts repeat constants that IntentionHome.tsx keeps to itself, so a change of wording
 * has to be made in both places. The page picks between them by the length of the intention list:
 * more than one entry gives the first, otherwise the second.
 */
const FINISHED_OF_MANY = '当前意向招商流程已全部完成，可点击右上角切换门店按钮，切换到门店状态查看';
const FINISHED_OF_ONE = '招商流程已全部完成，请切换到门店状态查看';

/**
 * Uses the query form because tests assert absence as well as presence; a get would throw when the
 * overlay is gone.
 */
const overlay = () => screen.queryByTestId('home.intention.loading-overlay');
const stage = (code: number) => screen.getByTestId(`home.intention.stage.${code}`);
/**
 * Names of the nodes in a stage's panel, in screen order. A closed panel is not in the tree and
 * gives an empty array, but so does an open panel without nodes, so expect `[]` as proof of
 * closing only for a stage that has nodes.
 */
const stageNodes = (code: number) =>
  screen.queryByTestId(`home.intention.stage.${code}-panel`) === null
    ? []
    : within(screen.getByTestId(`home.intention.stage.${code}-panel`))
        .queryAllByTestId(/\.name$/)
        .map(node => node.props.children);
/**
 * Counts list requests since the test began. Mounting the page makes the first, so 1 means that
 * nothing has fetched the list again.
 */
const listFetches = () => gateway().bodiesTo(HOME_ROUTES.intentionList).length;

async function start(world: HomeWorld = {}) {
  serveHome(world);
  const rendered = renderHome();
  await flushContainer();
  return rendered;
}

/**
 * Presses a node of an open stage and waits out the page's debounce. The 300 equals
 * NODE_PRESS_WAIT_MS; with a shorter wait the press would not have acted yet, and checks that
 * nothing opened would pass for the wrong reason. If that constant grows, this number must follow.
 */
async function pressNode(code: number, index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`home.intention.stage.${code}.node.${index}`));
  await advanceContainer(300);
}

/** Presses the dialog's one button and lets it close. */
async function pressDialogButton(): Promise<void> {
  fireEvent.press(screen.getByTestId('home.intention.dialog-alert-button'));
  await advanceContainer(200);
}

frameScreenTests(quietLogs);

describe('IntentionHome: the progress', () => {
  // The progress names 签约 as its current stage, which matches stage 2, so that panel starts open
  // and the others closed. The remaining stages each cover one display case: 3 is locked by status
  // 0, 4 has no nodes, and 6 has stageType 2, which keeps it off the page.
  const progress = aProgress({
    stageName: '签约',
    storeName: '一号店',
    storeCode: 'MD0001',
    stages: [
      aStage(1, {
        stageName: '意向确认',
        nodes: [
          aNode({nodeName: '意向金确认', nodeStatus: 2}),
          aNode({nodeName: '合伙人信息补充', nodeStatus: 1, examineStatus: 4}),
        ],
      }),
      aStage(2, {
        stageName: '签约',
        nodes: [
          aNode({nodeName: '', nodeStatus: 0, examineStatus: 1}),
          aNode({nodeName: '看场', nodeStatus: undefined, examineStatus: 8}),
          aNode({nodeName: '改约', nodeStatus: 2, examineStatus: 9}),
        ],
      }),
      aStage(3, {stageName: '筹建', stageStatus: 0}),
      aStage(4, {stageName: '开业准备', nodes: []}),
      aStage(6, {stageName: '运营交接', stageType: 2}),
    ],
  });

  test('the card, the current stage open, locked and hidden stages, icons and tags', async () => {
    const {store} = await start({progress: {1: progress}});

    expect(store.getState().intention.isIntentionPage).toBe(true);
    // Exact equality also pins the number of requests. The unread count, for instance, is asked
    // for both by the focus hook and by the effect on the intention id, yet a start must send just
    // one request for it.
    expect(gateway().bodiesTo(HOME_ROUTES.progress)).toEqual([{requestData: {intentionId: 1}}]);
    expect(gateway().bodiesTo(HOME_ROUTES.unread)).toEqual([{requestData: {intentionId: 1}}]);
    expect(gateway().bodiesTo(HOME_ROUTES.manager)).toEqual([{requestData: {intentionId: 1}}]);

    const card = within(screen.getByTestId('home.intention.info'));
    ['赵磊', '签约', '北京市', '直营加盟', '一号店', 'MD0001'].forEach(text =>
      expect(card.getByText(text)).toBeTruthy(),
    );

    expect(stageNodes(1)).toEqual([]);
    expect(stageNodes(2)).toEqual(['-', '看场', '改约']);
    // The title counts finished nodes over all nodes. Stage 1 has two nodes and one of them has
    // nodeStatus 2, hence 1/2. Stage 4 has none, and its title then leaves the finished count
    // blank instead of writing 0.
    expect(screen.getByTestId('home.intention.stage.1-title')).toHaveTextContent(/意向确认 1\/2/);
    expect(screen.getByTestId('home.intention.stage.4-title')).toHaveTextContent(/开业准备 \/0/);
    expect(
      within(screen.getByTestId('home.intention.stage.3.locked')).getByText('暂未解锁'),
    ).toBeTruthy();
    expect(screen.queryByText('运营交接')).toBeNull();

    const panel = within(stage(2));
    // The icon follows nodeStatus and the tag follows examineStatus, independently of each other.
    // Node 0 has status 0, so it gets the lock and a grey name, while its review state 1 still
    // shows 审核中. Node 1 has no status and therefore no icon, but keeps the tag for state 8. Node 2
    // has status 2 and gets the finished icon beside the tag for state 9.
    expect(panel.getByTestId('home.intention.stage.2.node.0.icon.lock')).toBeTruthy();
    expect(panel.getByTestId('home.intention.stage.2.node.0.name')).toHaveStyle({
      color: '#C8C9CC',
    });
    expect(panel.getByText('审核中')).toBeTruthy();
    expect(panel.queryByTestId(/node\.1\.icon/)).toBeNull();
    expect(panel.getByText('邀约待确认')).toBeTruthy();
    expect(panel.getByTestId('home.intention.stage.2.node.2.icon.finished')).toBeTruthy();
    expect(panel.getByText('已改约')).toBeTruthy();
  });

  // The open list starts as stage 2 alone, taken from the progress. Pressing stage 1 adds to it,
  // so both are open; pressing stage 2 then removes just that one. The first manual toggle must
  // start from the derived list, or opening stage 1 would close stage 2.
  test('pressing titles opens and closes panels, several at once', async () => {
    await start({progress: {1: progress}});

    fireEvent.press(screen.getByTestId('home.intention.stage.1-header'));
    await flushContainer();
    expect(stageNodes(1)).toEqual(['意向金确认', '合伙人信息补充']);
    expect(within(stage(1)).getByText('审核驳回')).toBeTruthy();
    expect(stageNodes(2)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('home.intention.stage.2-header'));
    await flushContainer();
    expect(stageNodes(2)).toEqual([]);
  });

  // Having a store name and code in the answer is not enough to show them. Neither three stages
  // nor a locked fourth one reveals them, whereas the first test of this group, with stage 4
  // unlocked, does show both on the card.
  test.each([
    ['three stages', [aStage(1), aStage(2), aStage(3)]],
    ['a fourth stage still locked', [aStage(1), aStage(2), aStage(3), aStage(4, {stageStatus: 0})]],
  ])('no store name or code with %s', async (_case, stages) => {
    await start({progress: {1: aProgress({stages, storeName: '一号店', storeCode: 'MD0001'})}});
    expect(screen.getByTestId('home.intention.info')).toBeTruthy();
    expect(screen.queryByText('一号店')).toBeNull();
    expect(screen.queryByText('MD0001')).toBeNull();
  });

  test('a current stage that matches no stage leaves every panel closed', async () => {
    await start({
      progress: {1: aProgress({stageName: '别的', stages: [aStage(1, {nodes: [aNode()]})]})},
    });
    expect(stageNodes(1)).toEqual([]);
  });

  // A failed load replaces the data with the empty record, which removes the card and the stages
  // together. The opportunity-point bar does not depend on the progress and stays. The list itself
  // did arrive, so the error sits inside the page instead of replacing it.
  test('a failed load shows neither card nor stages but says so; the bar stays; its button loads again', async () => {
    await start({progress: {1: 500}});
    expect(screen.queryByTestId('home.intention.info')).toBeNull();
    expect(screen.queryByTestId('home.intention.stage.1')).toBeNull();
    expect(screen.getByText('查看全部机会点门店')).toBeTruthy();
    expect(screen.getByText('服务异常，请刷新重试')).toBeTruthy();
    expect(overlay()).toBeNull();

    gateway().handle(HOME_ROUTES.progress, {code: 0, data: progress});
    fireEvent.press(screen.getByText('刷新'));
    await flushContainer();
    expect(screen.queryByText('服务异常，请刷新重试')).toBeNull();
    expect(screen.getByTestId('home.intention.info')).toBeTruthy();
    expect(overlay()).toBeNull();
  });

  // Each answer is delayed by 300 ms so that a flush leaves the request in flight, and the overlay
  // can be checked before and after it lands. Without the delay the flush would finish the load
  // and the middle state could not be seen.
  test('the veil covers only the first load and a retry; a pull and a switch keep the page', async () => {
    serveHome({intentions: [anIntention(1), anIntention(3)], progress: {1: progress}});
    gateway().handle(HOME_ROUTES.progress, {code: 0, data: progress}, {delayMs: 300});
    renderHome();
    await flushContainer();
    expect(overlay()).not.toBeNull();
    await advanceContainer(1000);
    expect(overlay()).toBeNull();

    // The pull is made to fail on purpose: the old card must stay during the refresh, with the
    // spinner as the sole sign of loading, and must give way to the error once the failing answer
    // is in.
    gateway().handle(HOME_ROUTES.progress, {code: 500}, {delayMs: 300});
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await flushContainer();
    expect(overlay()).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByTestId('home.intention.info')).toBeTruthy();
    await advanceContainer(1000);
    expect(screen.getByText('服务异常，请刷新重试')).toBeTruthy();
    expect(screen.queryByTestId('home.intention.info')).toBeNull();

    gateway().handle(HOME_ROUTES.progress, {code: 0, data: progress}, {delayMs: 300});
    fireEvent.press(screen.getByText('刷新'));
    await flushContainer();
    expect(overlay()).not.toBeNull();
    await advanceContainer(300);
    expect(screen.getByTestId('home.intention.info')).toBeTruthy();

    // This handler answers alike for whichever intention is asked, so the card alone cannot prove
    // the switch. The last requested id does, and it has to be 3.
    fireEvent.press(screen.getByTestId('home.intention_header.switch'));
    await advanceContainer(200);
    fireEvent.press(screen.getByTestId('home.intention_header.item.3'));
    await flushContainer();
    expect(overlay()).toBeNull();
    await advanceContainer(300);
    expect(progressAskedFor().slice(-1)).toEqual(['3']);
    expect(screen.getByTestId('home.intention.info')).toBeTruthy();
  });

  // Here the exit is told by the progress answer, not by the list entry. The page passes no title
  // for this block, so the text comes from Screen, unlike the transferred notice, whose title the
  // page supplies.
  test('an exited intention shows the exited view', async () => {
    await start({progress: {1: aProgress({intentionStatus: 3})}});
    expect(screen.getByText('你已退出，无法查看数据')).toBeTruthy();
  });

  test('pull-to-refresh loads the list, the progress and the header again', async () => {
    await start();
    // Taken as a baseline so that the check below measures just the request caused by the pull,
    // however many the start has made.
    const merchants = gateway().bodiesTo(HOME_ROUTES.merchants).length;
    // The list worker stamps its records with the time; let the clock move.
    await advanceContainer(1000);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await flushContainer();

    expect(listFetches()).toBe(2);
    // Once at once, once more for the fresh record of the list.
    expect(progressAskedFor()).toEqual(['1', '1', '1']);
    expect(gateway().bodiesTo(HOME_ROUTES.merchants)).toHaveLength(merchants + 1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('IntentionHome: the intention list', () => {
  // An unanswered list and an empty one must not be confused. The page compares the list by
  // identity with the slice's initial one; while they are the same and loading is on, it shows a
  // bare frame with the overlay and never reaches the check for a missing current intention.
  test('while the list loads the page waits; it never says the intention was transferred', async () => {
    serveHome();
    gateway().handle(HOME_ROUTES.intentionList, {code: 0, data: [anIntention(1)]}, {delayMs: 500});
    renderHome();
    await flushContainer();
    expect(overlay()).not.toBeNull();
    expect(screen.queryByText('你已转让，无法查看数据')).toBeNull();

    await advanceContainer(500);
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('home.intention.info')).toBeTruthy();
  });

  // With no list received and loading over, the page shows its failed block. The retry switches
  // the loading flag on again before it fetches, so the error gives way to the overlay at once;
  // the 100 ms delay makes that moment visible.
  test('a failed list offers a retry, which loads the progress once it answers', async () => {
    serveHome();
    gateway().handle(HOME_ROUTES.intentionList, {code: 500});
    renderHome();
    await flushContainer();
    expect(screen.getByText('服务异常，请刷新重试')).toBeTruthy();
    expect(screen.queryByText('你已转让，无法查看数据')).toBeNull();

    gateway().handle(HOME_ROUTES.intentionList, {code: 0, data: [anIntention(1)]}, {delayMs: 100});
    fireEvent.press(screen.getByText('刷新'));
    await flushContainer();
    expect(overlay()).not.toBeNull();
    expect(screen.queryByText('服务异常，请刷新重试')).toBeNull();

    await advanceContainer(100);
    expect(screen.getByTestId('home.intention.info')).toBeTruthy();
    // A single entry also shows that no progress was requested while the list was still failing.
    expect(progressAskedFor()).toEqual(['1']);
  });

  // The empty answer is a new array, not the slice's initial one, so it counts as arrived. The
  // current intention is then not found in it, which leads to the transferred notice and not to
  // the retry.
  test('an empty list answer says the intention was transferred', async () => {
    await start({intentions: []});
    expect(screen.getByText('你已转让，无法查看数据')).toBeTruthy();
  });

  test('a later list without the current intention says it was transferred', async () => {
    // Must be written before the start, which takes up the stored intention as the current one.
    // Intention 2 is then current and later drops out of the list; the page has to say so instead
    // of quietly moving to intention 1.
    fakeContainer().storage.write('currentIntention', anIntention(2));
    await start({intentions: [anIntention(1), anIntention(2)]});
    expect(screen.getByTestId('home.intention.info')).toBeTruthy();

    gateway().handle(HOME_ROUTES.intentionList, {code: 0, data: [anIntention(1)]});
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await flushContainer();

    expect(screen.getByText('你已转让，无法查看数据')).toBeTruthy();
    expect(screen.queryByTestId('home.intention.info')).toBeNull();
  });
});

describe('IntentionHome: nodes', () => {
  // Tests address these nodes by position, so a node inserted in front shifts the indexes they
  // use. The stage must also be the current one under the fixture's defaults, because the tests
  // press nodes without opening the panel first.
  const progress = aProgress({
    stages: [
      aStage(1, {
        nodes: [
          aNode({nodeName: '意向金确认', appJumpUrl: 'IntentPaymentConfirmation'}),
          aNode({
            nodeName: '合伙人信息补充',
            nodeStatus: 2,
            appJumpUrl: 'PartnerInformationSupplement',
          }),
          aNode({nodeName: '锁定', nodeStatus: 0, appJumpUrl: 'IntentPaymentConfirmation'}),
          aNode({nodeName: '无页面', appJumpUrl: ''}),
          aNode({nodeName: '合同', nodeType: 2, nodeStatus: 0, examineStatus: 0}),
        ],
      }),
    ],
  });

  // Node 1 is already finished, with nodeStatus 2, and still opens: the lock stops a press,
  // completion does not.
  test('an unlocked node opens its step screen with the intention, through the container', async () => {
    await start({progress: {1: progress}});
    await pressNode(1, 1);

    expect(openedWindows()).toEqual([
      expect.objectContaining({url: 'PartnerInformationSupplement', intentionId: 1}),
    ]);
    expect(screen.getByText('step screen')).toBeTruthy();
  });

  // The second press comes 200 ms after the first, inside the 300 ms wait, and starts the wait
  // anew. It fires 500 ms after the first press with the arguments of the last one, so the first
  // node's screen is never opened.
  test('quick presses on two nodes open only the second', async () => {
    await start({progress: {1: progress}});
    fireEvent.press(screen.getByTestId('home.intention.stage.1.node.0'));
    await advanceContainer(200);
    expect(openedWindows()).toEqual([]);
    await pressNode(1, 1);

    expect(openedWindows().map(window => window.url)).toEqual(['PartnerInformationSupplement']);
  });

  // The node at index 2 carries a jump url, so its lock is what stops it. The missing dialog shows
  // that neither node is handled as a contract, which would answer a press with a message.
  test.each([
    ['a locked node', 2],
    ['a node without a screen', 3],
  ])('%s does nothing', async (_case, index) => {
    await start({progress: {1: progress}});
    await pressNode(1, index);
    expect(openedWindows()).toEqual([]);
    expect(screen.queryByTestId('home.intention.dialog-modal')).toBeNull();
  });

  // All three contract nodes have nodeStatus 0, yet a press is answered: for contract nodes the
  // review state decides, not the lock. The dialog gets an empty title when there is none to tell,
  // and must then render no title element. Closing it must not open a window.
  test.each([
    {examineStatus: 0, message: '请联系招商经理发起合同签署', title: undefined},
    {examineStatus: 1, message: '该合同已发起，请耐心等待', title: undefined},
    {examineStatus: 4, message: '该合同已驳回，请联系招商经理重新发起', title: '审批驳回'},
  ])('a contract node under review state $examineStatus tells why', async dialog => {
    const contract = aNode({nodeType: 1, nodeStatus: 0, examineStatus: dialog.examineStatus});
    await start({progress: {1: aProgress({stages: [aStage(1, {nodes: [contract]})]})}});
    await pressNode(1, 0);

    expect(screen.getByText(dialog.message)).toBeTruthy();
    if (dialog.title) {
      expect(screen.getByTestId('home.intention.dialog-title')).toHaveTextContent(dialog.title);
    } else {
      expect(screen.queryByTestId('home.intention.dialog-title')).toBeNull();
    }
    expect(screen.getByText('我知道了')).toBeTruthy();
    await pressDialogButton();
    expect(screen.queryByText(dialog.message)).toBeNull();
    expect(openedWindows()).toEqual([]);
  });

  // Review state 3 has no message. The node also carries a jump url to prove that a contract node
  // ends there and does not fall through to opening a step screen.
  test('a contract node with nothing to tell does nothing', async () => {
    const contract = aNode({
      nodeType: 3,
      examineStatus: 3,
      appJumpUrl: 'IntentPaymentConfirmation',
    });
    await start({progress: {1: aProgress({stages: [aStage(1, {nodes: [contract]})]})}});
    await pressNode(1, 0);
    expect(screen.queryByTestId('home.intention.dialog-modal')).toBeNull();
    expect(openedWindows()).toEqual([]);
  });
});

describe('IntentionHome: the opportunity-point bar', () => {
  // 123 is chosen to have three digits, so a badge that shortened large counts would fail here.
  test('the unread count in full, the event and the point list', async () => {
    await start({unReadCount: 123});
    expect(screen.getByTestId('home.intention.points.unread')).toHaveTextContent('123');

    fireEvent.press(screen.getByTestId('home.intention.points'));
    await flushContainer();

    expect(fakeContainer().analyticsEvents).toContainEqual({
      eventName: 'Join_SpotListClick',
      properties: {intention_id: 1, partner_phone: '13800000000', partner_id: 77},
    });
    expect(openedWindows()).toEqual([expect.objectContaining({url: 'WatchPoint', intentionId: 1})]);

    // Back on Home, the unread count is asked for again.
    act(() => ox.navigateBack());
    await advanceContainer(100);
    expect(gateway().bodiesTo(HOME_ROUTES.unread)).toHaveLength(2);
  });

  test('no badge without unread points', async () => {
    await start({unReadCount: 0});
    expect(screen.queryByTestId('home.intention.points.unread')).toBeNull();
  });
});

describe('IntentionHome: a finished flow', () => {
  // The two partner names serve as markers. Whichever is on screen tells which answer the card was
  // drawn from, and 完成者 should not appear while a finished flow is announced by its dialog.
  const finished = aProgress({intentionStatus: 2, partnerName: '完成者'});
  const open = aProgress({partnerName: '进行中'});

  // With one intention listed there is nothing to turn to, so the button leaves intention mode.
  // The vanished switcher, the store page's text and the flag in the store confirm the change from
  // three sides.
  test('the only intention: "切换到门店" puts Home into store mode', async () => {
    const {store} = await start({progress: {1: finished}});
    expect(screen.getByText(FINISHED_OF_ONE)).toBeTruthy();
    expect(screen.getByText('切换到门店')).toBeTruthy();

    await pressDialogButton();
    await flushContainer();
    expect(screen.queryByTestId('home.intention_header.switch')).toBeNull();
    expect(screen.getByText('暂无可查看门店')).toBeTruthy();
    expect(store.getState().intention.isIntentionPage).toBe(false);
  });

  // Intention 2 is current and finished. The next open one, 1, is also the head of the list, and
  // for that case the page refetches the list with the request to take its first entry. Hence two
  // list fetches.
  test('one of several: "我知道了" turns to the first intention of the list', async () => {
    fakeContainer().storage.write('currentIntention', anIntention(2));
    await start({
      intentions: [anIntention(1), anIntention(2)],
      progress: {1: open, 2: finished},
    });
    expect(screen.getByText(FINISHED_OF_MANY)).toBeTruthy();

    await pressDialogButton();
    await flushContainer();
    expect(listFetches()).toBe(2);
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.getByTestId('home.intention_header.current')).toHaveTextContent('意向1: 城市1');
    expect(screen.queryByText(FINISHED_OF_MANY)).toBeNull();
    // The next start opens the intention turned to, not the finished one with its dialog.
    expect(fakeContainer().storage.read('currentIntention')).toMatchObject({
      data: {intentionId: 1},
    });
  });

  // Intention 1 is remembered as finished and 2 is exited by its status 3, so the search lands on
  // 3. As 3 is not the head of the list, it is set directly. Without the memory of finished ids
  // the page would choose 1 again and show the same dialog in a loop.
  test('a finished first intention: "我知道了" turns to the next open one, not back', async () => {
    await start({
      intentions: [anIntention(1), anIntention(2, {status: 3}), anIntention(3)],
      progress: {1: finished, 3: open},
    });
    expect(screen.getByText(FINISHED_OF_MANY)).toBeTruthy();

    await pressDialogButton();
    await flushContainer();
    expect(screen.queryByText(FINISHED_OF_MANY)).toBeNull();
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(progressAskedFor()).toEqual(['1', '3']);
  });

  // A finished answer leaves the shown data as it is. After the failure that data is the empty
  // record, so nothing may stand behind the dialog. If the failure merely hid the old progress
  // instead of clearing it, 进行中 would come back here.
  test('a finished answer after a failed one keeps the page empty behind its dialog', async () => {
    await start({intentions: [anIntention(1), anIntention(2)], progress: {1: open}});
    expect(screen.getByText('进行中')).toBeTruthy();
    gateway().handle(HOME_ROUTES.progress, {code: 500});
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await flushContainer();
    expect(screen.getByText('服务异常，请刷新重试')).toBeTruthy();

    gateway().handle(HOME_ROUTES.progress, {code: 0, data: finished});
    fireEvent.press(screen.getByText('刷新'));
    await flushContainer();
    expect(screen.getByText(FINISHED_OF_MANY)).toBeTruthy();
    expect(screen.queryByText('服务异常，请刷新重试')).toBeNull();
    expect(screen.queryByText('进行中')).toBeNull();
    expect(screen.queryByTestId('home.intention.info')).toBeNull();
  });

  // Intention 1 is finished and 2 is exited, so the search finds nothing and the button just
  // closes the dialog. The counts of 1 show that no reload follows, which would bring the same
  // finished answer and its dialog back.
  test('with nowhere to turn the dialog is shown once', async () => {
    await start({
      intentions: [anIntention(1), anIntention(2, {status: 3})],
      progress: {1: finished},
    });
    await pressDialogButton();
    await advanceContainer(1000);

    expect(screen.queryByText(FINISHED_OF_MANY)).toBeNull();
    expect(listFetches()).toBe(1);
    expect(progressAskedFor()).toEqual(['1']);
  });
});

describe('IntentionHome: switching intentions', () => {
  // The exited intention sits in the middle on purpose: it has to move behind intention 3 in the
  // switcher, which an exited last entry could not show.
  const intentions = [
    anIntention(1, {city: '北京市'}),
    anIntention(2, {city: '呼和浩特市', status: 3}),
    anIntention(3, {city: '上海'}),
  ];

  // Opens the switcher and gives it 200 ms; the rows are looked up only after this wait.
  async function openSwitcher(): Promise<void> {
    fireEvent.press(screen.getByTestId('home.intention_header.switch'));
    await advanceContainer(200);
  }

  test('exited intentions come last with their numbers; a choice loads its progress', async () => {
    await start({
      intentions,
      progress: {1: aProgress({partnerName: '一号'}), 3: aProgress({partnerName: '三号'})},
    });
    expect(screen.getByTestId('home.intention_header.current')).toHaveTextContent('意向1: 北京市');
    await openSwitcher();

    const rows = screen.getAllByTestId(/^home\.intention_header\.item\./);
    expect(rows.map(row => row.props.testID)).toEqual([
      'home.intention_header.item.1',
      'home.intention_header.item.3',
      'home.intention_header.item.2',
    ]);
    // Although drawn third, the row keeps the number 2, so numbers are not taken from the sorted
    // position.
    expect(within(rows[2]).getByText('意向2: 呼和浩特市')).toBeTruthy();
    expect(within(rows[2]).getByText('已退出')).toBeTruthy();

    fireEvent.press(rows[1]);
    await flushContainer();
    expect(screen.getByTestId('home.intention_header.current')).toHaveTextContent('意向3: 上海');
    expect(screen.getByText('三号')).toBeTruthy();
    expect(gateway().bodiesTo(HOME_ROUTES.unread)).toContainEqual({requestData: {intentionId: 3}});
    // The choice is also written to storage, which is where a later start looks for the intention
    // to open.
    expect(fakeContainer().storage.read('currentIntention')).toEqual({
      data: expect.objectContaining({intentionId: 3}),
    });
  });

  test('a late answer for the intention left behind is dropped', async () => {
    serveHome({intentions});
    // Does nothing until the request for intention 1 arrives and the handler puts the real
    // resolver here. It must therefore be called after the first flush, or the held answer would
    // stay open and the test would prove nothing.
    let releaseFirst = () => {};
    gateway().handle(HOME_ROUTES.progress, (data: unknown) => {
      if (intentionIdOf(data) === '1') {
        return new Promise(resolve => {
          releaseFirst = () => resolve({code: 0, data: aProgress({partnerName: '一号'})});
        });
      }
      return {code: 0, data: aProgress({partnerName: '三号'})};
    });
    renderHome();
    await flushContainer();
    expect(overlay()).not.toBeNull();

    await openSwitcher();
    fireEvent.press(screen.getByTestId('home.intention_header.item.3'));
    await flushContainer();
    expect(screen.getByText('三号')).toBeTruthy();

    // The answer for intention 1 now arrives after that for 3. Its load is no longer the newest,
    // so loadProgress returns without storing or announcing anything. The card stays with 三号, and
    // the overlay must not come back either.
    releaseFirst();
    await flushContainer();
    expect(screen.getByText('三号')).toBeTruthy();
    expect(screen.queryByText('一号')).toBeNull();
    expect(overlay()).toBeNull();
  });
});
