/**
 * Draws the app's small common icons beside this script, and the medal pictures of the store
 * score in ../board, as PNG files at 1x, 2x and 3x.
 * Run with `npx tsx src/assets/images/common/drawCommonIcons.ts`; the output is committed.
 */
/* eslint-disable no-bitwise -- the CRC of PNG chunks is bitwise arithmetic */
import {mkdirSync, writeFileSync} from 'fs';
import {join} from 'path';
import {deflateSync} from 'zlib';

type Rgb = readonly [number, number, number];
/** Whether a point is inside the shape (coordinates in 0..1 of the icon, or layout units). */
type Shape = (x: number, y: number) => boolean;
/** Shapes painted in order, later ones over earlier ones. */
type Layers = ReadonlyArray<readonly [Rgb, Shape]>;

const GREY: Rgb = [0x96, 0x97, 0x99];
const DARK: Rgb = [0x33, 0x33, 0x33];
const MAIN: Rgb = [0xff, 0x88, 0x00];
const WHITE: Rgb = [0xff, 0xff, 0xff];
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

function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const stride = width * 4 + 1;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    pixels.copy(rows, y * stride + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Paints `layers` (coordinates in layout units) at `scale` pixels per layout unit. */
function rasterize(width: number, height: number, scale: number, layers: Layers): Buffer {
  const [pixelWidth, pixelHeight] = [Math.round(width * scale), Math.round(height * scale)];
  const pixels = Buffer.alloc(pixelWidth * pixelHeight * 4);
  const samples = SUPERSAMPLING ** 2;
  for (let y = 0; y < pixelHeight; y++) {
    for (let x = 0; x < pixelWidth; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SUPERSAMPLING; sy++) {
        for (let sx = 0; sx < SUPERSAMPLING; sx++) {
          const px = (x + (sx + 0.5) / SUPERSAMPLING) / scale;
          const py = (y + (sy + 0.5) / SUPERSAMPLING) / scale;
          const top = [...layers].reverse().find(([, shape]) => shape(px, py));
          if (top) {
            sum[0] += top[0][0];
            sum[1] += top[0][1];
            sum[2] += top[0][2];
            sum[3] += 1;
          }
        }
      }
      const offset = (y * pixelWidth + x) * 4;
      for (let channel = 0; channel < 3; channel++) {
        pixels[offset + channel] = sum[3] ? Math.round(sum[channel] / sum[3]) : 0;
      }
      pixels[offset + 3] = Math.round((255 * sum[3]) / samples);
    }
  }
  return encodePng(pixelWidth, pixelHeight, pixels);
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

const roundedBox =
  (left: number, top: number, right: number, bottom: number, radius: number): Shape =>
  (x, y) => {
    const nearestX = Math.max(left + radius, Math.min(right - radius, x));
    const nearestY = Math.max(top + radius, Math.min(bottom - radius, y));
    return Math.hypot(x - nearestX, y - nearestY) <= radius;
  };

/** A unit-square shape drawn `size` layout units wide. */
const scaled =
  (shape: Shape, size: number): Shape =>
  (x, y) =>
    shape(x / size, y / size);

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

/** A medal tier's colours: the medal, its rim and the badge's background. */
interface MedalColours {
  medal: Rgb;
  rim: Rgb;
  badge: Rgb;
}

const MEDALS: readonly MedalColours[] = [
  {medal: [0xe8, 0xb0, 0x4b], rim: [0xf6, 0xd7, 0x8f], badge: [0xfc, 0xeb, 0xd3]},
  {medal: [0xa9, 0xb4, 0xc8], rim: [0xdc, 0xe2, 0xec], badge: [0xe6, 0xeb, 0xf3]},
  {medal: [0xc9, 0x8a, 0x6b], rim: [0xe9, 0xc2, 0xae], badge: [0xf6, 0xe0, 0xd6]},
];
const NO_MEDAL_BADGE: Rgb = [0xee, 0xee, 0xee];
const NO_MEDAL: Rgb = [0xc8, 0xc9, 0xcc];

/** A medal: ribbon, disc and rim, in a box `size` layout units wide. */
function medalLayers(size: number, {medal, rim}: MedalColours): Layers {
  const unit = (shape: Shape): Shape => scaled(shape, size);
  return [
    [
      medal,
      unit(union(segment(0.3, 0.05, 0.42, 0.45, 0.16), segment(0.7, 0.05, 0.58, 0.45, 0.16))),
    ],
    [rim, unit(ring(0.5, 0.6, 0.36, 0))],
    [medal, unit(ring(0.5, 0.6, 0.29, 0))],
    [WHITE, unit(ring(0.5, 0.6, 0.12, 0))],
  ];
}

/** Small score badge of the store header: a pill, with the medal at its left for tiers 1 to 3. */
function badgeLayers(colours: MedalColours | undefined): [number, number, Layers] {
  const height = 20;
  if (!colours) {
    return [30, height, [[NO_MEDAL_BADGE, roundedBox(0, 2, 30, 18, 8)]]];
  }
  const medal = medalLayers(height, colours).map(([colour, shape]): readonly [Rgb, Shape] => [
    colour,
    (x, y) => shape(x + 1, y),
  ]);
  return [45, height, [[colours.badge, roundedBox(4, 2, 45, 18, 8)], ...medal]];
}

/** Name, size at 1x in layout units and layers of each icon. */
const icons: ReadonlyArray<readonly [string, number, Rgb, Shape]> = [
  ['icon_search_grey', 27, GREY, magnifier],
  ['icon_search_dark', 27, DARK, magnifier],
  ['icon_arrow_down', 7, DARK, arrowDown],
  ['icon_switch', 14, MAIN, switchArrows],
  ['icon_customer_service', 24, DARK, headset],
];

/** Board pictures of the medal tiers 1 to 4: [large medal, small badge] file names. */
const medalFiles: ReadonlyArray<readonly [string, string]> = [
  ['image10', 'image4'],
  ['image3', 'image6'],
  ['image20', 'image5'],
  ['image8', 'image9'],
];

function writeScaled(path: string, width: number, height: number, layers: Layers): void {
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(`${path}${suffix}.png`, rasterize(width, height, scale, layers));
  }
}

for (const [name, size, colour, shape] of icons) {
  writeScaled(join(__dirname, name), size, size, [[colour, scaled(shape, size)]]);
}

const boardFolder = join(__dirname, '..', 'board');
mkdirSync(boardFolder, {recursive: true});
medalFiles.forEach(([medalName, badgeName], index) => {
  const colours = MEDALS[index];
  const medalColours = colours ?? {medal: NO_MEDAL, rim: NO_MEDAL_BADGE, badge: NO_MEDAL_BADGE};
  writeScaled(join(boardFolder, medalName), 80, 80, medalLayers(80, medalColours));
  const [width, height, layers] = badgeLayers(colours);
  writeScaled(join(boardFolder, badgeName), width, height, layers);
});
