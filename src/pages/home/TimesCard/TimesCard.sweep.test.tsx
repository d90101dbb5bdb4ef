/*
 * Feeds the times-card list screen to the shared sweep: the two gateway methods it calls, healthy
 * answers for both, how to mount it, how to settle and what must be visible afterwards.
 * sweepScreen receives all of this as one object.
 */
import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import TimesCard from './TimesCard';

const recordList: ScreenSweep = {
  methods: {
    timesCardClassRelConfigList: contract.card.timesCardClassRelConfigList,
    userTimesCardAppointList: contract.card.userTimesCardAppointList,
  },
  serveHappy: () => {
    const {gateway} = fakeContainer();
    gateway.handle(pathOf(contract.card.timesCardClassRelConfigList), {
      code: 0,
      data: [{classId: 1, className: '私教课'}],
    });
    gateway.handle(pathOf(contract.card.userTimesCardAppointList), {
      code: 0,
      data: [{userNick: '会员', className: '私教课', startTime: 1709344800}],
      page: {currentPage: 1, count: 1},
    });
  },
  renderScreen: () => renderRouteScreen('TimesCard', TimesCard, {currentStore: {storeId: 101}}),
  settle: flushContainer,
  // Rows, the load error and the empty text all pass. Only a chain that ends in null fails,
  // meaning the list area shows none of them, while the scan button is required in each case.
  expectShown: () => {
    expect(screen.getByText('扫码核销')).toBeOnTheScreen();
    expect(
      screen.queryByTestId('cards.times.record') ??
        screen.queryByText('服务异常，请刷新重试') ??
        screen.queryByText('还没有核销记录'),
    ).not.toBeNull();
  },
};

sweepScreen('TimesCard', recordList);
