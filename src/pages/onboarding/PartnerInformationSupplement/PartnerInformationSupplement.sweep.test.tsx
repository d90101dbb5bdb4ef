/*
 * Registers the shared form-step sweep for the partner step, giving it the contract methods
 * involved, the answers to serve and the way to render the screen.
 */
import {contract} from '../../../services/contract';
import {sweepFormStep} from '../../../test/sweeps';
import {rejectedCompany, renderPartnerStep, servePartnerStep} from './partnerFixtures';

const {intention} = contract;

// A rejected record passes the checks as read, so that its submission is swept too.
sweepFormStep('PartnerInformationSupplement', {
  testIdPrefix: 'partner_info',
  alwaysShows: true,
  methods: {
    getPartnerInfoByIntentionId: intention.getPartnerInfoByIntentionId,
    getDocumentTypeList: intention.getDocumentTypeList,
    getPartnerPrincipalPartList: intention.getPartnerPrincipalPartList,
    submitPartnerInfo: intention.submitPartnerInfo,
  },
  serveHappy: () => servePartnerStep(rejectedCompany),
  // The wrapper passes no argument on, so the screen opens with the default intention 20001.
  renderScreen: () => renderPartnerStep(),
  loadingTestIds: ['partner_info.loading-overlay'],
});
