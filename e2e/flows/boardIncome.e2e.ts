// The income-and-expense tab of an ordinary store, opened from Home's income figure: another
// month on the month bar's wheels with its figures, a day of the trend chart tapped into the day
// detail, and the settlement statement mailed once for a double tap.
import type {FrameLocator, Locator, Page} from 'playwright-core';
import {
  askGateway,
  callsOf,
  dismissGuide,
  formalFigures,
  shownFigure,
  waitForFormalFigures,
  waitUntil,
} from '../support/home';
import {useFlow} from '../support/harness';
import {boxOf, scrollUntilShown} from '../support/scrolling';
import {contract, gatewayMethod} from '../../src/services/contract';

const WANGJING = 10001;
const DISTRIBUTION = gatewayMethod(contract.board.newStoreRevenueIncomeDistribution);
const TREND = gatewayMethod(contract.board.newStoreRevenueIncomeTrendBizType);
const MANAGER_INFO = gatewayMethod(contract.board.getManagerInfo);

/** The distribution rows in their order: name and the answer's member prefix. */
const LINES = [
  ['会员卡', 'member'],
  ['私教', 'pr'],
  ['训练营', 'camp'],
  ['收费团课', 'gc'],
] as const;

/** The 全部 chart's series after the hidden total, as the tooltip lists them. */
const TREND_LINES = [
  ['私教', 'prIncome'],
  ['训练营', 'campIncome'],
  ['会员卡', 'memberIncome'],
  ['收费团课', 'gcIncome'],
] as const;

type Figures = Record<string, number>;
type Day = {bizDate: string} & Figures;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The device's year and month, as the app's own clock has them. */
function today(): {year: number; month: number} {
  const now = new Date();
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  return {year, month};
}

/** A share as the panel writes it before "%". */
const shareText = (fraction: number) => (fraction === 0 ? '0' : (fraction * 100).toFixed(2));

function monthFigures(bizMonth: string): Promise<Figures> {
  return askGateway<Figures>(DISTRIBUTION, {requestData: {storeId: WANGJING, bizMonth}});
}

function monthDays(bizMonth: string): Promise<Day[]> {
  return askGateway<Day[]>(TREND, {requestData: {storeId: WANGJING, bizMonth, bizType: 0}});
}

async function openIncomeTab(app: FrameLocator) {
  await waitForFormalFigures(app, await formalFigures(WANGJING));
  await dismissGuide(app);
  await app.getByTestId('home.store.today.totalIncome').click();
  await app.getByTestId('board.income.distribution').waitFor();
}

/** Waits until the distribution card shows the gateway's figures of `bizMonth`. */
async function expectMonthShown(app: FrameLocator, bizMonth: string) {
  const figures = await monthFigures(bizMonth);
  const [year, month] = bizMonth.split('-');
  await app
    .getByTestId('board.month.label')
    .getByText(`${year}年${Number(month)}月`, {exact: true})
    .waitFor();
  await app
    .getByTestId('board.income.total')
    .getByText(shownFigure(figures.totalIncome), {exact: true})
    .waitFor();
  for (const [name, key] of LINES) {
    const row = app.getByTestId(`board.income.row.${key}`);
    await row.getByText(name, {exact: true}).waitFor();
    await row.getByText(`${shareText(figures[`${key}IncomePercent`])}%`, {exact: true}).waitFor();
    await row.getByText(`¥${shownFigure(figures[`${key}Income`])}`, {exact: true}).waitFor();
  }
  const rate = figures.lastMonthCompareRate;
  const compare = app.getByTestId('board.income.compare');
  if (rate > 0) {
    await compare.getByText(`+ ${shareText(rate)}%`, {exact: true}).waitFor();
  } else if (rate < 0) {
    await compare.getByText(`${shareText(rate)}%`, {exact: true}).waitFor();
  } else {
    await compare.getByText('较上月同期持平', {exact: true}).waitFor();
  }
}

