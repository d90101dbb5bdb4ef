import {contract} from '../../../services/contract';
import {sweepFormStep} from '../../../test/sweeps';
import {rejectedCompany, renderConcertStep, serveConcertStep} from './concertFixtures';

const {intention} = contract;

// A rejected record passes the checks as read, so that its submission is swept too.
sweepFormStep('ConcertedAction', {
  testIdPrefix: 'concert',
  methods: {
    getActingInConcertInfoByIntentionId: intention.getActingInConcertInfoByIntentionId,
    getShareholderIdentityTypeList: intention.getShareholderIdentityTypeList,
    submitActingInConcertInfo: intention.submitActingInConcertInfo,
  },
  serveHappy: () => serveConcertStep(rejectedCompany),
  renderScreen: () => renderConcertStep(),
});
