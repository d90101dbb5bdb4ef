// The Board's passenger-flow tab of an ordinary and a Yd store, and the statement export of a Yd
// store's income tab.
import type {FrameLocator, Page} from 'playwright-core';
import {
  askGateway,
  callsOf,
  dismissGuide,
  formalFigures,
  waitForFormalFigures,
  waitUntil,
} from '../support/home';
import {useFlow} from '../support/harness';
import {contract, gatewayMethod} from '../../src/services/contract';
import {routerUrls, switchStore} from '../support/board';

/**
 * Each test waits for this store's Home figures before it switches to another store.
 */
const WANGJING = 10001;
const HUILONGGUAN = 10012;
const YD_STORE = 10005;
const YD_MERCHANT = 999999;
const FLOW_METHOD = gatewayMethod(contract.board.queryStoreOnlineFlow);

/**
 * Twenty fraction digits keep toLocaleString from rounding to its default of three: 1234.5678
 * gives "1,234.5678" and 12000 gives "12,000".
 */
const shown = (value: number) => value.toLocaleString('en-US', {maximumFractionDigits: 20});

interface Flow {
  storeView: number;
  highIntentionClue: number;
  storeDetailPics: number;
}

/**
 * The expected numbers come from the gateway at run time, so the tests hold no figures of their
 * own. The merchant goes beside requestData, not inside it, and has to be the one that belongs to
 * the store.
 */
function onlineFlow(storeId: number, merchantId: number, timeType: string): Promise<Flow> {
  return askGateway<Flow>(FLOW_METHOD, {merchantId, requestData: {storeId, timeType}});
}

/**
 * The simulator's tab bar lies in the outer page and the Board's own tabs inside the app's frame,
 * so both handles are needed, and the Board has to be opened first.
 */
async function openBoardTab(current: {page: Page; app: FrameLocator}, label: string) {
  await current.page.getByTestId('sim-tab-Board').click();
  await current.app.getByTestId('board.tabs').getByText(label, {exact: true}).click();
}

describe('Board passenger flow and the Yd statement export', () => {
  const flow = useFlow({operator: 'manager'});

  test("an ordinary store's passenger flow: the funnel, a period switch and the lead list", async () => {
    const current = flow();
    const {page, app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);
    await switchStore(app, '回龙观', HUILONGGUAN);
    const month = await onlineFlow(HUILONGGUAN, 1001, 'MONTH');

    await openBoardTab(current, '客流分析');
    // The wait is the assertion: a different number never matches the exact text, and the test
    // fails by timeout.
    await app
      .getByTestId('board.passenger.visitors')
      .getByText(shown(month.storeView), {exact: true})
      .waitFor();
    // This count is matched without thousands separators, unlike the visitors above: 1200 is
    // looked for as "1200次".
    await app
      .getByTestId('board.passenger.module.storeDetailPics')
      .getByText(`${month.storeDetailPics}次`, {exact: true})
      .waitFor();

    const week = await onlineFlow(HUILONGGUAN, 1001, 'WEEK');
    await app.getByTestId('board.passenger.period').click();
    await app.getByTestId('board.passenger.period.WEEK').click();
    await app
      .getByTestId('board.passenger.visitors')
      .getByText(shown(week.storeView), {exact: true})
      .waitFor();

    await app.getByTestId('board.passenger.leads').click();
    // The opened address is polled for, as it need not be recorded by the time the click returns.
    // Only its end is compared, so the host in front of it is free.
    await waitUntil(async () =>
      (await routerUrls(page)).some(url =>
        url.endsWith(`/merchant/threadUser?storeId=${HUILONGGUAN}`),
      ),
    );
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test("a Yd store's passenger flow has the Yd modules", async () => {
    const current = flow();
    const {app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);
    await switchStore(app, '大悦城', YD_STORE);
    const month = await onlineFlow(YD_STORE, YD_MERCHANT, 'MONTH');

    await openBoardTab(current, '客流分析');
    await app
      .getByTestId('board.passenger.visitors')
      .getByText(shown(month.storeView), {exact: true})
      .waitFor();
    // count() does not wait. Before the visitors' figure has shown, a zero could simply mean that
    // the tab is not drawn yet, so this check has to stay after that wait.
    expect(await app.getByText('团课模块', {exact: true}).count()).toBe(0);
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test("a Yd store's income tab mails the statement once for a double tap", async () => {
    const current = flow();
    const {app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);
    await switchStore(app, '大悦城', YD_STORE);

    await openBoardTab(current, '收支详情');
    await app.getByTestId('board.export.button').click();
    const confirm = app.getByTestId('board.export.picker-confirm');
    await confirm.dblclick();
    await app.getByText('导出成功', {exact: true}).waitFor();
    await app.getByText(/^对账单明细已导出至邮箱wang\.xm@varnok\.test/).waitFor();
    // The success text alone would also appear if both clicks had mailed; the number of recorded
    // calls tells one mail from two. It is read after that text, once an export has been answered.
    expect(await callsOf(current, 'exportStoreSettlementDetail')).toHaveLength(1);
    await app.getByText('我知道了', {exact: true}).click();
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
