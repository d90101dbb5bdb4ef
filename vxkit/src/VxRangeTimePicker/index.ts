export {VxRangeTimePicker} from './VxRangeTimePicker';
export type {VxRangeTimePickerProps} from './VxRangeTimePicker';
