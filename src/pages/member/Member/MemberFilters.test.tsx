/*
 * Drives the member list screen through its filter controls and checks the request bodies recorded
 * by the fake gateway against what the screen and the toasts then show. A test registers its
 * answers with the serve helpers, opens the list, and then presses controls and settles. An answer
 * registered after opening takes over for later requests, which is how a test tells the opening
 * load from the filtered ones. Requests and toasts add up over a test, so request counts include
 * the load made by opening, while the toast lists hold filter results alone.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {
  dragWheel,
  followWheelScrolls,
  settleWheels,
} from '../../../../vxkit/src/VxScrollPicker/wheelTesting';
import {actionTypes} from '../../../store';
import {advanceContainer, fakeContainer} from '../../../test/container';
import {FILTER_TREE, FILTER_TREE_ROUTE, serveFilterTree} from './filters/filterFixtures';
import {
  MEMBER_ROUTES,
  aStore,
  memberListBodies,
  members,
  openMemberList,
  quietRequestLog,
  serveMembers,
  settleMembers,
} from './memberFixtures';
import {frameScreenTests} from '../../../test/screenTests';

/**
 * Comes to 80, the height of one wheel row. The drags below treat it as an absolute offset: row n
 * rests at n * 80, whatever row the wheel started on.
 */
const ROW = (500 - 100) / 5;
const gateway = () => fakeContainer().gateway;
const toasts = () => fakeContainer().toasts;
/**
 * Falls back to {} when no list request was made, so a check for an undefined key would pass then
 * too; pair such a check with a count of the requests.
 */
const lastAsked = () => memberListBodies().at(-1)?.requestData ?? {};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const label = (testID: string) => screen.getByTestId(`${testID}.label`);

type ListBody = {requestData?: {customerFilterItemValueList?: string[]}};

/** Answers the list with as many members as filter values were sent, from member 50 on. */
function serveCountByFilters(): void {
  // The answer depends on the request, so the toast and the rows both reveal what was sent: three
  // values give the count 3 and rows starting at 会员50. A request without the list counts as 0 and
  // gets no rows.
  gateway().handle(MEMBER_ROUTES.members, (data: unknown) => {
    const count = (data as ListBody).requestData?.customerFilterItemValueList?.length ?? 0;
    return {code: 0, data: members(count, 50), page: {currentPage: 1, pages: 1, count}};
  });
}

/**
 * Opens the panel, presses each option in the given order, confirms and waits for the reload. A
 * plain string presses the option with that key; ['first', n] presses the first-level node at
 * index n, so it has to come before the options shown under that node. Ticks outlive the panel, so
 * naming an option that is already ticked unticks it.
 */
async function tickAndConfirm(...options: Array<string | ['first', number]>) {
  press('member.filter');
  for (const option of options) {
    if (Array.isArray(option)) {
      press(`member.filter.first.${option[1]}`);
    } else {
      press(`member.filter.option.${option}`);
    }
  }
  press('member.filter.confirm');
  await settleMembers();
}

frameScreenTests(quietRequestLog);

