/**
 * Draws the kit's small pictures as PNG files into vxkit/src/assets/, at 1x, 2x and 3x.
 * Run with `npx tsx tools/pictures/drawKitAssets.ts`; the output is committed.
 */
import {join} from 'path';
import {
  distance,
  fill,
  layers,
  roundedBox,
  strokes,
  writePictures,
  type Paint,
  type Rgba,
  MAIN,
  WHITE,
  GREY,
  DARK,
} from '../png';

const PICTURES_FOLDER = join(__dirname, '../..', 'vxkit/src/assets');

const MAIN_TRACK: Rgba = [255, 136, 0, 56];
const WHITE_TRACK: Rgba = [255, 255, 255, 72];
const TILE: Rgba = [0, 0, 0, 150];
const ARROW: Rgba = [153, 153, 153, 255];

/** A ring of the given width; with `sweep` < 1 only that share of it, clockwise from the top. */
function centredRing(colour: Rgba, width: number, sweep = 1): Paint {
  const outer = 0.5 - 0.02;
  const inner = outer - width;
  const middle = (outer + inner) / 2;
  const capAngle = sweep * 2 * Math.PI;
  const cap = {x: 0.5 + middle * Math.sin(capAngle), y: 0.5 - middle * Math.cos(capAngle)};
  return (x, y) => {
    const d = distance(x, y, 0.5, 0.5);
    const angle = (Math.atan2(x - 0.5, 0.5 - y) + 2 * Math.PI) % (2 * Math.PI);
    const onBand = d <= outer && d >= inner && angle <= capAngle;
    const onCaps =
      sweep < 1 &&
      (distance(x, y, 0.5, 0.5 - middle) <= width / 2 || distance(x, y, cap.x, cap.y) <= width / 2);
    return onBand || onCaps ? colour : null;
  };
}

/** The studio mark in the middle of the spinner: a small dumbbell. */
function logo(colour: Rgba): Paint {
  return strokes(colour, 0.1, [
    [0.28, 0.5, 0.72, 0.5],
    [0.22, 0.32, 0.22, 0.68],
    [0.34, 0.38, 0.34, 0.62],
    [0.66, 0.38, 0.66, 0.62],
    [0.78, 0.32, 0.78, 0.68],
  ]);
}

/** A close button: a white ring with a cross. */
function closeButton(): Paint {
  const circle = centredRing(WHITE, 0.04);
  const cross = strokes(WHITE, 0.04, [
    [0.35, 0.35, 0.65, 0.65],
    [0.65, 0.35, 0.35, 0.65],
  ]);
  return layers(circle, cross);
}

/** Sizes at 1x in layout units (half the design pixels of a 375-wide window). */
const PICTURES: ReadonlyArray<{name: string; size: number; paint: Paint}> = [
  {name: 'loading/ring-main', size: 43, paint: centredRing(MAIN, 0.08, 0.3)},
  {name: 'loading/track-main', size: 43, paint: centredRing(MAIN_TRACK, 0.08)},
  {name: 'loading/logo-main', size: 27, paint: logo(MAIN)},
  {name: 'loading/ring-light', size: 43, paint: centredRing(WHITE, 0.08, 0.3)},
  {name: 'loading/track-light', size: 43, paint: centredRing(WHITE_TRACK, 0.08)},
  {name: 'loading/logo-light', size: 27, paint: logo(WHITE)},
  {name: 'loading/tile', size: 68, paint: fill(TILE, roundedBox(0, 0, 1, 1, 0.12))},
  {
    name: 'collapse/arrow-up',
    size: 16,
    paint: strokes(ARROW, 0.1, [
      [0.2, 0.65, 0.5, 0.35],
      [0.5, 0.35, 0.8, 0.65],
    ]),
  },
  {name: 'dialog/close', size: 40, paint: closeButton()},
];

writePictures(PICTURES_FOLDER, PICTURES);

const LIGHT_GREY: Rgba = [200, 201, 204, 255];

/** A disc with a mark in white inside it. */
function markedDisc(colour: Rgba, mark: Paint): Paint {
  return layers(
    mark,
    fill(colour, (x, y) => distance(x, y, 0.5, 0.5) <= 0.48),
  );
}

/** The choice, feedback and navigation marks of the form and notice controls. */
const MARKS: ReadonlyArray<{name: string; size: number; paint: Paint}> = [
  {
    name: 'toast/success',
    size: 24,
    paint: strokes(WHITE, 0.09, [
      [0.18, 0.52, 0.42, 0.74],
      [0.42, 0.74, 0.84, 0.3],
    ]),
  },
  {
    name: 'toast/warn',
    size: 24,
    paint: layers(
      strokes(WHITE, 0.09, [[0.5, 0.24, 0.5, 0.58]]),
      fill(WHITE, (x, y) => distance(x, y, 0.5, 0.76) <= 0.06),
      centredRing(WHITE, 0.07),
    ),
  },
  {name: 'toast/loading', size: 24, paint: centredRing(WHITE, 0.1, 0.75)},
  {
    name: 'notice/close',
    size: 10,
    paint: strokes(DARK, 0.12, [
      [0.2, 0.2, 0.8, 0.8],
      [0.8, 0.2, 0.2, 0.8],
    ]),
  },
  {
    name: 'notice/link',
    size: 10,
    paint: strokes(DARK, 0.12, [
      [0.35, 0.15, 0.7, 0.5],
      [0.7, 0.5, 0.35, 0.85],
    ]),
  },
  {
    name: 'search/magnifier',
    size: 27,
    paint: layers(
      centredRingAt(GREY, 0.44, 0.44, 0.22, 0.06),
      strokes(GREY, 0.07, [[0.6, 0.6, 0.76, 0.76]]),
    ),
  },
  {
    name: 'radio/checked',
    size: 16,
    paint: markedDisc(
      MAIN,
      strokes(WHITE, 0.09, [
        [0.28, 0.52, 0.44, 0.67],
        [0.44, 0.67, 0.73, 0.37],
      ]),
    ),
  },
  {name: 'radio/unchecked', size: 16, paint: centredRing(LIGHT_GREY, 0.06)},
  {
    name: 'tree/angle-down',
    size: 16,
    paint: strokes(GREY, 0.09, [
      [0.25, 0.38, 0.5, 0.63],
      [0.5, 0.63, 0.75, 0.38],
    ]),
  },
  {
    name: 'tree/angle-right',
    size: 16,
    paint: strokes(GREY, 0.09, [
      [0.38, 0.25, 0.63, 0.5],
      [0.63, 0.5, 0.38, 0.75],
    ]),
  },
];

/** A ring of `width` around (cx, cy) with its outer edge at `outer`. */
function centredRingAt(colour: Rgba, cx: number, cy: number, outer: number, width: number): Paint {
  return fill(colour, (x, y) => {
    const d = distance(x, y, cx, cy);
    return d <= outer && d >= outer - width;
  });
}

writePictures(PICTURES_FOLDER, MARKS);
