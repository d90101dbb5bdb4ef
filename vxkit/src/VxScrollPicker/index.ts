export {VxScrollPicker, scrollpickerStyles} from './VxScrollPicker';
export type {VxScrollPickerProps} from './VxScrollPicker';
export {convert2Digit, isLeapYear, noop, range} from './pickerUtils';
export type {WheelEntry} from './pickerUtils';
