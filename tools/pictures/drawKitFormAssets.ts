/**
 * Draws the pictures of the check boxes, the calendar picker's header and the form row as PNG
 * files into vxkit/src/assets/, at 1x, 2x and 3x.
 * Run with `npx tsx tools/pictures/drawKitFormAssets.ts`; the output is committed.
 */
import {join} from 'path';
import {
  fill,
  layers,
  ring,
  strokes,
  writePictures,
  type Paint,
  type Rgba,
  MAIN,
  WHITE,
} from '../png';

const PICTURES_FOLDER = join(__dirname, '../..', 'vxkit/src/assets');

const OUTLINE: Rgba = [200, 201, 204, 255];
const ARROW: Rgba = [102, 102, 102, 255];
const LIGHT_ARROW: Rgba = [187, 187, 187, 255];
const CLEAR: Rgba = [200, 201, 204, 255];

const checkMark = strokes(WHITE, 0.09, [
  [0.28, 0.52, 0.44, 0.68],
  [0.44, 0.68, 0.73, 0.36],
]);

/** A chevron pointing left (`-1`) or right (`1`), centred at `x`. */
const chevron = (x: number, pointing: -1 | 1): Paint =>
  strokes(ARROW, 0.09, [
    [x - 0.1 * pointing, 0.28, x + 0.1 * pointing, 0.5],
    [x + 0.1 * pointing, 0.5, x - 0.1 * pointing, 0.72],
  ]);

const clearButton = layers(
  strokes(WHITE, 0.08, [
    [0.36, 0.36, 0.64, 0.64],
    [0.64, 0.36, 0.36, 0.64],
  ]),
  fill(CLEAR, ring(0.5, 0.5, 0.48, 0)),
);

/** Sizes at 1x in layout units (half the design pixels of a 375-wide window). */
const PICTURES: ReadonlyArray<{name: string; width: number; height: number; paint: Paint}> = [
  {
    name: 'checkbox/checked',
    width: 16,
    height: 16,
    paint: layers(checkMark, fill(MAIN, ring(0.5, 0.5, 0.48, 0))),
  },
  {
    name: 'checkbox/unchecked',
    width: 16,
    height: 16,
    paint: fill(OUTLINE, ring(0.5, 0.5, 0.48, 0.41)),
  },
  {
    name: 'calendar/year-back',
    width: 16,
    height: 16,
    paint: layers(chevron(0.36, -1), chevron(0.62, -1)),
  },
  {name: 'calendar/month-back', width: 16, height: 16, paint: chevron(0.5, -1)},
  {name: 'calendar/month-forward', width: 16, height: 16, paint: chevron(0.5, 1)},
  {
    name: 'calendar/year-forward',
    width: 16,
    height: 16,
    paint: layers(chevron(0.38, 1), chevron(0.64, 1)),
  },
  {
    name: 'form/arrow-right',
    width: 9,
    height: 15,
    paint: strokes(LIGHT_ARROW, 0.14, [
      [0.25, 0.15, 0.75, 0.5],
      [0.75, 0.5, 0.25, 0.85],
    ]),
  },
  {name: 'form/clear', width: 15, height: 15, paint: clearButton},
];

writePictures(PICTURES_FOLDER, PICTURES);
