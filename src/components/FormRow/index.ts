export {default} from './FormRow';
export type {FormRowProps} from './FormRow';
