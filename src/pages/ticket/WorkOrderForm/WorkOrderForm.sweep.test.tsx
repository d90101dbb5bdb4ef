/*
 * Runs the shared screen sweep over the work order form twice, once for a new ticket opened by
 * definition id and once for a ticket re-initiated by its number. Both sweeps share the settling,
 * the loading overlay's testID and the check that the submit button is on the screen; they differ
 * in the contract methods covered, the answers served and the route params.
 */
import {screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {sweepScreen} from '../../../test/sweeps';
import {renderRouteScreen} from '../../../test/routeScreen';
import {
  REFUND_ITEMS,
  serveDefinition,
  serveReasons,
  STORE,
  TICKET_DETAIL,
} from '../../../test/workOrderFormFixtures';
import WorkOrderForm from '.';

const expectShown = () => expect(screen.getByTestId('work_order_form.submit')).toBeOnTheScreen();

sweepScreen('WorkOrderForm (new ticket)', {
  methods: {
    detailForBoot: contract.ticket.detailForBoot,
    getTicketLocation: contract.ticket.getTicketLocation,
    queryFormOptions: contract.ticket.queryFormOptions,
  },
  serveHappy: () => {
    serveDefinition();
    serveReasons();
  },
  renderScreen: () =>
    renderRouteScreen('WorkOrderForm', WorkOrderForm, {
      params: {id: 'wf-refund'},
      currentStore: STORE,
    }),
  settle: flushContainer,
  loadingTestIds: ['work_order_form.loading-overlay'],
  expectShown,
});

sweepScreen('WorkOrderForm (re-initiation)', {
  methods: {queryTicketDetail: contract.ticket.queryTicketDetail},
  // No definition is served here: the form's items travel inside the ticket answer, as JSON text
  // in flowForm.children.
  serveHappy: () => {
    serveReasons();
    fakeContainer().gateway.handle(TICKET_DETAIL, {
      code: 0,
      data: {
        definitionName: '会员退款申请',
        definitionUuid: 'wf-refund',
        ticketContent: {goodsType: '私教'},
        flowForm: {children: JSON.stringify(REFUND_ITEMS)},
      },
    });
  },
  renderScreen: () =>
    renderRouteScreen('WorkOrderForm', WorkOrderForm, {
      params: {workflowNo: 'GD9'},
      currentStore: STORE,
    }),
  settle: flushContainer,
  loadingTestIds: ['work_order_form.loading-overlay'],
  expectShown,
});
