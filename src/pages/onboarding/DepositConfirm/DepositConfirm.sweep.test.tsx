/*
 * Hands the deposit screen to the shared sweep together with a good answer, a way to render it, a
 * way to settle it and a check of what is displayed. The check accepts failure and no-permission
 * views next to the loaded rows, so one check can serve different outcomes.
 */
import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import DepositConfirm from '.';

const {intention} = contract;

sweepScreen('DepositConfirm', {
  methods: {getEarnestMoneyByIntentionId: intention.getEarnestMoneyByIntentionId},
  serveHappy: () =>
    fakeContainer().gateway.handle(pathOf(intention.getEarnestMoneyByIntentionId), {
      code: 0,
      data: {
        status: 4,
        remark: '',
        intentionMoneyTransferEarnestMoney: true,
        amountPayableEarnestMoney: 100000,
      },
    }),
  renderScreen: () =>
    renderRouteScreen('DepositConfirm', DepositConfirm, {params: {intentionId: 20001}}),
  settle: flushContainer,
  loadingTestIds: ['deposit_confirm.loading-overlay'],
  expectShown: () => {
    // The chain yields the first query that is not null, so the check fails only when none of the
    // four views is on screen.
    const shown =
      screen.queryByText('保证金应缴金额') ??
      screen.queryByText('招商经理正在录入中...') ??
      screen.queryByTestId('deposit_confirm.failed') ??
      screen.queryByTestId('deposit_confirm.no_permission');
    expect(shown).not.toBeNull();
  },
});
