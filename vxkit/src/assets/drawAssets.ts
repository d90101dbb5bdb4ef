/**
 * Draws the kit's small pictures as PNG files beside this script, at 1x, 2x and 3x.
 * Run with `npx tsx vxkit/src/assets/drawAssets.ts`; the output is committed.
 */
import {writeFileSync} from 'fs';
import {join} from 'path';
import {crc32, deflateSync} from 'zlib';

type Rgba = readonly [number, number, number, number];
/** Colour of a point (x, y in 0..1 of the picture), or null where the picture is transparent. */
type Shape = (x: number, y: number) => Rgba | null;

const MAIN: Rgba = [255, 136, 0, 255];
const MAIN_TRACK: Rgba = [255, 136, 0, 56];
const WHITE: Rgba = [255, 255, 255, 255];
const WHITE_TRACK: Rgba = [255, 255, 255, 72];
const TILE: Rgba = [0, 0, 0, 150];
const ARROW: Rgba = [153, 153, 153, 255];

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

/** Renders a shape with supersampling and premultiplied averaging. */
function render(shape: Shape, size: number): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  const samples = SUPERSAMPLING * SUPERSAMPLING;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SUPERSAMPLING; sy++) {
        for (let sx = 0; sx < SUPERSAMPLING; sx++) {
          const colour = shape(
            (px + (sx + 0.5) / SUPERSAMPLING) / size,
            (py + (sy + 0.5) / SUPERSAMPLING) / size,
          );
          if (colour) {
            const alpha = colour[3] / 255;
            r += colour[0] * alpha;
            g += colour[1] * alpha;
            b += colour[2] * alpha;
            a += alpha;
          }
        }
      }
      const offset = (py * size + px) * 4;
      if (a > 0) {
        pixels[offset] = Math.round(r / a);
        pixels[offset + 1] = Math.round(g / a);
        pixels[offset + 2] = Math.round(b / a);
      }
      pixels[offset + 3] = Math.round((a / samples) * 255);
    }
  }
  return pixels;
}

const distance = (x: number, y: number, cx: number, cy: number) => Math.hypot(x - cx, y - cy);

/** A ring of the given width; with `sweep` < 1 only that share of it, clockwise from the top. */
function ring(colour: Rgba, width: number, sweep = 1): Shape {
  const outer = 0.5 - 0.02;
  const inner = outer - width;
  const middle = (outer + inner) / 2;
  const capAngle = sweep * 2 * Math.PI;
  const cap = {x: 0.5 + middle * Math.sin(capAngle), y: 0.5 - middle * Math.cos(capAngle)};
  return (x, y) => {
    const d = distance(x, y, 0.5, 0.5);
    const angle = (Math.atan2(x - 0.5, 0.5 - y) + 2 * Math.PI) % (2 * Math.PI);
    const onBand = d <= outer && d >= inner && angle <= capAngle;
    const onCaps =
      sweep < 1 &&
      (distance(x, y, 0.5, 0.5 - middle) <= width / 2 || distance(x, y, cap.x, cap.y) <= width / 2);
    return onBand || onCaps ? colour : null;
  };
}

/** Distance from a point to the segment (ax, ay)-(bx, by). */
function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return distance(x, y, ax + t * dx, ay + t * dy);
}

type Stroke = readonly [number, number, number, number];

function strokes(colour: Rgba, width: number, lines: readonly Stroke[]): Shape {
  return (x, y) =>
    lines.some(([ax, ay, bx, by]) => segmentDistance(x, y, ax, ay, bx, by) <= width / 2)
      ? colour
      : null;
}

/** The studio mark in the middle of the spinner: a small dumbbell. */
function logo(colour: Rgba): Shape {
  return strokes(colour, 0.1, [
    [0.28, 0.5, 0.72, 0.5],
    [0.22, 0.32, 0.22, 0.68],
    [0.34, 0.38, 0.34, 0.62],
    [0.66, 0.38, 0.66, 0.62],
    [0.78, 0.32, 0.78, 0.68],
  ]);
}

function roundedSquare(colour: Rgba, radius: number): Shape {
  return (x, y) => {
    const cx = Math.min(Math.max(x, radius), 1 - radius);
    const cy = Math.min(Math.max(y, radius), 1 - radius);
    return distance(x, y, cx, cy) <= radius ? colour : null;
  };
}

/** A close button: a white ring with a cross. */
function closeButton(): Shape {
  const circle = ring(WHITE, 0.04);
  const cross = strokes(WHITE, 0.04, [
    [0.35, 0.35, 0.65, 0.65],
    [0.65, 0.35, 0.35, 0.65],
  ]);
  return (x, y) => circle(x, y) ?? cross(x, y);
}

/** Sizes at 1x in layout units (half the design pixels of a 375-wide window). */
const PICTURES: ReadonlyArray<{name: string; size: number; shape: Shape}> = [
  {name: 'loading/ring-main', size: 43, shape: ring(MAIN, 0.08, 0.3)},
  {name: 'loading/track-main', size: 43, shape: ring(MAIN_TRACK, 0.08)},
  {name: 'loading/logo-main', size: 27, shape: logo(MAIN)},
  {name: 'loading/ring-light', size: 43, shape: ring(WHITE, 0.08, 0.3)},
  {name: 'loading/track-light', size: 43, shape: ring(WHITE_TRACK, 0.08)},
  {name: 'loading/logo-light', size: 27, shape: logo(WHITE)},
  {name: 'loading/tile', size: 68, shape: roundedSquare(TILE, 0.12)},
  {
    name: 'collapse/arrow-up',
    size: 16,
    shape: strokes(ARROW, 0.1, [
      [0.2, 0.65, 0.5, 0.35],
      [0.5, 0.35, 0.8, 0.65],
    ]),
  },
  {name: 'dialog/close', size: 40, shape: closeButton()},
];

const SCALES = [1, 2, 3];

for (const {name, size, shape} of PICTURES) {
  for (const scale of SCALES) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const file = join(__dirname, `${name}${suffix}.png`);
    writeFileSync(file, encodePng(size * scale, render(shape, size * scale)));
  }
}
