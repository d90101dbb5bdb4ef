export {VxBaseButton} from './VxBaseButton';
export type {VxBaseButtonProps} from './VxBaseButton';
export {filterColor} from './filterColor';
