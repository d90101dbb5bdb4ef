import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {advanceContainer, flushContainer} from '../../../test/container';
import {sweepScreen} from '../../../test/sweeps';
import {FORM, rejectedPolicy, renderInsuranceStep, serveInsuranceStep} from './insuranceFixtures';

const {intention} = contract;

// A rejected record passes the checks as read, so that its submission is swept too.
sweepScreen('InsuranceAgreement', {
  methods: {
    getInsuranceInfoByIntentionId: intention.getInsuranceInfoByIntentionId,
    getInsuranceTypeList: intention.getInsuranceTypeList,
    submitInsuranceInfo: intention.submitInsuranceInfo,
  },
  serveHappy: () => serveInsuranceStep(rejectedPolicy),
  renderScreen: () => renderInsuranceStep(),
  settle: async () => {
    await flushContainer();
    const submit = screen.queryByTestId('insurance.submit');
    if (submit) {
      fireEvent.press(submit);
      await advanceContainer(250);
    }
  },
  expectShown: () => {
    const shown =
      screen.queryByTestId(FORM) ??
      screen.queryByTestId('insurance.view') ??
      screen.queryByTestId('insurance.failed') ??
      screen.queryByTestId('insurance.no_permission');
    // A record at a status without form or view shows nothing below the header.
    if (shown === null) {
      expect(screen.queryByTestId('insurance.submit')).toBeNull();
    }
  },
});
