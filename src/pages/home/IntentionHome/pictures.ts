/*
 * Holds the image sources of the progress page in two kinds: addresses built on the configured
 * image host, which components wrap as `{uri}` or pass on as text, and icons bundled with the app,
 * which are used as a source directly.
 */
import type {ImageSourcePropType} from 'react-native';
import {IMAGE_HOST} from '../../../services/settings';

/** Pictures of the franchise progress page kept on the image host. */
export const intentionPictures = {
  exited: `${IMAGE_HOST}/merchant/home/intention-exited.png`,
  pointsArrow: `${IMAGE_HOST}/merchant/home/intention-points-arrow.png`,
  infoCardBackground: `${IMAGE_HOST}/merchant/home/intention-card-bg.png`,
} as const;

/** The panel icon of each stage, by `stageCode`. */
const STAGE_PICTURES: Readonly<Record<number, string>> = {
  1: `${IMAGE_HOST}/merchant/home/intention-stage-1.png`,
  2: `${IMAGE_HOST}/merchant/home/intention-stage-2.png`,
  3: `${IMAGE_HOST}/merchant/home/intention-stage-3.png`,
  4: `${IMAGE_HOST}/merchant/home/intention-stage-4.png`,
  5: `${IMAGE_HOST}/merchant/home/intention-stage-5.png`,
  6: `${IMAGE_HOST}/merchant/home/intention-stage-6.png`,
};

/**
 * A code without an entry, such as 7, gives undefined just as a missing code does, so callers must
 * cope with having no picture.
 */
export function stagePictureOf(stageCode: number | undefined): string | undefined {
  return stageCode === undefined ? undefined : STAGE_PICTURES[stageCode];
}

/**
 * The record below must have an entry for each of these names, so a name added here without its
 * image fails type checking. The bundler resolves `require` statically, so those paths have to
 * stay literal strings.
 */
type BundledIcon =
  | 'lock'
  | 'processing'
  | 'finished'
  | 'angleRight'
  | 'more'
  | 'redDot'
  | 'arrowDown'
  | 'change';

/** Bundled icons. */
export const intentionIcons: Readonly<Record<BundledIcon, ImageSourcePropType>> = {
  lock: require('../../../assets/images/home/intention/icon-lock.png'),
  processing: require('../../../assets/images/home/intention/icon-proccessing.png'),
  finished: require('../../../assets/images/home/intention/icon-finished.png'),
  angleRight: require('../../../assets/images/home/intention/icon-angle_right.png'),
  more: require('../../../assets/images/home/intention/icon-more.png'),
  redDot: require('../../../assets/images/home/intention/icon-red-dot.png'),
  arrowDown: require('../../../assets/images/common/icon_arrow_down.png'),
  change: require('../../../assets/images/common/icon_switch.png'),
};
