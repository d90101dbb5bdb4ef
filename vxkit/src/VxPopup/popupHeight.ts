import {devicesInfo} from '../theme';

/** A height in layout units, a numeric text, or a text with "%" (a share of the screen height). */
export type PopupHeight = number | string;

/** Duration of the sheet's slide in and out, in ms. */
export const POPUP_SLIDE_DURATION = 200;

/** The sheet's height in layout units; a missing, zero, empty or non-numeric height gives 0. */
export function getPopHeight(
  height: PopupHeight | undefined | null,
  screenHeight: number = devicesInfo.screenHeight,
): number {
  if (!height) {
    return 0;
  }
  let value: number;
  if (typeof height === 'string' && height.includes('%')) {
    value = Math.floor(((1000 * Number(height.replace('%', ''))) / 100000) * screenHeight);
  } else {
    value = Number(height);
  }
  return Number.isFinite(value) ? value : 0;
}
