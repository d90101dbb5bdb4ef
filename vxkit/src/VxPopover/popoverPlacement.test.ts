/*
 * Checks the box position and the arrow offsets against worked numbers, with one fixed anchor and
 * box size shared by both tables. Pairs of direction and align that have no place must give null
 * for the box and an empty object for the arrow.
 */
import {arrowOffsets, popoverPosition} from './popoverPlacement';

// Under Jest the window is 750 wide, so design pixels and layout units are the same.
const anchor = {offsetX: 100, offsetY: 300, contentWidth: 40, contentHeight: 20};
const box = {itemWidth: 200, itemHeight: 80};

describe('placing the box', () => {
  // For "down" and "left", the anchor's middle is 120, so left is 120 - 200 + 32 = -48.
  it.each([
    ['down', 'center', 0, {top: 320, left: 20}],
    ['down', 'right', 0, {top: 320, left: 88}],
    ['down', 'left', 6, {top: 326, left: -48}],
    ['up', 'center', 0, {top: 210, left: 20}],
    ['left', 'up', 0, {top: 300, left: -110}],
    ['right', 'center', 0, {top: 260, left: 150}],
    ['right', 'down', 4, {top: 230, left: 154}],
    ['top', 'center', 0, null],
    ['down', 'up', 0, null],
    ['down', 'toString', 0, null],
  ])('%s, aligned %s, %p apart: %p', (direction, align, space, expected) => {
    expect(popoverPosition({...anchor, ...box, direction, align}, space)).toEqual(expected);
  });
});

describe('the arrow', () => {
  it.each([
    ['down', 'center', {left: 90}],
    ['up', 'left', {left: 158}],
    ['left', 'center', {top: -18, left: 200}],
    ['right', 'up', {top: -28, left: -9}],
    ['down', 'up', {}],
    ['top', 'center', {}],
  ])('%s, aligned %s, is moved by %p', (direction, align, expected) => {
    expect(arrowOffsets(direction, align, box.itemWidth, box.itemHeight)).toEqual(expected);
  });
});
