export {default} from './FormInput';
export type {FormInputProps} from './FormInput';
