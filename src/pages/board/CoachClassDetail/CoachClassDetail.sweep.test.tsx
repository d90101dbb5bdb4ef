/*
 * Describes the coach data tab to the shared screen sweep: the contract methods it calls, a good
 * answer for each, how it is rendered and settled, and what must then be visible. `serveHappy`
 * registers its answers under the same contract entries that `methods` lists, so both have to
 * change together when the tab gains or loses a call.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {aStore, storeActions} from '../../../test/boardFixtures';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import CoachClassDetail from '.';

const {board} = contract;

/**
 * One body answers both the classes and the users call, because the tab reads the same field names
 * from both. The month totals mix a number and a numeric string, and the trend list has a day so
 * that the card does not fall back to its placeholder.
 */
const figures = {
  ptFormalPurchaseNumMonth: 12,
  ptFormalConsumerNumMonth: '8',
  ptFormalNumTrend: [
    {bizDate: '2026-05-01', ptFormalPurchaseNumDay: 12, ptFormalConsumerNumDay: 8},
  ],
};

const coachTab: ScreenSweep = {
  methods: {
    getStoreCoachActivity: board.getStoreCoachActivity,
    getStoreCoachPtFormalNum: board.getStoreCoachPtFormalNum,
    getStoreCoachPtFormalUserNum: board.getStoreCoachPtFormalUserNum,
    getStoreCoachNewRetainedUserNum: board.getStoreCoachNewRetainedUserNum,
    queryStoreCoachDataCompareInfo: board.queryStoreCoachDataCompareInfo,
  },
  serveHappy: () => {
    const {gateway} = fakeContainer();
    gateway.handle(pathOf(board.getStoreCoachActivity), {
      code: 0,
      data: {ptActivityUsersNumLatest30d: 30, ptHighActivityUsersNumLatest30d: 10},
    });
    gateway.handle(pathOf(board.getStoreCoachPtFormalNum), {code: 0, data: figures});
    gateway.handle(pathOf(board.getStoreCoachPtFormalUserNum), {code: 0, data: figures});
    gateway.handle(pathOf(board.getStoreCoachNewRetainedUserNum), {
      code: 0,
      data: {ptNewUserNum: 4},
    });
    gateway.handle(pathOf(board.queryStoreCoachDataCompareInfo), {
      code: 0,
      data: [{typeName: '拉新用户数', currentStoreNum: 4, cityOptimalStoreName: '望京店'}],
    });
  },
  renderScreen: () =>
    renderInApp(<CoachClassDetail />, {route: 'Board', actions: storeActions([aStore()])}),
  settle: async () => {
    await flushContainer();
    await advanceContainer(1000);
  },
  loadingTestIds: ['board.coach.loading'],
  longLists: ['queryStoreCoachDataCompareInfo'],
  expectShown: () => {
    expect(screen.getByTestId('board.coach.activity')).toBeTruthy();
    expect(screen.getByTestId('board.coach.compare')).toBeTruthy();
  },
};

sweepScreen('CoachClassDetail', coachTab);
