/**
 * Draws the header's back icon "icon-back" into src/assets/images/common/ as PNG files at 1x, 2x and 3x:
 * a dark chevron at the left of a 54 × 34 design-pixel box.
 * Run with `npx tsx tools/pictures/drawBackIcon.ts`; the output is committed.
 */
import {join} from 'path';
import {layoutUnitsPng, strokes, writeAtScales, type Rgba} from '../png';

const PICTURES_FOLDER = join(__dirname, '../..', 'src/assets/images/common');

/** The icon's box in layout units at 1x (54 × 34 design pixels). */
const WIDTH = 27;
const HEIGHT = 17;
const COLOUR: Rgba = [0x33, 0x33, 0x33, 0xff];
const STROKE = 1.8;
/** The chevron's two arms, from its tip, in layout units. */
const CHEVRON = strokes(COLOUR, STROKE, [
  [7.5, 8.5, 14, 2],
  [7.5, 8.5, 14, 15],
]);

writeAtScales(join(PICTURES_FOLDER, 'icon-back'), scale =>
  layoutUnitsPng(WIDTH, HEIGHT, scale, CHEVRON),
);
