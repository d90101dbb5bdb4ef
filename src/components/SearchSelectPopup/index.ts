export {default} from './SearchSelectPopup';
export type {SearchSelectPopupProps} from './SearchSelectPopup';
export {freeTextOption, searchRows} from './searchRows';
export type {FreeTextOption, SearchRow} from './searchRows';
