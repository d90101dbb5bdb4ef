/*
 * Checks the carousel's page arithmetic as plain functions, without rendering. The tables
 * concentrate on the edges: positions outside the list, empty and single-entry lists, and drags
 * just at or below the limits. Positions stay unwrapped with loop until an entry is asked for.
 */
import {
  entryIndex,
  firstPosition,
  nextAutoplayPosition,
  resistedOffset,
  swipeTarget,
  visiblePositions,
  wrapIndex,
} from './carouselPaging';

describe('wrapIndex and entryIndex', () => {
  // The remainder keeps the sign of the position, so -4 % 3 is -1; adding 3 and taking the
  // remainder again gives 2. An empty list answers 0 rather than NaN.
  it.each([
    [0, 3, 0],
    [3, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-4, 3, 2],
    [5, 0, 0],
  ])('position %p of %p entries shows entry %p with loop', (position, count, entry) => {
    expect(wrapIndex(position, count)).toBe(entry);
    expect(entryIndex(position, count, true)).toBe(entry);
  });

  it.each([
    [-1, 0],
    [1, 1],
    [7, 2],
  ])('without loop position %p is cut to %p', (position, entry) => {
    expect(entryIndex(position, 3, false)).toBe(entry);
  });
});

describe('firstPosition', () => {
  // Fractions are truncated, and an index that is not finite falls back to 0.
  it.each([
    [1, 3, 1],
    [5, 3, 2],
    [-2, 3, 0],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [2, 0, 0],
  ])('index %p of %p entries starts at %p', (index, count, position) => {
    expect(firstPosition(index, count)).toBe(position);
  });
});

describe('swipeTarget', () => {
  // With a step of 300 the distance limit is exactly 75, and reaching it is enough.
  const swipe = {start: 1, drag: 0, velocity: 0, step: 300, count: 3, loop: false};

  it.each([
    ['a short slow drag goes back', {drag: -60}, 1],
    ['a quarter page on', {drag: -75}, 2],
    ['a quarter page back', {drag: 75}, 0],
    ['a fast flick on', {drag: -20, velocity: -0.5}, 2],
    ['a fast twitch under 10 goes back', {drag: -5, velocity: -0.5}, 1],
    ['a drag of several pages moves one page', {drag: -900}, 2],
  ])('%s', (_, change, target) => {
    expect(swipeTarget({...swipe, ...change})).toBe(target);
  });

  // With loop the target is left unwrapped, 3 or -1, so the slide continues in the direction of
  // the finger instead of running back across the list.
  it.each([
    ['past the last page stays there without loop', {start: 2, drag: -200}, 2],
    ['before the first page stays there without loop', {start: 0, drag: 200}, 0],
    ['past the last page goes on with loop', {start: 2, drag: -200, loop: true}, 3],
    ['before the first page goes on with loop', {start: 0, drag: 200, loop: true}, -1],
    ['a single page never moves', {start: 0, drag: -200, count: 1, loop: true}, 0],
    ['an unmeasured carousel never moves', {drag: -200, step: 0}, 1],
  ])('%s', (_, change, target) => {
    expect(swipeTarget({...swipe, ...change})).toBe(target);
  });
});

describe('nextAutoplayPosition', () => {
  it.each([
    [0, 3, false, 1],
    [2, 3, false, null],
    [2, 3, true, 3],
    [0, 1, true, null],
    [0, 0, true, null],
  ])('from %p of %p (loop %p) goes to %p', (position, count, loop, next) => {
    expect(nextAutoplayPosition(position, count, loop)).toBe(next);
  });
});

describe('visiblePositions', () => {
  // A single entry is not repeated even with loop.
  it.each([
    [0, 3, false, 1, [0, 1]],
    [2, 3, false, 1, [1, 2]],
    [0, 3, true, 1, [-1, 0, 1]],
    [5, 2, true, 2, [3, 4, 5, 6, 7]],
    [0, 1, true, 1, [0]],
    [0, 0, true, 1, []],
  ])('around %p of %p (loop %p, span %p): %p', (position, count, loop, span, positions) => {
    expect(visiblePositions(position, count, loop, span)).toEqual(positions);
  });
});

describe('resistedOffset', () => {
  // A third of the excess remains: 90 below 0 becomes -30, and 90 above 600 becomes 630.
  it.each([
    [150, 150],
    [-90, -30],
    [690, 630],
  ])('offset %p moves to %p between 0 and 600', (offset, moved) => {
    expect(resistedOffset(offset, 0, 600)).toBe(moved);
  });
});
