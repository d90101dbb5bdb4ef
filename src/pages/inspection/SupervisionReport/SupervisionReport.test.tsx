/*
 * Mounts the report screen over a fake gateway and checks what it asks for, what it shows and
 * which native windows it opens. A test serves answers for a list path first and opens the screen
 * after, because the first page is requested on mount. Time is faked, so an answer arrives when a
 * test flushes or advances the container, and a press that sends something is followed by such a
 * step. The card's button rules are checked apart from the screen, as a plain function from a
 * record to button keys.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import type {InspectionReport} from '../../../services/inspectionRecords';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {
  aReport,
  bodies,
  gateway,
  INSPECTION_PATHS as PATHS,
  pagesAsked,
  serveReports,
} from '../inspectionFixtures';
import type {PagedCall} from '../inspectionFixtures';
import {cardButtons} from './ReportCard';
import SupervisionReport from './SupervisionReport';

// The fake clock has to be in place before a screen is rendered, so that delays such as the 500 ms
// late answer run on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Forms open through this native call, so the tests read its arguments instead of looking for a
 * rendered page.
 */
const openedWindows = () => fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer');

/**
 * Store 10001 is the id the request bodies are compared with. Without params the route carries no
 * activeIndex, which opens the rectification tab. The flush lets the first page arrive before the
 * test goes on.
 */
async function open(params = {}): Promise<void> {
  renderRouteScreen('SupervisionReport', SupervisionReport, {
    params,
    currentStore: {storeId: 10001},
    opens: ['ReportDetail', 'AppealIndex', 'AppealProgress'],
  });
  await flushContainer();
}

/**
 * The event carries its own geometry: offset 900 plus viewport 600 equals the content height 1500,
 * so the list is exactly at its end.
 */
function scrollToEnd(list: string): void {
  fireEvent(screen.getByTestId(`${list}.list`), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: {y: 900},
      layoutMeasurement: {height: 600},
      contentSize: {height: 1500},
    },
  });
}

/**
 * An appeal that is still editable. Overrides are spread last, so the row id and title given by
 * serveReports win, while appealFormCaseId stays 7001 on each row.
 */
const appealed = (overrides: InspectionReport = {}) =>
  aReport({
    appealFormCaseId: 7001,
    status: 10,
    statusName: '待提交',
    mainStatus: 5,
    appealStatus: 10,
    editAble: 1,
    appealScore: 94,
    ...overrides,
  });

describe('card buttons', () => {
  // Its presence is what counts: the cases read the button keys and never press anything.
  const revoke = () => undefined;
  // Neighbouring cases differ in little, to pin one rule at a time: a score of 99 can be appealed
  // and 100 cannot. States 90 and 99 keep editAble at 1 and still lose edit and revoke, so the
  // state outranks the flag. The empty record must give no buttons rather than throw.
  test.each<[string, InspectionReport, string[]]>([
    ['appealable below full marks', aReport({mainStatus: 5, realScore: 99}), ['appeal']],
    ['appealable at full marks', aReport({mainStatus: 5, realScore: 100}), []],
    ['a rectification due', aReport({status: 1}), ['rectify']],
    [
      'a rejected editable appeal',
      appealed({status: 21, appealStatus: 21}),
      ['progress', 'edit', 'revoke'],
    ],
    ['a passed appeal marked editable', appealed({status: 90, appealStatus: 90}), ['progress']],
    ['a closed appeal marked editable', appealed({status: 99, appealStatus: 99}), ['progress']],
    ['an appeal without a state yet', appealed({appealStatus: 0, status: 20, editAble: 0}), []],
    ['an empty record', {}, []],
  ])('%s', (_name, report, keys) => {
    // Comparing the key lists checks the order of the buttons as well as their presence.
    expect(cardButtons(report, revoke).map(button => button.key)).toEqual(keys);
  });

  test('the rectification list offers no discard', () => {
    // The same kind of record without a revoke callback: progress and edit remain.
    expect(cardButtons(appealed()).map(button => button.key)).toEqual(['progress', 'edit']);
  });
});

