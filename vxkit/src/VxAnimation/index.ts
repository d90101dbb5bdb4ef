export {VxAnimation} from './VxAnimation';
export type {AnimatedStyleKey, VxAnimationProps} from './VxAnimation';
