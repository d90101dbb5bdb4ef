/*
 * Runs the shared screen sweep over the ticket list, giving it the one service method the screen
 * loads from, a normal answer to serve, and the way to render and settle it.
 */
import {screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {aStore} from '../../../test/boardFixtures';
import {flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import {serveTickets, someTickets} from './workOrderFixtures';
import WorkOrderList from '.';

sweepScreen('WorkOrderList', {
  methods: {queryTicketList: contract.ticket.queryTicketList},
  serveHappy: () => serveTickets(someTickets(12)),
  renderScreen: () =>
    renderRouteScreen('WorkOrderList', WorkOrderList, {currentStore: aStore({storeId: 101})}),
  settle: flushContainer,
  loadingTestIds: ['work_order.loading-overlay'],
  // Rows, the empty text or the failure view each count as a settled screen; a blank one does not.
  expectShown: () =>
    expect(
      screen.queryByTestId('work_order.list') ??
        screen.queryByTestId('work_order.empty') ??
        screen.queryByTestId('work_order.failed'),
    ).toBeTruthy(),
});
