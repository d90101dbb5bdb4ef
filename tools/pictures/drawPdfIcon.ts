/**
 * Draws the PDF tile's icon into src/components/ImagePreview/ as PNG files at 1x, 2x and 3x.
 * Run with `npx tsx tools/pictures/drawPdfIcon.ts`; the output is committed.
 */
import {join} from 'path';
import {fill, layers, roundedBox, strokes, unitSquarePng, writeAtScales, WHITE} from '../png';
import type {Region, Rgba} from '../png';

const PICTURES_FOLDER = join(__dirname, '../..', 'src/components/ImagePreview');

const RED: Rgba = [0xff, 0x4e, 0x33, 0xff];
const PAGE: Rgba = [0xf5, 0xf6, 0xf7, 0xff];
const FOLD: Rgba = [0xe8, 0xe8, 0xe8, 0xff];

// A page with its top-right corner folded.
const page: Region = (x, y) =>
  roundedBox(0.18, 0.06, 0.82, 0.94, 0.05)(x, y) && !(x > 0.62 && y < 0.06 + (x - 0.62));
const fold: Region = (x, y) => x >= 0.62 && x <= 0.82 && y >= 0.06 && y <= 0.26 && y >= x - 0.56;

const icon = layers(
  // "PDF" is hinted by three white bars on a red band.
  strokes(WHITE, 0.05, [
    [0.3, 0.62, 0.4, 0.62],
    [0.46, 0.62, 0.56, 0.62],
    [0.62, 0.62, 0.7, 0.62],
  ]),
  fill(RED, roundedBox(0.1, 0.52, 0.78, 0.72, 0.04)),
  fill(FOLD, fold),
  fill(PAGE, page),
);

writeAtScales(join(PICTURES_FOLDER, 'pdf-icon'), scale =>
  unitSquarePng(30 * scale, 30 * scale, icon),
);