describe('筛选: the attribute tree', () => {
  test('ticks of every level are handed back in ticking order, and the count is told', async () => {
    serveMembers({rows: {PT_ACTIVITY: members(3)}});
    serveFilterTree();
    await openMemberList();
    // By the time the list is open the tree has been asked for once, before the panel is ever
    // pressed.
    expect(gateway().bodiesTo(FILTER_TREE_ROUTE)).toEqual([{requestData: {merchantType: ''}}]);
    // Registered after opening, so the opening load still gets its three rows and this handler
    // meets the filtered request alone.
    serveCountByFilters();

    // Four presses give three values: the first-level press changes which options are shown and
    // adds nothing to the list.
    await tickAndConfirm('VALID', ['first', 1], 'RENEW', 'YEAR_CARD');

    expect(lastAsked()).toEqual(
      expect.objectContaining({
        storeRelationType: 'PT_ACTIVITY',
        customerFilterItemValueList: ['VALID', 'RENEW', 'YEAR_CARD'],
      }),
    );
    // A single toast: the opening load tells no count.
    expect(toasts()).toEqual(['3会员符合条件']);
    expect(screen.getByText('会员50')).toBeTruthy();
    expect(screen.getByTestId('member.filter.icon_active')).toBeTruthy();
  });

  test('the mask hands back nothing and keeps the ticks; untick and 清除 hand back the empty list', async () => {
    serveMembers({rows: {PT_ACTIVITY: members(3)}});
    serveFilterTree();
    await openMemberList();
    serveCountByFilters();

    press('member.filter');
    press('member.filter.option.VALID');
    expect(screen.getByTestId('member.filter.first.0.dot')).toBeTruthy();
    press('member.filter.panel.mask');
    await advanceContainer(300);
    // The one body is the opening load, so closing by the mask sent nothing, while the active icon
    // shows that the VALID tick was kept.
    expect(memberListBodies()).toHaveLength(1);
    expect(screen.getByTestId('member.filter.icon_active')).toBeTruthy();

    // Unticking leaves no key: confirm still reloads, with the empty list.
    await tickAndConfirm('VALID');
    // VALID was still ticked from the visit closed by the mask, so pressing it again removed it.
    expect(lastAsked().customerFilterItemValueList).toEqual([]);
    expect(screen.getByTestId('member.filter.icon')).toBeTruthy();

    await tickAndConfirm(['first', 1], 'YEAR_CARD');
    press('member.filter');
    // 清除 acts at once: the reload follows without a press on confirm.
    press('member.filter.clear');
    await settleMembers();
    // In order: opening, unticking VALID, ticking YEAR_CARD, clearing. The visit closed by the
    // mask has no entry, and the toasts number three because opening tells none.
    expect(memberListBodies().map(body => body.requestData.customerFilterItemValueList)).toEqual([
      [],
      [],
      ['YEAR_CARD'],
      [],
    ]);
    expect(toasts()).toEqual(['0会员符合条件', '1会员符合条件', '0会员符合条件']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // 清除 brings the first entries back: the first-level node's own options show.
    press('member.filter');
    expect(screen.getByTestId('member.filter.option.VALID')).toBeTruthy();
  });

  // Each row names a bar that must be on screen. Finding it first proves the page was drawn, so
  // the missing 筛选 is not just an empty screen; the tree is served as well, so a lack of tree data
  // is not the cause either.
  test.each([
    ['a loss-warning segment', aStore(), 'LOSS', 'member.loss_bar'],
    ['a pre-sale store', aStore({activeStatus: 0}), '', 'member.presale_bar'],
    ['a Yd store', aStore({merchantId: 999999}), '', 'member.chips'],
  ])('no 筛选 on %s', async (_title, store, activeCode, shown) => {
    serveMembers();
    serveFilterTree();
    await openMemberList(store, {activeCode});
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('member.filter')).toBeNull();
  });

  test('a new store record clears the ticks and fetches the tree again; an older answer is dropped', async () => {
    serveMembers({rows: {PT_ACTIVITY: members(3)}});
    serveFilterTree();
    const {store} = await openMemberList(aStore({merchantTag: '1'}));
    press('member.filter');
    press('member.filter.option.VALID');
    press('member.filter.panel.mask');
    await advanceContainer(300);

    const older = [{id: 9, name: '旧节点', customerFilterItemList: []}];
    // The 1000 ms delay keeps this answer outstanding while the next store record arrives and its
    // own tree is fetched.
    gateway().handle(FILTER_TREE_ROUTE, {code: 0, data: older}, {delayMs: 1000});
    // merchantTag stays '1' here and the record gains an updateTime, so the fetch this causes
    // shows that a new record is enough, even with an unchanged tag.
    act(() => {
      store.dispatch({
        type: actionTypes.SET_CURRENT_STORE,
        payload: aStore({merchantTag: '1', updateTime: 1}),
      });
    });
    await settleMembers();
    // One node instead of the full tree: 购买商品 being gone later proves that the first tree was
    // replaced.
    serveFilterTree([FILTER_TREE[0]]);
    act(() => {
      store.dispatch({
        type: actionTypes.SET_CURRENT_STORE,
        payload: aStore({merchantTag: '4', updateTime: 2}),
      });
    });
    await settleMembers();
    // Lets the delayed 旧节点 answer arrive after the newer tree, which is the order the test is
    // about.
    await advanceContainer(1000);

    // Three fetches: one at opening and one for each dispatched record.
    expect(gateway().bodiesTo(FILTER_TREE_ROUTE)).toHaveLength(3);
    expect(screen.getByTestId('member.filter.icon')).toBeTruthy();
    press('member.filter');
    expect(screen.getByText('会员状态')).toBeTruthy();
    expect(screen.queryByText('旧节点')).toBeNull();
    expect(screen.queryByText('购买商品')).toBeNull();
  });

  test('a filter chosen while a load runs is loaded; the older answer never shows', async () => {
    serveMembers({rows: {PT_ACTIVITY: members(3)}});
    serveFilterTree();
    await openMemberList();
    // One value answers slowly, after 900 ms, with two rows from 会员50; two values answer after 100
    // ms with one row from 会员80. The first request is thus overtaken by the second, and each
    // answer is known by its rows and its count.
    gateway().handle(MEMBER_ROUTES.members, (data: unknown) => {
      const values = (data as ListBody).requestData?.customerFilterItemValueList ?? [];
      const rows = values.length === 1 ? members(2, 50) : members(1, 80);
      const answer = {code: 0, data: rows, page: {currentPage: 1, pages: 1, count: rows.length}};
      return new Promise(resolve =>
        setTimeout(() => resolve(answer), values.length === 1 ? 900 : 100),
      );
    });

    await tickAndConfirm('VALID');
    await tickAndConfirm(['first', 1], 'YEAR_CARD');
    // Outlasts both delays, so the overtaken answer has had its chance to show up before the
    // checks.
    await advanceContainer(1000);

    expect(memberListBodies().map(body => body.requestData.customerFilterItemValueList)).toEqual([
      [],
      ['VALID'],
      ['VALID', 'YEAR_CARD'],
    ]);
    expect(screen.getByText('会员80')).toBeTruthy();
    expect(screen.queryByText('会员50')).toBeNull();
    // The dropped answer would have told 2会员符合条件; its absence shows that it raises no toast
    // either.
    expect(toasts()).toEqual(['1会员符合条件']);
  });
});

