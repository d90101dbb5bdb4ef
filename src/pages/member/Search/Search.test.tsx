/*
 * Drives the search screen against a fake gateway and checks two things: what was sent (keywords,
 * page numbers, bodies) and what the user then sees. Each test sets the answers with serveSearch
 * before openSearch, since opening already sends a search, and lets pending work finish before it
 * asserts. Handlers set later on the same route replace the earlier ones, which is how failures
 * and slow answers are staged.
 */
import {RefreshControl} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {advanceContainer, fakeContainer} from '../../../test/container';
import {frameScreenTests} from '../../../test/screenTests';
import {quietSweepLogs} from '../../../test/sweeps';
import {SEARCH_PULL_RELOAD_MS} from './Search';
import {
  A_STORE,
  SEARCH_ROUTES,
  aMember,
  openSearch,
  scrollSearchToEnd,
  searchBodies,
  serveSearch,
  settleSearch,
  someMembers,
  typeText,
} from './searchFixtures';

const gateway = () => fakeContainer().gateway;
/**
 * Keywords in sending order; the first entry is the empty one from opening the screen.
 */
const keysSent = () => searchBodies().map(body => body.requestData.searchKey);
const pagesSent = () => searchBodies().map(body => body.page.currentPage);
const voipAsked = () => gateway().bodiesTo(SEARCH_ROUTES.voip).length;

frameScreenTests(quietSweepLogs);

