import {IMAGE_HOST} from '../../../../services/settings';

/** Pictures of the follow-up popup kept on the image host. */
export const followUpPictures = {
  close: `${IMAGE_HOST}/merchant/common/icon-close.png`,
  expand: `${IMAGE_HOST}/merchant/member/icon-arrow-down.png`,
  collapse: `${IMAGE_HOST}/merchant/member/icon-arrow-up.png`,
  headDefault: `${IMAGE_HOST}/merchant/mine/head-default.png`,
} as const;
