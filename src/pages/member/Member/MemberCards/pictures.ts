import {IMAGE_HOST} from '../../../../services/settings';

/** Pictures of the member cards kept on the image host. */
export const memberCardPictures = {
  headDefault: `${IMAGE_HOST}/merchant/mine/head-default.png`,
  sexMan: `${IMAGE_HOST}/merchant/common/icon-sex-man.png`,
  sexWoman: `${IMAGE_HOST}/merchant/common/icon-sex-woman.png`,
  served: `${IMAGE_HOST}/merchant/member/icon-server.png`,
} as const;
