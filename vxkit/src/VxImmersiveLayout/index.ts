export {VxImmersiveLayout} from './VxImmersiveLayout';
export type {ScrollEvent, VxImmersiveLayoutProps} from './VxImmersiveLayout';
