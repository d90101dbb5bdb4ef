import {IMAGE_HOST} from '../../../services/settings';

/** Pictures of the store Wi-Fi screen kept on the image host. */
export const storeLocationPictures = {
  wifiPicture: `${IMAGE_HOST}/merchant/wifi/wifi-picture.png`,
  wifiIcon: `${IMAGE_HOST}/merchant/wifi/wifi-icon.png`,
  checkIcon: `${IMAGE_HOST}/merchant/wifi/check-icon.png`,
} as const;
