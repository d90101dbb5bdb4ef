export {VxCollapse} from './VxCollapse';
export type {VxCollapseProps} from './VxCollapse';
