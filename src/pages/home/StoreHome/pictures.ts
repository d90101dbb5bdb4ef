import {IMAGE_HOST} from '../../../services/settings';

/** Pictures of the store page kept on the image host. */
export const storeHomePictures = {
  todayBandBackground: `${IMAGE_HOST}/merchant/home/today-data-bg.png`,
  taskIconFirst: `${IMAGE_HOST}/merchant/home/task-icon-1.png`,
  taskIconSecond: `${IMAGE_HOST}/merchant/home/task-icon-2.png`,
  feedbackIcon: `${IMAGE_HOST}/merchant/home/feedback.png`,
  exitedStore: `${IMAGE_HOST}/merchant/home/store-exited.png`,
} as const;
