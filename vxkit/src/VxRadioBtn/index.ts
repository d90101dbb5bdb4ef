export {VxRadioBtn} from './VxRadioBtn';
export type {RadioBtnItem, VxRadioBtnProps} from './VxRadioBtn';
