export {VxEmptyView} from './VxEmptyView';
export type {VxEmptyViewProps, VxEmptyViewRef} from './VxEmptyView';
