import {px2dp} from '../theme';

/** Side of the anchor on which the box stands. */
export type PopoverDirection = 'down' | 'up' | 'left' | 'right';
/** "left", "center" or "right" for "down" and "up"; "up", "center" or "down" for the sides. */
export type PopoverAlign = 'left' | 'center' | 'right' | 'up' | 'down';

/** The anchor (left, top, width, height) and the box's measured size, in layout units. */
export interface PopoverGeometry {
  offsetX: number;
  offsetY: number;
  contentWidth: number;
  contentHeight: number;
  itemWidth: number;
  itemHeight: number;
  direction: string;
  align: string;
}

/** The table's own entry for `key`; names like "toString" are no entry. */
function entry(table: Record<string, number>, key: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Top and left of the box, or null for a pair of direction and align that has no place. */
export function popoverPosition(
  geometry: PopoverGeometry,
  spaceDesignPx: number,
): {top: number; left: number} | null {
  const {offsetX: x, offsetY: y, contentWidth: w, contentHeight: h} = geometry;
  const {itemWidth: W, itemHeight: H, direction, align} = geometry;
  const s = px2dp(spaceDesignPx);
  const g = px2dp(10);
  const k = px2dp(32);
  const middle = x + w / 2;
  const verticalLeft: Record<string, number> = {
    right: middle - k,
    left: middle - W + k,
    center: middle - W / 2,
  };
  const sideTop: Record<string, number> = {
    up: y,
    center: y - H / 2 + h / 2 - g,
    down: y - H + h - g,
  };
  const alongLeft = entry(verticalLeft, align);
  const alongTop = entry(sideTop, align);
  if (direction === 'down' && alongLeft !== undefined) {
    return {top: y + h + s, left: alongLeft};
  }
  if (direction === 'up' && alongLeft !== undefined) {
    return {top: y - H - s - g, left: alongLeft};
  }
  if (direction === 'left' && alongTop !== undefined) {
    return {top: alongTop, left: x - W - g - s};
  }
  if (direction === 'right' && alongTop !== undefined) {
    return {top: alongTop, left: x + w + g + s};
  }
  return null;
}

/** Offsets of the arrow for a direction and align, from the box's measured size. */
export function arrowOffsets(
  direction: string,
  align: string,
  itemWidth: number,
  itemHeight: number,
): {top?: number; left?: number} {
  const W = itemWidth;
  const H = itemHeight;
  if (direction === 'down' || direction === 'up') {
    const left: Record<string, number> = {
      right: px2dp(22),
      left: Math.floor(W - px2dp(42)),
      center: Math.floor(W / 2 - px2dp(10)),
    };
    const arrowLeft = entry(left, align);
    return arrowLeft === undefined ? {} : {left: arrowLeft};
  }
  if (direction === 'left' || direction === 'right') {
    const top: Record<string, number> = {
      up: -H + px2dp(52),
      down: -px2dp(12),
      center: -H / 2 + px2dp(22),
    };
    const arrowTop = entry(top, align);
    if (arrowTop === undefined) {
      return {};
    }
    return {top: arrowTop, left: direction === 'left' ? Math.floor(W) : -px2dp(9)};
  }
  return {};
}
