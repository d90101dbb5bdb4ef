export interface ImageWH {
  width: number;
  height: number;
}

/** Drawn size of a picture of w × h pixels from one given side, floored; null for an unusable size. */
export function sizeFromOneSide(
  w: number,
  h: number,
  width: number | undefined,
  height: number | undefined,
): ImageWH | null {
  if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) {
    return null;
  }
  if (width) {
    return {width, height: Math.floor((width * h) / w)};
  }
  if (height) {
    return {width: Math.floor((height * w) / h), height};
  }
  return null;
}

/** The badge's text: the number, or "99+" above 99. */
export function badgeText(badge: number): string {
  return badge > 99 ? '99+' : String(badge);
}
