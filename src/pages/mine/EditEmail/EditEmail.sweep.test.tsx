/*
 * Runs the shared screen sweep over EditEmail with the profile's read and update methods, typing
 * and saving an address as its action.
 */
import {contract} from '../../../services/contract';
import {sweepScreen} from '../../../test/sweeps';
import {mineAreaSweep, typeAndSave} from '../mineFixtures';

sweepScreen(
  'EditEmail',
  mineAreaSweep(
    'EditEmail',
    {
      getMerchantUserDetailInfo: contract.common.getMerchantUserDetailInfo,
      updateMerchantUserInfo: contract.common.updateMerchantUserInfo,
    },
    () => typeAndSave('edit_email', 'li@varnok.test'),
  ),
);
