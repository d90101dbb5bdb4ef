export {VxNoticeBar} from './VxNoticeBar';
export type {VxNoticeBarProps} from './VxNoticeBar';
export type {NoticeDirection, NoticeEntry, NoticeType} from './noticeBar';
