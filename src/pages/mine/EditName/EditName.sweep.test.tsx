/*
 * Runs the shared screen sweep over EditName with the profile's read and update methods, typing
 * and saving a name as its action.
 */
import {contract} from '../../../services/contract';
import {sweepScreen} from '../../../test/sweeps';
import {mineAreaSweep, typeAndSave} from '../mineFixtures';

sweepScreen(
  'EditName',
  mineAreaSweep(
    'EditName',
    {
      getMerchantUserDetailInfo: contract.common.getMerchantUserDetailInfo,
      updateMerchantUserInfo: contract.common.updateMerchantUserInfo,
    },
    () => typeAndSave('edit_name', '李店长'),
  ),
);
