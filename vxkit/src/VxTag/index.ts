export {VxTag} from './VxTag';
export type {TagType, VxTagProps} from './VxTag';
