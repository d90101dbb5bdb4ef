// The Board of Yd and Mirel stores: the GMV and income tabs after a switch of store.
import {askGateway, dismissGuide, formalFigures, waitForFormalFigures} from '../support/home';
import {useFlow} from '../support/harness';
import {contract, gatewayMethod} from '../../src/services/contract';
import {switchStore, thisMonth} from '../support/board';

const WANGJING = 10001;
const YD_STORE = 10005;
const YD_MERCHANT = 999999;
const MIREL_STORE = 10007;
const MIREL_MERCHANT = 1003;
const DISTRIBUTION_METHOD = gatewayMethod(contract.board.storeGmvDistribution);
const INCOME_METHOD = gatewayMethod(contract.board.storeIncomeDistribution);

/**
 * Groups the thousands and keeps the decimals that toLocaleString would round away by default:
 * 1234567.8912 becomes "1,234,567.8912".
 */
const shown = (value: number) => value.toLocaleString('en-US', {maximumFractionDigits: 20});

/**
 * Reads the running month's total from the gateway, as the value the GMV tab is then held to.
 * Store and merchant have to belong together, so the callers pass them as a pair.
 */
async function monthTotal(storeId: number, merchantId: number): Promise<number> {
  const data = await askGateway<{totalGmv: number}>(DISTRIBUTION_METHOD, {
    requestData: {storeId, bizMonth: thisMonth()},
    merchantId,
  });
  return data.totalGmv;
}

describe('Board of Yd and Mirel stores', () => {
  const flow = useFlow({operator: 'manager'});

  // Each row gives the store's name in the switcher, its id, its merchant and the prefix of its
  // GMV tab's test ids. The %s of the title takes the name alone.
  test.each([
    ['大悦城', YD_STORE, YD_MERCHANT, 'board.gmv_yd'],
    ['奥森', MIREL_STORE, MIREL_MERCHANT, 'board.gmv_mirel'],
  ])(
    'a switch to the %s store opens the Board on its GMV tab',
    async (name, storeId, merchantId, tab) => {
      const current = flow();
      const {page, app} = current;
      await waitForFormalFigures(app, await formalFigures(WANGJING));
      await dismissGuide(app);
      await switchStore(app, name, storeId);
      const total = await monthTotal(storeId, merchantId);

      // No tab inside the Board is clicked here: the total below can only show if GMV is the tab
      // the Board opens on.
      await page.getByTestId('sim-tab-Board').click();
      await app.getByTestId('board.tabs').getByText('GMV详情', {exact: true}).waitFor();
      await app
        .getByTestId(`${tab}.total`)
        .getByText(`¥${shown(total)}`, {exact: true})
        .waitFor();
      // The completion block is expected of the Yd store alone; the Mirel row of the table skips
      // this wait.
      if (tab === 'board.gmv_yd') {
        await app.getByTestId('board.gmv_yd.completion').waitFor();
      }
      // Closing the explanation by its button also proves that it opened, since the click waits
      // for the button to be there.
      await app.getByTestId(`${tab}.explain.GMV总计`).click();
      await app.getByText('我知道了', {exact: true}).click();
      expect(await current.pageErrorEvents()).toEqual([]);
    },
  );

  test("a Mirel store's income tab shows the month's income", async () => {
    const current = flow();
    const {page, app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);
    await switchStore(app, '奥森', MIREL_STORE);
    const income = await askGateway<{totalIncome: number}>(INCOME_METHOD, {
      requestData: {storeId: MIREL_STORE, bizMonth: thisMonth()},
      merchantId: MIREL_MERCHANT,
    });

    await page.getByTestId('sim-tab-Board').click();
    // Unlike in the GMV test, the tab has to be chosen, because the Board opens on another one.
    await app.getByTestId('board.tabs').getByText('收支详情', {exact: true}).click();
    // The match is exact and has no "¥", so here the amount stands in a text of its own, whereas
    // the GMV total carries the sign.
    await app
      .getByTestId('board.income_mirel.total')
      .getByText(shown(income.totalIncome), {exact: true})
      .waitFor();
    await app.getByTestId('board.income_mirel.row.Mirel会籍').waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
