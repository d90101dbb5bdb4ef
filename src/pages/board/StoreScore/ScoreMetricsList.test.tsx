/* eslint-disable no-script-url -- script addresses are what must be refused */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import type {ScoreCategory} from '../../../services/boardApi';
import {contract, pathOf} from '../../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {quietRequestLog} from '../../../test/boardFixtures';
import {renderInApp} from '../../../test/render';
import {ScoreMetricsList} from './ScoreMetricsList';
import {frameScreenTests} from '../../../test/screenTests';
import {REFUSED_ADDRESS_TEXT} from '../../../utils/addresses';

/**
 * Stands in for the target screens of the link tests, which need the route names registered but
 * nothing drawn.
 */
const Blank = () => null;

const TIPS = pathOf(contract.board.getStoreScoreMetricsTips);
const gateway = () => fakeContainer().gateway;

/**
 * Mixes text and number zeros on purpose, as they are drawn differently: metric 12 has the score
 * '0', metric 13 the score 0. The second category has no metrics, and leaf 112 combines a number 0
 * with a remark.
 */
const tree: ScoreCategory[] = [
  {
    ruleId: 1,
    text: '经营指标',
    gradeScore: 4.4,
    metrics: [
      {
        ruleId: 11,
        text: '营收达成',
        tips: '月度目标',
        score: '12',
        gradeScore: '4.5',
        rankPercent: '70%',
        metrics: [
          {ruleId: 111, text: '月营收', fullText: '满分15', overviewData: '8.2万', score: 3},
          {ruleId: 112, text: '客单价', score: 0, remark: '本月暂无数据'},
        ],
      },
      {ruleId: 12, text: '退款率', score: '0', gradeScore: '0', rankPercent: '10%'},
      {ruleId: 13, text: '新开卡', score: 0, gradeScore: 3, rankPercent: '5%'},
    ],
  },
  {ruleId: 2, text: '服务指标'},
];

/**
 * The store 101 and the month 2024-08 come back in the body of the rule request.
 */
function renderTree(scores: ScoreCategory[] | undefined) {
  return renderInApp(<ScoreMetricsList scores={scores} storeId={101} bizMonth="2024-08" />);
}

/**
 * Leaves are counted across the whole tree in drawing order: 0 is rule 111 and 1 is rule 112. The
 * wait after the flush gives the sheet time to open.
 */
async function tapLeaf(index: number) {
  fireEvent.press(screen.getAllByTestId('score.leaf')[index]);
  await flushContainer();
  await advanceContainer(500);
}

frameScreenTests(quietRequestLog);

