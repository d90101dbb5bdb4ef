import type {TextModule} from './textPatch';

/** The module that holds the browser's Text; `Text` of 'react-native' reads it at each use. */
export const textModule: TextModule = require('react-native-web/dist/exports/Text');
