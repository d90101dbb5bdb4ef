export {colors} from './colors';
export type {KitColorName} from './colors';
export {fontSize} from './fontSize';
export {flex, globalStyles, hex2Rgba} from './layout';
export type {FlexAlign, FlexDirection, FlexJustify, FlexLayout} from './layout';
export {devicesInfo, px2dp} from './metrics';
export type {DevicesInfo} from './metrics';
