/*
 * Drives the read-only appeal screen against a fake gateway and checks both what it asks for and
 * what it shows. Each test registers its page answers first, because opening the screen sends the
 * first request at once. Later presses are followed by a flush, so the answer has been applied
 * before the screen is read.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {
  anItem,
  bodies,
  gateway,
  INSPECTION_PATHS as PATHS,
  pagesAsked,
  serveFormPages,
} from '../inspectionFixtures';
import AppealDetail from './AppealDetail';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(): Promise<void> {
  renderRouteScreen('AppealDetail', AppealDetail, {
    params: {formCaseId: 501, appealFormCaseId: 7001, assessTitle: '常规巡店报告'},
  });
  await flushContainer();
}

describe('AppealDetail', () => {
  test('two pages read-only: the pager moves without saving', async () => {
    serveFormPages(PATHS.confirmPage, [
      [anItem('A', {appealFlag: true, appealReason: '理由'})],
      [anItem('B')],
    ]);
    await open();
    // The title from the route goes to no request; the body holds the two ids and the page.
    expect(bodies(PATHS.confirmPage)[0]).toEqual({
      requestData: {formCaseId: 501, appealFormCaseId: 7001},
      page: {currentPage: 1, pageSize: 10},
    });
    expect(screen.getByText('问题A')).toBeOnTheScreen();
    // Item A is appealed, yet the required mark, the cancel button and the input field must all be
    // absent.
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.queryByText('取消申诉')).toBeNull();
    expect(screen.queryByTestId('rectify_item.0.field.1')).toBeNull();
    fireEvent.press(screen.getByText('下一页(1/2)'));
    await flushContainer();
    expect(screen.getByText('上一页(2/2)')).toBeOnTheScreen();
    expect(screen.getByText('1、检查项B')).toBeOnTheScreen();
    expect(pagesAsked(PATHS.confirmPage)).toEqual([1, 2]);
  });

  test('a single page shows no pager; no items shows "暂无申诉信息"', async () => {
    serveFormPages(PATHS.confirmPage, [[anItem('A')]]);
    await open();
    expect(screen.queryByText(/页\(/)).toBeNull();
    // The handler is replaced before the second open, so the new screen loads an answer without
    // pages.
    serveFormPages(PATHS.confirmPage, []);
    await open();
    expect(screen.getByText('暂无申诉信息')).toBeOnTheScreen();
  });

  test('a failed later page keeps the page number with the items shown', async () => {
    serveFormPages(PATHS.confirmPage, [[anItem('A')], [anItem('B')]]);
    await open();
    // Page one is already shown, so this failure meets the move to page two: the pager must still
    // read 1/2 over item A.
    gateway().handle(PATHS.confirmPage, {code: 500});
    fireEvent.press(screen.getByText('下一页(1/2)'));
    await flushContainer();
    expect(screen.getByText('下一页(1/2)')).toBeOnTheScreen();
    expect(screen.getByText('1、检查项A')).toBeOnTheScreen();
  });

  test('a failed first page shows a failure with a retry', async () => {
    gateway().handle(PATHS.confirmPage, {code: 500});
    await open();
    // The gateway recovers before the retry is pressed, since the press itself sends the new
    // request.
    serveFormPages(PATHS.confirmPage, [[anItem('A')]]);
    fireEvent.press(screen.getByText('刷新'));
    await flushContainer();
    expect(screen.getByText('1、检查项A')).toBeOnTheScreen();
  });
});
