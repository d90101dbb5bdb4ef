export {VxBaseList} from './VxBaseList';
export type {BaseListSlot, BaseListType, VxBaseListProps} from './VxBaseList';
