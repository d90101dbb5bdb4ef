export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The box of a picture of `natural` size: one given side (a non-zero number) keeps the
 * picture's ratio; both or neither give the natural size. Null for an unusable natural size.
 */
export function autoSize(
  natural: BoxSize,
  width: number | undefined,
  height: number | undefined,
): BoxSize | null {
  const {width: w, height: h} = natural;
  if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) {
    return null;
  }
  if (width && !height) {
    return {width, height: (h * width) / w};
  }
  if (height && !width) {
    return {width: (w * height) / h, height};
  }
  return {width: w, height: h};
}
