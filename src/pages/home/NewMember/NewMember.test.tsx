/*
 * Runs the member screen against a fake gateway and checks what it asks for as well as what it
 * shows. Most cases follow one path: set a handler, open the screen, fire a scroll or a press,
 * flush the container, then compare the requested page numbers or the visible texts. Handlers are
 * looked up by path, so a later `handle` or `reject` changes the answer for the screen already
 * open. The closing cases feed it faulty and random answers.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import fc from 'fast-check';
import {contract, pathOf} from '../../../services/contract';
import {RefreshControl} from 'react-native';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {
  ARBITRARY_DATA,
  FAULT_ANSWERS,
  renderRouteScreen,
  serveFault,
} from '../../../test/routeScreen';
import NewMember from './NewMember';
import {memberPageAddress} from '../../../utils';

const MEMBERS = pathOf(contract.member.queryStoreMemberList);
const gateway = () => fakeContainer().gateway;

interface MembersBody {
  page: {currentPage: number; pageSize: number};
  requestData: unknown;
}

/**
 * Sex runs through 0, 1 and 2 in turn, and the index is padded to four digits so that the phone
 * numbers keep one length.
 */
const member = (index: number) => ({
  userId: 500 + index,
  userName: `会员${index}`,
  sex: index % 3,
  phone: `1390000${String(index).padStart(4, '0')}`,
  timeTxt: '3月2日',
});

/** `count` new members, ten a page. */
function serveMembers(count: number): void {
  gateway().handle(MEMBERS, (data: unknown) => {
    const {page} = data as MembersBody;
    // Pages count from 1. Of 25 members, page 3 starts at 20 and gets min(10, 5) = 5 rows; page 4
    // would start at 30, where the outer maximum turns -5 into an empty page.
    const first = (page.currentPage - 1) * 10;
    const rows = Array.from({length: Math.max(0, Math.min(10, count - first))}, (_, i) =>
      member(first + i),
    );
    return {
      code: 0,
      data: rows,
      page: {currentPage: page.currentPage, pages: Math.ceil(count / 10), count},
    };
  });
}

const pagesAsked = () =>
  (gateway().bodiesTo(MEMBERS) as MembersBody[]).map(body => body.page.currentPage);
