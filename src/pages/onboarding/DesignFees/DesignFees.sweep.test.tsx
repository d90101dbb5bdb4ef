/*
 * Sets up the design fee screen for the shared sweep: a good answer, how to render and settle the
 * screen, and what counts as showing something. Rows, pending text, failure and no-permission view
 * are all accepted.
 */
import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import DesignFees from '.';

const {intention} = contract;

sweepScreen('DesignFees', {
  methods: {getDesignCostByIntentionId: intention.getDesignCostByIntentionId},
  serveHappy: () =>
    fakeContainer().gateway.handle(pathOf(intention.getDesignCostByIntentionId), {
      code: 0,
      data: {status: 1, designArea: 1200, designMoney: 36000},
    }),
  renderScreen: () => renderRouteScreen('DesignFees', DesignFees, {params: {intentionId: 20001}}),
  settle: flushContainer,
  loadingTestIds: ['design_fees.loading-overlay'],
  expectShown: () => {
    // Each query gives null when it finds nothing, so the chain ends in null only if all four
    // views are missing.
    const shown =
      screen.queryByText('设计面积') ??
      screen.queryByText('招商经理正在录入中...') ??
      screen.queryByTestId('design_fees.failed') ??
      screen.queryByTestId('design_fees.no_permission');
    expect(shown).not.toBeNull();
  },
});
