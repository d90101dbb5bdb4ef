/**
 * PNG pictures drawn in code: the encoder, a supersampling canvas and the shapes the asset
 * scripts draw with. Node only; nothing the app bundles imports it.
 */
import {join} from 'path';
import {writeFileSync} from 'fs';
import {crc32, deflateSync} from 'zlib';

export type Rgba = readonly [number, number, number, number];
/** Colour of a point, or null where the picture is transparent. */
/** The app's colours that most pictures share. */
export const MAIN: Rgba = [255, 136, 0, 255];
export const WHITE: Rgba = [255, 255, 255, 255];
export const GREY: Rgba = [150, 151, 153, 255];
export const DARK: Rgba = [51, 51, 51, 255];

export type Paint = (x: number, y: number) => Rgba | null;
/** Whether a point is inside a shape. */
export type Region = (x: number, y: number) => boolean;
/** A line from (ax, ay) to (bx, by). */
export type Stroke = readonly [number, number, number, number];

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Samples a pixel along each axis. */
const SUPERSAMPLING = 4;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, checksum]);
}

/** A PNG of 8-bit pixels, row after row: 4 channels a pixel (RGBA) or 3 (RGB). */
export function encodePng(width: number, height: number, pixels: Buffer, channels: 3 | 4 = 4) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // RGBA or truecolour
  const rowLength = width * channels;
  // Each row starts with its filter byte, 0: none.
  const rows = Buffer.alloc(height * (rowLength + 1));
  for (let y = 0; y < height; y++) {
    pixels.copy(rows, y * (rowLength + 1) + 1, y * rowLength, (y + 1) * rowLength);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * RGBA pixels of `paint` over width × height pixels, which it is asked at points in pixels.
 * Each pixel averages 4 × 4 samples weighted by their alpha; a transparent pixel is all zero.
 */
export function renderPixels(width: number, height: number, paint: Paint): Buffer {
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
          const colour = paint(px + (sx + 0.5) / SUPERSAMPLING, py + (sy + 0.5) / SUPERSAMPLING);
          if (colour) {
            const alpha = colour[3] / 255;
            r += colour[0] * alpha;
            g += colour[1] * alpha;
            b += colour[2] * alpha;
            a += alpha;
          }
        }
      }
      const offset = (py * width + px) * 4;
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

/** A width × height pixel PNG of `paint` over the unit square (x and y from 0 to 1). */
export function unitSquarePng(width: number, height: number, paint: Paint): Buffer {
  return encodePng(
    width,
    height,
    renderPixels(width, height, (x, y) => paint(x / width, y / height)),
  );
}

/** A PNG of `paint` in layout units: width × height of them, `scale` pixels each. */
export function layoutUnitsPng(width: number, height: number, scale: number, paint: Paint) {
  const [pixelWidth, pixelHeight] = [Math.round(width * scale), Math.round(height * scale)];
  return encodePng(
    pixelWidth,
    pixelHeight,
    renderPixels(pixelWidth, pixelHeight, (x, y) => paint(x / scale, y / scale)),
  );
}

/** Writes `path`.png, `path`@2x.png and `path`@3x.png, each drawn at its scale. */
export function writeAtScales(path: string, draw: (scale: number) => Buffer): void {
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(`${path}${suffix}.png`, draw(scale));
  }
}

/** A picture of a list, in layout units at 1x: `size` for a square, else `width` by `height`. */
export type ListedPicture = {name: string; paint: Paint} & (
  | {size: number}
  | {width: number; height: number}
);

/** Writes each picture as `folder`/`name` at 1x, 2x and 3x, its paint laid over the whole picture. */
export function writePictures(folder: string, pictures: readonly ListedPicture[]): void {
  for (const picture of pictures) {
    const [width, height] =
      'size' in picture ? [picture.size, picture.size] : [picture.width, picture.height];
    writeAtScales(join(folder, picture.name), scale =>
      unitSquarePng(width * scale, height * scale, picture.paint),
    );
  }
}

export const distance = (x: number, y: number, cx: number, cy: number): number =>
  Math.hypot(x - cx, y - cy);

/** Distance from a point to the segment (ax, ay)-(bx, by). */
export function segmentDistance(
  x: number,
  y: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return distance(x, y, ax + t * dx, ay + t * dy);
}

/** The line `stroke` drawn `width` wide, with round ends. */
export const segment =
  ([ax, ay, bx, by]: Stroke, width: number): Region =>
  (x, y) =>
    segmentDistance(x, y, ax, ay, bx, by) <= width / 2;

/** The band between two circles around (cx, cy); `inner` 0 is a disc. */
export const ring =
  (cx: number, cy: number, outer: number, inner: number): Region =>
  (x, y) => {
    const d = distance(x, y, cx, cy);
    return d <= outer && d >= inner;
  };

/**
 * A box with round corners of `radius`, measured along y; `aspect` is width / height of the
 * picture where x and y are fractions of it, so that the corners stay round.
 */
export const roundedBox =
  (left: number, top: number, right: number, bottom: number, radius: number, aspect = 1): Region =>
  (x, y) => {
    const radiusX = radius / aspect;
    const nearestX = Math.min(Math.max(x, left + radiusX), right - radiusX);
    const nearestY = Math.min(Math.max(y, top + radius), bottom - radius);
    return Math.hypot((x - nearestX) * aspect, y - nearestY) <= radius;
  };

export const union =
  (...regions: Region[]): Region =>
  (x, y) =>
    regions.some(region => region(x, y));

/** `region` in one colour. */
export const fill =
  (colour: Rgba, region: Region): Paint =>
  (x, y) =>
    region(x, y) ? colour : null;

/** Lines of one colour and width. */
export const strokes = (colour: Rgba, width: number, lines: readonly Stroke[]): Paint =>
  fill(colour, union(...lines.map(line => segment(line, width))));

/** Paints stacked, the first on top. */
export const layers =
  (...paints: Paint[]): Paint =>
  (x, y) => {
    for (const paint of paints) {
      const colour = paint(x, y);
      if (colour) {
        return colour;
      }
    }
    return null;
  };
