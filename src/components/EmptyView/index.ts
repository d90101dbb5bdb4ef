export {default, EmptyImageType} from './EmptyView';
export type {EmptyImageTypeName, EmptyViewProps} from './EmptyView';
