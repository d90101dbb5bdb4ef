/**
 * Draws the Home tab's bundled pictures as PNG files into src/assets/images/home/, at 1x, 2x and 3x.
 * Run with `npx tsx tools/pictures/drawHomePictures.ts`; the output is committed.
 */
import {join} from 'path';
import {
  distance,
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
  GREY,
} from '../png';

const PICTURES_FOLDER = join(__dirname, '../..', 'src/assets/images/home');

/** A circle outline with a question mark. */
function questionMark(colour: Rgba): Paint {
  const hook: Paint = (x, y) => {
    const d = distance(x, y, 0.5, 0.38);
    const upperArc = d <= 0.17 && d >= 0.09 && (y < 0.42 || x > 0.5);
    return upperArc ? colour : null;
  };
  return layers(
    fill(colour, ring(0.5, 0.5, 0.46, 0.38)),
    hook,
    strokes(colour, 0.08, [[0.55, 0.5, 0.5, 0.6]]),
    fill(colour, ring(0.5, 0.74, 0.05, 0)),
  );
}

function chevronRight(colour: Rgba): Paint {
  return strokes(colour, 0.12, [
    [0.35, 0.2, 0.65, 0.5],
    [0.65, 0.5, 0.35, 0.8],
  ]);
}

/** A warning triangle: white outline, exclamation mark. */
function warning(colour: Rgba): Paint {
  return layers(
    strokes(colour, 0.1, [
      [0.5, 0.1, 0.1, 0.85],
      [0.1, 0.85, 0.9, 0.85],
      [0.9, 0.85, 0.5, 0.1],
    ]),
    strokes(colour, 0.1, [[0.5, 0.38, 0.5, 0.58]]),
    fill(colour, ring(0.5, 0.71, 0.055, 0)),
  );
}

/**
 * The guide bubble: an orange card pointing up at the customer-service icon, a headset mark and
 * three white lines of text. `pointerX` places the pointer (0..1 of the width).
 */
function guideBubble(aspect: number, pointerX: number): Paint {
  const card = roundedBox(0.04, 0.22, 0.96, 0.92, 0.08, aspect);
  const headset = layers(
    (x, y) => {
      const d = Math.hypot((x - 0.2) * aspect, y - 0.57);
      return d <= 0.13 && d >= 0.09 && y < 0.6 ? WHITE : null;
    },
    (x, y) => (Math.hypot((x - 0.2) * aspect, y - 0.57) <= 0.07 ? WHITE : null),
  );
  const text = strokes(WHITE, 0.05, [
    [0.36, 0.44, 0.86, 0.44],
    [0.36, 0.57, 0.8, 0.57],
    [0.36, 0.7, 0.64, 0.7],
  ]);
  return (x, y) => {
    const inPointer = y >= 0.02 && y <= 0.23 && Math.abs(x - pointerX) * aspect <= (y - 0.02) * 0.5;
    if (!inPointer && !card(x, y)) {
      return null;
    }
    const onText = text(x, y);
    return headset(x, y) ?? (onText ? onText : MAIN);
  };
}

/** Sizes at 1x in layout units (half the design pixels of a 375-wide window). */
const PICTURES: ReadonlyArray<{name: string; width: number; height: number; paint: Paint}> = [
  {name: 'tips-white', width: 12, height: 12, paint: questionMark(WHITE)},
  {name: 'tips', width: 12, height: 12, paint: questionMark(GREY)},
  {name: 'right-white', width: 12, height: 12, paint: chevronRight(WHITE)},
  {name: 'icon-arrow-right', width: 12, height: 12, paint: chevronRight(GREY)},
  {name: 'door-warning', width: 12, height: 12, paint: warning(WHITE)},
  // With a franchise button in the header the icon stands further left.
  {name: 'customer_guide1', width: 262, height: 212, paint: guideBubble(262 / 212, 0.72)},
  {name: 'customer_guide2', width: 262, height: 212, paint: guideBubble(262 / 212, 0.86)},
];

writePictures(PICTURES_FOLDER, PICTURES);
