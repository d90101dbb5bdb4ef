/*
 * Hands the two-tab licence and bank screen to the shared sweep with the six gateway methods it
 * uses: load, submit and four option lists. `infoStepSweep` builds the rest of the setup.
 */
import {contract} from '../../../services/contract';
import {sweepScreen} from '../../../test/sweeps';
import {infoStepSweep} from '../../../test/licenseBankFixtures';

const {intention} = contract;

sweepScreen(
  'LicenseBankInformation',
  infoStepSweep('LicenseBankInformation', {
    getCertificatesAndBankInfoByIntentionId: intention.getCertificatesAndBankInfoByIntentionId,
    submitCertificatesAndBankInfo: intention.submitCertificatesAndBankInfo,
    getCompanyTypeList: intention.getCompanyTypeList,
    getPartnerPostList: intention.getPartnerPostList,
    searchListFilterAdmin: intention.searchListFilterAdmin,
    bankOpenNameList: intention.bankOpenNameList,
  }),
);
