/*
 * Describes the redemption list screen to the shared screen sweep: the one gateway method it
 * calls, a good answer with a single record, how to render it for store 101, and what must be on
 * screen once it settles.
 */
import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import SwimCard from './SwimCard';

const recordList: ScreenSweep = {
  methods: {listRightVerificationRecords: contract.card.listRightVerificationRecords},
  serveHappy: () => {
    fakeContainer().gateway.handle(pathOf(contract.card.listRightVerificationRecords), {
      code: 0,
      data: [{userName: '会员', goodName: '游泳卡', verifyTime: '1709344800000', goodNo: 'G1'}],
      page: {currentPage: 1, count: 1},
    });
  },
  renderScreen: () => renderRouteScreen('SwimCard', SwimCard, {currentStore: {storeId: 101}}),
  settle: flushContainer,
  // Any of three outcomes passes: a drawn record, the error text or the empty text. A screen
  // showing none of them fails, so a blank list is caught whatever the gateway answered.
  expectShown: () => {
    expect(
      screen.queryByTestId('cards.swim.record') ??
        screen.queryByText('服务异常，请刷新重试') ??
        screen.queryByText('还没有核销记录'),
    ).not.toBeNull();
  },
};

sweepScreen('SwimCard', recordList);
