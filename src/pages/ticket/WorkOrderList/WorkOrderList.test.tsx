/*
 * Drives the ticket list screen against a fake container and checks both what is shown and what
 * was sent. A test scripts the gateway's answers first, because `open` renders the screen and lets
 * its first request run. It then scrolls, presses or changes tab, flushes the pending work, and
 * reads the cards, request bodies, toasts and opened windows. Handlers may be replaced in the
 * middle of a test to make a later request fail or recover.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {TicketListItem} from '../../../services/ticketRecords';
import {aStore} from '../../../test/boardFixtures';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {FAULT_ANSWERS, renderRouteScreen, serveFault} from '../../../test/routeScreen';
import {frameScreenTests} from '../../../test/screenTests';
import {quietSweepLogs} from '../../../test/sweeps';
import {
  aTicket,
  CANCEL_TICKET,
  listBodies,
  pagesAsked,
  serveTickets,
  someTickets,
  TICKET_LIST,
  WORKFLOW_TYPE,
} from './workOrderFixtures';
import WorkOrderList from '.';

frameScreenTests(quietSweepLogs);

const STORE = aStore({storeId: 101});
/**
 * Looked up on each call, so a test reads the container in force at that moment and not one
 * captured when the module loaded.
 */
const gateway = () => fakeContainer().gateway;
const cards = () => screen.queryAllByTestId('work_order.card');
/**
 * Keeps only the address and params, so that an exact comparison does not depend on whatever else
 * a window record holds.
 */
const windows = () => fakeContainer().windows.map(({url, params}) => ({url, params}));

/**
 * The route param says store 999 while the current store is 101, so a request carrying 101 proves
 * which one the list uses. `opens` names the routes that a press may open as windows.
 */
async function open(currentStore = STORE): Promise<void> {
  renderRouteScreen('WorkOrderList', WorkOrderList, {
    // The board names its store; the list shows the current one.
    params: {storeId: 999},
    currentStore,
    opens: ['WorkOrderDetail', 'NewWorkOrderDetail', 'WorkOrderForm', 'SelectWorkOrderType'],
  });
  await flushContainer();
}

/**
 * Reports a scroll resting exactly at the bottom: offset 1400 plus viewport 600 equals the content
 * height of 2000.
 */
function scrollToEnd(): void {
  fireEvent(screen.getByTestId('work_order.list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: {y: 1400},
      layoutMeasurement: {height: 600},
      contentSize: {height: 2000},
    },
  });
}

async function chooseTab(index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`work_order.tabs.tab.${index}`));
  await flushContainer();
}

