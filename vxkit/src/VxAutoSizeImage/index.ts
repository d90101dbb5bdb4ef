export {VxAutoSizeImage} from './VxAutoSizeImage';
export type {VxAutoSizeImageProps} from './VxAutoSizeImage';
