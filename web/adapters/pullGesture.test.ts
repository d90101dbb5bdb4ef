/*
 * Checks the arithmetic and the two decisions of the pull gesture at their limits, using the
 * exported constants so that the cases follow a changed trigger or stop.
 */
import {PULL_MAX, PULL_TRIGGER, pullDistance, pullMayStart, releaseRefreshes} from './pullGesture';

// The drag is halved before it is capped: 96 pixels pull 48, while 1000 would give 500 and stops
// at 96.
test.each([
  ['an upward drag', -40, 0],
  ['no drag', 0, 0],
  ['a drag that is no number', Number.NaN, 0],
  ['a short drag, halved', 30, 15],
  ['a drag to the trigger', PULL_TRIGGER * 2, PULL_TRIGGER],
  ['a long drag, stopped', 1000, PULL_MAX],
])('%s pulls the indicator %p', (_title, dragged, expected) => {
  expect(pullDistance(dragged)).toBe(expected);
});

test.each([
  [0, true, true],
  [-5, true, true],
  [1, true, false],
  [0, false, false],
])('a scroll view at %p, control enabled %p: a pull may start %p', (top, enabled, expected) => {
  expect(pullMayStart(top, enabled)).toBe(expected);
});

// The trigger itself counts: 48 refreshes, 47 does not.
test.each([
  [PULL_TRIGGER, false, true],
  [PULL_TRIGGER - 1, false, false],
  [PULL_MAX, true, false],
])('a release at %p while refreshing %p refreshes %p', (distance, refreshing, expected) => {
  expect(releaseRefreshes(distance, refreshing)).toBe(expected);
});
