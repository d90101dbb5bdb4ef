export {VxPicker, PickerItemGroup} from './VxPicker';
export type {PickerGroupReport, PickerItemGroupProps, VxPickerProps} from './VxPicker';
export type {PickerColumn, PickerInitElement, PickerItem, PickerValue} from './pickerValue';
