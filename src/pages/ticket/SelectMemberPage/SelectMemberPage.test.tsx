/*
 * Checks the member picker through its screen, with a fake gateway and a fake container. The first
 * group covers choosing several members, where taps only mark and the confirm button hands back an
 * array; the second covers choosing one, where a tap hands the member back directly. openPicker
 * renders and settles, so a test must install its answers for the first load before calling it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {aStore} from '../../../test/boardFixtures';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {quietSweepLogs} from '../../../test/sweeps';
import {TICKET_PATHS as PATHS, aMember, gateway, settle} from '../typedTicketFixtures';
import SelectMemberPage from '.';

const callBack = jest.fn();
const closed = () => fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer');
const toasts = () => fakeContainer().toasts;

/** Pages of ten members out of `count`. */
function serveMembers(path: string, count: number) {
  // Rows follow the requested page: for count 25, page 3 holds 5 members, 21 to 25, and pages is
  // 3. A count of 0 gives no rows and 0 pages.
  gateway().handle(path, (body: unknown) => {
    const {currentPage} = (body as {page: {currentPage: number}}).page;
    const rows = Array.from(
      {length: Math.max(0, Math.min(10, count - (currentPage - 1) * 10))},
      (_, index) => aMember((currentPage - 1) * 10 + index + 1),
    );
    return {code: 0, data: rows, page: {currentPage, pages: Math.ceil(count / 10)}};
  });
}

async function openPicker(params: Record<string, unknown>) {
  renderRouteScreen('SelectMemberPage', SelectMemberPage, {
    params: {callBack, ...params},
    currentStore: aStore({storeId: 101}),
  });
  await settle();
}

async function scrollToEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('select_member.list'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: {y: 900},
        layoutMeasurement: {height: 100},
        contentSize: {height: 1000},
      },
    });
  });
  await flushContainer();
}

/**
 * Counts the marks of rendered rows only; a chosen member who isn't in the loaded rows has no
 * mark.
 */
const checked = () => screen.queryAllByTestId(/select_member\.item\.\d+\.checked/).length;

beforeEach(() => {
  quietSweepLogs();
  jest.useFakeTimers();
  // callBack is shared by the tests, so its calls must be cleared for the exact call lists to
  // hold.
  callBack.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SelectMemberPage for a card stop', () => {
  test('opens on the store members with the earlier choice marked, and hands back the list unchanged', async () => {
    serveMembers(PATHS.members, 25);
    await openPicker({multiple: true, ticketType: 'STOP', selectMemberList: [aMember(2)]});
    expect(gateway().bodiesTo(PATHS.members)[0]).toEqual({
      page: {currentPage: 1, pageSize: 10},
      requestData: {storeId: 101, storeRelationType: 'BELONG_OR_ACTIVE', searchKey: ''},
    });
    expect(screen.getByTestId('select_member.chips')).toBeTruthy();
    expect(checked()).toBe(1);

    // Rows count from 0: item 4 is member 5 and gets marked, item 1 is member 2 and loses its
    // mark. One mark remains, and confirm hands back member 5 alone.
    fireEvent.press(screen.getByTestId('select_member.item.4'));
    fireEvent.press(screen.getByTestId('select_member.item.1'));
    expect(checked()).toBe(1);
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(
      gateway()
        .bodiesTo(PATHS.members)
        .map(body => (body as {page: {currentPage: number}}).page.currentPage),
    ).toEqual([1, 2, 3]);

    fireEvent.press(screen.getByTestId('select_member.confirm'));
    await settle();
    expect(callBack.mock.calls).toEqual([[[aMember(5)]]]);
    expect(closed()).toHaveLength(1);
  });

  test('refuses a 21st member; a chip removes its member; "重置" and an empty confirm keep it open', async () => {
    serveMembers(PATHS.members, 5);
    // Ids 100 to 119 are not among the five served members, so the choice is full while no visible
    // row is marked.
    const twenty = Array.from({length: 20}, (_, index) => aMember(100 + index));
    await openPicker({multiple: true, ticketType: 'STOP', selectMemberList: twenty});
    fireEvent.press(screen.getByText('会员1'));
    expect(toasts()).toEqual(['一次最多只能批量提交20个会员']);

    // Removing one leaves 19, so member 1 now fits as the 20th and is the only marked row.
    fireEvent.press(screen.getByTestId('select_member.chip.0.remove'));
    fireEvent.press(screen.getByText('会员1'));
    expect(checked()).toBe(1);

    // Reset only empties the choice here; nothing is handed back, and the confirm after it is
    // refused with a toast.
    fireEvent.press(screen.getByTestId('select_member.reset'));
    expect(checked()).toBe(0);
    fireEvent.press(screen.getByTestId('select_member.confirm'));
    await settle();
    expect(toasts()).toEqual(['一次最多只能批量提交20个会员', '信息已重置~', '未选择会员']);
    expect(callBack).not.toHaveBeenCalled();
    expect(closed()).toHaveLength(0);
  });
});

