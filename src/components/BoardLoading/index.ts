export {default} from './BoardLoading';
export type {BoardLoadingProps} from './BoardLoading';