describe('the pre-sale bar', () => {
  const preSale = aStore({activeStatus: 0});

  beforeEach(() => followWheelScrolls());

  // Opens the date picker with its wheels resting on the given day. The clock must be set before
  // the screen opens, since the wheels start from the current date, and jest.setSystemTime needs
  // fake timers to be on already.
  async function openDateWheels(today: string) {
    jest.setSystemTime(new Date(today));
    serveMembers({rows: {PT_ACTIVITY: members(2)}});
    await openMemberList(preSale);
    press('member.presale_bar.date');
    settleWheels();
  }

  // Wheel 2 holds the days, so the number of its rows is the length of the chosen month.
  const dayRows = () =>
    screen.getAllByTestId(/^member\.presale_bar\.picker-row-2-/).map(row => row.props.testID);

  test('29 February 2024 sends its first and last second; 重置 sends two empty texts', async () => {
    await openDateWheels('2024-03-15T10:00:00+08:00');
    // Wheel 1 holds the months counted from 0, so row 1 is February; 2024 is a leap year, hence 29
    // day rows.
    dragWheel('member.presale_bar.picker-wheel-1', 1 * ROW);
    expect(dayRows()).toHaveLength(29);
    // Day rows start at 1, so offset 28 * 80 = 2240 is the 29th.
    dragWheel('member.presale_bar.picker-wheel-2', 28 * ROW);
    act(() => press('member.presale_bar.confirm'));
    await settleMembers();

    // Both ends are Unix seconds and the end is the day's last second, so they lie 86399 apart.
    // The +08:00 in the expected texts pins the day to that offset.
    expect(lastAsked()).toEqual(
      expect.objectContaining({
        fromBizDatetime: dayjs('2024-02-29T00:00:00+08:00').unix(),
        toBizDatetime: dayjs('2024-02-29T23:59:59+08:00').unix(),
      }),
    );
    expect(label('member.presale_bar.date')).toHaveTextContent('2024/02/29');
    expect(toasts()).toEqual(['2会员符合条件']);

    press('member.presale_bar.date');
    act(() => press('member.presale_bar.reset'));
    await settleMembers();
    // After 重置 both keys are still sent, as empty texts, unlike hasServer below, which becomes
    // undefined for "全部会员".
    expect(lastAsked()).toEqual(expect.objectContaining({fromBizDatetime: '', toBizDatetime: ''}));
    expect(label('member.presale_bar.date')).toHaveTextContent('按日期选择');
  });

  test("turning to a shorter month from the 31st sends that month's last day, never the next month", async () => {
    await openDateWheels('2024-03-31T10:00:00+08:00');
    // Row 3 is April. The day wheel shrinks from 31 rows to 30 and the chosen 31st becomes the
    // 30th; a plain date rollover would give 1 May.
    dragWheel('member.presale_bar.picker-wheel-1', 3 * ROW);
    expect(dayRows()).toHaveLength(30);
    act(() => press('member.presale_bar.confirm'));
    await settleMembers();
    expect(lastAsked().fromBizDatetime).toBe(dayjs('2024-04-30T00:00:00+08:00').unix());
    expect(label('member.presale_bar.date')).toHaveTextContent('2024/04/30');
  });

  test('the served filter sends 0 for "未服务会员" and nothing for "全部会员"', async () => {
    serveMembers({rows: {PT_ACTIVITY: members(2)}});
    await openMemberList(preSale);
    expect(label('member.presale_bar.service')).toHaveTextContent('服务状态');

    press('member.presale_bar.service');
    press('member.presale_bar.service_sheet.choice.1');
    await settleMembers();
    // 0 is falsy but a real choice, so the code building the request must not drop it as if it
    // were unset.
    expect(lastAsked().hasServer).toBe(0);
    expect(label('member.presale_bar.service')).toHaveTextContent('未服务会员');

    press('member.presale_bar.service');
    press('member.presale_bar.service_sheet.choice.0');
    await settleMembers();
    // Counting three requests first (opening and two choices) proves that the undefined below
    // belongs to a fresh request.
    expect(memberListBodies()).toHaveLength(3);
    expect(lastAsked().hasServer).toBeUndefined();
    expect(label('member.presale_bar.service')).toHaveTextContent('服务状态');
    expect(toasts()).toEqual(['2会员符合条件', '2会员符合条件']);
  });
});

