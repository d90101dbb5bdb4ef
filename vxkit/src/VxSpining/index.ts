export {VxSpining, DEFAULT_SPIN_COLORS} from './VxSpining';
export type {VxSpiningProps} from './VxSpining';
