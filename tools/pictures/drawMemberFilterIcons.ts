/**
 * Draws the member filters' icons into src/assets/images/member/ as PNG files at 1x, 2x and 3x:
 * the funnel of "筛选" in grey and in the main colour, and the filters' down arrow.
 * Run with `npx tsx tools/pictures/drawMemberFilterIcons.ts`; the output is committed.
 */
import {mkdirSync} from 'fs';
import {join} from 'path';
import {
  fill,
  layoutUnitsPng,
  segment,
  union,
  writeAtScales,
  type Region,
  type Rgba,
  MAIN,
  GREY,
} from '../png';

const PICTURES_FOLDER = join(__dirname, '../..', 'src/assets/images/member');

const scaled =
  (region: Region, size: number): Region =>
  (x, y) =>
    region(x / size, y / size);

// A funnel: the rim, its two slopes and the spout.
const funnel = union(
  segment([0.14, 0.2, 0.86, 0.2], 0.09),
  segment([0.14, 0.2, 0.42, 0.52], 0.09),
  segment([0.86, 0.2, 0.58, 0.52], 0.09),
  segment([0.42, 0.52, 0.42, 0.84], 0.09),
  segment([0.58, 0.52, 0.58, 0.72], 0.09),
  segment([0.42, 0.84, 0.58, 0.72], 0.09),
);
const arrowDown = union(
  segment([0.18, 0.36, 0.5, 0.66], 0.12),
  segment([0.5, 0.66, 0.82, 0.36], 0.12),
);

const icons: ReadonlyArray<readonly [string, number, Rgba, Region]> = [
  ['icon-filter', 14, GREY, funnel],
  ['icon-filter-active', 14, MAIN, funnel],
  ['icon-down', 12, GREY, arrowDown],
];

mkdirSync(PICTURES_FOLDER, {recursive: true});
for (const [name, size, colour, region] of icons) {
  writeAtScales(join(PICTURES_FOLDER, name), scale =>
    layoutUnitsPng(size, size, scale, fill(colour, scaled(region, size))),
  );
}
