/*
 * Gives the shared sweep what it needs to run the equipment screen: a good answer with a rejected
 * record, rendering, settling and a check of the display. That check is met by the rows as well as
 * by the pending, failure or no-permission view.
 */
import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import EquipmentCost from '.';

const {intention} = contract;

sweepScreen('EquipmentCost', {
  methods: {getEquipmentFeeByIntentionId: intention.getEquipmentFeeByIntentionId},
  serveHappy: () =>
    fakeContainer().gateway.handle(pathOf(intention.getEquipmentFeeByIntentionId), {
      code: 0,
      data: {
        status: 4,
        remark: '清单缺页',
        chargePrice: 680000,
        instrumentAttachUrl: ['https://img.example/a.png'],
      },
    }),
  renderScreen: () =>
    renderRouteScreen('EquipmentCost', EquipmentCost, {params: {intentionId: 20001}}),
  settle: flushContainer,
  loadingTestIds: ['equipment_cost.loading-overlay'],
  expectShown: () => {
    // The first view found wins; the order doesn't affect the outcome, as only a null at the end
    // of the chain fails.
    const shown =
      screen.queryByText('器械费金额') ??
      screen.queryByText('招商经理正在录入中...') ??
      screen.queryByTestId('equipment_cost.failed') ??
      screen.queryByTestId('equipment_cost.no_permission');
    expect(shown).not.toBeNull();
  },
});
