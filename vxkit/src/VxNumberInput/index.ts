export {VxNumberInput} from './VxNumberInput';
export type {VxNumberInputProps} from './VxNumberInput';
