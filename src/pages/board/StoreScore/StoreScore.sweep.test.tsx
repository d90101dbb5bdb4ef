/*
 * Feeds the store-score tab to the shared screen sweep with one good score and one good rule. The
 * sweep object names the two service methods involved, how to serve and render the tab, how to
 * bring it to rest and what must then be visible. Settling also taps a leaf and switches the view,
 * since the rule request and the last-month request are not sent by merely opening the tab.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {aStore, storeActions} from '../../../test/boardFixtures';
import {renderInApp} from '../../../test/render';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import StoreScore from './StoreScore';

/**
 * One branch of each level, down to a single leaf, so that there is something to tap for the rule
 * request.
 */
const score = {
  overview: {gradeScore: 4.1, rankPercent: '80%', model: 1, compareWithLastMonth: '+0.1'},
  refreshTime: '2026-11-30 08:00',
  scores: [
    {
      ruleId: 1,
      text: '经营指标',
      gradeScore: 4.5,
      tips: '说明',
      metrics: [{ruleId: 11, text: '营收', score: 3, metrics: [{ruleId: 111, text: '月营收'}]}],
    },
  ],
};

const sweep: ScreenSweep = {
  methods: {
    storeScoreMetricsDetail: contract.board.storeScoreMetricsDetail,
    getStoreScoreMetricsTips: contract.board.getStoreScoreMetricsTips,
  },
  // The same score answers the settled and the running request alike; this file does not look at
  // which month was asked.
  serveHappy: () => {
    const {gateway} = fakeContainer();
    gateway.handle(pathOf(contract.board.storeScoreMetricsDetail), {code: 0, data: score});
    gateway.handle(pathOf(contract.board.getStoreScoreMetricsTips), {
      code: 0,
      data: {
        name: '规则',
        rule: '按月计分',
        score: 3,
        scoreText: '达成',
        jumpUrl: 'https://x.test',
      },
    });
  },
  renderScreen: () => renderInApp(<StoreScore />, {actions: storeActions([aStore()])}),
  settle: async () => {
    await flushContainer();
    await advanceContainer(1000);
    // The rule is asked only from a leaf, and from each view.
    const [leaf] = screen.queryAllByTestId('score.leaf');
    // An answer without leaves is allowed: the query then gives an empty list, and the tap is
    // skipped instead of throwing.
    if (leaf) {
      fireEvent.press(leaf);
      await flushContainer();
    }
    // Pressed without a condition, so the switch has to be on screen whatever the detail request
    // answered.
    fireEvent.press(screen.getByTestId('board.score.switch.last'));
    await flushContainer();
    await advanceContainer(1000);
  },
  longLists: ['storeScoreMetricsDetail'],
  // Checks the frame of the tab, not its figures, so it can hold for empty and failed answers too.
  expectShown: () => {
    expect(screen.getByTestId('board.score.value')).toBeOnTheScreen();
    expect(screen.getByTestId('board.score.switch')).toBeOnTheScreen();
  },
};

sweepScreen('store-score tab', sweep);
