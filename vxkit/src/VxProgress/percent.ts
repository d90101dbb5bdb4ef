/** 0 for a missing, not-a-number or non-positive value, 100 above 100, else the value. */
export function normalPercent(percent: number | undefined | null): number {
  if (typeof percent !== 'number' || !(percent > 0)) {
    return 0;
  }
  return percent > 100 ? 100 : percent;
}

/** The bar's width on a track `width` wide. */
export function getWidthByPercent(width: number, percent: number | undefined | null): number {
  return (width * normalPercent(percent)) / 100;
}
