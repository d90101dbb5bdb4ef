export {VxCalendarPicker} from './VxCalendarPicker';
export type {VxCalendarPickerProps} from './VxCalendarPicker';
