export {default, SERVICE_ERROR_PICTURE} from './ServiceErrorView';
export type {ServiceErrorViewProps} from './ServiceErrorView';