describe('WorkOrderList: paging', () => {
  // 25 tickets at ten a page make three pages of 10, 10 and 5, so the third answer is the one that
  // ends the list.
  test('lists the current store under 全部, ten a page, one page at a time, to the end', async () => {
    serveTickets(someTickets(25));
    await open();
    expect(listBodies()).toStrictEqual([
      {
        requestData: {waitApprove: false, storeId: 101, definitionGroup: 'MERCHANT', sort: []},
        page: {currentPage: 1, pageSize: 10},
      },
    ]);
    expect(cards()).toHaveLength(10);
    expect(screen.getByText('正在加载更多...')).toBeOnTheScreen();

    // Two scroll ends with no flush between them: the second arrives while page 2 is still being
    // asked and must not ask for page 2 again or for page 3.
    scrollToEnd();
    scrollToEnd();
    await flushContainer();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('正在加载更多...')).toBeOnTheScreen();

    scrollToEnd();
    await flushContainer();
    expect(screen.getByText('没有更多的记录了')).toBeOnTheScreen();
    // Once the last page is in, another scroll end sends nothing, so the pages asked stay at
    // three.
    scrollToEnd();
    await flushContainer();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  // The end is declared only on a page count that says so. A missing `page` or a count of 0 is not
  // proof of the end, so the next scroll asks for page 2; with `pages: 1` it asks for nothing.
  test.each<[string, object | undefined, boolean]>([
    ['an answer without page: more may follow', undefined, true],
    ['pages 0: more may follow', {currentPage: 1, pages: 0}, true],
    ['the last page', {currentPage: 1, pages: 1}, false],
  ])('%s', async (_case, page, more) => {
    gateway().handle(TICKET_LIST, {code: 0, data: [aTicket(1)], page});
    await open();
    expect(screen.getByTestId('work_order.list_end')).toHaveTextContent(
      more ? '正在加载更多...' : '没有更多的记录了',
    );
    scrollToEnd();
    await flushContainer();
    expect(pagesAsked()).toEqual(more ? [1, 2] : [1]);
  });

  test('a failed later page keeps the rows, says so and asks again', async () => {
    serveTickets(someTickets(25));
    await open();
    // Replaces the handler after page 1 has loaded, so only the later page fails.
    gateway().handle(TICKET_LIST, {code: 500, msg: '系统繁忙'});
    scrollToEnd();
    await flushContainer();
    expect(cards()).toHaveLength(10);
    expect(fakeContainer().toasts).toEqual(['系统繁忙']);
    serveTickets(someTickets(25));
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await flushContainer();
    // The retry asks for page 2 again: a failed page does not move the paging forward, otherwise
    // its rows would be skipped.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getByText('正在加载更多...')).toBeOnTheScreen();
    expect(cards()).toHaveLength(10);
  });

  test.each(FAULT_ANSWERS)(
    'a first page answering %s shows a failure with a retry, or no records',
    async (_name, fault) => {
      serveFault(TICKET_LIST, fault);
      await open();
      expect(screen.queryByTestId('work_order.loading-overlay')).toBeNull();
      // The faults do not all end alike. Some show the failure view with its refresh button,
      // others read as an empty list, and the test accepts either but no third outcome.
      if (screen.queryByText('服务异常，请刷新重试') === null) {
        // Code 0 without a list reads as an empty page.
        expect(screen.getByText('没有记录')).toBeOnTheScreen();
        return;
      }
      // The gateway has to recover before the refresh is pressed, as the press sends the request
      // that brings the three cards.
      serveTickets(someTickets(3));
      fireEvent.press(screen.getByText('刷新'));
      await flushContainer();
      expect(cards()).toHaveLength(3);
    },
  );

  // The server's own message wins; the fixed text appears only when the answer brings none.
  test.each([
    ['a code with msg', {code: 500, msg: '系统繁忙'}, '系统繁忙'],
    ['a code without msg', {code: 500}, '请求失败'],
  ])('a failed list call toasts %s', async (_case, answer, toast) => {
    gateway().handle(TICKET_LIST, answer);
    await open();
    expect(fakeContainer().toasts).toEqual([toast]);
  });

  test('no tickets: "没有记录"; no current store: nothing asked', async () => {
    serveTickets([]);
    await open();
    expect(screen.getByText('没有记录')).toBeOnTheScreen();
    // The line about more or no more records belongs to a list with rows, so an empty list does
    // not draw it under its own text.
    expect(screen.queryByTestId('work_order.list_end')).toBeNull();
  });

  // Three tickets are ready to be served, so an empty list here shows that the request was never
  // sent, not that the answer had no rows.
  test('without a current store nothing is asked and the list is empty', async () => {
    serveTickets(someTickets(3));
    await open(aStore({storeId: undefined}));
    expect(gateway().bodiesTo(TICKET_LIST)).toEqual([]);
    expect(screen.getByText('没有记录')).toBeOnTheScreen();
  });
});

describe('WorkOrderList: tabs', () => {
  // Each filter is the part of the request that differs by tab; store, group and sort are common
  // to them and are added in the expectation.
  test.each<[number, string, object]>([
    [1, '待审批', {waitApprove: true}],
    [2, '处理中', {waitApprove: false, status: 'doing'}],
    [3, '已完成', {waitApprove: false, bizStatusList: ['COMPLETED']}],
    [4, '已关闭', {waitApprove: false, bizStatusList: ['CLOSED', 'WITHDRAW', 'REJECT']}],
  ])('tab %i "%s" asks page 1 with its filter', async (index, title, filter) => {
    serveTickets(someTickets(25));
    await open();
    expect(screen.getByTestId(`work_order.tabs.tab.${index}`)).toHaveTextContent(title);
    // Moves the first tab on to page 2 before switching, so that the page 1 asked afterwards shows
    // the paging was reset.
    scrollToEnd();
    await flushContainer();
    await chooseTab(index);
    const last = listBodies()[listBodies().length - 1];
    // The strict comparison also fails on a key present with the value undefined, so a filter left
    // over from another tab cannot hide as an empty key.
    expect(last).toStrictEqual({
      requestData: {...filter, storeId: 101, definitionGroup: 'MERCHANT', sort: []},
      page: {currentPage: 1, pageSize: 10},
    });
  });

  test('the overlay covers a first page, not a later one', async () => {
    serveTickets(someTickets(25));
    const delayed = gateway();
    // Holds answers back for 300 ms, which leaves a window to look at the screen while a request
    // is under way.
    delayed.delayMs = 300;
    await open();
    expect(screen.getByTestId('work_order.loading-overlay')).toBeOnTheScreen();
    await advanceContainer(300);
    expect(screen.queryByTestId('work_order.loading-overlay')).toBeNull();
    scrollToEnd();
    await flushContainer();
    expect(screen.queryByTestId('work_order.loading-overlay')).toBeNull();
    await chooseTab(3);
    expect(screen.getByTestId('work_order.loading-overlay')).toBeOnTheScreen();
    // The old tab's cards go as soon as the tab changes, before the new answer arrives, so they
    // are not shown under the wrong title.
    expect(cards()).toHaveLength(0);
    await advanceContainer(300);
    expect(screen.queryByTestId('work_order.loading-overlay')).toBeNull();
  });

  // Answers are made to arrive in the wrong order: the first tab's request is held open, tab 4 is
  // chosen and answered with one ticket, and only then does the first tab get its ten rows. One
  // card left on screen means the late rows did not replace the current ones.
  test('a late answer of the tab left is dropped', async () => {
    const rows = someTickets(25);
    serveTickets(rows);
    let answerAll: (answer: object) => void = () => undefined;
    gateway().handle(TICKET_LIST, (data: unknown) => {
      const {requestData} = data as {requestData: {bizStatusList?: string[]}};
      // Of the two tabs used here only the first sends no `bizStatusList`, so this condition picks
      // the request to hold. Its `resolve` is kept in `answerAll` for the test to call later.
      if (requestData.bizStatusList === undefined) {
        return new Promise(resolve => (answerAll = resolve));
      }
      return {code: 0, data: [aTicket(90, {status: 'WITHDRAW'})], page: {currentPage: 1, pages: 1}};
    });
    await open();
    await chooseTab(4);
    answerAll({code: 0, data: rows.slice(0, 10), page: {currentPage: 1, pages: 3}});
    await flushContainer();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('已撤销')).toBeOnTheScreen();
  });
});

