/*
 * Drives the whole member list through a fake gateway and checks both what is drawn and which
 * requests left. A test registers its answers with `serveMembers` or a handler of its own, opens
 * the screen, presses or scrolls, then lets `settleMembers` or `advanceContainer` bring the
 * answers in before it asserts. The gateway, toasts and router addresses live in the fake
 * container, so the helpers below fetch them anew at each use. A handler set after `serveMembers`
 * replaces its answer for that route, which is how failures are staged.
 */
import {RefreshControl} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {actionTypes} from '../../../store';
import {px2dp} from '../../../utils';
import {advanceContainer, fakeContainer} from '../../../test/container';
import {PULL_RELOAD_MS} from './MemberList';
import {FOLLOW_ROUTES, serveFollowUp} from './MemberFollowUpPopup/followUpFixtures';
import {aMenuMember, openMenu, serveMenus} from './MenuMemberList/menuFixtures';
import {
  MEMBER_ROUTES,
  SEGMENTS,
  aMember,
  aSegment,
  aStore,
  memberListBodies,
  members,
  openMemberList,
  quietRequestLog,
  serveMembers,
  settleMembers,
} from './memberFixtures';
import {frameScreenTests} from '../../../test/screenTests';
import {renderInApp} from '../../../test/render';
import MemberListHeader from './MemberListHeader';

const gateway = () => fakeContainer().gateway;
const toasts = () => fakeContainer().toasts;
/**
 * The chip code of each row request in the order sent, so one comparison checks both which chips
 * were loaded and that no extra request left.
 */
const chipsAsked = () => memberListBodies().map(body => body.requestData.storeRelationType);

/**
 * The offset plus the visible height, 900 + 100, equals the content height of 1000: the list rests
 * exactly at its end, which asks for the next page.
 */
function scrollToEnd(): void {
  fireEvent(screen.getByTestId('member.list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: {y: 900},
      layoutMeasurement: {height: 100},
      contentSize: {height: 1000},
    },
  });
}

frameScreenTests(quietRequestLog);

