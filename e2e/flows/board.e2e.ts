// The Board tab: opened from the tab bar and from Home's figures, its tabs and their rights, and
// the demonstration page of a prospective partner.
import {
  askGateway,
  dismissGuide,
  waitForFormalFigures,
  formalFigures,
  waitForPictures,
} from '../support/home';
import {phonePicture} from '../support/pictures';
import {useFlow} from '../support/harness';
import {contract, gatewayMethod} from '../../src/services/contract';

/**
 * Expected figures are asked from the gateway during the test and then looked for on the screen in
 * the app's number format, so no amounts are written down here. Clicks on the container's tab bar
 * go through the page, while everything inside the app goes through its frame. The manager's tests
 * first wait for Home's figures and dismiss the guide. Each test ends by requiring an empty list
 * of page errors.
 */
const WANGJING = 10001;
const GMV_MODULE_METHOD = gatewayMethod(contract.board.getGmvModuleInfo);
const GMV_CITY_METHOD = gatewayMethod(contract.board.storeRevenueGmvKpiCity);
const SERVICE_METHOD = gatewayMethod(contract.board.getServiceDistribution);

interface ModuleFigures {
  dataIndex: {key: string; value: number}[];
}

/**
 * The year and month in UTC, as the first seven characters of the ISO form: YYYY-MM.
 */
const thisMonth = () => new Date().toISOString().slice(0, 7);
/**
 * Groups thousands and keeps the decimals: 1234567.5 gives 1,234,567.5. Without the option,
 * toLocaleString would round to three decimals.
 */
const shown = (value: number) => value.toLocaleString('en-US', {maximumFractionDigits: 20});

describe('Board of a store manager', () => {
  const flow = useFlow({operator: 'manager'});

  test('opens from the tab bar on the overview with its figures, and switches tabs', async () => {
    const current = flow();
    const {page, app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);
    const gmv = await askGateway<ModuleFigures>(GMV_MODULE_METHOD, {
      requestData: {storeId: WANGJING},
    });
    // The module answers with a list of keyed figures. If monthGmv is absent, the test looks for a
    // plain 0 on the card.
    const monthGmv = gmv.dataIndex.find(figure => figure.key === 'monthGmv')?.value ?? 0;

    await page.getByTestId('sim-tab-Board').click();
    const salesCard = app.getByTestId('board.overview.card.gmv_module');
    // The exact match keeps a longer number that merely contains this one from passing.
    await salesCard.getByText(shown(monthGmv), {exact: true}).waitFor();
    await app.getByTestId('board.overview.card.service_count_module').waitFor();
    // The README's picture of the Board (copied to docs/board.png), once its trend is drawn.
    await salesCard.frameLocator('iframe').locator('#chart svg path').first().waitFor({
      state: 'attached',
    });
    await waitForPictures(page);
    // The chart draws its line in a second's animation.
    await page.waitForTimeout(1500);
    await phonePicture(page, 'board');

    const tabs = app.getByTestId('board.tabs');
    // Asked with the month, unlike the overview's request, which names only the store.
    const sales = await askGateway<{totalGmv: number; totalGmvPercent: number}>(GMV_CITY_METHOD, {
      requestData: {storeId: WANGJING, bizMonth: thisMonth()},
    });
    await tabs.getByText('销售详情', {exact: true}).click();
    await app
      .getByTestId('board.sale.total_gmv')
      .getByText(`¥${shown(sales.totalGmv)}`, {exact: true})
      .waitFor();
    // Matches part of the text, so the percentage may stand within a longer line.
    await app
      .getByTestId('board.sale.figure.percent')
      .getByText(`${sales.totalGmvPercent}%`)
      .waitFor();

    const services = await askGateway<{totalPv: number}>(SERVICE_METHOD, {
      requestData: {storeId: WANGJING, bizMonth: thisMonth()},
    });
    await tabs.getByText('服务人次', {exact: true}).click();
    await app
      .getByTestId('board.service.total')
      .getByText(shown(services.totalPv), {exact: true})
      .waitFor();

    // The seeded manager lacks the passenger-flow tab of this store.
    await tabs.getByText('客流分析', {exact: true}).click();
    // Being refused is the expected outcome here: the tab can be clicked, but its content is the
    // notice.
    await app.getByTestId('board.denied').getByText('暂时没有权限').waitFor();

    await tabs.getByText('概览', {exact: true}).click();
    // The overview must be back first, since the next click is on a figure inside this card.
    await salesCard.waitFor();
    // A figure that names a Board tab switches the Board in place.
    await salesCard.getByTestId('board.overview.figure.monthGmv').click();
    // The same total as on the sales tab visited earlier, so its return shows that the click on
    // the figure changed the tab.
    await app.getByTestId('board.sale.total_gmv').waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test("opens from Home's income figure on the income tab", async () => {
    const current = flow();
    const {app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);

    await app.getByTestId('home.store.today.totalIncome').click();
    // No tab is clicked in this test, so the income content can only come from the click on Home's
    // figure.
    await app.getByTestId('board.income.distribution').waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});

describe('Board of a prospective partner', () => {
  const flow = useFlow({operator: 'prospect'});

  test('shows the demonstration page while Home is in intention mode', async () => {
    const current = flow();
    const {page, app} = current;
    // Waiting for this header establishes that Home is in intention mode before the Board is
    // opened.
    await app.getByTestId('home.intention_header.current').waitFor();

    await page.getByTestId('sim-tab-Board').click();
    await app.getByText('掌握多维度经营数据，做生意不再难', {exact: true}).waitFor();
    await app.getByText('-以上为演示效果，成为合伙人后可使用该功能-', {exact: true}).waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
