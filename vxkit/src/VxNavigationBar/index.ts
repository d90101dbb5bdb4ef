export {VxNavigationBar} from './VxNavigationBar';
export type {VxNavigationBarProps} from './VxNavigationBar';
