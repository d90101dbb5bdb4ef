/**
 * Draws the app's small common icons as PNG files beside this script, at 1x, 2x and 3x.
 * Run with `npx tsx src/assets/images/common/drawCommonIcons.ts`; the output is committed.
 */
/* eslint-disable no-bitwise -- the CRC of PNG chunks is bitwise arithmetic */
import {writeFileSync} from 'fs';
import {join} from 'path';
import {deflateSync} from 'zlib';

type Rgb = readonly [number, number, number];
/** Whether a point (x, y in 0..1 of the picture) is inside the shape. */
type Shape = (x: number, y: number) => boolean;

const GREY: Rgb = [0x96, 0x97, 0x99];
const DARK: Rgb = [0x33, 0x33, 0x33];
const MAIN: Rgb = [0xff, 0x88, 0x00];
const SUPERSAMPLING = 4;

const crcTable = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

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

function rasterize(size: number, [r, g, b]: Rgb, shape: Shape): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < SUPERSAMPLING; sy++) {
        for (let sx = 0; sx < SUPERSAMPLING; sx++) {
          const px = (x + (sx + 0.5) / SUPERSAMPLING) / size;
          const py = (y + (sy + 0.5) / SUPERSAMPLING) / size;
          hits += shape(px, py) ? 1 : 0;
        }
      }
      const offset = (y * size + x) * 4;
      pixels[offset] = r;
      pixels[offset + 1] = g;
      pixels[offset + 2] = b;
      pixels[offset + 3] = Math.round((255 * hits) / SUPERSAMPLING ** 2);
    }
  }
  return encodePng(size, pixels);
}

const ring =
  (cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) => {
    const distance = Math.hypot(x - cx, y - cy);
    return distance <= outer && distance >= inner;
  };

const segment =
  (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
  };

const box =
  (left: number, top: number, right: number, bottom: number): Shape =>
  (x, y) =>
    x >= left && x <= right && y >= top && y <= bottom;

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some(shape => shape(x, y));

const magnifier = union(ring(0.44, 0.44, 0.25, 0.19), segment(0.62, 0.62, 0.78, 0.78, 0.07));
const arrowDown = union(segment(0.15, 0.32, 0.5, 0.68, 0.14), segment(0.5, 0.68, 0.85, 0.32, 0.14));
// Two opposed arrows: switch to the other view.
const switchArrows = union(
  segment(0.18, 0.38, 0.82, 0.38, 0.08),
  segment(0.82, 0.38, 0.64, 0.2, 0.08),
  segment(0.18, 0.62, 0.82, 0.62, 0.08),
  segment(0.18, 0.62, 0.36, 0.8, 0.08),
);
// A headset: head band, ear pads and a mouthpiece.
const headBand: Shape = (x, y) => y <= 0.55 && ring(0.5, 0.52, 0.36, 0.3)(x, y);
const headset = union(
  headBand,
  box(0.12, 0.48, 0.26, 0.72),
  box(0.74, 0.48, 0.88, 0.72),
  segment(0.8, 0.72, 0.56, 0.84, 0.06),
);

/** Name, size at 1x in layout units, colour and shape of each icon. */
const icons: ReadonlyArray<readonly [string, number, Rgb, Shape]> = [
  ['icon_search_grey', 27, GREY, magnifier],
  ['icon_search_dark', 27, DARK, magnifier],
  ['icon_arrow_down', 7, DARK, arrowDown],
  ['icon_switch', 14, MAIN, switchArrows],
  ['icon_customer_service', 24, DARK, headset],
];

for (const [name, size, colour, shape] of icons) {
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(__dirname, `${name}${suffix}.png`), rasterize(size * scale, colour, shape));
  }
}
