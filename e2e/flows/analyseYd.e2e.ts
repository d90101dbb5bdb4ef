// The member board of a Yd store, opened from the Member tab's statistics button: the month's
// figures, the trend's rows following the pointer, then another month chosen on the wheels.
import type {FrameLocator, Page} from 'playwright-core';
import {
  askGateway,
  dismissGuide,
  formalFigures,
  shownFigure,
  waitForFormalFigures,
  waitUntil,
} from '../support/home';
import {useFlow} from '../support/harness';
import {contract, gatewayMethod} from '../../src/services/contract';
import {switchStore, thisMonth} from '../support/board';

const WANGJING = 10001;
const YD_STORE = 10005;
const YD_MERCHANT = 999999;
const DISTRIBUTION = gatewayMethod(contract.member.ydStoreMemberDistribution);
const TREND = gatewayMethod(contract.member.ydStoreMemberTrend);

interface Distribution {
  totalMemberCnt: number;
  formalRightsMemberCnt: number;
  experienceMemberCnt: number;
}

interface TrendPoint {
  bizMonth: string;
  totalMemberCnt: number;
}

const boardBody = (bizDate: string) => ({
  requestData: {storeId: YD_STORE, bizDate},
  merchantId: YD_MERCHANT,
});

/** Waits until the board shows the gateway's figures of `bizDate`. */
async function expectMonthShown(app: FrameLocator, bizDate: string) {
  const [figures, points] = await Promise.all([
    askGateway<Distribution>(DISTRIBUTION, boardBody(bizDate)),
    askGateway<TrendPoint[]>(TREND, boardBody(bizDate)),
  ]);
  await app
    .getByTestId('analyse_yd.month.label')
    .getByText(bizDate.replace('-', '/'), {exact: true})
    .waitFor();
  await app
    .getByTestId('analyse_yd.overview.totalMemberCnt')
    .getByText(shownFigure(figures.totalMemberCnt), {exact: true})
    .waitFor();
  await app
    .getByTestId('analyse_yd.formal')
    .getByText(`${shownFigure(figures.formalRightsMemberCnt)}人`, {exact: true})
    .waitFor();
  await app
    .getByTestId('analyse_yd.trial')
    .getByText(`${shownFigure(figures.experienceMemberCnt)}人`, {exact: true})
    .waitFor();
  const last = points[points.length - 1];
  await app.getByText(`${last.bizMonth} 正式会员`, {exact: true}).waitFor();
  await app
    .getByTestId('analyse_yd.point')
    .getByText(`${shownFigure(last.totalMemberCnt)}人`, {exact: true})
    .waitFor();
}

/** Points at the trend chart's left part: the rows under it follow to an earlier month. */
async function pointAtEarlierMonth(page: Page, app: FrameLocator, bizDate: string) {
  const points = await askGateway<TrendPoint[]>(TREND, boardBody(bizDate));
  const earlier = points.slice(0, -1).map(point => point.bizMonth);
  const heading = app
    .getByTestId('analyse_yd.point')
    .getByText(new RegExp(`^(${earlier.join('|')}) 正式会员$`));
  const chart = app.getByTestId('analyse_yd.trend');
  // The chart page draws its lines before it answers the pointer.
  await chart
    .frameLocator('iframe')
    .locator('#chart svg path')
    .first()
    .waitFor({state: 'attached'});
  for (let attempt = 0; attempt < 5 && !(await heading.isVisible()); attempt++) {
    const box = await chart.boundingBox();
    if (box) {
      const y = box.y + box.height * 0.4;
      await page.mouse.move(box.x + box.width * 0.6, y);
      await page.mouse.move(box.x + box.width * 0.3, y, {steps: 5});
    }
    await new Promise(resolve => setTimeout(resolve, 300));
  }
  await heading.waitFor();
}

/** Opens the month sheet, turns the month wheel by the mouse wheel and confirms. */
async function turnMonthWheel(page: Page, app: FrameLocator): Promise<string> {
  const before = await app.getByTestId('analyse_yd.month.label').textContent();
  await app.getByTestId('analyse_yd.month').click();
  const confirm = app.getByTestId('analyse_yd.month.picker-confirm');
  await confirm.waitFor();
  const row = await app.getByTestId('analyse_yd.month.picker-row-1-0').boundingBox();
  const rowHeight = row?.height ?? 0;
  expect(rowHeight).toBeGreaterThan(0);
  const wheel = app.getByTestId('analyse_yd.month.picker-wheel-1');
  const offset = () => wheel.evaluate(element => element.scrollTop);
  // The sheet places the wheel on the month shown first.
  const [shownYear, shownMonth] = (before ?? '').split('/').map(Number);
  await waitUntil(async () => Math.abs((await offset()) - (shownMonth - 1) * rowHeight) < 1);
  await wheel.hover();
  // Up a month, or down one in January.
  const step = shownMonth === 1 ? 1 : -1;
  await page.mouse.wheel(0, step * rowHeight);
  await waitUntil(async () => Math.abs((await offset()) - (shownMonth - 1 + step) * rowHeight) < 1);
  // The wheel reports its month once it has rested.
  await new Promise(resolve => setTimeout(resolve, 600));
  await confirm.click();
  await confirm.waitFor({state: 'hidden'});
  return `${shownYear}-${String(shownMonth + step).padStart(2, '0')}`;
}

describe('the Yd member board', () => {
  const flow = useFlow({operator: 'manager'});

  test("opens from the Member tab's statistics button and shows the month's figures", async () => {
    const current = flow();
    const {page, app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);
    await switchStore(app, '大悦城', YD_STORE);

    await page.getByTestId('sim-tab-Member').click();
    await app.getByTestId('member.header.statistics').click();
    await app.getByText('会员看板', {exact: true}).waitFor();
    await app.getByTestId('analyse_yd.month.store').getByText('Yd私教（朝阳大悦城店）').waitFor();
    await expectMonthShown(app, thisMonth());
    await app.getByTestId('analyse_yd.content').hover();
    await page.mouse.wheel(0, 900);
    await pointAtEarlierMonth(page, app, thisMonth());

    const chosen = await turnMonthWheel(page, app);
    await expectMonthShown(app, chosen);
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
