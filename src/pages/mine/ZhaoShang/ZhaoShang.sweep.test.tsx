import {fireEvent, screen} from '@testing-library/react-native';
import {flushContainer} from '../../../test/container';
import {sweepScreen} from '../../../test/sweeps';
import {mineAreaSweep} from '../mineFixtures';

/** The website address copied, as the operator does on this page. */
async function copyWebsite(): Promise<void> {
  fireEvent.press(screen.getByTestId('zhao_shang.copy'));
  await flushContainer();
}

sweepScreen('ZhaoShang', mineAreaSweep('ZhaoShang', {}, copyWebsite));
