// The pull-down gesture of a scroll view's refresh control in the browser build.

/** How far, in pixels, the indicator must be pulled before a release refreshes. */
export const PULL_TRIGGER = 48;
/** The indicator stops following the pointer here. */
export const PULL_MAX = 96;

/** The indicator's pull for a downward drag of `dragged` pixels: half the drag, at most the stop. */
export function pullDistance(dragged: number): number {
  if (!Number.isFinite(dragged) || dragged <= 0) {
    return 0;
  }
  return Math.min(dragged / 2, PULL_MAX);
}

/** A pull starts only on a scroll view scrolled to its top, while the control is enabled. */
export function pullMayStart(scrollTop: number, enabled: boolean): boolean {
  return enabled && scrollTop <= 0;
}

/** A release refreshes when pulled far enough and no refresh is running. */
export function releaseRefreshes(distance: number, refreshing: boolean): boolean {
  return !refreshing && distance >= PULL_TRIGGER;
}
