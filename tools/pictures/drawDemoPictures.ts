/**
 * Draws the board's demo picture (`default-board`) into src/assets/images/common/, shown while Home is in intention mode: a
 * page of cards with figures, bars and a trend line, as PNG files at 1x, 2x and 3x.
 * Run with `npx tsx tools/pictures/drawDemoPictures.ts`; the output is committed.
 */
import {join} from 'path';
import {
  fill,
  layers,
  layoutUnitsPng,
  roundedBox,
  strokes,
  writeAtScales,
  type Paint,
  type Rgba,
  type Stroke,
  MAIN,
} from '../png';

const PAGE: Rgba = [0xf5, 0xf6, 0xf7, 0xff];
const CARD: Rgba = [0xff, 0xff, 0xff, 0xff];
const SOFT: Rgba = [0xfd, 0xf3, 0xe7, 0xff];
const TEXT: Rgba = [0xdd, 0xdd, 0xdd, 0xff];
const BLUE: Rgba = [0x37, 0x7f, 0xff, 0xff];

// 727 × 1029 in design proportions, drawn 242 × 343 layout units.
const WIDTH = 242;
const HEIGHT = 343;

const box = (left: number, top: number, right: number, bottom: number, radius = 6) =>
  roundedBox(left, top, right, bottom, radius);

const trend: Stroke[] = [
  [24, 150, 60, 128],
  [60, 128, 96, 138],
  [96, 138, 132, 110],
  [132, 110, 168, 120],
  [168, 120, 214, 96],
];

const bars: Paint[] = [40, 80, 120, 160, 200].map((x, index) =>
  fill(index % 2 ? BLUE : MAIN, box(x, 300 - 14 * (index + 2), x + 14, 300, 2)),
);

const paint: Paint = layers(
  fill(MAIN, box(24, 28, 96, 40, 3)),
  fill(TEXT, box(24, 48, 80, 54, 3)),
  fill(MAIN, box(140, 28, 200, 40, 3)),
  fill(TEXT, box(140, 48, 196, 54, 3)),
  strokes(MAIN, 2.5, trend),
  fill(SOFT, box(20, 90, 222, 160, 4)),
  ...bars,
  fill(TEXT, box(24, 196, 110, 202, 3)),
  fill(CARD, box(12, 16, 230, 172)),
  fill(CARD, box(12, 184, 230, 320)),
  () => PAGE,
);

writeAtScales(join(__dirname, '../..', 'src/assets/images/common/default-board'), scale =>
  layoutUnitsPng(WIDTH, HEIGHT, scale, paint),
);