describe('MemberList: segment tabs and rows', () => {
  test('the first tab, its first chip and first sort key load page 1 of 10 rows', async () => {
    serveMembers({rows: {PT_ACTIVITY: members(3)}});
    await openMemberList();

    expect(screen.getByText('归属会员(10)')).toBeTruthy();
    expect(screen.getByText('低活预警(10)')).toBeTruthy();
    expect(screen.getByText('会员1')).toBeTruthy();
    // `toEqual` on the whole array also proves that opening the screen sends a single row request;
    // `objectContaining` leaves room for further fields in `requestData`.
    expect(memberListBodies()).toEqual([
      {
        page: {currentPage: 1, pageSize: 10},
        requestData: expect.objectContaining({
          storeId: 101,
          storeRelationType: 'PT_ACTIVITY',
          sortKey: 'LAST_VISIT',
          customerFilterItemValueList: [],
        }),
      },
    ]);
    expect(fakeContainer().analyticsEvents).toContainEqual(
      expect.objectContaining({eventName: 'MemberPageTabClick'}),
    );
  });

  // The expected value is the first chip of the selected tab. A code that matches no tab falls
  // back to the first tab, so its chip is PT_ACTIVITY and the list still loads.
  test.each([
    ['a tab of that code', 'LOSS', 'LOSS_HIGH'],
    ['no tab of that code', 'NOPE', 'PT_ACTIVITY'],
  ])('activeCode with %s', async (_title, activeCode, chip) => {
    serveMembers();
    await openMemberList(aStore(), {activeCode});
    expect(chipsAsked()).toEqual([chip]);
  });

  test('pages are appended to the end, one at a time, until the last', async () => {
    serveMembers({rows: {PT_ACTIVITY: members(25)}});
    await openMemberList();

    // The second scroll comes while page 2 is still loading and must not ask again. The 25 rows
    // fill pages of 10, 10 and 5, so the next scroll asks for page 3 and the last one asks for
    // nothing.
    scrollToEnd();
    scrollToEnd();
    await settleMembers();
    expect(screen.getByText('会员1')).toBeTruthy();
    scrollToEnd();
    await settleMembers();
    scrollToEnd();
    await settleMembers();

    expect(memberListBodies().map(body => body.page.currentPage)).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('member.list.more')).toBeNull();
  });

  test("the footer's bars move while a page loads, and stand still while none does", async () => {
    serveMembers({rows: {PT_ACTIVITY: members(25)}});
    await openMemberList();
    // Index of the bar drawn in the strong colour, or -1 when none is. `flat()` lets the style be
    // either one object or an array of them.
    const strongest = () =>
      [0, 1, 2].findIndex(bar => {
        const style = [screen.getByTestId(`member.list.more-bar-${bar}`).props.style].flat();
        return style.some(part => part?.backgroundColor === '#FF8800');
      });

    expect(strongest()).toBe(0);
    await advanceContainer(1000);
    expect(strongest()).toBe(0);

    // The slow answer keeps page 2 pending, so the bars can be looked at in the middle of a load;
    // after 200 ms the strong colour has moved on to bar 1.
    gateway().delayMs = 1000;
    scrollToEnd();
    await advanceContainer(200);
    expect(strongest()).toBe(1);
    await advanceContainer(1000);
    await settleMembers();
    // Where the bars stop depends on how long the load took, so the position is read here and
    // compared with itself a second later instead of being fixed in the test.
    const settled = strongest();
    await advanceContainer(1000);
    expect(strongest()).toBe(settled);
  });

  test('a chip, a segment or a sort change shows none of the previous rows, even when they answer late', async () => {
    serveMembers({rows: {PT_ACTIVITY: members(2), SILENT: members(2, 50), LOSS_HIGH: []}});
    await openMemberList();

    // From here each answer takes a second, so the SILENT rows are still on their way when the
    // segment is changed below.
    gateway().delayMs = 1000;
    fireEvent.press(screen.getByTestId('member.chip.SILENT'));
    await settleMembers();
    expect(screen.queryByText('会员1')).toBeNull();
    fireEvent.press(screen.getByText('低活预警(10)'));
    // Enough time for both delayed answers. LOSS_HIGH is empty, so the empty view must stand even
    // though the SILENT answer for a chip left behind has rows to show.
    await advanceContainer(1000);
    await advanceContainer(1000);

    expect(screen.queryByText('会员50')).toBeNull();
    expect(screen.getByTestId('member.list.empty')).toBeTruthy();
    expect(chipsAsked()).toEqual(['PT_ACTIVITY', 'SILENT', 'LOSS_HIGH']);
  });

  test('a sort key from the menu reloads page 1 with it', async () => {
    serveMembers({rows: {PT_ACTIVITY: members(2)}});
    await openMemberList();

    fireEvent.press(screen.getByTestId('member.sort_label'));
    fireEvent.press(screen.getByTestId('member.sort_menu.JOIN_TIME'));
    await settleMembers();

    expect(memberListBodies().map(body => body.requestData.sortKey)).toEqual([
      'LAST_VISIT',
      'JOIN_TIME',
    ]);
  });

  // The width rule depends on the number of tabs, so `slice` serves the first two or the first
  // four names. The second tab, `tab.1`, is measured in both cases.
  test.each([
    ['two tabs share the width', 2, false],
    ['four tabs are each as wide as their own title', 4, true],
  ])('segment tabs: %s', async (_name, count, ownWidth) => {
    const names = ['归属会员', '低活预警', '沉睡会员', '新会员'];
    serveMembers({
      segments: names.slice(0, count).map((name, index) => aSegment(`S${index}`, name, [])),
    });
    await openMemberList();
    const tab = screen.getByTestId('member.segments.tab.1');
    if (ownWidth) {
      expect(tab).toHaveStyle({width: 'auto', paddingHorizontal: px2dp(20)});
    } else {
      expect(tab).not.toHaveStyle({width: 'auto'});
    }
  });

  test('"活跃度说明" has its help icon beside it', async () => {
    serveMembers({
      segments: [aSegment('PT', '私教会员', ['YD_PR_DCLASS_HAVE_RIGHTS_USER'])],
      rows: {YD_PR_DCLASS_HAVE_RIGHTS_USER: members(2)},
    });
    await openMemberList();
    const help = screen.getByTestId('member.activity_help');
    expect(help).toHaveTextContent('活跃度说明');
    expect(within(help).getByTestId('member.activity_help.icon')).toBeOnTheScreen();
  });

  // The last argument of `aSegment` is the count. The segment does have a chip, so the missing
  // chip row is due to the count of 0 and not to an empty chip list.
  test('a segment whose count is 0 shows the empty view in place of chips and rows', async () => {
    serveMembers({segments: [aSegment('BELONG', '归属会员', ['PT_ACTIVITY'], 0)]});
    await openMemberList();
    expect(screen.getByTestId('member.segments.empty')).toBeTruthy();
    expect(screen.queryByTestId('member.chips')).toBeNull();
  });

  test('pull-to-refresh reloads the counts 500 ms later and returns to the first chip', async () => {
    serveMembers({rows: {PT_ACTIVITY: members(2), SILENT: members(2, 50)}});
    await openMemberList();
    fireEvent.press(screen.getByTestId('member.chip.SILENT'));
    await settleMembers();

    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // One millisecond short of the delay the only segment request is still the one from opening
    // the screen; the next millisecond sends the second. Together the two steps pin the delay
    // exactly.
    await advanceContainer(PULL_RELOAD_MS - 1);
    expect(gateway().bodiesTo(MEMBER_ROUTES.segments)).toHaveLength(1);
    await advanceContainer(1);
    await settleMembers();

    expect(gateway().bodiesTo(MEMBER_ROUTES.segments)).toHaveLength(2);
    // The third request is for PT_ACTIVITY although SILENT was selected: the reload goes back to
    // the first chip and does not keep the choice.
    expect(chipsAsked()).toEqual(['PT_ACTIVITY', 'SILENT', 'PT_ACTIVITY']);
    expect(screen.getByText('会员1')).toBeTruthy();
  });
});

