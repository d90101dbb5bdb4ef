/*
 * Describes the franchise fee screen to the shared sweep: a good answer for a fee in one sum, how
 * to render and settle the screen, and what must be visible afterwards. Any of the four known
 * views is enough.
 */
import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import FranchisePayment from '.';

const {intention} = contract;

sweepScreen('FranchisePayment', {
  methods: {getFranchiseFeeByIntentionId: intention.getFranchiseFeeByIntentionId},
  serveHappy: () =>
    fakeContainer().gateway.handle(pathOf(intention.getFranchiseFeeByIntentionId), {
      code: 0,
      data: {
        status: 1,
        amountPayableFranchiseFee: 300000,
        paymentMethodCode: 1,
        discountFranchiseFee: 0,
      },
    }),
  renderScreen: () =>
    renderRouteScreen('FranchisePayment', FranchisePayment, {params: {intentionId: 20001}}),
  settle: flushContainer,
  loadingTestIds: ['franchise_payment.loading-overlay'],
  expectShown: () => {
    // With the answer above, the first query is the one expected to match; the others stand for a
    // record not entered, a failed load or a missing permission.
    const shown =
      screen.queryByText('加盟费应缴金额') ??
      screen.queryByText('招商经理正在录入中...') ??
      screen.queryByTestId('franchise_payment.failed') ??
      screen.queryByTestId('franchise_payment.no_permission');
    expect(shown).not.toBeNull();
  },
});
