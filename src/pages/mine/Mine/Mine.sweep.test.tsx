/*
 * Runs the shared screen sweep on Mine, passing the contracts for the user's basic info, merchants
 * and knowledge configuration.
 */
import {contract} from '../../../services/contract';
import {sweepScreen} from '../../../test/sweeps';
import {mineAreaSweep} from '../mineFixtures';

sweepScreen(
  'Mine',
  mineAreaSweep('Mine', {
    getMerchantUserBasicInfo: contract.common.getMerchantUserBasicInfo,
    getUserMerchant: contract.common.getUserMerchant,
    getKnowledgeConfig: contract.home.getKnowledgeConfig,
  }),
);
