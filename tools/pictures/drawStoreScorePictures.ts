/**
 * Draws the store-score tab's bundled pictures as PNG files into src/assets/images/board/, at
 * 1x, 2x and 3x: the top card's backgrounds, its title, the view switch's two states, the two
 * pictures that stand in for a medal and the overview's score card background.
 * Run with `npx tsx tools/pictures/drawStoreScorePictures.ts`; the output is committed.
 */
import {join} from 'path';
import {
  fill,
  layers,
  ring,
  roundedBox,
  strokes,
  writePictures,
  type Paint,
  type Rgba,
  MAIN,
  WHITE,
} from '../png';

const PICTURES_FOLDER = join(__dirname, '../..', 'src/assets/images/board');

const SWITCH_IDLE: Rgba = [255, 240, 226, 255];

const mix = (from: Rgba, to: Rgba, t: number): Rgba =>
  from.map((channel, index) => Math.round(channel + (to[index] - channel) * t)) as unknown as Rgba;

/** Top to bottom from `from` to `to`. */
const verticalGradient =
  (from: Rgba, to: Rgba): Paint =>
  (_x, y) =>
    mix(from, to, y);

/** The view switch: the active half white with an orange bar under its middle. */
function viewSwitch(activeLeft: boolean): Paint {
  const bar = activeLeft ? [0.21, 0.29] : [0.71, 0.79];
  return layers(fill(MAIN, roundedBox(bar[0], 0.78, bar[1], 0.86, 0.04, 375 / 65)), (x, _y) =>
    x < 0.5 === activeLeft ? WHITE : SWITCH_IDLE,
  );
}

/** A pill of the medal's size with a mark in the middle. */
function medalStandIn(body: Rgba, mark: Paint): Paint {
  return layers(mark, fill(body, roundedBox(0, 0, 1, 1, 0.5, 65 / 20)));
}

const GREY: Rgba = [200, 202, 208, 255];
const LIGHT_GREY: Rgba = [226, 228, 232, 255];
const DARK_GREY: Rgba = [140, 143, 152, 255];
const DARK_TITLE: Rgba = [51, 51, 51, 255];

writePictures(PICTURES_FOLDER, [
  {
    name: 'store_score_bg',
    width: 375,
    height: 365,
    paint: verticalGradient([255, 138, 44, 255], [255, 244, 232, 255]),
  },
  {
    name: 'store_score_bg_small',
    width: 343,
    height: 224,
    paint: fill([255, 251, 245, 255], roundedBox(0, 0, 1, 1, 0.05, 343 / 224)),
  },
  {
    name: 'store_score_overview_bg',
    width: 343,
    height: 180,
    paint: layers(
      fill([255, 226, 196, 255], ring(0.93, 0.08, 0.22, 0.16)),
      fill([255, 243, 230, 255], roundedBox(0, 0, 1, 1, 0.09, 343 / 180)),
    ),
  },
  {
    name: 'store_score_font',
    width: 82,
    height: 22,
    // Three strokes for the three characters of the title, on an orange underline.
    paint: layers(
      strokes(DARK_TITLE, 0.1, [
        [0.06, 0.2, 0.06, 0.7],
        [0.06, 0.2, 0.24, 0.2],
        [0.24, 0.2, 0.24, 0.7],
        [0.4, 0.2, 0.58, 0.2],
        [0.49, 0.2, 0.49, 0.7],
        [0.4, 0.7, 0.58, 0.7],
        [0.76, 0.2, 0.7, 0.7],
        [0.76, 0.2, 0.94, 0.7],
      ]),
      fill(MAIN, roundedBox(0, 0.8, 1, 0.95, 0.07, 82 / 22)),
    ),
  },
  {name: 'select_daily_bg', width: 375, height: 65, paint: viewSwitch(true)},
  {name: 'select_last_bg', width: 375, height: 65, paint: viewSwitch(false)},
  {
    name: 'image7',
    width: 65,
    height: 20,
    paint: medalStandIn(GREY, strokes(WHITE, 0.12, [[0.42, 0.5, 0.58, 0.5]])),
  },
  {
    name: 'image111',
    width: 65,
    height: 20,
    paint: medalStandIn(LIGHT_GREY, fill(DARK_GREY, ring(0.5, 0.5, 0.25, 0.15))),
  },
]);
