import {IMAGE_HOST, LINK_HOST} from '../../services/settings';

function minePicture(name: string): string {
  return `${IMAGE_HOST}/merchant/mine/${name}.png`;
}

/** Pictures of the Mine tab and its profile screens, kept on the image host. */
export const minePictures = {
  background: minePicture('mine-bg'),
  settleIn: minePicture('icon-settleIn'),
  account: minePicture('icon-account'),
  setting: minePicture('icon-setting'),
  suggestion: minePicture('icon-suggestion'),
  customer: minePicture('icon-customer'),
  arrowRight: minePicture('icon-arrow-right'),
  close: `${IMAGE_HOST}/merchant/common/icon-close.png`,
} as const;

/** The in-app link of a container page: "merchant://" + the link host + `path`. */
export function inAppLink(path: string): string {
  return `merchant://${LINK_HOST}${path}`;
}
