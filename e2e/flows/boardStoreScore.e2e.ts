// The store-score tab: opened from the store header's badge, its settled score, its metric tree
// and a leaf's rule with its detail link.
import {askGateway, dismissGuide, formalFigures, waitForFormalFigures} from '../support/home';
import {useFlow} from '../support/harness';
import {boxOf, scrollUntilShown} from '../support/scrolling';
import {contract, gatewayMethod} from '../../src/services/contract';
import {routerUrls} from '../support/board';

const WANGJING = 10001;
const DETAIL_METHOD = gatewayMethod(contract.board.storeScoreMetricsDetail);

interface Leaf {
  ruleId: number;
  text: string;
}
/**
 * The tree has three levels: a score category, its metric groups and their leaves. That is why the
 * first leaf is reached by scores[0].metrics[0].metrics[0].
 */
interface ScoreDetail {
  overview: {gradeScore: number};
  scores: {text: string; metrics: {metrics: Leaf[]}[]}[];
}

/**
 * getMonth() counts from 0, hence the added 1, and the padding keeps two digits: a day in March
 * 2024 gives "2024-03".
 */
function monthText(moment: Date): string {
  return `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}`;
}

describe('Board store-score tab', () => {
  const flow = useFlow({operator: 'manager'});

  test("opens from the header's badge with last month's score and this month's tree", async () => {
    const current = flow();
    const {page, app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);
    const now = new Date();
    // In January the month index becomes -1, which Date rolls back to December of the year before:
    // 15 January 2025 gives "2024-12". Day 1 matters, since 31 March less one month would run over
    // into March again.
    const lastMonth = monthText(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    const settled = await askGateway<ScoreDetail>(DETAIL_METHOD, {
      requestData: {storeId: WANGJING, bizMonth: lastMonth, level: 1},
    });
    const running = await askGateway<ScoreDetail>(DETAIL_METHOD, {
      requestData: {storeId: WANGJING, bizMonth: monthText(now)},
    });

    await app.getByTestId('home.store_header.score').click();
    // hasText matches a part of the text, so anything written around the number does not disturb
    // the match.
    await app
      .getByTestId('board.score.value')
      .filter({hasText: String(settled.overview.gradeScore)})
      .waitFor();
    const category = app.getByTestId('score.category').first();
    await category.getByText(running.scores[0].text, {exact: true}).waitFor();

    const leafText = running.scores[0].metrics[0].metrics[0].text;
    const leaf = category.getByTestId('score.leaf').first();
    // The leaf can lie below the visible part of the tree, so it is scrolled into view under the
    // Board's tabs before it is clicked.
    await scrollUntilShown(page, {
      area: app.getByTestId('board.score'),
      target: leaf,
      frame: await boxOf(page.locator('#app-frame')),
      header: await boxOf(app.getByTestId('board.tabs')),
      by: 'wheel',
    });
    await leaf.click();
    await app.getByTestId('score.rule-title').getByText(`${leafText}评分规则`).waitFor();

    // The first leaf's rule links to a web page of the chain, which the container opens.
    await app.getByTestId('score.rule.detail').click();
    await app.getByTestId('score.rule-title').waitFor({state: 'hidden'});
    // Comparing the whole list also proves that the tap opened one page and no more; the query
    // after the question mark is left free.
    expect(await routerUrls(page)).toEqual([expect.stringContaining('/merchant/scoreDetail?')]);
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
