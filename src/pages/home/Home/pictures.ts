import {IMAGE_HOST} from '../../../services/settings';

/** Pictures of the Home screen kept on the image host. */
export const homePictures = {
  serviceError: `${IMAGE_HOST}/merchant/home/service-error.png`,
} as const;
