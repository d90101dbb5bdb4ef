/*
 * Runs the SelectWorkOrderType screen through two shared sweeps, one with gateway faults and one
 * with fuzzed answers. The sweep object gives them what they need: the two gateway methods
 * involved, working answers, a way to render and a check that the screen is still there.
 */
import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {aStore} from '../../../test/boardFixtures';
import {renderRouteScreen} from '../../../test/routeScreen';
import {faultSweep, fuzzSweep, quietSweepLogs} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {frameScreenTests} from '../../../test/screenTests';
import {fakeContainer} from '../../../test/container';
import {settle} from '../typedTicketFixtures';
import SelectWorkOrderType from '.';

const sweep: ScreenSweep = {
  methods: {
    getStoreSmallInfoByStoreId: contract.store.getStoreSmallInfoByStoreId,
    queryStoreTicketDefinition: contract.ticket.queryStoreTicketDefinition,
  },
  serveHappy: () => {
    fakeContainer().gateway.handle(pathOf(contract.store.getStoreSmallInfoByStoreId), {
      code: 0,
      data: {brandType: 1},
    });
    // The brand list holds the number 1, the same value and type as the brandType served above, so
    // this definition is offered.
    fakeContainer().gateway.handle(pathOf(contract.ticket.queryStoreTicketDefinition), {
      code: 0,
      data: [{definitionUuid: 'STOP', definitionName: '会员卡停卡', extra: '{"brandList":[1]}'}],
    });
  },
  renderScreen: () =>
    renderRouteScreen('SelectWorkOrderType', SelectWorkOrderType, {currentStore: aStore()}),
  settle,
  loadingTestIds: ['work_order_type.loading-overlay'],
  // Looks for the scroll container and not for a card, since a failed definitions answer leaves
  // the grid without cards.
  expectShown: () => expect(screen.getByTestId('work_order_type.scroll')).toBeTruthy(),
};

frameScreenTests(quietSweepLogs);

describe('SelectWorkOrderType', () => {
  describe('gateway faults', () => faultSweep(sweep));
  describe('fuzzed answers', () => fuzzSweep(sweep));
});
