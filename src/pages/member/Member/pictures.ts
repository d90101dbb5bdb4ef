import {IMAGE_HOST} from '../../../services/settings';

/** Pictures of the Member tab kept on the image host. */
export const memberPictures = {
  statistics: `${IMAGE_HOST}/merchant/member/statistics.png`,
  help: `${IMAGE_HOST}/merchant/member/icon-help.png`,
  exitedStore: `${IMAGE_HOST}/merchant/home/store-exited.png`,
  demo: `${IMAGE_HOST}/merchant/common/default-member.png`,
} as const;
