/*
 * Drives the menu member list through the real member screen, with a fake gateway answering its
 * requests. A test first registers answers with serveMenus, then calls openMenu, acts on test ids
 * and lets pending work settle before it looks. Most checks pair what is on screen with the
 * request bodies the gateway recorded, so a needless or missing request fails as well as a wrong
 * row. The selection helpers are also tested directly, without rendering.
 */
import {RefreshControl} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {advanceContainer, fakeContainer} from '../../../../test/container';
import {quietRequestLog, settleMembers} from '../memberFixtures';
import {MENU_PULL_RELOAD_MS} from './MenuMemberList';
import {
  MENU_PAGE,
  MENU_TREE,
  aMenuMember,
  menuBodies,
  menuMembers,
  nodesAsked,
  openMenu,
  scrollMenuToEnd,
  serveMenus,
} from './menuFixtures';
import {currentNode, infoLabel, selectionFor} from './menuSelection';
import {frameScreenTests} from '../../../../test/screenTests';

const gateway = () => fakeContainer().gateway;
/**
 * A missing accessibilityState counts as not selected, but a missing element makes getByTestId
 * throw.
 */
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

frameScreenTests(quietRequestLog);

describe('menu selection', () => {
  // The columns are the menu name, the expected node and the number of tabs and chips. For 私教 the
  // first tab is 210 with chips 211 and 212, so the node is 211 and both counts are 2.
  test.each([
    ['a menu with tabs and chips: its first chip', '私教', 211, 2, 2],
    ['a menu without tabs: its own id', '潜客', 300, 0, 0],
    ['no menu of that name: nothing', '团课', undefined, 0, 0],
  ])('%s', (_title, firstTab, node, tabs, chips) => {
    const selection = selectionFor(MENU_TREE, firstTab);
    expect(currentNode(selection)).toBe(node);
    expect(selection.tabs).toHaveLength(tabs);
    expect(selection.chips).toHaveLength(chips);
  });

  test('an info label keeps 8 characters as the operator sees them, then ":"', () => {
    expect(infoLabel('最近一次到店的日期时间')).toBe('最近一次到店的日:');
    // The family emoji is one visible character but eight UTF-16 units, so a plain slice to 8
    // would leave nothing after it. Counted as seen, it takes one place and seven more characters
    // follow.
    expect(infoLabel('👨‍👩‍👧体验课剩余次数很多')).toBe('👨‍👩‍👧体验课剩余次数:');
    expect(infoLabel(undefined)).toBe(':');
  });
});

