import {contract} from '../../../services/contract';
import {sweepFormStep} from '../../../test/sweeps';
import {rejectedPolicy, renderInsuranceStep, serveInsuranceStep} from './insuranceFixtures';

const {intention} = contract;

// A rejected record passes the checks as read, so that its submission is swept too.
sweepFormStep('InsuranceAgreement', {
  testIdPrefix: 'insurance',
  methods: {
    getInsuranceInfoByIntentionId: intention.getInsuranceInfoByIntentionId,
    getInsuranceTypeList: intention.getInsuranceTypeList,
    submitInsuranceInfo: intention.submitInsuranceInfo,
  },
  serveHappy: () => serveInsuranceStep(rejectedPolicy),
  renderScreen: () => renderInsuranceStep(),
});
