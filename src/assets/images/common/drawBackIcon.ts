/**
 * Draws the header's back icon "icon-back" beside this script as PNG files at 1x, 2x and 3x:
 * a dark chevron at the left of a 54 × 34 design-pixel box.
 * Run with `npx tsx src/assets/images/common/drawBackIcon.ts`; the output is committed.
 */
import {writeFileSync} from 'fs';
import {join} from 'path';
import {crc32, deflateSync} from 'zlib';

/** The icon's box in layout units at 1x (54 × 34 design pixels). */
const WIDTH = 27;
const HEIGHT = 17;
const COLOUR = [0x33, 0x33, 0x33] as const;
const STROKE = 1.8;
const SUPERSAMPLING = 4;
/** The chevron: its tip and the ends of its two arms, in layout units. */
const TIP = [7.5, 8.5] as const;
const ARM_ENDS = [
  [14, 2],
  [14, 15],
] as const;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const stride = width * 4 + 1;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    rgba.copy(rows, y * stride + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Distance from a point to the segment from `start` to `end`. */
function distanceToSegment(
  x: number,
  y: number,
  [x1, y1]: readonly [number, number],
  [x2, y2]: readonly [number, number],
): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}

function onChevron(x: number, y: number): boolean {
  return ARM_ENDS.some(end => distanceToSegment(x, y, TIP, end) <= STROKE / 2);
}

function draw(scale: number): Buffer {
  const [width, height] = [WIDTH * scale, HEIGHT * scale];
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let covered = 0;
      for (let sy = 0; sy < SUPERSAMPLING; sy++) {
        for (let sx = 0; sx < SUPERSAMPLING; sx++) {
          const px = (x + (sx + 0.5) / SUPERSAMPLING) / scale;
          const py = (y + (sy + 0.5) / SUPERSAMPLING) / scale;
          covered += onChevron(px, py) ? 1 : 0;
        }
      }
      const offset = (y * width + x) * 4;
      rgba[offset] = COLOUR[0];
      rgba[offset + 1] = COLOUR[1];
      rgba[offset + 2] = COLOUR[2];
      rgba[offset + 3] = Math.round((255 * covered) / SUPERSAMPLING ** 2);
    }
  }
  return encodePng(width, height, rgba);
}

for (const scale of [1, 2, 3]) {
  const suffix = scale === 1 ? '' : `@${scale}x`;
  writeFileSync(join(__dirname, `icon-back${suffix}.png`), draw(scale));
}
