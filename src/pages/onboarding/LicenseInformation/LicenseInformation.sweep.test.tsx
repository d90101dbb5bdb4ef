/*
 * Hands the licence-only screen to the shared sweep with its four gateway methods: load, submit
 * and the company-type and post lists.
 */
import {contract} from '../../../services/contract';
import {sweepScreen} from '../../../test/sweeps';
import {infoStepSweep} from '../../../test/licenseBankFixtures';

const {intention} = contract;

sweepScreen(
  'LicenseInformation',
  infoStepSweep('LicenseInformation', {
    getCertificatesByIntentionId: intention.getCertificatesByIntentionId,
    submitCertificates: intention.submitCertificates,
    getCompanyTypeList: intention.getCompanyTypeList,
    getPartnerPostList: intention.getPartnerPostList,
  }),
);
