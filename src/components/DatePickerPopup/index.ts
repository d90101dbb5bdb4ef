export {default} from './DatePickerPopup';
export type {DatePickerPopupProps} from './DatePickerPopup';
