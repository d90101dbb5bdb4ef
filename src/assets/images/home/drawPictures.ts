/**
 * Draws the Home tab's bundled pictures as PNG files beside this script, at 1x, 2x and 3x.
 * Run with `npx tsx src/assets/images/home/drawPictures.ts`; the output is committed.
 */
import {writeFileSync} from 'fs';
import {join} from 'path';
import {crc32, deflateSync} from 'zlib';

/**
 * Channels run 0..255 with alpha last, and the colour is kept unmultiplied; `render` does the
 * weighting by alpha.
 */
type Rgba = readonly [number, number, number, number];
/** Colour of a point (x, y in 0..1 of the picture), or null where the picture is transparent. */
type Shape = (x: number, y: number) => Rgba | null;

const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [150, 151, 153, 255];
const MAIN: Rgba = [255, 136, 0, 255];

/**
 * Samples along each axis of a pixel, so 4 means 16 calls of the shape per pixel. The cost grows
 * with the square of this number.
 */
const SUPERSAMPLING = 4;

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data together, which is why those two are joined first.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * `pixels` must hold width * height * 4 bytes, row after row from the top, as `render` returns
 * them.
 */
function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  // Bytes 10 to 12 stay zero, which in PNG means deflate compression, the standard filter set and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG wants a filter byte before each row, and the zero left by `alloc` means "no filter". At
  // width 12 a row takes 49 bytes, so the pixels of row 1 are copied from byte 48 to byte 50.
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Renders a shape with supersampling and premultiplied averaging. */
function render(shape: Shape, width: number, height: number): Buffer {
  // Zero-filled, so a pixel that no sample hits stays fully transparent.
  const pixels = Buffer.alloc(width * height * 4);
  const samples = SUPERSAMPLING * SUPERSAMPLING;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SUPERSAMPLING; sy++) {
        for (let sx = 0; sx < SUPERSAMPLING; sx++) {
          // Samples sit at the centres of the sub-cells, never on a pixel's edge: at width 12 the
          // first x is 0.125 / 12, about 0.0104.
          const colour = shape(
            (px + (sx + 0.5) / SUPERSAMPLING) / width,
            (py + (sy + 0.5) / SUPERSAMPLING) / height,
          );
          if (colour) {
            // Weighting by alpha keeps empty samples from darkening the edges. With 4 of 16
            // samples opaque white, the colour stays 255 and only the alpha drops, to round(0.25 *
            // 255) = 64.
            const alpha = colour[3] / 255;
            r += colour[0] * alpha;
            g += colour[1] * alpha;
            b += colour[2] * alpha;
            a += alpha;
          }
        }
      }
      const offset = (py * width + px) * 4;
      // Without this check an empty pixel would divide 0 by 0.
      if (a > 0) {
        pixels[offset] = Math.round(r / a);
        pixels[offset + 1] = Math.round(g / a);
        pixels[offset + 2] = Math.round(b / a);
      }
      // Divides by all samples, misses included, so alpha also carries how much of the pixel is
      // covered.
      pixels[offset + 3] = Math.round((a / samples) * 255);
    }
  }
  return pixels;
}

const distance = (x: number, y: number, cx: number, cy: number) => Math.hypot(x - cx, y - cy);

/**
 * Projects the point onto the line and clamps `t` to the segment, so beyond an end the distance is
 * taken to that end. For (0.36, 0.44)-(0.86, 0.44) and the point (0.9, 0.44), `t` is 1.08, clamped
 * to 1, and the distance is 0.04. The two ends must differ, or `t` becomes NaN.
 */
function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return distance(x, y, ax + t * dx, ay + t * dy);
}

type Stroke = readonly [number, number, number, number];

/**
 * `width` is the full thickness, and the ends come out round because distance is measured to the
 * end points. Coordinates are fractions of the picture, so on a picture that is not square the
 * caps stretch with it.
 */
function strokes(colour: Rgba, width: number, lines: readonly Stroke[]): Shape {
  return (x, y) =>
    lines.some(([ax, ay, bx, by]) => segmentDistance(x, y, ax, ay, bx, by) <= width / 2)
      ? colour
      : null;
}

/**
 * Shapes are listed front to back: the first one that gives a colour hides the rest, with no
 * blending.
 */
function layers(...shapes: Shape[]): Shape {
  return (x, y) => {
    for (const shape of shapes) {
      const colour = shape(x, y);
      if (colour) {
        return colour;
      }
    }
    return null;
  };
}

