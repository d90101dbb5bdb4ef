export {VxLoadingIcon} from './VxLoadingIcon';
export type {VxLoadingIconProps} from './VxLoadingIcon';