describe('MenuMemberList: tabs, chips and pages', () => {
  test('a first-level tab loads its first chip; chips and tabs switch the node', async () => {
    serveMenus({211: [aMenuMember(1)], 212: [aMenuMember(2)], 220: [aMenuMember(3)]});
    await openMenu();

    // One request only: opening the tab must not first ask for 200 or 210 on the way to chip 211.
    expect(menuBodies()).toEqual([
      {
        page: {currentPage: 1, pageSize: 10},
        requestData: {storeId: 101, menuId: 211, keyword: ''},
      },
    ]);
    expect(screen.getByText('在课会员(12)')).toBeOnTheScreen();
    expect(screen.getByText('待续课(3)')).toBeOnTheScreen();
    expect(isSelected('member.menu.chips.0')).toBe(true);
    expect(screen.getByText('学员1')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('member.menu.chips.1'));
    await settleMembers();
    // The second press hits the chip that is already selected. It must not load again, which the
    // single 212 in the list of asked nodes proves at the end.
    fireEvent.press(screen.getByTestId('member.menu.chips.1'));
    await settleMembers();
    expect(screen.getByText('学员2')).toBeOnTheScreen();
    expect(screen.queryByText('学员1')).toBeNull();

    // A tab without chips loads its own id and drops the chip row.
    fireEvent.press(screen.getByTestId('member.menu.tabs.1'));
    await settleMembers();
    expect(screen.queryByTestId('member.menu.chips')).toBeNull();
    expect(screen.getByText('学员3')).toBeOnTheScreen();
    expect(nodesAsked()).toEqual([211, 212, 220]);
  });

  test('a first-level menu without tabs loads its own id, with neither row', async () => {
    serveMenus({300: [aMenuMember(9)]});
    await openMenu(2);
    expect(nodesAsked()).toEqual([300]);
    expect(screen.queryByTestId('member.menu.tabs')).toBeNull();
    expect(screen.queryByTestId('member.menu.chips')).toBeNull();
    expect(screen.getByText('学员9')).toBeOnTheScreen();
  });

  test('pages are appended while the answer says more follow, with the busy sign', async () => {
    // Fifteen members make two pages: ten rows with more to follow, then five rows as the last
    // page.
    serveMenus({211: menuMembers(15)});
    await openMenu();
    expect(screen.getByTestId('member.menu.list.more')).toBeOnTheScreen();

    // Two scroll ends in a row, before the answer has settled, must ask for page 2 just once.
    scrollMenuToEnd();
    scrollMenuToEnd();
    await settleMembers();
    expect(menuBodies().map(body => body.page.currentPage)).toEqual([1, 2]);
    expect(screen.getByText('学员1')).toBeOnTheScreen();
    expect(screen.queryByTestId('member.menu.list.more')).toBeNull();

    // After the last page a further scroll end sends nothing, so the count stays at two.
    scrollMenuToEnd();
    await settleMembers();
    expect(menuBodies()).toHaveLength(2);
  });

  // The columns after the title are the row count, hasNextPage, whether the empty text shows and
  // whether the busy sign shows. The sign needs both a full page of ten rows and more pages to
  // come.
  test.each([
    ['no rows and no further page: 暂无数据', 0, false, true, false],
    ['fewer than 10 rows with more pages: no busy sign', 4, true, false, false],
    ['10 rows and no further page: no busy sign', 10, false, false, false],
    ['10 rows with more pages: the busy sign', 10, true, false, true],
  ])('%s', async (_title, count, hasNextPage, empty, busy) => {
    serveMenus();
    // Replaces the page handler that serveMenus has just set, because that one derives hasNextPage
    // from the rows and could never answer 4 rows with more to follow.
    gateway().handle(MENU_PAGE, {code: 0, data: menuMembers(count), page: {hasNextPage}});
    await openMenu();
    expect(screen.queryByText('暂无数据') !== null).toBe(empty);
    expect(screen.queryByTestId('member.menu.list.more') !== null).toBe(busy);
  });

  test('a chip chosen while a load runs is loaded, and the older answer is dropped', async () => {
    serveMenus({212: [aMenuMember(2)]});
    // The first chip answers last.
    gateway().handle(MENU_PAGE, (data: unknown) => {
      // Each answer holds one member numbered like the node asked for, so the name on screen tells
      // which request it came from.
      const {menuId} = (data as {requestData: {menuId: number}}).requestData;
      const answer = {code: 0, data: [aMenuMember(menuId)], page: {hasNextPage: false}};
      // Node 211 answers after 500 ms and 212 after 100 ms, so the older request finishes after
      // the newer one.
      return new Promise(resolve => setTimeout(() => resolve(answer), menuId === 211 ? 500 : 100));
    });
    await openMenu();
    fireEvent.press(screen.getByTestId('member.menu.chips.1'));
    await settleMembers();
    // 600 ms outlasts both delays, so the late answer for 211 has arrived by the time the rows are
    // checked.
    await advanceContainer(600);

    expect(nodesAsked()).toEqual([211, 212]);
    expect(screen.getByText('学员212')).toBeOnTheScreen();
    expect(screen.queryByText('学员211')).toBeNull();
  });

  test('a failed first page offers a retry; a failed later page keeps the rows', async () => {
    serveMenus();
    gateway().handle(MENU_PAGE, {code: 500, msg: '系统繁忙'});
    await openMenu();
    expect(screen.getByText('服务异常，请刷新重试')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();

    // Ten rows with a next page, so that the retry succeeds and the scroll further down still has
    // a page to ask for.
    gateway().handle(MENU_PAGE, {code: 0, data: menuMembers(10), page: {hasNextPage: true}});
    fireEvent.press(screen.getByText('刷新'));
    await settleMembers();
    expect(screen.getByText('学员10')).toBeOnTheScreen();

    gateway().handle(MENU_PAGE, {code: 500});
    scrollMenuToEnd();
    await settleMembers();
    // Row 10 came from the first page: the failure adds a retry line under the rows instead of
    // replacing them with the error view.
    expect(screen.getByText('学员10')).toBeOnTheScreen();
    expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();
    // Both failures are told inside the list, so no toast may appear on top.
    expect(fakeContainer().toasts).toEqual([]);
  });

  test('pull-to-refresh asks page 1 of the selected chip 100 ms after the pull', async () => {
    serveMenus({211: menuMembers(3)});
    await openMenu();
    // The new answer differs from the three rows already shown, so 学员50 can only come from the
    // reload.
    gateway().handle(MENU_PAGE, {code: 0, data: [aMenuMember(50)], page: {hasNextPage: false}});

    // Calls the handler directly in place of a pull gesture.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // At 99 ms there is still only the first request; the one millisecond that follows completes
    // the delay and sends the second.
    await advanceContainer(MENU_PULL_RELOAD_MS - 1);
    expect(menuBodies()).toHaveLength(1);
    await advanceContainer(1);
    expect(menuBodies()[1]).toMatchObject({page: {currentPage: 1}, requestData: {menuId: 211}});
    expect(screen.getByText('学员50')).toBeOnTheScreen();
    expect(screen.queryByText('学员1')).toBeNull();
  });
});

describe('MenuMemberCard', () => {
  test('names, text boxes and info rows, folded to three', async () => {
    // The values are the indexes 0 to 3, so the fourth row, 丁, carries the value 3 that is looked
    // for after unfolding.
    const infos = ['甲', '乙', '丙', '丁'].map((key, index) => ({key, value: index}));
    serveMenus({
      211: [
        aMenuMember(1, {
          remarkName: '王老师',
          nickname: '小王',
          rightTopTextBox: ['年卡', '私教'],
          leftBottomTextBox: ['3天前到店', '教练李'],
          rightBottomTextBox: ['流失风险'],
          infos,
        }),
        aMenuMember(2, {nickname: '小李', infos: infos.slice(0, 3)}),
      ],
    });
    await openMenu();

    // Queries stay inside one card, because both cards have rows such as 丙 and a search of the
    // whole screen would find two.
    const first = within(screen.getByTestId('member.menu_card.1'));
    expect(first.getByText('王老师')).toBeOnTheScreen();
    // The remark name takes the place of the nickname; the second card, without one, falls back to
    // its nickname.
    expect(first.queryByText('小王')).toBeNull();
    expect(first.getByText('年卡 | 私教')).toBeOnTheScreen();
    expect(first.getByText('3天前到店 | 教练李')).toBeOnTheScreen();
    expect(first.getByText('流失风险')).toBeOnTheScreen();
    expect(first.getByText('丙:')).toBeOnTheScreen();
    expect(first.queryByText('丁:')).toBeNull();
    fireEvent.press(first.getByText('展开'));
    expect(first.getByText('丁:')).toBeOnTheScreen();
    expect(first.getByText('3')).toBeOnTheScreen();
    fireEvent.press(first.getByText('收起'));
    expect(first.queryByText('丁:')).toBeNull();

    const second = within(screen.getByTestId('member.menu_card.2'));
    expect(second.getByText('小李')).toBeOnTheScreen();
    expect(second.getByText('丙:')).toBeOnTheScreen();
    // Exactly three rows fit without folding, so there is no unfold control to offer.
    expect(second.queryByText('展开')).toBeNull();
  });

  test('a tap opens the member page; 联系TA hands the remark number, else the phone', async () => {
    serveMenus({
      211: [
        aMenuMember(1, {remarkPhoneNumber: '13711112222', phone: '13800001111'}),
        aMenuMember(2, {phone: '13800002222'}),
      ],
    });
    await openMenu();

    fireEvent.press(screen.getByTestId('member.menu_card.1'));
    await settleMembers();
    // Only the latest address counts, and the pattern is anchored at its end, so extra parameters
    // after userId would fail.
    expect(fakeContainer().routerUrls.at(-1)).toMatch(
      /\/merchant\/customerDetail\?storeId=101&userId=1$/,
    );

    // Member 1 has both numbers and must yield the remark number; member 2 has only his own phone.
    for (const [userId, copied] of [
      [1, '13711112222'],
      [2, '13800002222'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`member.menu_card.${userId}.contact`));
      await settleMembers();
      fireEvent.press(screen.getByTestId('member.contact.wechat'));
      await settleMembers();
      // menuContact gives one number as both phone and WeChat id, which is why the WeChat entry
      // copies a phone number here.
      expect(fakeContainer().clipboardText).toBe(copied);
    }
  });
});
