export {default, FORM_SELECT_ICON} from './FormSelect';
export type {FormSelectProps} from './FormSelect';
export {optionSheetHeight, optionsOf, selectedLabel} from './selectOptions';
export type {SelectOption} from './selectOptions';
