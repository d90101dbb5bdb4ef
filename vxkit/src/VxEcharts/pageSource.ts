import {Image} from 'react-native';

// The packaged chart page as an asset of the bundle (iOS and the browser build).
const PAGE_ASSET = require('./tmp/tpl.html');

/** Address of the packaged chart page. */
export const CHART_PAGE_URI: string = Image.resolveAssetSource(PAGE_ASSET)?.uri ?? '';