/** Waits until the 全部 day detail shows the gateway's record of `date`. */
async function expectDetailShown(app: FrameLocator, days: readonly Day[], date: string) {
  const day = days.find(record => record.bizDate === date);
  if (!day) {
    throw new Error(`the gateway has no day ${date}`);
  }
  const detail = app.getByTestId('board.income.detail');
  await detail.getByText(`${date} 实际收入`, {exact: true}).waitFor();
  await detail.getByText(`¥${shownFigure(day.totalIncome)}`, {exact: true}).waitFor();
  for (const [name, key] of TREND_LINES) {
    await detail.getByText(name, {exact: true}).waitFor();
    await detail
      .getByText(`¥${shownFigure(day[key])}`, {exact: true})
      .first()
      .waitFor();
  }
}

/** A wheel's row turns dark once the wheel has come to rest on it. */
async function restsOn(row: Locator): Promise<boolean> {
  const text = row.locator('div[dir="auto"]').first();
  return (await text.evaluate(element => getComputedStyle(element).color)) === 'rgb(0, 0, 0)';
}

/**
 * Turns one wheel of a picker sheet from the row it stands on to row `to` by the mouse wheel
 * over it, and waits until it has come to rest there.
 */
async function turnWheel(page: Page, app: FrameLocator, picker: string, wheel: number, to: number) {
  const column = app.getByTestId(`${picker}-wheel-${wheel}`);
  const rowHeight = (await boxOf(app.getByTestId(`${picker}-row-${wheel}-0`))).height;
  expect(rowHeight).toBeGreaterThan(0);
  const offset = () => column.evaluate(element => element.scrollTop);
  // The sheet places its wheels on their starting rows first.
  await waitUntil(async () => Math.abs((await offset()) % rowHeight) < 1);
  const from = Math.round((await offset()) / rowHeight);
  await column.hover();
  await page.mouse.wheel(0, (to - from) * rowHeight);
  await waitUntil(async () => Math.abs((await offset()) - to * rowHeight) < 1);
  await waitUntil(() => restsOn(app.getByTestId(`${picker}-row-${wheel}-${to}`)));
}

/** Opens the month bar's picker, turns its wheels to the month before this one and confirms. */
async function chooseLastMonth(page: Page, app: FrameLocator): Promise<string> {
  const {year, month} = today();
  await app.getByTestId('board.month').click();
  const confirm = app.getByTestId('board.month.picker-confirm');
  await confirm.waitFor();
  if (month === 1) {
    // The year wheel lists this year first, then the years before.
    await turnWheel(page, app, 'board.month.picker', 0, 1);
    await turnWheel(page, app, 'board.month.picker', 1, 11);
  } else {
    await turnWheel(page, app, 'board.month.picker', 1, month - 2);
  }
  await confirm.click();
  await confirm.waitFor({state: 'hidden'});
  return month === 1 ? `${year - 1}-12` : `${year}-${pad2(month - 1)}`;
}

/** Brings the trend chart and its day detail into the phone's frame by the mouse wheel. */
async function scrollToTrend(page: Page, app: FrameLocator) {
  const frame = await boxOf(page.locator('#app-frame'));
  const header = await boxOf(app.getByTestId('board.month'));
  await scrollUntilShown(page, {
    area: app.getByTestId('board.income.distribution'),
    target: app.getByTestId('board.income.detail'),
    frame,
    header,
    by: 'wheel',
  });
  const chart = await boxOf(app.getByTestId('board.income.chart'));
  expect(chart.y).toBeGreaterThanOrEqual(header.y + header.height);
}

/**
 * Taps the trend chart straight above the label of one of its days (a category sits exactly
 * over its label), once the chart draws `bizMonth`; answers the tapped day.
 */
