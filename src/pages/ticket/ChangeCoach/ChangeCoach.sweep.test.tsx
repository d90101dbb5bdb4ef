/*
 * Puts the coach change form through the shared sweeps of gateway faults and fuzzed answers, aimed
 * at the two reads the form's frame makes: the ticket location and the list of reasons. The same
 * sweep description serves both runs.
 */
import {screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {faultSweep, fuzzSweep, quietSweepLogs} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {frameScreenTests} from '../../../test/screenTests';
import {renderForm, serveFrame, settle} from '../typedTicketFixtures';
import ChangeCoach from '.';

const sweep: ScreenSweep = {
  methods: {
    getTicketLocation: contract.ticket.getTicketLocation,
    queryReasonTypeList: contract.ticket.queryReasonTypeList,
  },
  serveHappy: () => serveFrame(),
  renderScreen: () =>
    renderForm('ChangeCoach', ChangeCoach, {ticketType: 'SJ_CHANGE_COACH', ticketName: ''}),
  settle,
  loadingTestIds: ['change_coach.loading-overlay'],
  // The submit button needs no member, coach or reason to be chosen, so it is a fair sign of a
  // drawn form.
  expectShown: () => expect(screen.getByTestId('change_coach.submit')).toBeTruthy(),
};

frameScreenTests(quietSweepLogs);

describe('ChangeCoach', () => {
  describe('gateway faults', () => faultSweep(sweep));
  describe('fuzzed answers', () => fuzzSweep(sweep));
});
