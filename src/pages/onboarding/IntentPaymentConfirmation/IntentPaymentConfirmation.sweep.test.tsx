/*
 * Sets up the sweep of the intention-money screen: which gateway method it uses, how a good answer
 * is served, how the screen is opened for intention 20001 and how pending work is settled. The
 * handler must be in place before the render, because the screen asks for its record as it opens.
 */
import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import IntentPaymentConfirmation from '.';

const {intention} = contract;

sweepScreen('IntentPaymentConfirmation', {
  methods: {getIntentionMoneyByIntentionId: intention.getIntentionMoneyByIntentionId},
  serveHappy: () =>
    fakeContainer().gateway.handle(pathOf(intention.getIntentionMoneyByIntentionId), {
      code: 0,
      data: {status: 1, signMainBodyName: '赵磊', intentionMoney: 50000},
    }),
  renderScreen: () =>
    renderRouteScreen('IntentPaymentConfirmation', IntentPaymentConfirmation, {
      params: {intentionId: 20001},
    }),
  settle: flushContainer,
  loadingTestIds: ['intent_payment.loading-overlay'],
  // Accepts any one of four end states. A query gives null when it finds nothing, so `??` moves on
  // to the next, and the check fails only when all four are absent.
  expectShown: () => {
    const shown =
      screen.queryByText('签约主体') ??
      screen.queryByText('招商经理正在录入中...') ??
      screen.queryByTestId('intent_payment.failed') ??
      screen.queryByTestId('intent_payment.no_permission');
    expect(shown).not.toBeNull();
  },
});