async function tapDayOfChart(page: Page, app: FrameLocator, bizMonth: string): Promise<string> {
  const chart = app.getByTestId('board.income.chart');
  const labels = chart
    .frameLocator('iframe')
    .locator('#chart svg text')
    .filter({hasText: new RegExp(`^${bizMonth}-\\d{2}$`)});
  // The chart takes the month's option at the next tick of its push.
  await labels.first().waitFor({state: 'attached'});
  const label = labels.nth(Math.min(2, (await labels.count()) - 1));
  const date = ((await label.textContent()) ?? '').trim();
  const labelBox = await boxOf(label);
  const chartBox = await boxOf(chart);
  // The pointer comes in from outside the chart after a pause longer than the tooltip
  // handler's quiet time, so the tap's tooltip is the first of its burst.
  await page.mouse.move(chartBox.x + chartBox.width / 2, chartBox.y - 40);
  await new Promise(resolve => setTimeout(resolve, 300));
  await page.mouse.click(labelBox.x + labelBox.width / 2, chartBox.y + chartBox.height * 0.4);
  return date;
}

describe('the income tab of a store manager', () => {
  const flow = useFlow({operator: 'manager'});

  test("opens from Home's income figure, shows another month and a tapped day", async () => {
    const current = flow();
    const {page, app} = current;
    await openIncomeTab(app);
    const {year, month} = today();
    const thisMonth = `${year}-${pad2(month)}`;
    await expectMonthShown(app, thisMonth);
    // Home's figure names the tab alone: the detail starts on the month's first day.
    const days = await monthDays(thisMonth);
    await expectDetailShown(app, days, days[0].bizDate);

    const chosen = await chooseLastMonth(page, app);
    await expectMonthShown(app, chosen);
    const chosenDays = await monthDays(chosen);
    await expectDetailShown(app, chosenDays, chosenDays[0].bizDate);

    await scrollToTrend(page, app);
    const tapped = await tapDayOfChart(page, app, chosen);
    expect(tapped).not.toBe(chosenDays[0].bizDate);
    await expectDetailShown(app, chosenDays, tapped);
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test('mails the statement of a month picked on the wheel once for a double tap', async () => {
    const current = flow();
    const {page, app} = current;
    await openIncomeTab(app);
    const {email} = await askGateway<{email: string}>(MANAGER_INFO, {
      requestData: {storeId: WANGJING},
    });
    await current.gatewayDev('/calls', undefined, 'DELETE');

    await app.getByTestId('board.export.button').click();
    const confirm = app.getByTestId('board.export.picker-confirm');
    await confirm.waitFor();
    expect(await callsOf(current, 'getManagerInfo')).toHaveLength(1);
    await app.getByTestId('board.export.picker').getByText('请选择月份', {exact: true}).waitFor();
    // Twelve months, oldest first: the viewed month, this one, is the last and the one shown.
    const {year, month} = today();
    const rows = app.locator('[data-testid^="board.export.picker-row-0-"]');
    expect(await rows.count()).toBe(12);
    await waitUntil(() => restsOn(app.getByTestId('board.export.picker-row-0-11')));
    await app
      .getByTestId('board.export.picker-row-0-11')
      .getByText(`${year}年${pad2(month)}月`, {exact: true})
      .waitFor();
    await turnWheel(page, app, 'board.export.picker', 0, 10);
    const chosen = month === 1 ? `${year - 1}-12` : `${year}-${pad2(month - 1)}`;

    // The mail takes a moment: the second tap of a double tap lands while it is on its way.
    await current.gatewayDev('/faults', {
      method: 'exportStoreSettlementDetail',
      fault: 'delay:400',
    });
    const button = await boxOf(confirm);
    const tap = () => page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await tap();
    await new Promise(resolve => setTimeout(resolve, 150));
    await tap();
    await app.getByText('导出成功', {exact: true}).waitFor();
    await app.getByText(`对账单明细已导出至邮箱${email}，请及时查收。`, {exact: true}).waitFor();
    const exports = await callsOf(current, 'exportStoreSettlementDetail');
    expect(exports.map(call => call.body.requestData)).toEqual([
      {idxMonth: chosen, email, storeId: WANGJING},
    ]);
    await app.getByText('我知道了', {exact: true}).click();
    await app.getByText('导出成功', {exact: true}).waitFor({state: 'hidden'});
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
