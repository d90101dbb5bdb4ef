import {hex2Rgba} from '../theme';

/** Scroll offset, in layout units, at which the bar is fully coloured. */
export const FULL_COLOUR_OFFSET = 140;

/** The bar's opacity after a scroll to `offsetY`: 0 at the top, 1 from 140 layout units on. */
export function navBarOpacity(offsetY: number): number {
  return offsetY / FULL_COLOUR_OFFSET;
}

/** The bar's background: `finalColor` ("#RRGGBB") at the opacity, held between 0 and 1. */
export function navBarColor(finalColor: string, opacity: number): string {
  const alpha = Number.isFinite(opacity) ? Math.min(Math.max(opacity, 0), 1) : 0;
  return hex2Rgba(finalColor, alpha);
}
