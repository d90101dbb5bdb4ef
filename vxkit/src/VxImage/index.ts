export {VxImage, VX_IMAGE_DEFAULT_COLOR} from './VxImage';
export type {VxImageProps} from './VxImage';
