/*
 * Describes two runs of the ticket detail screen for the shared `sweepScreen` harness: its first
 * load, and an approval pressed through to its answer. Both use the same render and the same
 * served ticket; they differ in the service methods they name and in what `settle` does after
 * rendering.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {aStore} from '../../../test/boardFixtures';
import {advanceContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {aDetail, serveTicket} from './workOrderDetailFixtures';
import WorkOrderDetail from '.';

const render = () =>
  renderRouteScreen('WorkOrderDetail', WorkOrderDetail, {
    params: {workflowNo: 'GD0001'},
    currentStore: aStore({storeId: 101}),
  });

const settle = async () => {
  await flushContainer();
  // The 2000 ms outlast the delayed return after a successful decision, which the screen's own
  // tests see happen within 1500 ms.
  await advanceContainer(2000);
};

const loadSweep: ScreenSweep = {
  methods: {
    queryTicketDetail: contract.ticket.queryTicketDetail,
    getOrderAmountWithCommission: contract.ticket.getOrderAmountWithCommission,
  },
  serveHappy: () => serveTicket(aDetail()),
  renderScreen: render,
  settle,
  loadingTestIds: ['work_order_detail.loading-overlay'],
  expectShown: () => expect(screen.getByTestId('work_order_detail.header')).toBeTruthy(),
};

// The approval taken through to its answer.
const decisionSweep: ScreenSweep = {
  methods: {operateTask: contract.ticket.operateTask},
  serveHappy: () => serveTicket(aDetail()),
  renderScreen: render,
  settle: async () => {
    // The approve button exists after the ticket has loaded, so this flush comes first. The gift
    // question is answered before approving, because an unanswered one sends nothing.
    await flushContainer();
    fireEvent.press(screen.getByTestId('work_order_detail.approve'));
    fireEvent.press(screen.getByTestId('work_order_detail.refund.hasGift.0'));
    fireEvent.press(screen.getByTestId('work_order_detail.refund.approve'));
    await settle();
  },
  expectShown: () => expect(screen.getByTestId('work_order_detail.header')).toBeTruthy(),
};

sweepScreen('WorkOrderDetail load', loadSweep);
sweepScreen('WorkOrderDetail decision', decisionSweep);