describe('store-score metric tree', () => {
  // Both categories get a card, though the second has only a title. Of the three metrics, 11 and
  // 12 draw a grade line. Leaf 111 joins its three texts with bars and shows +3; leaf 112 has the
  // number 0 and shows "-".
  test('draws categories, metrics, grade lines and leaves as the backend sends them', () => {
    renderTree(tree);
    expect(screen.getAllByTestId('score.category')).toHaveLength(2);
    expect(screen.getByText('服务指标')).toBeOnTheScreen();
    expect(screen.getByText('月度目标')).toBeOnTheScreen();
    // A text "0" shows its grade and points without the rank; a number 0 no grade line.
    expect(screen.getAllByTestId('score.metric.grade')).toHaveLength(2);
    expect(screen.getByText('超同城70%的门店')).toBeOnTheScreen();
    expect(screen.getByText('(0分)')).toBeOnTheScreen();
    expect(screen.queryByText('超同城10%的门店')).toBeNull();
    expect(screen.queryByText('超同城5%的门店')).toBeNull();
    expect(screen.getByText('月营收 | 满分15 | 8.2万')).toBeOnTheScreen();
    expect(screen.getByText('+3')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('· 本月暂无数据')).toBeOnTheScreen();
  });

  test('no list draws no card', () => {
    renderTree(undefined);
    expect(screen.queryByTestId('score.category')).toBeNull();
  });

  // The two presses come before any flush, so the second falls while the first request is still
  // running and must not send another. The body carries the list's store and month with the ruleId
  // of the tapped leaf.
  test('a leaf asks its rule once per tap and shows it; a failure leaves the sheet as it was', async () => {
    gateway().handle(TIPS, {
      code: 0,
      data: {name: '月营收规则', rule: '按月营收计分', score: 3, scoreText: '达成80%', jumpUrl: ''},
    });
    renderTree(tree);
    fireEvent.press(screen.getAllByTestId('score.leaf')[0]);
    fireEvent.press(screen.getAllByTestId('score.leaf')[0]);
    await flushContainer();
    await advanceContainer(500);
    expect(gateway().bodiesTo(TIPS)).toEqual([
      {requestData: {storeId: 101, bizMonth: '2024-08', ruleId: 111}},
    ]);
    expect(screen.getByTestId('score.rule-title')).toHaveTextContent('月营收规则');
    expect(screen.getByText('按月营收计分')).toBeOnTheScreen();
    expect(screen.getByTestId('score.rule.score')).toHaveTextContent('3');
    expect(screen.getByText('达成80%')).toBeOnTheScreen();
    expect(screen.queryByTestId('score.rule.detail')).toBeNull();

    // The second leaf gets a failing answer. The sheet keeps the first leaf's rule, and the
    // failure raises no toast.
    gateway().handle(TIPS, {code: 500, msg: '系统繁忙'});
    await tapLeaf(1);
    expect(screen.getByText('按月营收计分')).toBeOnTheScreen();
    expect(fakeContainer().toasts).toEqual([]);
  });

  // Unlike a metric's score, a number 0 is a real score in the rule record and must stay visible;
  // only the missing score is drawn empty.
  test.each([
    [0, '0'],
    ['0', '0'],
    [null, ''],
  ])('the rule sheet shows a score of %p as %p', async (score, shown) => {
    gateway().handle(TIPS, {code: 0, data: {name: '规则', score}});
    renderTree(tree);
    await tapLeaf(0);
    expect(screen.getByTestId('score.rule.score')).toHaveTextContent(shown, {exact: true});
  });

  // Null data is a successful answer, so the sheet still opens, and the title left undefined falls
  // to the popup's own default.
  test('a rule without a name takes the sheet default title', async () => {
    gateway().handle(TIPS, {code: 0, data: null});
    renderTree(tree);
    await tapLeaf(0);
    expect(screen.getByTestId('score.rule-title')).toHaveTextContent('弹层');
  });

  test.each([
    ['https://h5.varnok.test/merchant/rule?id=1', 'router'],
    ['MessageSetting?from=score', 'navigator'],
    ['WorkOrderList?back=https://h5.varnok.test/x', 'navigator'],
    ['javascript:alert(1)//http://x', 'refusal'],
    ['NoSuchRoute?from=https://h5.varnok.test/', 'refusal'],
  ])('the detail link %p goes to the %s', async (jumpUrl, target) => {
    gateway().handle(TIPS, {code: 0, data: {name: '规则', jumpUrl}});
    // Both spies let the real calls through and just record them.
    const navigateTo = jest.spyOn(ox, 'navigateTo');
    const goToRouter = jest.spyOn(ox, 'goToRouter');
    renderInApp(<ScoreMetricsList scores={tree} storeId={101} bizMonth="2024-08" />, {
      screens: {MessageSetting: Blank, WorkOrderList: Blank},
    });
    await tapLeaf(0);
    fireEvent.press(screen.getByTestId('score.rule.detail'));
    await flushContainer();
    // The full call lists are compared, so each case also proves that the other two outcomes did
    // not happen.
    expect(goToRouter.mock.calls).toEqual(target === 'router' ? [[{url: jumpUrl}]] : []);
    expect(navigateTo.mock.calls).toEqual(target === 'navigator' ? [[{url: jumpUrl}]] : []);
    expect(fakeContainer().toasts).toEqual(target === 'refusal' ? [REFUSED_ADDRESS_TEXT] : []);
  });
});