test('the loss-warning bar: an unchanged choice reloads nothing, others send their keys', async () => {
  serveMembers({rows: {LOSS_HIGH: members(2)}});
  await openMemberList(aStore(), {activeCode: 'LOSS'});

  // Choice 0 is already in effect, so picking it closes the sheet without a second request and
  // without a toast.
  press('member.loss_bar.goods');
  press('member.loss_bar.goods_sheet.choice.0');
  await settleMembers();
  expect(memberListBodies()).toHaveLength(1);
  expect(label('member.loss_bar.goods')).toHaveTextContent('购买商品类型');

  press('member.loss_bar.goods');
  press('member.loss_bar.goods_sheet.choice.3');
  await settleMembers();
  press('member.loss_bar.follow');
  press('member.loss_bar.follow_sheet.choice.2');
  await settleMembers();

  // The last request carries both keys: choosing the follow state keeps the goods choice made
  // before. The number in a choice's testID is its place in the sheet, not the value sent: choice
  // 3 sends 7 and choice 2 sends 0.
  expect(lastAsked()).toEqual(
    expect.objectContaining({
      storeRelationType: 'LOSS_HIGH',
      buyGoodsType: 7,
      lossWarningHasFollow: 0,
    }),
  );
  expect(label('member.loss_bar.goods')).toHaveTextContent('会员年卡');
  expect(label('member.loss_bar.follow')).toHaveTextContent('未跟进');
  expect(toasts()).toEqual(['2会员符合条件', '2会员符合条件']);
});
