export {VxBadge} from './VxBadge';
export type {VxBadgeProps} from './VxBadge';
