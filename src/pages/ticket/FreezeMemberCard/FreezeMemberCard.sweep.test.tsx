/*
 * Puts the card freeze form through the shared sweeps of gateway faults and fuzzed answers. Only
 * the frame's two reads, location and reasons, are swept; the member search and the creation of
 * the ticket are not part of it.
 */
import {screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {faultSweep, fuzzSweep, quietSweepLogs} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {frameScreenTests} from '../../../test/screenTests';
import {renderForm, serveFrame, settle} from '../typedTicketFixtures';
import FreezeMemberCard from '.';

const sweep: ScreenSweep = {
  methods: {
    getTicketLocation: contract.ticket.getTicketLocation,
    queryReasonTypeList: contract.ticket.queryReasonTypeList,
  },
  serveHappy: () => serveFrame(),
  renderScreen: () =>
    renderForm('FreezeMemberCard', FreezeMemberCard, {ticketType: 'STOP', ticketName: ''}),
  settle,
  loadingTestIds: ['freeze_card.loading-overlay'],
  // The button is there before any type, reason or member is chosen, so the check needs no input.
  expectShown: () => expect(screen.getByTestId('freeze_card.submit')).toBeTruthy(),
};

frameScreenTests(quietSweepLogs);

describe('FreezeMemberCard', () => {
  describe('gateway faults', () => faultSweep(sweep));
  describe('fuzzed answers', () => fuzzSweep(sweep));
});
