export {VxSearchInput} from './VxSearchInput';
export type {VxSearchInputProps} from './VxSearchInput';
