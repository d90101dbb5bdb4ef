export {VxTimePicker} from './VxTimePicker';
export type {VxTimePickerProps} from './VxTimePicker';