describe('SelectMemberPage for one member', () => {
  test('a phone-search picker opens empty, searches by phone and empties again when cleared', async () => {
    serveMembers(PATHS.ticketMembers, 3);
    await openPicker({ticketType: 'SJ_CHANGE_USER', selectMemberList: [{}]});
    expect(
      screen.getByText('输入会员手机号查找', {exact: true, includeHiddenElements: true}),
    ).toBeTruthy();
    const search = screen.getByTestId('select_member.search');
    expect(search.props.maxLength).toBe(11);
    expect(search.props.keyboardType).toBe('numeric');
    expect(gateway().requestsTo(PATHS.ticketMembers)).toHaveLength(0);

    fireEvent.changeText(search, '138');
    await settle();
    expect(screen.getByText('会员3')).toBeTruthy();
    fireEvent.changeText(search, '');
    await settle();
    expect(screen.queryByText('会员3')).toBeNull();
    // The cleared search doesn't fall back to the list of store members.
    expect(gateway().requestsTo(PATHS.members)).toHaveLength(0);

    fireEvent.changeText(search, '138');
    await settle();
    // Both taps come before settling; only the first member is handed back, as a single record and
    // not an array.
    fireEvent.press(screen.getByText('会员2'));
    fireEvent.press(screen.getByText('会员3'));
    await settle();
    expect(callBack.mock.calls).toEqual([[aMember(2)]]);
    expect(closed()).toHaveLength(1);
  });

  // A failed check is treated like a member who isn't bound: both answers open the dialog and
  // leave the picker open.
  test.each([
    ['not bound', {code: 0, data: {hasBindAliPay: false}}],
    ['a failed check', {code: 500, msg: '系统繁忙'}],
  ])('for a coach change, a member %s gets the binding dialog and stays', async (_name, answer) => {
    serveMembers(PATHS.ticketMembers, 2);
    gateway().handle(PATHS.aliPay, answer);
    await openPicker({ticketType: 'SJ_CHANGE_COACH', selectMemberList: [{}]});
    fireEvent.changeText(screen.getByTestId('select_member.search'), '138');
    await settle();
    fireEvent.press(screen.getByText('会员1'));
    await settle();
    expect(screen.getByText(/该用户未绑定支付宝/)).toBeTruthy();
    expect(callBack).not.toHaveBeenCalled();
    expect(closed()).toHaveLength(0);
  });

  test('a failed first page offers a retry', async () => {
    gateway().handle(PATHS.members, {code: 500, msg: '系统繁忙'});
    await openPicker({ticketType: 'MEMBER_CHANGE_USER', selectMemberList: [{}]});
    expect(screen.getByText('服务异常，请刷新重试')).toBeTruthy();
    // The recovery goes through new search text here, not the refresh button. The good answer is
    // installed before settling, and its 0 members must replace the error view with the empty
    // text.
    fireEvent.changeText(screen.getByTestId('select_member.search'), 'zz');
    serveMembers(PATHS.members, 0);
    await settle();
    expect(screen.getByText('暂无用户信息')).toBeTruthy();
  });
});