describe('SupervisionReport', () => {
  test('the appeal tab pages 25 reports in three pages and asks no fourth', async () => {
    // At ten a page, 25 reports make pages of 10, 10 and 5.
    serveReports(PATHS.appealList, 25, appealed);
    await open({activeIndex: 1});
    expect(bodies(PATHS.appealList)[0]).toEqual({
      page: {currentPage: 1, pageSize: 10},
      requestData: {storeId: 10001},
    });
    // The pattern ends after the digits, so the buttons inside a card, such as report_card.0.edit,
    // are not counted as cards.
    expect(screen.getAllByTestId(/^report_card\.\d+$/)).toHaveLength(10);
    // Each scroll is flushed before the next, so the following one starts from a list whose page
    // has already landed.
    scrollToEnd('appeal_list');
    await flushContainer();
    scrollToEnd('appeal_list');
    await flushContainer();
    scrollToEnd('appeal_list');
    await flushContainer();
    // The third scroll finds the last page loaded and asks nothing.
    expect(pagesAsked(PATHS.appealList)).toEqual([1, 2, 3]);
    // Report 1 came with page 1: later pages are added to the rows and do not replace them.
    expect(screen.getByText('报告1')).toBeOnTheScreen();
    expect(screen.getAllByText('申诉日期：2026-12-01').length).toBeGreaterThan(0);
    expect(screen.getAllByText('申诉人：店长小王').length).toBeGreaterThan(0);
  });

  test('the rectification tab: its chips, its cards and their buttons', async () => {
    // The factory keeps the id and title of the served row and sets status 1, the state that
    // offers the rectify button.
    serveReports(PATHS.correctList, 3, report =>
      aReport({...report, status: 1, statusName: '待整改'}),
    );
    await open();
    expect(screen.getByText('整改报告')).toBeOnTheScreen();
    expect(screen.getAllByText('拜访人：林晓')).toHaveLength(3);
    expect(screen.getAllByText('得分90分')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('report_card.0.rectify'));
    await advanceContainer(100);
    // The one-element array also proves that a single press opened a single window.
    expect(openedWindows()).toEqual([expect.objectContaining({url: 'ReportDetail'})]);
  });

  test('filters: each change loads page 1 with the filter; a late answer of an older one is dropped', async () => {
    serveReports(PATHS.correctList, 12);
    await open();
    // This slow answer belongs to the search sent next. It is due 500 ms later, after the answer
    // to the status filter.
    gateway().handle(
      PATHS.correctList,
      {code: 0, data: [aReport({assessTitle: '旧的筛选'})], page: {pages: 1}},
      {delayMs: 500},
    );
    fireEvent.changeText(screen.getByTestId('report_filter.search'), '林');
    await flushContainer();
    // Replaces the handler once the search is under way, so the two requests get different titles
    // and the shown one tells which answer won.
    gateway().handle(PATHS.correctList, {
      code: 0,
      data: [aReport({assessTitle: '新的筛选'})],
      page: {pages: 1},
    });
    fireEvent.press(screen.getByText('待处理'));
    // Waits out the full delay of the older answer. Checked any sooner, its absence from the
    // screen would prove nothing.
    await advanceContainer(500);
    // Filters add up: the status request still carries the search word. Three bodies also mean
    // that no change sent a second request.
    expect(bodies<PagedCall>(PATHS.correctList).map(body => body.requestData)).toEqual([
      {storeId: 10001},
      {storeId: 10001, keyWord: '林'},
      {storeId: 10001, keyWord: '林', status: 1},
    ]);
    expect(screen.getByText('新的筛选')).toBeOnTheScreen();
    expect(screen.queryByText('旧的筛选')).toBeNull();
  });

  test('the month sheet confirmed untouched sends today; the button shows the month', async () => {
    serveReports(PATHS.appealList, 1, appealed);
    await open({activeIndex: 1});
    // The status chip belongs to the rectification tab; the appeal tab filters by date.
    expect(screen.queryByText('待处理')).toBeNull();
    fireEvent.press(screen.getByText('日期'));
    await flushContainer();
    fireEvent.press(screen.getByTestId('report_filter.date-confirm'));
    await advanceContainer(300);
    const today = dayjs();
    // The last body is the one to check, since the first came from opening the screen. The request
    // carries a full day although the button shows year and month.
    expect(bodies<PagedCall>(PATHS.appealList).at(-1)?.requestData).toEqual({
      storeId: 10001,
      checkMonth: today.format('YYYY-MM-DD'),
    });
    expect(screen.getByText(today.format('YYYY-MM'))).toBeOnTheScreen();
  });

  test('编辑 opens the editor of the existing appeal', async () => {
    serveReports(PATHS.appealList, 1, appealed);
    await open({activeIndex: 1});
    fireEvent.press(screen.getByTestId('report_card.0.edit'));
    await advanceContainer(100);
    // 1000 is the id serveReports gives its first row, and 7001 comes from the appealed record:
    // the editor needs both.
    expect(openedWindows()).toEqual([
      expect.objectContaining({
        url: 'AppealIndex',
        formCaseId: 1000,
        appealFormCaseId: 7001,
        assessTitle: '报告1',
        viewMode: '1',
      }),
    ]);
  });

  test('a failed later page keeps the rows and offers a retry; a failed first page a failure view', async () => {
    serveReports(PATHS.correctList, 25);
    await open();
    // Page 1 is already on screen when the path starts to fail, so it is page 2 that gets the
    // error.
    gateway().handle(PATHS.correctList, {code: 500});
    scrollToEnd('rectification_list');
    await flushContainer();
    expect(screen.getAllByTestId(/^report_card\.\d+$/)).toHaveLength(10);
    expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();

    gateway().handle(PATHS.appealList, {code: 403, msg: '暂时没有权限'});
    // Changing tabs mounts a new list through its key, so this failure meets a list without rows.
    // The view shows its own text, not the message of the answer.
    fireEvent.press(screen.getByText('申诉报告'));
    await flushContainer();
    expect(screen.getByText('服务异常，请刷新重试')).toBeOnTheScreen();
  });

  test('no reports: "没有记录"', async () => {
    serveReports(PATHS.correctList, 0);
    await open();
    expect(screen.getByText('没有记录')).toBeOnTheScreen();
  });

  test('discarding asks first, sends once, says so and reloads; a failure says so', async () => {
    serveReports(PATHS.appealList, 2, appealed);
    await open({activeIndex: 1});
    fireEvent.press(screen.getByTestId('report_card.0.revoke'));
    await flushContainer();
    fireEvent.press(screen.getByText('取消'));
    await advanceContainer(300);
    // Cancelling must leave the abandon path without a single request.
    expect(bodies(PATHS.abandon)).toEqual([]);

    gateway().handle(PATHS.abandon, {code: 0, data: true});
    fireEvent.press(screen.getByTestId('report_card.0.revoke'));
    await flushContainer();
    fireEvent.press(screen.getByText('确认'));
    await advanceContainer(300);
    // One body after the confirmation: the discard was sent once.
    expect(bodies(PATHS.abandon)).toEqual([
      {requestData: {formCaseId: 1000, appealFormCaseId: 7001}},
    ]);
    expect(fakeContainer().toasts).toEqual(['废弃成功']);
    // The second 1 is the reload after the successful discard.
    expect(pagesAsked(PATHS.appealList)).toEqual([1, 1]);

    gateway().handle(PATHS.abandon, {code: 1, msg: '该申诉不可废弃'});
    // The fixture goes on serving both reports after the reload, so a second card is still there
    // to press.
    fireEvent.press(screen.getByTestId('report_card.1.revoke'));
    await flushContainer();
    fireEvent.press(screen.getByText('确认'));
    await advanceContainer(300);
    // Toasts accumulate: the refusal adds the gateway's message after the earlier success.
    expect(fakeContainer().toasts).toEqual(['废弃成功', '该申诉不可废弃']);
  });

  test('back from a form, the list loads page 1 again', async () => {
    serveReports(PATHS.appealList, 2, appealed);
    // The index is given as text here and as a number elsewhere; the screen accepts both for the
    // appeal tab.
    await open({activeIndex: '1'});
    fireEvent.press(screen.getByTestId('report_card.0'));
    await advanceContainer(100);
    expect(openedWindows()).toEqual([expect.objectContaining({url: 'AppealProgress'})]);
    // Coming back makes the list reload, so the call is wrapped in act to have its state updates
    // applied.
    act(() => ox.navigateBack());
    await advanceContainer(100);
    expect(pagesAsked(PATHS.appealList)).toEqual([1, 1]);
  });
});
