/**
 * Draws the bundled icons of the onboarding step screens as PNG files into
 * src/assets/images/onboarding/, at 1x, 2x and 3x: the tip bar's information icon, the reject
 * bar's alarm and error icons and the selects' right arrow. Run with
 * `npx tsx tools/pictures/drawOnboardingIcons.ts`; the output is committed.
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

const PICTURES_FOLDER = join(__dirname, '../..', 'src/assets/images/onboarding');

const RED: Rgba = [255, 78, 51, 255];
const ARROW_GREY: Rgba = [200, 201, 204, 255];

const disc = (colour: Rgba) => fill(colour, ring(0.5, 0.5, 0.46, 0));

// An orange disc with a white "i".
const info = layers(
  strokes(WHITE, 0.1, [[0.5, 0.44, 0.5, 0.74]]),
  fill(WHITE, ring(0.5, 0.28, 0.065, 0)),
  disc(MAIN),
);

// A red disc with a white "!".
const alarm = layers(
  strokes(WHITE, 0.1, [[0.5, 0.24, 0.5, 0.56]]),
  fill(WHITE, ring(0.5, 0.73, 0.065, 0)),
  disc(RED),
);

// A red disc with a white cross.
const error = layers(
  strokes(WHITE, 0.09, [
    [0.33, 0.33, 0.67, 0.67],
    [0.67, 0.33, 0.33, 0.67],
  ]),
  disc(RED),
);

const arrowRight = strokes(ARROW_GREY, 0.1, [
  [0.36, 0.2, 0.66, 0.5],
  [0.66, 0.5, 0.36, 0.8],
]);

/** Name, size at 1x in layout units (half the design pixels), paint. */
const ICONS: ReadonlyArray<readonly [string, number, Paint]> = [
  ['icon-info', 16, info],
  ['icon-alarm', 16, alarm],
  ['icon-error', 16, error],
  ['icon-arrow-right', 16, arrowRight],
];

writePictures(
  PICTURES_FOLDER,
  ICONS.map(([name, size, paint]) => ({name, size, paint})),
);
