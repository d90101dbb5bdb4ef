/*
 * Runs the fault and fuzz sweeps on the private-lesson transfer form with one shared setup.
 */
import {screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {faultSweep, fuzzSweep, quietSweepLogs} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {frameScreenTests} from '../../../test/screenTests';
import {renderForm, serveFrame, settle} from '../typedTicketFixtures';
import RenewGoods from '.';

/**
 * Covers the location and reason calls only. The rights and creation calls need a picked member or
 * a submit, which the sweep's setup does not perform.
 */
const sweep: ScreenSweep = {
  methods: {
    getTicketLocation: contract.ticket.getTicketLocation,
    queryReasonTypeList: contract.ticket.queryReasonTypeList,
  },
  serveHappy: () => serveFrame(),
  renderScreen: () =>
    renderForm('RenewGoods', RenewGoods, {ticketType: 'SJ_CHANGE_USER', ticketName: ''}),
  settle,
  loadingTestIds: ['renew_goods.loading-overlay'],
  // The submit button needs no loaded data, so it marks a drawn form.
  expectShown: () => expect(screen.getByTestId('renew_goods.submit')).toBeTruthy(),
};

frameScreenTests(quietSweepLogs);

describe('RenewGoods', () => {
  describe('gateway faults', () => faultSweep(sweep));
  describe('fuzzed answers', () => fuzzSweep(sweep));
});
