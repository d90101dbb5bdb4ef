// The work-order list: from the store score's 意见反馈, through its tabs and pages, to a
// withdrawn ticket under 已关闭.
import {
  callsOf,
  dismissGuide,
  formalFigures,
  waitForFormalFigures,
  waitUntil,
} from '../support/home';
import {useFlow} from '../support/harness';
import {boxOf, scrollUntilShown} from '../support/scrolling';

const WANGJING = 10001;

/**
 * The parts of a list request that tell the tabs apart. A tab without a filter leaves out the
 * optional ones.
 */
interface ListFilter {
  waitApprove: boolean;
  status?: string;
  bizStatusList?: string[];
}

describe('Work-order list', () => {
  const flow = useFlow({operator: 'manager'});

  test('opens from the store score, pages to the end and withdraws a form in progress', async () => {
    const current = flow();
    const {page, app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);

    await app.getByTestId('home.store_header.score').click();
    await app.getByTestId('board.score.feedback').click();
    const list = app.getByTestId('work_order.list');
    await list.waitFor();
    await app.getByTestId('work_order.card').first().waitFor();

    // Each tab asks its own first page.
    for (const [index, title] of ['待审批', '处理中', '已完成', '已关闭', '全部'].entries()) {
      // Counted before the tap, so that a higher count afterwards can only come from a later
      // request.
      const before = (await callsOf(current, 'queryTicketList')).length;
      // The titles are in visiting order, the ids in tab order with 全部 at 0. Index 0 gives tab 1,
      // and index 4 gives 5 % 5 = 0, so 全部 comes last and stays open for the scrolling below.
      const tab = app.getByTestId(`work_order.tabs.tab.${(index + 1) % 5}`);
      await tab.getByText(title).click();
      await waitUntil(async () => (await callsOf(current, 'queryTicketList')).length > before);
      await app.getByTestId('work_order.card').first().waitFor();
    }
    const asked = (await callsOf(current, 'queryTicketList')).map(
      call => (call.body as {requestData: ListFilter}).requestData,
    );
    expect(asked.some(body => body.waitApprove)).toBe(true);
    expect(asked.some(body => body.status === 'doing')).toBe(true);

    // Three pages under 全部, to the line at the end.
    const frame = await boxOf(page.locator('#app-frame'));
    const header = await boxOf(app.getByTestId('work_order.tabs'));
    await scrollUntilShown(page, {
      area: list,
      target: app.getByText('没有更多的记录了'),
      frame,
      header,
      by: 'wheel',
    });
    // Requests of 全部 are those with none of the three filters set.
    const allPages = (await callsOf(current, 'queryTicketList'))
      .map(call => call.body as {requestData: ListFilter; page: {currentPage: number}})
      .filter(
        ({requestData}) =>
          !requestData.waitApprove && !requestData.status && !requestData.bizStatusList,
      )
      .map(body => body.page.currentPage);
    // Page 1 comes from the tap on the tab, 2 and 3 from scrolling. Only the last three are
    // compared, as 全部 may have been asked for earlier in the flow.
    expect(allPages.slice(-3)).toEqual([1, 2, 3]);

    // A form in progress, withdrawn after the confirmation, leaves 处理中 for 已关闭.
    await app.getByTestId('work_order.tabs.tab.2').click();
    // This locator is looked up anew at each use. After the withdrawal it would point to another
    // card, so the ticket's number is read first and used from then on.
    const cancel = app.getByTestId('work_order.card.cancel').first();
    await cancel.waitFor();
    const card = app.getByTestId('work_order.card').filter({has: cancel}).first();
    // Without a match the number is empty, and the next line stops the test there.
    const number = /GD\d+/.exec((await card.textContent()) ?? '')?.[0] ?? '';
    expect(number).not.toBe('');
    await cancel.click();
    await app.getByText('你确认撤销此工单吗?').waitFor();
    await app.getByTestId('work_order.dialog-main-button').click();
    // The card must leave this tab by itself, without a reload by the test.
    await app.getByText(number, {exact: false}).waitFor({state: 'detached'});
    // The confirmation sends the withdrawal exactly once.
    expect(await callsOf(current, 'cancel')).toHaveLength(1);

    await app.getByTestId('work_order.tabs.tab.4').click();
    const withdrawn = app.getByTestId('work_order.card').filter({hasText: number});
    await withdrawn.getByText('已撤销').waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
