export {VxSwitch} from './VxSwitch';
export type {VxSwitchProps} from './VxSwitch';
