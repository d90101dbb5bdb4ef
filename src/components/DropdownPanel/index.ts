export {default} from './DropdownPanel';
export type {DropdownPanelProps} from './DropdownPanel';
