/**
 * Draws the consumer app's store-detail page as the passenger-flow tab shows it beside its click
 * counts, into src/assets/images/board/ as PNG files at 1x, 2x and 3x: `store-detail` (ordinary
 * stores, 15 modules, 393 × 2490 design pixels) and `store-detail-yd` (13 modules, 393 × 2146).
 * Each module's block stands where the tab puts its entry: the first 56 design pixels from the
 * top, 100 high, 48 between them.
 * Run with `npx tsx tools/pictures/drawStoreDetailPages.ts`; the output is committed.
 */
import {join} from 'path';
import {fill, layers, layoutUnitsPng, roundedBox, writeAtScales} from '../png';
import type {Paint, Rgba} from '../png';

const PICTURES_FOLDER = join(__dirname, '../..', 'src/assets/images/board');

const PAGE: Rgba = [0xf5, 0xf6, 0xf7, 0xff];
const CARD: Rgba = [0xff, 0xff, 0xff, 0xff];
const LINE: Rgba = [0xdd, 0xdd, 0xdd, 0xff];
const ACCENTS: readonly Rgba[] = [
  [0xff, 0x88, 0x00, 0xff],
  [0x37, 0x7f, 0xff, 0xff],
  [0xff, 0x37, 0x74, 0xff],
  [0x85, 0x4c, 0xff, 0xff],
  [0x00, 0xcc, 0x77, 0xff],
];

/** Design pixels; the picture is drawn in layout units of 2 design pixels. */
const WIDTH = 393;
const FIRST_TOP = 56;
const BLOCK_HEIGHT = 100;
const GAP = 48;

const units = (designPixels: number) => designPixels / 2;

function modulePaints(index: number): Paint[] {
  const top = FIRST_TOP + index * (BLOCK_HEIGHT + GAP);
  const accent = ACCENTS[index % ACCENTS.length];
  const box = (left: number, boxTop: number, right: number, bottom: number, radius: number) =>
    roundedBox(units(left), units(boxTop), units(right), units(bottom), units(radius));
  if (index === 0) {
    // The head picture fills its block.
    return [fill(accent, box(16, top, WIDTH - 16, top + BLOCK_HEIGHT, 12))];
  }
  return [
    fill(accent, box(36, top + 26, 84, top + 74, 10)),
    fill(LINE, box(104, top + 30, 280, top + 44, 7)),
    fill(LINE, box(104, top + 58, 220, top + 70, 6)),
    fill(CARD, box(16, top, WIDTH - 16, top + BLOCK_HEIGHT, 12)),
  ];
}

function drawPage(name: string, modules: number, height: number) {
  const paint = layers(
    ...Array.from({length: modules}, (_, index) => modulePaints(index)).flat(),
    () => PAGE,
  );
  writeAtScales(join(PICTURES_FOLDER, name), scale =>
    layoutUnitsPng(units(WIDTH), units(height), scale, paint),
  );
}

drawPage('store-detail', 15, 2490);
drawPage('store-detail-yd', 13, 2146);
