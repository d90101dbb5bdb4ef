export {VxDatePicker} from './VxDatePicker';
export type {VxDatePickerProps} from './VxDatePicker';
export {getDays, normalizePickerDate} from './dateWheels';
