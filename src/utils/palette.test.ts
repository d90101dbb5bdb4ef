/*
 * Pins the defaults of the layout builder and the exact set of font sizes.
 */
import {baseFont, flex, px2dp} from './palette';

test('flex fills only the absent arguments', () => {
  expect(flex()).toEqual({
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'nowrap',
  });
  // An explicit `undefined` counts as absent, so `align` stays 'center' while its neighbours are
  // replaced.
  expect(flex('column', undefined, 'space-between', 'wrap')).toEqual({
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  });
});

test('baseFont holds every even size from 14 to 48 but 46, converted', () => {
  const sizes = Object.keys(baseFont).map(key => Number(key.replace('size', '')));
  // Keys come back in declaration order, so reordering the sizes fails too.
  expect(sizes).toEqual([14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40, 42, 44, 48]);
  expect(baseFont.size28).toBe(px2dp(28));
});