describe('WorkOrderList: the cards', () => {
  // The due time 1750564800000 is 04:00 UTC on 2025-06-22, which the note shows as 12:00:00, eight
  // hours ahead. The second ticket has broken JSON as input and no number or time, and must still
  // render, with dashes in place of the missing values.
  test('a card shows its type, status, number, time and the auto-approval of a refund', async () => {
    serveTickets([
      aTicket(1, {
        ticketType: 'MERCHANT_REFUND_TICKET',
        ticketTypeName: '退款工单',
        status: 'PROCESSING',
        input: '{"dueTime": 1750564800000}',
      }),
      aTicket(2, {status: 'DRAFT', input: '{dueTime', workflowNo: undefined, startTime: undefined}),
    ]);
    await open();
    const [refund, odd] = cards();
    expect(refund).toHaveTextContent(
      /退款工单.*处理中.*工单ID: GD0001.*提交时间: 2025-06-20 10:00:00/,
    );
    expect(screen.getAllByTestId('work_order.card.note')[0]).toHaveTextContent(
      '2025-06-22 12:00:00 审批自动通过',
    );
    // The type name runs straight into the number line in this pattern, which leaves no room for a
    // status label between them: a draft shows none.
    expect(odd).toHaveTextContent(/会员卡停卡工单ID: -提交时间: -/);
    expect(screen.getAllByTestId('work_order.card.status')[1]).toHaveTextContent('');
    expect(screen.getAllByTestId('work_order.card.note')[1]).toHaveTextContent('');
  });

  // The form of `target` tells the two ways out apart: a string is the path of a web page reached
  // through the router, an object is a window of the app with its ticket number.
  test.each<[string, TicketListItem, string, object | string]>([
    ['a stop', {ticketType: 'STOP'}, '详情', {url: 'WorkOrderDetail', workflowNo: 'GD0001'}],
    [
      'a refund to approve',
      {ticketType: 'MERCHANT_REFUND_TICKET', status: 'PROCESSING', inCurrentOperator: true},
      '审批',
      {url: 'WorkOrderDetail', workflowNo: 'GD0001'},
    ],
    [
      'a quote to confirm',
      {
        ticketType: 'MERCHANT_WEIBAO_TICKET',
        status: 'WAITING_STORE_MANAGER_DECISION',
        inCurrentOperator: true,
      },
      '确认报价',
      '/merchant/workOrderDetail?storeId=101&workflowNo=GD0001',
    ],
    [
      'a coach refund',
      {ticketType: 'MERCHANT_COACH_REFUND_TICKET'},
      '详情',
      '/merchant/workOrderDetail?storeId=101&workflowNo=GD0001',
    ],
    [
      'a workflow form',
      {ticketType: WORKFLOW_TYPE},
      '详情',
      {url: 'NewWorkOrderDetail', workflowNo: 'GD0001'},
    ],
  ])('%s: its main button opens its detail', async (_case, fields, label, target) => {
    serveTickets([aTicket(1, fields)]);
    await open();
    fireEvent.press(screen.getByText(label));
    await flushContainer();
    if (typeof target === 'string') {
      // The host is left open and only the path is fixed. The question mark is escaped because in
      // a pattern it would make the letter before it optional, and the real address would not
      // match.
      expect(fakeContainer().routerUrls).toEqual([
        expect.stringMatching(new RegExp(`^https?://[^/]+${target.replace(/\?/g, '\\?')}$`)),
      ]);
      expect(windows()).toEqual([]);
    } else {
      const {url, workflowNo} = target as {url: string; workflowNo: string};
      expect(windows()).toEqual([{url, params: expect.objectContaining({workflowNo})}]);
      // Checks the other way out as well, so a press that opened both a window and a web page
      // would fail.
      expect(fakeContainer().routerUrls).toEqual([]);
    }
  });

  test('a detail whose route is not registered opens no window', async () => {
    serveTickets([aTicket(1)]);
    // Renders without `opens`, unlike the helper above, so the detail route is unknown to the
    // container.
    renderRouteScreen('WorkOrderList', WorkOrderList, {currentStore: STORE});
    await flushContainer();
    fireEvent.press(screen.getByText('详情'));
    await flushContainer();
    expect(windows()).toEqual([]);
  });

  test('a rejected stop is raised again in the form; a rejected refund offers no such button', async () => {
    serveTickets([
      aTicket(1, {status: 'REJECT'}),
      aTicket(2, {ticketType: 'MERCHANT_REFUND_TICKET', status: 'REJECT'}),
    ]);
    await open();
    // Both tickets are rejected but only one button is found, so status alone does not earn it;
    // the ticket type counts too.
    expect(screen.getAllByText('重新发起')).toHaveLength(1);
    fireEvent.press(screen.getByText('重新发起'));
    await flushContainer();
    // The form is given `workflowNo`, the param that makes it load the rejected ticket's content
    // instead of a blank definition.
    expect(windows()).toEqual([
      {url: 'WorkOrderForm', params: expect.objectContaining({workflowNo: 'GD0001'})},
    ]);
  });

  test('新建工单 opens the type choice; the list loads again on return', async () => {
    serveTickets(someTickets(3));
    await open();
    fireEvent.press(screen.getByText('新建工单'));
    await flushContainer();
    expect(windows()).toEqual([{url: 'SelectWorkOrderType', params: expect.anything()}]);
    await advanceContainer(200);
    act(() => ox.navigateBack());
    await flushContainer();
    // Coming back asks for page 1 a second time, so a ticket filed meanwhile can show up in the
    // list.
    expect(pagesAsked()).toEqual([1, 1]);
  });
});

