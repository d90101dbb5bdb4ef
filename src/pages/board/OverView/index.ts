export {default} from './OverView';
export type {OverViewProps} from './OverView';
export type {TabJump} from './overviewModel';
