import {layoutInParent} from './useElementLayout';
import type {OffsetBox} from './useElementLayout';

function box(
  offsetLeft: number,
  offsetTop: number,
  offsetParent: OffsetBox | null,
  border = 0,
): OffsetBox {
  return {
    offsetLeft,
    offsetTop,
    offsetWidth: 100,
    offsetHeight: 40,
    clientLeft: border,
    clientTop: border,
    offsetParent,
  };
}

// The page (its body at 5, 8 with a 1 px border), a positioned parent at 10, 20 with a 2 px
// border, and a static parent whose children are placed in the page.
const page = box(5, 8, null, 1);
const positioned = box(10, 20, page, 2);
const staticParent = box(10, 20, page, 2);

// react-native-web reads x as the child's offset from the page less the parent's: for a child
// of the positioned parent at 7, 3 that is (7 + 12 + 6) - (10 + 6) = 9, and the same way 5 down.
test.each([
  ['its offset parent, plus that parent border', box(7, 3, positioned), positioned, 9, 5],
  ['a static parent, from both offsets to the page', box(30, 50, page), staticParent, 20, 30],
])('a view placed in %s', (_, child, parent, x, y) => {
  expect(layoutInParent(child, parent)).toEqual({x, y, width: 100, height: 40});
});
