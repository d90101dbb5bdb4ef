/**
 * Page arithmetic of the carousel. A position counts pages from the first one; with `loop` it runs
 * on past either end (…, -1, 0, 1, …, count, …) and each position shows the entry `wrapIndex`.
 */

/** Share of a page a drag must cover to turn it. */
export const SWIPE_SHARE = 0.25;
/** Speed (layout units per ms) above which a shorter flick turns the page. */
export const FLICK_VELOCITY = 0.3;
/** Shortest drag that counts as a flick, in layout units. */
export const FLICK_DISTANCE = 10;
/** Share of a drag past the first or last page that moves the pages (without loop). */
export const EDGE_RESISTANCE = 1 / 3;

/** The entry a position shows: the position modulo `count`, never negative. */
export function wrapIndex(position: number, count: number): number {
  if (count <= 0) {
    return 0;
  }
  return ((position % count) + count) % count;
}

/** Keeps a position on the pages there are: wrapped with loop, else cut to the first or last. */
export function entryIndex(position: number, count: number, loop: boolean): number {
  if (count <= 0) {
    return 0;
  }
  return loop ? wrapIndex(position, count) : Math.min(Math.max(position, 0), count - 1);
}

/** The first position for the caller's `index`: a whole page inside the list. */
export function firstPosition(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) {
    return 0;
  }
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

export interface Swipe {
  /** Position the drag started from. */
  start: number;
  /** Distance the finger moved along the paging direction (positive: towards the previous page). */
  drag: number;
  /** Speed of the finger at release, in layout units per ms, same sign as `drag`. */
  velocity: number;
  /** Distance between two pages, in layout units. */
  step: number;
  count: number;
  loop: boolean;
}

/** Where a released drag settles: one page on when it went far or fast enough, else back. */
export function swipeTarget({start, drag, velocity, step, count, loop}: Swipe): number {
  if (count <= 1 || step <= 0) {
    return start;
  }
  const far = Math.abs(drag) >= step * SWIPE_SHARE;
  const flicked = Math.abs(velocity) >= FLICK_VELOCITY && Math.abs(drag) >= FLICK_DISTANCE;
  const target = far || flicked ? start + (drag > 0 ? -1 : 1) : start;
  return loop ? target : entryIndex(target, count, false);
}

/** The page autoplay turns to next, or null at the last page without loop. */
export function nextAutoplayPosition(
  position: number,
  count: number,
  loop: boolean,
): number | null {
  if (count <= 1) {
    return null;
  }
  if (loop || position + 1 < count) {
    return position + 1;
  }
  return null;
}

/** Positions drawn around the current one: `span` on each side, only real pages without loop. */
export function visiblePositions(
  position: number,
  count: number,
  loop: boolean,
  span: number,
): number[] {
  if (count <= 0) {
    return [];
  }
  const positions: number[] = [];
  for (let p = position - span; p <= position + span; p++) {
    if (loop ? count > 1 || p === position : p >= 0 && p < count) {
      positions.push(p);
    }
  }
  return positions;
}

/** Moves an offset (layout units) that went past the first or last page only by a share of the excess. */
export function resistedOffset(offset: number, min: number, max: number): number {
  if (offset < min) {
    return min - (min - offset) * EDGE_RESISTANCE;
  }
  if (offset > max) {
    return max + (offset - max) * EDGE_RESISTANCE;
  }
  return offset;
}
