export {SwitcherRow} from './SwitcherRow';
export type {SwitcherRowProps} from './SwitcherRow';
