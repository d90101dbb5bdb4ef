export {VxTabs} from './VxTabs';
export type {TabItem, VxTabsProps, VxTabsRef} from './VxTabs';
