export {VxLoading} from './VxLoading';
export type {VxLoadingProps} from './VxLoading';
