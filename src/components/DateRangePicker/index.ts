export {default} from './DateRangePicker';
export type {DateRangePickerProps} from './DateRangePicker';
export * from './dateRange';