/**
 * Offset 900 plus a viewport of 600 equals the content height of 1500, so the event reports a list
 * scrolled exactly to its end.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('new_member.list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: {y: 900},
      layoutMeasurement: {height: 600},
      contentSize: {height: 1500},
    },
  });

async function open(): Promise<void> {
  renderRouteScreen('NewMember', NewMember, {currentStore: {storeId: 101}});
  await flushContainer();
}

// The refresh case steps through a 500 ms delay one millisecond short of its end, which needs a
// clock the test controls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NewMember', () => {
  test('25 members: three pages, the busy sign until the last, then no further page', async () => {
    serveMembers(25);
    await open();
    expect(gateway().bodiesTo(MEMBERS)[0]).toEqual({
      page: {currentPage: 1, pageSize: 10},
      requestData: {
        storeId: '101',
        storeRelationType: 'CURRENT_MONTH_NEW_USER_BELONG',
        customerFilterItemValueList: ['CURRENT_MONTH_NEW_USER'],
      },
    });
    expect(screen.getByText('本月共拉新25人')).toBeOnTheScreen();
    expect(screen.getByTestId('new_member.spining')).toBeOnTheScreen();
    // Two scrolls before any flush: the second arrives while page 2 is still being fetched and
    // must not ask for anything. The final list [1, 2, 3] proves this, and also that the scroll
    // after the last page asks for nothing.
    scrollToEnd();
    scrollToEnd();
    await flushContainer();
    scrollToEnd();
    await flushContainer();
    expect(screen.queryByTestId('new_member.spining')).toBeNull();
    scrollToEnd();
    await flushContainer();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  test('pull-to-refresh after three pages: 500 ms later page 1 replaces the list', async () => {
    serveMembers(25);
    await open();
    scrollToEnd();
    await flushContainer();
    scrollToEnd();
    await flushContainer();
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await advanceContainer(499);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    await advanceContainer(1);
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    // Asking for page 2 next shows that the refresh also reset the paging; without that, the
    // screen would still count itself at the last page.
    scrollToEnd();
    await flushContainer();
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  });

  test('exactly ten members: one page and no busy sign', async () => {
    serveMembers(10);
    await open();
    expect(screen.queryByTestId('new_member.spining')).toBeNull();
  });

  test('an empty month says so', async () => {
    serveMembers(0);
    await open();
    expect(screen.getByText('本月无拉新数据')).toBeOnTheScreen();
  });

  test('a failed first page offers a retry, not "no data"', async () => {
    gateway().handle(MEMBERS, {code: 2, msg: '服务繁忙'});
    await open();
    expect(screen.queryByText('本月无拉新数据')).toBeNull();
    // The handler is replaced before the press, so the retry gets a good answer.
    serveMembers(3);
    fireEvent.press(screen.getByText('刷新'));
    await flushContainer();
    expect(screen.getByText('本月共拉新3人')).toBeOnTheScreen();
  });

  test('a failed later page keeps the rows and can be asked again', async () => {
    serveMembers(25);
    await open();
    // Only page 2 fails, as page 1 was already loaded. The retry has to ask for page 2 again
    // rather than go on to 3, hence [1, 2, 2] below.
    gateway().reject(MEMBERS);
    scrollToEnd();
    await flushContainer();
    expect(screen.getByText('本月共拉新25人')).toBeOnTheScreen();
    expect(screen.getByText('会员0')).toBeOnTheScreen();
    serveMembers(25);
    fireEvent.press(screen.getByTestId('new_member.retry_page'));
    await flushContainer();
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  test('the note name, the sex badges, the copy and the member page', async () => {
    gateway().handle(MEMBERS, {
      code: 0,
      data: [
        {userId: 1, userName: '昵称', nameRemark: '备注名', sex: 2, phone: '13900000001'},
        {userId: 2, userName: '无性别', sex: 0},
      ],
      page: {pages: 1, count: 2},
    });
    await open();
    expect(screen.getByText('备注名')).toBeOnTheScreen();
    expect(screen.queryByText('昵称')).toBeNull();
    // Two rows but one badge: sex 2 gets one and sex 0 does not.
    expect(screen.getAllByTestId('new_member.row.sex')).toHaveLength(1);

    fireEvent.press(screen.getAllByTestId('new_member.row.copy')[0]);
    await flushContainer();
    expect(fakeContainer().clipboardText).toBe('13900000001');
    expect(fakeContainer().toasts).toEqual(['复制成功']);
    // The copy control belongs to a row that is itself pressable, so this checks that copying does
    // not also open the member page.
    expect(fakeContainer().callsOf('Router', 'goToRouter')).toEqual([]);

    // The second member has no phone. The toast list must stay at its single earlier entry, so
    // this press may not report a successful copy.
    fakeContainer().clipboardReadsEmpty = true;
    fireEvent.press(screen.getAllByTestId('new_member.row.copy')[1]);
    await flushContainer();
    expect(fakeContainer().toasts).toEqual(['复制成功']);

    fireEvent.press(screen.getAllByTestId('new_member.row')[0]);
    await flushContainer();
    expect(fakeContainer().routerUrls).toEqual([
      expect.stringMatching(/\/merchant\/customerDetail\?storeId=101&userId=1$/),
    ]);
  });

  test('the member page address encodes its values', () => {
    // Unencoded, the "&" and "=" in the store id would read as a further query parameter; they
    // must come out as %26 and %3D, and the space as %20.
    expect(memberPageAddress('https://h5', '1&x=2', 'a b')).toBe(
      'https://h5/merchant/customerDetail?storeId=1%26x%3D2&userId=a%20b',
    );
  });

  // Either text is accepted, because some of the answers may count as a failure and others as an
  // empty month.
  test.each(FAULT_ANSWERS)('%s settles on a failure or no data', async (_name, answer) => {
    serveFault(MEMBERS, answer);
    await open();
    expect(
      screen.queryByText('服务异常，请刷新重试') ?? screen.queryByText('本月无拉新数据'),
    ).not.toBeNull();
  });

  // Both the data and the page block are arbitrary here. Each run unmounts its own screen, so the
  // 25 renders do not pile up within the one test.
  test('any data draws without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(ARBITRARY_DATA, fc.jsonValue(), async (data, page) => {
        gateway().handle(MEMBERS, {code: 0, data, page});
        const view = renderRouteScreen('NewMember', NewMember, {currentStore: {storeId: 1}});
        await flushContainer();
        act(() => view.unmount());
      }),
      {numRuns: 25},
    );
  });
});