/** A circle outline with a question mark. */
function questionMark(colour: Rgba): Shape {
  const circle: Shape = (x, y) => {
    const d = distance(x, y, 0.5, 0.5);
    return d <= 0.46 && d >= 0.38 ? colour : null;
  };
  // A ring with its lower left part cut away: above y 0.42 both sides remain, below it only the
  // right side.
  const hook: Shape = (x, y) => {
    const d = distance(x, y, 0.5, 0.38);
    const upperArc = d <= 0.17 && d >= 0.09 && (y < 0.42 || x > 0.5);
    return upperArc ? colour : null;
  };
  // The short stroke starts 0.13 from the hook's centre, inside the ring's 0.09..0.17 band, so the
  // two join without a gap.
  return layers(circle, hook, strokes(colour, 0.08, [[0.55, 0.5, 0.5, 0.6]]), (x, y) =>
    distance(x, y, 0.5, 0.74) <= 0.05 ? colour : null,
  );
}

function chevronRight(colour: Rgba): Shape {
  // Both strokes share the point (0.65, 0.5), where their round ends merge into the tip.
  return strokes(colour, 0.12, [
    [0.35, 0.2, 0.65, 0.5],
    [0.65, 0.5, 0.35, 0.8],
  ]);
}

/** A warning triangle: white outline, exclamation mark. */
function warning(colour: Rgba): Shape {
  // The mark's stroke reaches down to 0.58 + 0.05 = 0.63 and the dot begins at 0.71 - 0.055 =
  // 0.655, which keeps them apart.
  return layers(
    strokes(colour, 0.1, [
      [0.5, 0.1, 0.1, 0.85],
      [0.1, 0.85, 0.9, 0.85],
      [0.9, 0.85, 0.5, 0.1],
    ]),
    strokes(colour, 0.1, [[0.5, 0.38, 0.5, 0.58]]),
    (x, y) => (distance(x, y, 0.5, 0.71) <= 0.055 ? colour : null),
  );
}

/**
 * Clamps the point to the box shrunk by the radius, then tests the distance to that clamped point.
 * The radius is a fraction of the height, so x distances are scaled by `aspect` to keep corners
 * circular. For the card's corner (0.04, 0.22) both distances are 0.08, together 0.113, so it
 * falls outside.
 */
function roundedBox(left: number, top: number, right: number, bottom: number, radius: number) {
  return (x: number, y: number, aspect: number): boolean => {
    const rx = radius / aspect;
    const cx = Math.min(Math.max(x, left + rx), right - rx);
    const cy = Math.min(Math.max(y, top + radius), bottom - radius);
    return Math.hypot((x - cx) * aspect, y - cy) <= radius;
  };
}

/**
 * The guide bubble: an orange card pointing up at the customer-service icon, a headset mark and
 * three white lines of text. `pointerX` places the pointer (0..1 of the width).
 */
function guideBubble(aspect: number, pointerX: number): Shape {
  const card = roundedBox(0.04, 0.22, 0.96, 0.92, 0.08);
  const headset = layers(
    (x, y) => {
      // Scaling x by `aspect` keeps the headset round on the wider picture.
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
    // The pointer's tip is at y 0.02 and each side widens by half the depth. It runs to 0.23, just
    // past the card's top at 0.22, so no seam shows between them.
    const inPointer = y >= 0.02 && y <= 0.23 && Math.abs(x - pointerX) * aspect <= (y - 0.02) * 0.5;
    if (!inPointer && !card(x, y, aspect)) {
      return null;
    }
    const onText = text(x, y);
    // Reached only inside the card or pointer, so the white marks cannot spill outside the bubble.
    return headset(x, y) ?? (onText ? onText : MAIN);
  };
}

/** Sizes at 1x in layout units (half the design pixels of a 375-wide window). */
const PICTURES: ReadonlyArray<{name: string; width: number; height: number; shape: Shape}> = [
  {name: 'tips-white', width: 12, height: 12, shape: questionMark(WHITE)},
  {name: 'tips', width: 12, height: 12, shape: questionMark(GREY)},
  {name: 'right-white', width: 12, height: 12, shape: chevronRight(WHITE)},
  {name: 'icon-arrow-right', width: 12, height: 12, shape: chevronRight(GREY)},
  {name: 'door-warning', width: 12, height: 12, shape: warning(WHITE)},
  // With a franchise button in the header the icon stands further left.
  {name: 'customer_guide1', width: 262, height: 212, shape: guideBubble(262 / 212, 0.72)},
  {name: 'customer_guide2', width: 262, height: 212, shape: guideBubble(262 / 212, 0.86)},
];

const SCALES = [1, 2, 3];

// Runs as soon as the module is loaded and overwrites existing files. Each scale is drawn afresh
// at its own pixel size, not enlarged from 1x.
for (const {name, width, height, shape} of PICTURES) {
  for (const scale of SCALES) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const file = join(__dirname, `${name}${suffix}.png`);
    writeFileSync(
      file,
      encodePng(width * scale, height * scale, render(shape, width * scale, height * scale)),
    );
  }
}
