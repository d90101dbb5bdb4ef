/**
 * Draws the pictures of the popups, the navigation bar, the empty view and the image as PNG
 * files into vxkit/src/assets/, at 1x, 2x and 3x.
 * Run with `npx tsx tools/pictures/drawKitDisplayAssets.ts`; the output is committed.
 */
import {join} from 'path';
import {
  fill,
  layers,
  ring,
  roundedBox,
  strokes,
  union,
  writePictures,
  type Paint,
  type Region,
  type Rgba,
  WHITE,
  GREY,
} from '../png';

const PICTURES_FOLDER = join(__dirname, '../..', 'vxkit/src/assets');

const PALE: Rgba = [0xe8, 0xe8, 0xe8, 0xff];
const PALER: Rgba = [0xf5, 0xf6, 0xf7, 0xff];
const MAIN_PALE: Rgba = [0xff, 0xd3, 0x7f, 0xff];

/** A mountain under a sun inside the unit square's box (left, top)-(right, bottom). */
function landscape(left: number, top: number, right: number, bottom: number): Region {
  const width = right - left;
  const height = bottom - top;
  const peak = (x: number, y: number, cx: number, base: number, slope: number) =>
    y <= bottom && y >= base - (slope - Math.abs(x - cx) * 1.4) * height;
  return (x, y) =>
    x >= left &&
    x <= right &&
    (peak(x, y, left + width * 0.35, bottom, 0.55) || peak(x, y, left + width * 0.7, bottom, 0.4));
}

/** The empty view's picture: a pale box with a page of lines and a tray below it. */
function emptyPlaceholder(): Paint {
  const tray = fill(PALE, roundedBox(0.18, 0.72, 0.82, 0.8, 0.03));
  const page = fill(PALER, roundedBox(0.3, 0.22, 0.7, 0.72, 0.03));
  const lines = strokes(PALE, 0.03, [
    [0.38, 0.34, 0.62, 0.34],
    [0.38, 0.44, 0.62, 0.44],
    [0.38, 0.54, 0.54, 0.54],
  ]);
  const sun = fill(MAIN_PALE, ring(0.78, 0.24, 0.06, 0));
  return layers(lines, page, tray, sun);
}

/** The image's waiting picture: a grey landscape on a pale square. */
function imagePlaceholder(): Paint {
  return layers(
    fill(PALE, union(landscape(0.2, 0.45, 0.8, 0.75), ring(0.7, 0.32, 0.07, 0))),
    fill(PALER, roundedBox(0, 0, 1, 1, 0.08)),
  );
}

/** Sizes at 1x in layout units (half the design pixels of a 375-wide window). */
const PICTURES: ReadonlyArray<{name: string; size: number; paint: Paint}> = [
  {
    name: 'popup/close',
    size: 18,
    paint: strokes(GREY, 0.09, [
      [0.2, 0.2, 0.8, 0.8],
      [0.8, 0.2, 0.2, 0.8],
    ]),
  },
  {
    name: 'navigation/back',
    size: 20,
    paint: strokes(WHITE, 0.09, [
      [0.62, 0.2, 0.32, 0.5],
      [0.32, 0.5, 0.62, 0.8],
    ]),
  },
  {name: 'empty/placeholder', size: 200, paint: emptyPlaceholder()},
  {name: 'image/placeholder', size: 60, paint: imagePlaceholder()},
  {
    name: 'image/label-icon',
    size: 12,
    paint: layers(
      fill(WHITE, landscape(0.2, 0.45, 0.8, 0.72)),
      strokes(WHITE, 0.1, [
        [0.12, 0.18, 0.88, 0.18],
        [0.88, 0.18, 0.88, 0.82],
        [0.88, 0.82, 0.12, 0.82],
        [0.12, 0.82, 0.12, 0.18],
      ]),
    ),
  },
];

writePictures(PICTURES_FOLDER, PICTURES);
