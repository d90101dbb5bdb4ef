export {VxOverlayLoading} from './VxOverlayLoading';
export type {VxOverlayLoadingProps} from './VxOverlayLoading';
export {OverlayLoadingBody} from './OverlayLoadingBody';
export type {OverlayLoadingBodyProps} from './OverlayLoadingBody';
