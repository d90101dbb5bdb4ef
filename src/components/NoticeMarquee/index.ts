export {default} from './NoticeMarquee';
export type {NoticeMarqueeProps} from './NoticeMarquee';
