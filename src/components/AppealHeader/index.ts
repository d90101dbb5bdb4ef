export {default} from './AppealHeader';
export type {AppealHeaderProps} from './AppealHeader';
