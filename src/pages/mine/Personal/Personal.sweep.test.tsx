/*
 * Runs the shared screen sweep over Personal, opened from the Mine tab, with the profile read and
 * the profile update as its methods. The drive step opens the gender picker and confirms it
 * unturned, which is enough to send an update.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {advanceContainer} from '../../../test/container';
import {sweepScreen} from '../../../test/sweeps';
import {mineAreaSweep} from '../mineFixtures';

/** A gender chosen and confirmed, so that the save meets the faults too. */
async function confirmGender(): Promise<void> {
  await advanceContainer(0);
  fireEvent.press(screen.getByTestId('personal.row.gender'));
  await advanceContainer(300);
  fireEvent.press(screen.getByTestId('personal.gender_picker-confirm'));
  await advanceContainer(300);
}

sweepScreen(
  'Personal',
  mineAreaSweep(
    'Personal',
    {
      getMerchantUserDetailInfo: contract.common.getMerchantUserDetailInfo,
      updateMerchantUserInfo: contract.common.updateMerchantUserInfo,
    },
    confirmGender,
  ),
);
