export {default} from './MemberFollowUpPopup';
export type {MemberFollowUpPopupProps} from './MemberFollowUpPopup';
export {default as FollowRecordItem} from './FollowRecordItem';
export type {FollowRecordItemProps} from './FollowRecordItem';
