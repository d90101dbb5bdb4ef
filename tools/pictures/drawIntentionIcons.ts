/**
 * Draws the bundled icons of the Home tab's intention mode as PNG files into src/assets/images/home/intention/, at
 * 1x, 2x and 3x. Run with `npx tsx tools/pictures/drawIntentionIcons.ts`; the
 * output is committed.
 */
import {join} from 'path';
import {
  fill,
  layers,
  ring,
  strokes,
  writePictures,
  type Paint,
  type Region,
  type Rgba,
  MAIN,
  WHITE,
  DARK,
} from '../png';

const PICTURES_FOLDER = join(__dirname, '../..', 'src/assets/images/home/intention');

const LOCK_GREY: Rgba = [200, 201, 204, 255];
const ARROW_GREY: Rgba = [150, 151, 153, 255];
const RED: Rgba = [255, 76, 55, 255];

const box =
  (left: number, top: number, right: number, bottom: number): Region =>
  (x, y) =>
    x >= left && x <= right && y >= top && y <= bottom;

const upperHalf =
  (region: Region, below: number): Region =>
  (x, y) =>
    y <= below && region(x, y);

// A padlock: shackle over a body with a key hole.
const lock = layers(
  fill(WHITE, box(0.46, 0.58, 0.54, 0.74)),
  fill(LOCK_GREY, box(0.16, 0.44, 0.84, 0.92)),
  fill(LOCK_GREY, upperHalf(ring(0.5, 0.42, 0.3, 0.19), 0.46)),
);

// An orange ring with a clock's hands: a step under way.
const processing = layers(
  strokes(MAIN, 0.09, [
    [0.5, 0.5, 0.5, 0.28],
    [0.5, 0.5, 0.66, 0.6],
  ]),
  fill(MAIN, ring(0.5, 0.5, 0.44, 0.36)),
);

// A filled orange disc with a white check mark: a finished step.
const finished = layers(
  strokes(WHITE, 0.09, [
    [0.29, 0.51, 0.44, 0.65],
    [0.44, 0.65, 0.71, 0.37],
  ]),
  fill(MAIN, ring(0.5, 0.5, 0.44, 0)),
);

const angleRight = strokes(ARROW_GREY, 0.12, [
  [0.36, 0.2, 0.66, 0.5],
  [0.66, 0.5, 0.36, 0.8],
]);

// Three lines: more merchants to choose from.
const more = strokes(DARK, 0.08, [
  [0.22, 0.3, 0.78, 0.3],
  [0.22, 0.5, 0.78, 0.5],
  [0.22, 0.7, 0.78, 0.7],
]);

const redDot = fill(RED, ring(0.5, 0.5, 0.46, 0));

/** Name, size at 1x in layout units (half the design pixels), paint. */
const ICONS: ReadonlyArray<readonly [string, number, Paint]> = [
  ['icon-lock', 13, lock],
  ['icon-proccessing', 20, processing],
  ['icon-finished', 20, finished],
  ['icon-angle_right', 12, angleRight],
  ['icon-more', 20, more],
  ['icon-red-dot', 12, redDot],
];

writePictures(
  PICTURES_FOLDER,
  ICONS.map(([name, size, paint]) => ({name, size, paint})),
);
