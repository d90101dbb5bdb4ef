export {VxCheckBox} from './VxCheckBox';
export type {VxCheckBoxProps} from './VxCheckBox';
export {CheckboxItem, CheckboxItemAllCheck, CheckedStatus} from './CheckboxItem';
export type {
  CheckboxIconPosition,
  CheckboxItemAllCheckProps,
  CheckboxItemLook,
  CheckboxItemProps,
} from './CheckboxItem';
