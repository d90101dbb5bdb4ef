/*
 * Pins the exact CSS text that `linearGradientCss` gives for each form of its input, including
 * rounding to two decimals and the order of the stops.
 */
import {linearGradientCss} from './linearGradientCss';

// In the inside-the-box case the line runs from y 10 to y 30 of 40, so the stops land at 25% and
// 75%. The 200 by 100 diagonal gives atan2(200, -100), about 116.57 degrees, with the corners at
// 0% and 100%. Alpha 0x80 is 128 / 255, rounded to 0.502.
test.each([
  [
    'the default runs top to bottom',
    {colors: ['#fff', '#000']},
    'linear-gradient(180deg, #fff 0%, #000 100%)',
  ],
  [
    'left to right with locations',
    {
      colors: ['red', 'green', 'blue'],
      locations: [0, 0.2, 1],
      start: {x: 0, y: 0.5},
      end: {x: 1, y: 0.5},
    },
    'linear-gradient(90deg, red 0%, green 20%, blue 100%)',
  ],
  [
    'start and end inside the box move the stops',
    {
      colors: ['red', 'blue'],
      start: {x: 0.5, y: 0.25},
      end: {x: 0.5, y: 0.75},
      width: 100,
      height: 40,
    },
    'linear-gradient(180deg, red 25%, blue 75%)',
  ],
  [
    'a diagonal of a wide box follows its corners',
    {colors: ['red', 'blue'], start: {x: 0, y: 0}, end: {x: 1, y: 1}, width: 200, height: 100},
    'linear-gradient(116.57deg, red 0%, blue 100%)',
  ],
  [
    'an angle ignores start and end',
    {colors: ['red', 'blue'], useAngle: true, angle: 45, start: {x: 0, y: 0}},
    'linear-gradient(45deg, red 0%, blue 100%)',
  ],
  [
    'native colour numbers become rgba',
    {colors: [0xff336699, 0x80000000]},
    'linear-gradient(180deg, rgba(51, 102, 153, 1) 0%, rgba(0, 0, 0, 0.502) 100%)',
  ],
  ['no colours draw nothing', {colors: []}, 'none'],
])('%s', (_case, gradient, css) => {
  expect(linearGradientCss(gradient)).toBe(css);
});
