/*
 * Runs the shared screen sweep on the ticket detail screen, giving it the one gateway method to
 * vary, a good answer, a way to render and a sign that the screen is drawn.
 */
import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {aStore} from '../../../test/boardFixtures';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import NewWorkOrderDetail from '.';

sweepScreen('NewWorkOrderDetail', {
  methods: {queryTicketDetail: contract.ticket.queryTicketDetail},
  // One form item and one task are enough to fill each section. The form's children are JSON text,
  // as the screen parses them itself.
  serveHappy: () =>
    fakeContainer().gateway.handle(pathOf(contract.ticket.queryTicketDetail), {
      code: 0,
      data: {
        workflowNo: 'GD1',
        bizStatus: 'REJECT',
        ticketContent: {realCreatorName: '王晓明', a: 'x'},
        taskList: [{nodeName: '发起', actionInfo: 'DONE'}],
        flowForm: {
          children: JSON.stringify([{id: 1, el: 'Input', form: {name: 'a', label: '甲'}}]),
        },
      },
    }),
  // The number must not be empty, or the screen would skip the call.
  renderScreen: () =>
    renderRouteScreen('NewWorkOrderDetail', NewWorkOrderDetail, {
      params: {workflowNo: 'GD1'},
      currentStore: aStore({storeId: 101}),
    }),
  settle: flushContainer,
  loadingTestIds: ['new_work_order_detail.loading-overlay'],
  expectShown: () => expect(screen.getByText('审批进度')).toBeOnTheScreen(),
});
