export {VxVerificationCodeInput} from './VxVerificationCodeInput';
export type {VxVerificationCodeInputProps} from './VxVerificationCodeInput';
