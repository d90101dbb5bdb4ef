/**
 * Bundled picture of the screen; require needs a literal path here.
 */
export const messageSettingPictures = {
  arrowRight: require('../../../assets/images/home/icon-arrow-right.png'),
} as const;
