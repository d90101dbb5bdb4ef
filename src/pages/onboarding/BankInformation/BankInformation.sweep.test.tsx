/*
 * Runs the shared screen sweep over BankInformation, with infoStepSweep supplying the setup and
 * four intention contract entries as the calls it covers.
 */
import {contract} from '../../../services/contract';
import {sweepScreen} from '../../../test/sweeps';
import {infoStepSweep} from '../../../test/licenseBankFixtures';

const {intention} = contract;

sweepScreen(
  'BankInformation',
  infoStepSweep('BankInformation', {
    getBankInfoByIntentionId: intention.getBankInfoByIntentionId,
    submitBankInfo: intention.submitBankInfo,
    searchListFilterAdmin: intention.searchListFilterAdmin,
    bankOpenNameList: intention.bankOpenNameList,
  }),
);