describe('MemberList: failures', () => {
  // The malformed case answers with code 0 but an object where the rows should be a list. It has
  // to count as a failure, since reading it as an empty list would tell the operator there are no
  // members.
  test.each([
    ['failed', {code: 500, msg: '系统繁忙'}],
    ['malformed', {code: 0, data: {unexpected: true}, page: {currentPage: 1, pages: 3}}],
  ])('a %s first page offers a retry that loads, not "no data"', async (_title, answer) => {
    const world = {rows: {PT_ACTIVITY: members(2)}};
    serveMembers(world);
    // Must follow `serveMembers`, which registers the good answer for the same route. Calling
    // `serveMembers` again further down puts that answer back for the retry.
    gateway().handle(MEMBER_ROUTES.members, answer);
    await openMemberList();
    expect(screen.getByText('服务异常，请刷新重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();

    serveMembers(world);
    fireEvent.press(screen.getByText('刷新'));
    await settleMembers();
    expect(screen.getByText('会员2')).toBeTruthy();
  });

  // Of 15 rows the first page holds ten, so 会员10 is the last row loaded before the route starts to
  // reject. Page 2 fails, the row stays, and the retry text stands beside it.
  test('a failed later page keeps the rows and says so', async () => {
    serveMembers({rows: {PT_ACTIVITY: members(15)}});
    await openMemberList();
    gateway().reject(MEMBER_ROUTES.members);
    scrollToEnd();
    await settleMembers();
    expect(screen.getByText('会员10')).toBeTruthy();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  });

  // Either cause is enough to block the screen: the first member of staff has no role, the second
  // lacks the `member_list` right. `MemberList` loads segments only when the access answer carries
  // no block, hence the empty request list.
  test.each([
    ['no role', {role: false}],
    ['no member_list right', {denied: ['member_list']}],
  ])('%s: the no-permission view and no segment load', async (_title, world) => {
    serveMembers(world);
    await openMemberList();
    expect(screen.getByText('暂时没有权限')).toBeTruthy();
    expect(gateway().bodiesTo(MEMBER_ROUTES.segments)).toEqual([]);
  });

  test('the header shows the named menus as tabs; a fresh record whose menus have no names keeps them', async () => {
    serveMembers();
    const {store} = await openMemberList();
    const tabTitles = () =>
      within(screen.getByTestId('member.header.tabs'))
        .queryAllByText(/./)
        .map(node => node.props.children);
    expect(tabTitles()).toEqual(['会员卡', '私教']);

    // The later `updateTime` makes the dispatched store a fresh record, which asks for the menus
    // again. This time the answer holds one menu without a name.
    gateway().handle(MEMBER_ROUTES.menus, {code: 0, data: [{menuId: 7}]});
    store.dispatch({
      type: actionTypes.SET_STORE_LIST,
      payload: [aStore({updateTime: 2})],
      cacheStore: aStore({updateTime: 2}),
    });
    await settleMembers();
    // Two requests prove that the nameless answer was really asked for, so the unchanged titles
    // below are not just the result of a reload that did not happen.
    expect(gateway().bodiesTo(MEMBER_ROUTES.menus)).toHaveLength(2);
    expect(tabTitles()).toEqual(['会员卡', '私教']);
  });

  // Renders the header alone with its menus already present, a case the full screen does not
  // reach, as its menus arrive later. The nameless menu takes no position: 私教 is third in the data
  // but becomes `tab.1`, and there is no `tab.2`.
  test('menus that answered before the header first drew are its first tabs', async () => {
    renderInApp(
      <MemberListHeader
        filterData={[{menuId: 1, name: '会员卡'}, {menuId: 2}, {menuId: 3, name: '私教'}]}
        onChangeTab={() => undefined}
        isStopSale={false}
        isPreSale={false}
        isYd={false}
        storeId={101}
        merchantTag={undefined}
        showStatistics={false}
      />,
    );
    await settleMembers();
    expect(screen.getByTestId('member.header.tabs.tab.1')).toHaveTextContent('私教');
    expect(screen.queryByTestId('member.header.tabs.tab.2')).toBeNull();
  });

  // The role request is checked because it belongs to the access question: for an exited store
  // even that is not sent.
  test('an exited store shows its view and loads nothing', async () => {
    serveMembers();
    await openMemberList(aStore({activeStatus: -2}));
    expect(screen.getByText('你已退出，无法查看数据')).toBeTruthy();
    expect(gateway().bodiesTo(MEMBER_ROUTES.role)).toEqual([]);
    expect(screen.queryByTestId('member.header.tabs')).toBeNull();
  });
});

describe('MemberList: row actions', () => {
  const preSale = aStore({activeStatus: 0});

  test('marking served: one call per tap, the button and the toast follow the answer', async () => {
    serveMembers({rows: {PT_ACTIVITY: [aMember(1, {hasServer: 0})]}});
    await openMemberList(preSale);

    // Two taps with no settling between them: the second falls while the first call is open and
    // must be dropped. The body list below therefore has one entry, with `hasServer` 1.
    fireEvent.press(screen.getByText('标记已服务'));
    fireEvent.press(screen.getByText('标记已服务'));
    await settleMembers();
    expect(gateway().bodiesTo(MEMBER_ROUTES.served)).toEqual([
      {requestData: {userId: 1, phone: '1390001', customerId: 2, storeId: 101, hasServer: 1}},
    ]);
    expect(screen.getByText('已服务')).toBeTruthy();

    // The same button works as a switch. A tap on a served member takes the mark back, with a
    // toast of its own and the first label again.
    fireEvent.press(screen.getByText('已服务'));
    await settleMembers();
    expect(toasts()).toEqual(['标记成功', '取消标记']);
    expect(screen.getByText('标记已服务')).toBeTruthy();
  });

  // A server message is shown as it is; an answer without `msg` falls back to the general text. In
  // both cases the label stays 标记已服务, because the row changes only after a successful answer.
  test.each([
    ['its msg', {code: 500, msg: '会员不存在'}, '会员不存在'],
    ['"操作失败" without one', {code: 500}, '操作失败'],
  ])('a failed mark shows %s and keeps the row', async (_title, answer, toast) => {
    serveMembers({rows: {PT_ACTIVITY: [aMember(1, {hasServer: 0})]}});
    gateway().handle(MEMBER_ROUTES.served, answer);
    await openMemberList(preSale);
    fireEvent.press(screen.getByText('标记已服务'));
    await settleMembers();
    expect(toasts()).toEqual([toast]);
    expect(screen.getByText('标记已服务')).toBeTruthy();
  });

  test('a tag verdict is saved as a number and shown as text; a failure keeps the popup', async () => {
    serveMembers({rows: {LOSS_HIGH: [aMember(7)]}});
    await openMemberList(aStore(), {activeCode: 'LOSS'});

    fireEvent.press(screen.getByText('标签准确吗？'));
    // Set after the popup is open, so the verdict alone fails. The handler is swapped again below,
    // and the second press works without reopening the popup.
    gateway().handle(MEMBER_ROUTES.properties, {code: 500});
    fireEvent.press(screen.getByText('不准确，非低活用户'));
    await settleMembers();
    expect(toasts()).toEqual(['操作失败']);
    // The chip and the popup's title: the popup stays open.
    expect(screen.getAllByText('标签准确吗？')).toHaveLength(2);

    gateway().handle(MEMBER_ROUTES.properties, {code: 0, data: true});
    fireEvent.press(screen.getByText('不准确，非低活用户'));
    await settleMembers();

    // Index 1 is the retry, since the failed attempt was recorded at index 0. The "not accurate"
    // verdict goes out as the number 0, so a check that treats 0 as missing would lose it.
    expect(gateway().bodiesTo(MEMBER_ROUTES.properties)[1]).toEqual({
      requestData: {
        userId: 7,
        propertiesKey: 'LOSS_WARNING_TAG_ACCURACY',
        storeId: 101,
        propertiesValue: 0,
      },
    });
    expect(screen.getByText('标签不准确')).toBeTruthy();
    expect(toasts()).toEqual(['操作失败', '标记成功']);
  });

  test('a card opens the member page of the web app once its host is known, its ids encoded', async () => {
    serveMembers({rows: {PT_ACTIVITY: [aMember(3), aMember(4, {userId: '4&userId=9'})]}});
    const {store} = await openMemberList();
    // With an empty host a tap must open nothing. The tap is not kept for later either: after the
    // host arrives, the list of opened addresses holds just the two later taps.
    store.dispatch({type: actionTypes.SET_H5_HOST, payload: {H5HOST: ''}});
    await settleMembers();
    fireEvent.press(screen.getByTestId('member.card.3'));
    await settleMembers();
    expect(fakeContainer().routerUrls).toEqual([]);

    store.dispatch({type: actionTypes.SET_H5_HOST, payload: {H5HOST: 'https://h5.test'}});
    await settleMembers();
    fireEvent.press(screen.getByTestId('member.card.3'));
    fireEvent.press(screen.getByTestId('member.card.4&userId=9'));
    await settleMembers();
    // The second id contains `&userId=9`. Unencoded it would add another `userId` parameter to the
    // address; encoded as `4%26userId%3D9` it stays one value.
    expect(fakeContainer().routerUrls).toEqual([
      'https://h5.test/merchant/customerDetail?storeId=101&userId=3',
      'https://h5.test/merchant/customerDetail?storeId=101&userId=4%26userId%3D9',
    ]);
  });
});

describe('MemberList: a store switch', () => {
  test('the new store never shows the previous rows or counts', async () => {
    const second = aStore({storeId: 102, organizationName: '二号店'});
    serveMembers({rows: {PT_ACTIVITY: members(2)}});
    const {store} = await openMemberList(aStore(), {stores: [aStore(), second]});

    // A promise that stays pending holds the screen between the two stores. Whatever is drawn now
    // cannot come from the new store's counts, so any old row or count would be a leftover.
    gateway().handle(MEMBER_ROUTES.segments, () => new Promise(() => undefined));
    store.dispatch({type: actionTypes.SET_CURRENT_STORE, payload: second});
    await settleMembers();

    expect(screen.queryByText('会员1')).toBeNull();
    expect(screen.queryByText('归属会员(10)')).toBeNull();
  });
});

// Guards the fixture itself: the follow-up test below expects `memberType` 2, which `MemberList`
// derives from the title of the active tab. Renaming that tab would otherwise break it for an
// unclear reason.
test('SEGMENTS hold a loss-warning tab', () => {
  expect(SEGMENTS.some(tab => tab.filterItemName?.includes('低活预警'))).toBe(true);
});

describe('MemberList: follow-ups', () => {
  // The last two columns belong together: `memberType` is 2 when the active tab is a loss-warning
  // one and 1 otherwise, and the form request has to carry it.
  test.each([
    ['an ordinary segment', '', 'PT_ACTIVITY', 1],
    ['a loss-warning segment', 'LOSS', 'LOSS_HIGH', 2],
  ])(
    'in %s 跟进 opens the popup for that member; a save shows its text on his card',
    async (_title, activeCode, chip, memberType) => {
      serveMembers({rows: {[chip]: members(3)}});
      serveFollowUp();
      await openMemberList(aStore(), {activeCode});

      fireEvent.press(screen.getByTestId('member.card.2.remark'));
      await settleMembers();
      expect(gateway().bodiesTo(FOLLOW_ROUTES.form)).toEqual([
        {requestData: {storeId: 101, userId: 2, memberType}},
      ]);
      fireEvent.press(screen.getByTestId('member.follow_up.item.VISIT'));
      fireEvent.press(screen.getByTestId('member.follow_up.submit'));
      await settleMembers();
      // The popup's title is expected to be gone only after these further 300 ms.
      await advanceContainer(300);

      expect(screen.queryByText('跟进详情')).toBeNull();
      expect(within(screen.getByTestId('member.card.2')).getByText('新的跟进')).toBeTruthy();
      // Finding the text in card 2 does not rule out other cards; a single match on the whole
      // screen does.
      expect(screen.getAllByText('新的跟进')).toHaveLength(1);
    },
  );

  // Member 2 is in both the menu list and the card list, so a save that went by user id alone
  // could write into the wrong list.
  test('a follow-up saved from a menu list changes no row of the 会员卡 list', async () => {
    serveMenus({211: [aMenuMember(2)]});
    gateway().handle(MEMBER_ROUTES.members, {
      code: 0,
      data: members(3),
      page: {currentPage: 1, pages: 1, count: 3},
    });
    serveFollowUp();
    await openMenu(1);
    fireEvent.press(screen.getByTestId('member.menu_card.2.remark'));
    await settleMembers();
    fireEvent.press(screen.getByTestId('member.follow_up.item.VISIT'));
    fireEvent.press(screen.getByTestId('member.follow_up.submit'));
    await settleMembers();
    await advanceContainer(300);
    expect(toasts()).toEqual(['提交成功']);
    expect(screen.queryByText('跟进详情')).toBeNull();

    fireEvent.press(screen.getByTestId('member.header.tabs.tab.0'));
    await settleMembers();
    // The card has to be there first; without it the missing remark text below would prove
    // nothing.
    expect(screen.getByTestId('member.card.2')).toBeTruthy();
    expect(screen.queryByText('新的跟进')).toBeNull();
  });

  test('marking a member served opens his follow-up; closing it saves nothing', async () => {
    serveMembers({rows: {PT_ACTIVITY: [aMember(1, {hasServer: 0})]}});
    serveFollowUp();
    await openMemberList(aStore({activeStatus: 0}));
    fireEvent.press(screen.getByText('标记已服务'));
    await settleMembers();
    // Nobody pressed 跟进 here: the successful mark reports the member through `onServed`, which
    // sets the popup's user id. Closing goes through `onCancel`, which clears that id and sends no
    // save.
    expect(screen.getByText('跟进详情')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member.follow_up.close'));
    await settleMembers();
    await advanceContainer(300);
    expect(screen.queryByText('跟进详情')).toBeNull();
    expect(gateway().bodiesTo(FOLLOW_ROUTES.save)).toEqual([]);
  });
});
