export {VxViewText} from './VxViewText';
export type {VxViewTextProps} from './VxViewText';