describe('WorkOrderList: withdrawal', () => {
  const dialogButton = (which: 'main' | 'sub') =>
    screen.getByTestId(`work_order.dialog-${which}-button`);

  test('asks first; "确定" withdraws the third card once, the others and the paging stay', async () => {
    serveTickets(someTickets(25));
    await open();
    // Two of the first ten tickets can be withdrawn; the first of them is GD0003, the number
    // expected in the request below.
    expect(screen.getAllByText('撤销')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('撤销')[0]);
    await flushContainer();
    expect(screen.getByText('你确认撤销此工单吗?')).toBeOnTheScreen();
    fireEvent.press(dialogButton('sub'));
    await flushContainer();
    // Leaving the dialog by its second button must send nothing, and the dialog must open again
    // afterwards.
    expect(gateway().bodiesTo(CANCEL_TICKET)).toEqual([]);

    fireEvent.press(screen.getAllByText('撤销')[0]);
    await flushContainer();
    fireEvent.press(dialogButton('main'));
    // A second press before the first has been worked off; exactly one request is expected, so a
    // double tap does not withdraw twice.
    fireEvent.press(dialogButton('main'));
    await flushContainer();
    expect(gateway().bodiesTo(CANCEL_TICKET)).toEqual([
      {requestData: {workflowNo: 'GD0003', storeId: 101}},
    ]);
    expect(fakeContainer().toasts).toEqual(['撤销成功']);
    // The card is taken out locally: ten become nine and no page is asked again. The next scroll
    // still asks for page 2, which shows that paging follows the page number and not the count of
    // rows left.
    expect(cards()).toHaveLength(9);
    expect(screen.queryByText('GD0003', {exact: false})).toBeNull();
    expect(pagesAsked()).toEqual([1]);
    scrollToEnd();
    await flushContainer();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  // A refused withdrawal leaves all five cards in place, so the user can try again.
  test.each([
    ['a code with msg', {code: 500, msg: '工单已结束'}, '工单已结束'],
    ['a code without msg', {code: 500}, '撤销失败'],
  ])('a failed withdrawal (%s) keeps the card', async (_case, answer, toast) => {
    serveTickets(someTickets(5));
    gateway().handle(CANCEL_TICKET, answer);
    await open();
    fireEvent.press(screen.getAllByText('撤销')[0]);
    await flushContainer();
    fireEvent.press(dialogButton('main'));
    await flushContainer();
    expect(fakeContainer().toasts).toEqual([toast]);
    expect(cards()).toHaveLength(5);
  });

  test.each(FAULT_ANSWERS)(
    'a withdrawal answering %s keeps the card or takes it, and says which',
    async (_name, fault) => {
      serveTickets(someTickets(5));
      serveFault(CANCEL_TICKET, fault);
      await open();
      fireEvent.press(screen.getAllByText('撤销')[0]);
      await flushContainer();
      fireEvent.press(dialogButton('main'));
      await flushContainer();
      // The toast is the reference here: five cards become four only if it reports success. What
      // the user is told and what the list shows must agree, whichever way a fault is read.
      const [toast] = fakeContainer().toasts;
      expect(cards()).toHaveLength(toast === '撤销成功' ? 4 : 5);
      // A faulty answer does not trigger a second withdrawal by itself.
      expect(gateway().bodiesTo(CANCEL_TICKET)).toHaveLength(1);
    },
  );
});
