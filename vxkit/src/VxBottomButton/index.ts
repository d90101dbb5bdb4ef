export {VxBottomButton} from './VxBottomButton';
export type {BottomButtonType, VxBottomButtonProps} from './VxBottomButton';
