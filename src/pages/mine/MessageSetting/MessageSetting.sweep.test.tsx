/*
 * Runs the shared screen sweep on MessageSetting with its chat-setting fixtures.
 */
import {CHAT_SETTING_SWEEPS} from '../../../test/messageSettingFixtures';
import {sweepScreen} from '../../../test/sweeps';

sweepScreen('MessageSetting', CHAT_SETTING_SWEEPS.MessageSetting);
