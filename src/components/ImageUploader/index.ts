export {default} from './ImageUploader';
export type {ImageUploaderProps} from './ImageUploader';
