export {VxPopup} from './VxPopup';
export type {VxPopupProps} from './VxPopup';
export {VxPopupPro, POPUP_PRO_SLIDE_DISTANCE} from './VxPopupPro';
export type {VxPopupProProps} from './VxPopupPro';
export {getPopHeight, POPUP_SLIDE_DURATION} from './popupHeight';
export type {PopupHeight} from './popupHeight';
