export {default, isPdfUrl} from './ImagePreview';
export type {ImagePreviewProps} from './ImagePreview';
