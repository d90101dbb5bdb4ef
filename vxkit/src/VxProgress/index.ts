export {VxProgress} from './VxProgress';
export type {VxProgressProps} from './VxProgress';
