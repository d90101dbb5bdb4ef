/**
 * Draws the bundled icons of the Home tab's intention mode as PNG files beside this script, at
 * 1x, 2x and 3x. Run with `npx tsx src/assets/images/home/intention/drawIntentionIcons.ts`; the
 * output is committed.
 */
import {writeFileSync} from 'fs';
import {join} from 'path';
import {crc32, deflateSync} from 'zlib';

type Rgba = readonly [number, number, number, number];
/** Colour of a point (x, y in 0..1 of the icon), or null where the icon is transparent. */
type Shape = (x: number, y: number) => Rgba | null;

const MAIN: Rgba = [255, 136, 0, 255];
const LOCK_GREY: Rgba = [200, 201, 204, 255];
const ARROW_GREY: Rgba = [150, 151, 153, 255];
const DARK: Rgba = [51, 51, 51, 255];
const RED: Rgba = [255, 76, 55, 255];
const WHITE: Rgba = [255, 255, 255, 255];

const SUPERSAMPLING = 4;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(size: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render(shape: Shape, size: number): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  const samples = SUPERSAMPLING * SUPERSAMPLING;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SUPERSAMPLING; sy++) {
        for (let sx = 0; sx < SUPERSAMPLING; sx++) {
          const colour = shape(
            (px + (sx + 0.5) / SUPERSAMPLING) / size,
            (py + (sy + 0.5) / SUPERSAMPLING) / size,
          );
          if (colour) {
            const alpha = colour[3] / 255;
            sum[0] += colour[0] * alpha;
            sum[1] += colour[1] * alpha;
            sum[2] += colour[2] * alpha;
            sum[3] += alpha;
          }
        }
      }
      const offset = (py * size + px) * 4;
      if (sum[3] > 0) {
        pixels[offset] = Math.round(sum[0] / sum[3]);
        pixels[offset + 1] = Math.round(sum[1] / sum[3]);
        pixels[offset + 2] = Math.round(sum[2] / sum[3]);
      }
      pixels[offset + 3] = Math.round((sum[3] / samples) * 255);
    }
  }
  return pixels;
}

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

type Stroke = readonly [number, number, number, number];

const strokes =
  (colour: Rgba, width: number, lines: readonly Stroke[]): Shape =>
  (x, y) =>
    lines.some(([ax, ay, bx, by]) => segmentDistance(x, y, ax, ay, bx, by) <= width / 2)
      ? colour
      : null;

const disc =
  (colour: Rgba, cx: number, cy: number, radius: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= radius ? colour : null;

const ring =
  (colour: Rgba, cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) => {
    const distance = Math.hypot(x - cx, y - cy);
    return distance <= outer && distance >= inner ? colour : null;
  };

const box =
  (colour: Rgba, left: number, top: number, right: number, bottom: number): Shape =>
  (x, y) =>
    x >= left && x <= right && y >= top && y <= bottom ? colour : null;

/** The first shape that colours a point wins. */
const layers =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    for (const shape of shapes) {
      const colour = shape(x, y);
      if (colour) {
        return colour;
      }
    }
    return null;
  };

// A padlock: shackle over a body with a key hole.
const lock = layers(
  box(WHITE, 0.46, 0.58, 0.54, 0.74),
  box(LOCK_GREY, 0.16, 0.44, 0.84, 0.92),
  (x, y) => (y <= 0.46 ? ring(LOCK_GREY, 0.5, 0.42, 0.3, 0.19)(x, y) : null),
);

// An orange ring with a clock's hands: a step under way.
const processing = layers(
  strokes(MAIN, 0.09, [
    [0.5, 0.5, 0.5, 0.28],
    [0.5, 0.5, 0.66, 0.6],
  ]),
  ring(MAIN, 0.5, 0.5, 0.44, 0.36),
);

// A filled orange disc with a white check mark: a finished step.
const finished = layers(
  strokes(WHITE, 0.09, [
    [0.29, 0.51, 0.44, 0.65],
    [0.44, 0.65, 0.71, 0.37],
  ]),
  disc(MAIN, 0.5, 0.5, 0.44),
);

const angleRight = strokes(ARROW_GREY, 0.12, [
  [0.36, 0.2, 0.66, 0.5],
  [0.66, 0.5, 0.36, 0.8],
]);

// Three lines: more merchants to choose from.
const more = strokes(DARK, 0.08, [
  [0.22, 0.3, 0.78, 0.3],
  [0.22, 0.5, 0.78, 0.5],
  [0.22, 0.7, 0.78, 0.7],
]);

const redDot = disc(RED, 0.5, 0.5, 0.46);

/** Name, size at 1x in layout units (half the design pixels), shape. */
const ICONS: ReadonlyArray<readonly [string, number, Shape]> = [
  ['icon-lock', 13, lock],
  ['icon-proccessing', 20, processing],
  ['icon-finished', 20, finished],
  ['icon-angle_right', 12, angleRight],
  ['icon-more', 20, more],
  ['icon-red-dot', 12, redDot],
];

for (const [name, size, shape] of ICONS) {
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const pixels = size * scale;
    writeFileSync(join(__dirname, `${name}${suffix}.png`), encodePng(pixels, render(shape, pixels)));
  }
}
