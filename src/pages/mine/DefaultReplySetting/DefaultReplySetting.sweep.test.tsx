/*
 * Runs the shared screen sweep over DefaultReplySetting with its fixture settings.
 */
import {CHAT_SETTING_SWEEPS} from '../../../test/messageSettingFixtures';
import {sweepScreen} from '../../../test/sweeps';

sweepScreen('DefaultReplySetting', CHAT_SETTING_SWEEPS.DefaultReplySetting);
