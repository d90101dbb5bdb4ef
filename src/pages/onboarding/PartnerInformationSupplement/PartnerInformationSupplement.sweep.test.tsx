import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {advanceContainer, flushContainer} from '../../../test/container';
import {sweepScreen} from '../../../test/sweeps';
import {rejectedCompany, renderPartnerStep, servePartnerStep} from './partnerFixtures';

const {intention} = contract;

// A rejected record passes the checks as read, so that its submission is swept too.
sweepScreen('PartnerInformationSupplement', {
  methods: {
    getPartnerInfoByIntentionId: intention.getPartnerInfoByIntentionId,
    getDocumentTypeList: intention.getDocumentTypeList,
    getPartnerPrincipalPartList: intention.getPartnerPrincipalPartList,
    submitPartnerInfo: intention.submitPartnerInfo,
  },
  serveHappy: () => servePartnerStep(rejectedCompany),
  renderScreen: () => renderPartnerStep(),
  settle: async () => {
    await flushContainer();
    const submit = screen.queryByTestId('partner_info.submit');
    if (submit) {
      fireEvent.press(submit);
      await advanceContainer(250);
    }
  },
  loadingTestIds: ['partner_info.loading-overlay'],
  expectShown: () => {
    const shown =
      screen.queryByTestId('partner_info.form') ??
      screen.queryByTestId('partner_info.view') ??
      screen.queryByTestId('partner_info.failed') ??
      screen.queryByTestId('partner_info.no_permission');
    expect(shown).not.toBeNull();
  },
});
