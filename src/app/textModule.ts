import type {TextModule} from './textPatch';

/** The module that holds React Native's Text; `Text` of 'react-native' reads it at each use. */
// eslint-disable-next-line @react-native/no-deep-imports -- every Text import resolves to this module
export const textModule: TextModule = require('react-native/Libraries/Text/Text');