describe('Search: searching', () => {
  // The remark name takes the card's title and moves the user's own name to the nickname line.
  test('opening lists page 1 of all members of the store, with the nickname line', async () => {
    serveSearch([aMember(1, {nameRemark: '王姐', userName: '小王'}), aMember(2)]);
    await openSearch();

    expect(searchBodies()).toEqual([
      {
        page: {currentPage: 1, pageSize: 10},
        requestData: {storeId: 101, storeRelationType: 'ALL', searchKey: ''},
      },
    ]);
    expect(gateway().bodiesTo(SEARCH_ROUTES.voip)).toEqual([{requestData: {storeId: 101}}]);
    const card = within(screen.getByTestId('member.card.1'));
    expect(card.getByText('王姐')).toBeOnTheScreen();
    expect(card.getByText('用户昵称：小王')).toBeOnTheScreen();
    expect(screen.getByText('会员2')).toBeOnTheScreen();
    expect(screen.queryByTestId('member.card.1.remark')).toBeNull();
  });

  // Typing ' 137 ' after '137' sends the same keyword again: the request trims the text, but the
  // list is keyed by the text as typed. Four searches therefore go with four flag requests,
  // opening included.
  test('each change of the text searches page 1 with the text trimmed, and asks the VoIP flag', async () => {
    serveSearch([aMember(1), aMember(2, {phone: '13712345678'})]);
    await openSearch();
    for (const text of ['1', '137', ' 137 ']) {
      await typeText(text);
    }
    expect(keysSent()).toEqual(['', '1', '137', '137']);
    expect(pagesSent()).toEqual([1, 1, 1, 1]);
    expect(voipAsked()).toBe(4);
    expect(screen.getByText('会员2')).toBeOnTheScreen();
    expect(screen.queryByText('会员1')).toBeNull();

    await typeText('');
    expect(keysSent().at(-1)).toBe('');
    expect(screen.getByText('会员1')).toBeOnTheScreen();
  });

  test('the answer of an older text never replaces the rows of a newer one', async () => {
    serveSearch([]);
    // The first text answers last.
    gateway().handle(SEARCH_ROUTES.members, (data: unknown) => {
      // The answer is built from the keyword, so the name on screen tells which search wrote the
      // rows. '王' takes 800 ms and '王五' 100 ms, which makes the older search land last.
      const key = (data as {requestData: {searchKey: string}}).requestData.searchKey;
      const answer = {code: 0, data: [aMember(key.length, {userName: `找到${key}`})], page: {}};
      return new Promise(resolve => setTimeout(() => resolve(answer), key === '王' ? 800 : 100));
    });
    await openSearch();
    fireEvent.changeText(screen.getByTestId('search.input'), '王');
    await settleSearch();
    fireEvent.changeText(screen.getByTestId('search.input'), '王五');
    await settleSearch();
    // Runs past the 800 ms, so the older answer has arrived by the time the rows are checked.
    await advanceContainer(1000);

    expect(keysSent()).toEqual(['', '王', '王五']);
    expect(screen.getByText('找到王五')).toBeOnTheScreen();
    expect(screen.queryByText('找到王')).toBeNull();
  });

  // With 25 members and ten a page there are three pages. The two scrolls in a row must ask for
  // page 2 once, and the scroll after page 3 must ask for nothing.
  test('pages follow while the answer has more; a new text starts again at page 1', async () => {
    serveSearch(someMembers(25));
    await openSearch();
    scrollSearchToEnd();
    scrollSearchToEnd();
    await settleSearch();
    scrollSearchToEnd();
    await settleSearch();
    scrollSearchToEnd();
    await settleSearch();
    expect(pagesSent()).toEqual([1, 2, 3]);

    await typeText('会员2');
    expect(pagesSent().at(-1)).toBe(1);
    // The matches for the new text fit on one page, so this scroll adds no request.
    scrollSearchToEnd();
    await settleSearch();
    expect(pagesSent()).toEqual([1, 2, 3, 1]);
  });

  test('no member found: 暂无数据, and only typing searches again', async () => {
    serveSearch([aMember(1)]);
    await openSearch();
    await typeText('无此人');
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // Without rows the screen leaves its list layout, and the pull control goes with it.
    expect(screen.queryByTestId('search.list')).toBeNull();
    await typeText('会员');
    expect(screen.getByText('会员1')).toBeOnTheScreen();
  });

  test('a failed search offers a retry; a failed later page keeps the rows', async () => {
    serveSearch(someMembers(12));
    // Set after serveSearch so that it overrides the members route; the later serveSearch call
    // puts the good answer back for the retry.
    gateway().handle(SEARCH_ROUTES.members, {code: 500, msg: '系统繁忙'});
    await openSearch();
    expect(screen.getByText('服务异常，请刷新重试')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();

    serveSearch(someMembers(12));
    fireEvent.press(screen.getByText('刷新'));
    await settleSearch();
    expect(screen.getByText('会员1')).toBeOnTheScreen();

    // Here the request itself is rejected, where the first page got an answer with an error code.
    // Twelve members leave a second page to ask for.
    gateway().reject(SEARCH_ROUTES.members);
    scrollSearchToEnd();
    await settleSearch();
    expect(screen.getByText('会员1')).toBeOnTheScreen();
    expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();
    // Both failures are told in place, by the block or the footer, and not by a toast.
    expect(fakeContainer().toasts).toEqual([]);
  });

  test('pull-to-refresh searches page 1 again 500 ms after the pull, with the VoIP flag', async () => {
    serveSearch(someMembers(3));
    await openSearch();
    await typeText('会员');
    // Different data from here on: the new name can only come from the search made after the pull.
    serveSearch([aMember(7, {userName: '会员新'})]);

    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // At 499 ms there are still just the two searches from opening and typing; the next
    // millisecond brings the third.
    await advanceContainer(SEARCH_PULL_RELOAD_MS - 1);
    expect(searchBodies()).toHaveLength(2);
    await advanceContainer(1);
    expect(searchBodies()[2]).toMatchObject({
      page: {currentPage: 1},
      requestData: {searchKey: '会员'},
    });
    // One each for opening, typing and the pull.
    expect(voipAsked()).toBe(3);
    expect(screen.getByText('会员新')).toBeOnTheScreen();
    expect(screen.queryByText('会员1')).toBeNull();
  });
});

describe('Search: contact and the served mark', () => {
  test('联系TA opens the contact sheet for the member', async () => {
    serveSearch([aMember(1)]);
    await openSearch();
    // The sheet's WeChat entry puts the member's phone number on the clipboard, which shows that
    // the pressed card's record reached the sheet.
    fireEvent.press(screen.getByTestId('member.card.1.contact'));
    await settleSearch();
    fireEvent.press(screen.getByTestId('search.contact.wechat'));
    await settleSearch();
    expect(fakeContainer().clipboardText).toBe('13900000001');
  });

  test('a store that is not pre-sale shows no served button', async () => {
    serveSearch([aMember(1, {hasServer: 1})]);
    await openSearch();
    expect(screen.queryByTestId('member.card.1.server')).toBeNull();
  });

  // Columns after the title: the mark the member starts with, the mark sent, the toast, and the
  // button's label afterwards. The member belongs to store 205 while the screen is on another
  // store, so the body proves which id is used.
  test.each([
    ['a served member is unmarked', 1, 0, '取消标记', '标记已服务'],
    ['an unserved member is marked', 0, 1, '标记成功', '已服务'],
  ])('%s in his own store', async (_title, hasServer, sent, toast, label) => {
    serveSearch([aMember(1, {hasServer, storeId: 205})]);
    await openSearch({...A_STORE, activeStatus: 0});
    fireEvent.press(screen.getByTestId('member.card.1.server'));
    // A second press while the first is still running must not send a second request, which would
    // undo the mark.
    fireEvent.press(screen.getByTestId('member.card.1.server'));
    await settleSearch();

    expect(gateway().bodiesTo(SEARCH_ROUTES.served)).toEqual([
      {
        requestData: {
          userId: 1,
          phone: '13900000001',
          customerId: 1001,
          storeId: 205,
          hasServer: sent,
        },
      },
    ]);
    expect(fakeContainer().toasts.at(-1)).toBe(toast);
    expect(within(screen.getByTestId('member.card.1.server')).getByText(label)).toBeOnTheScreen();
  });

  // The button keeping its unserved label shows that the mark is written only after a successful
  // answer.
  test.each([
    ['its msg', {code: 500, msg: '会员不存在'}, '会员不存在'],
    ['"请求失败" without one', {code: 500}, '请求失败'],
  ])('a failed mark toasts %s and changes nothing', async (_title, answer, toast) => {
    serveSearch([aMember(1, {hasServer: 0})]);
    gateway().handle(SEARCH_ROUTES.served, answer);
    await openSearch({...A_STORE, activeStatus: 0});
    fireEvent.press(screen.getByTestId('member.card.1.server'));
    await settleSearch();
    expect(fakeContainer().toasts.at(-1)).toBe(toast);
    expect(screen.getByText('标记已服务')).toBeOnTheScreen();
  });
});
