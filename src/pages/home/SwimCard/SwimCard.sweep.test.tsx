import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {faultSweep, fuzzSweep} from '../../../test/sweeps';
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
  expectShown: () => {
    expect(
      screen.queryByTestId('cards.swim.record') ??
        screen.queryByText('服务异常，请刷新重试') ??
        screen.queryByText('还没有核销记录'),
    ).not.toBeNull();
  },
};

// The screens log what they could not load, and the request log runs in tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SwimCard: gateway faults', () => {
  faultSweep(recordList);
});

describe('SwimCard: fuzzed answers', () => {
  fuzzSweep(recordList);
});
