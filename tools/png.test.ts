/*
 * Checks the PNG encoder, the sampling canvas and two of the shapes by exact numbers. Encoded
 * files go through `decodePng`, a small reader that asserts the file structure as it parses, and
 * the pictures drawn at a size reuse it, so they exercise rendering and encoding together.
 * `renderPixels` is tested on its raw RGBA buffer, and regions are asked directly about single
 * points close to their borders.
 */
import {crc32, inflateSync} from 'zlib';
import {
  encodePng,
  layoutUnitsPng,
  renderPixels,
  roundedBox,
  segment,
  unitSquarePng,
  type Paint,
  type Region,
  type Rgba,
} from './png';

const RED: Rgba = [255, 0, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
/**
 * Not the same as null: the paint returns a colour here, but its alpha of 0 must give it no weight
 * in the average.
 */
const INVISIBLE_BLUE: Rgba = [0, 0, 255, 0];

interface DecodedPng {
  width: number;
  height: number;
  colourType: number;
  pixels: Buffer;
}

/** Reads a PNG written without filters, checking the signature and every chunk's CRC. */
function decodePng(file: Buffer): DecodedPng {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: Array<[string, Buffer]> = [];
  for (let offset = 8; offset < file.length; ) {
    // A chunk is a 4-byte data length, a 4-byte type, the data and a 4-byte CRC. The length counts
    // the data alone while the CRC covers type and data, hence the 8 added for the body's end and
    // the 12 for the next chunk.
    const length = file.readUInt32BE(offset);
    const body = file.subarray(offset + 4, offset + 8 + length);
    expect(file.readUInt32BE(offset + 8 + length)).toBe(crc32(body));
    chunks.push([body.subarray(0, 4).toString('ascii'), body.subarray(4)]);
    offset += 12 + length;
  }
  // The exact list also guarantees that `chunks[1]` below holds the whole compressed stream.
  expect(chunks.map(([type]) => type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0][1];
  const [width, height, bitDepth, colourType] = [
    header.readUInt32BE(0),
    header.readUInt32BE(4),
    header[8],
    header[9],
  ];
  expect(bitDepth).toBe(8);
  const rowLength = width * (colourType === 6 ? 4 : 3);
  const rows = inflateSync(chunks[1][1]);
  // Each row has one filter byte before its pixels: 3 RGBA pixels take 13 bytes, so 2 rows take
  // 26.
  expect(rows).toHaveLength(height * (rowLength + 1));
  const pixels = Buffer.alloc(height * rowLength);
  for (let y = 0; y < height; y++) {
    expect(rows[y * (rowLength + 1)]).toBe(0);
    rows.copy(pixels, y * rowLength, y * (rowLength + 1) + 1, (y + 1) * (rowLength + 1));
  }
  return {width, height, colourType, pixels};
}

/** The RGBA values of each pixel. */
const pixelsOf = (pixels: Buffer): number[][] =>
  Array.from({length: pixels.length / 4}, (_, index) => [
    ...pixels.subarray(index * 4, index * 4 + 4),
  ]);

describe('encodePng', () => {
  it.each([
    [4, 6],
    [3, 2],
  ] as const)('keeps %i-channel pixels row by row (colour type %i)', (channels, colourType) => {
    const [width, height] = [3, 2];
    // The factor 37 is odd, so these 24 or 18 bytes all differ and a swapped row or channel would
    // show.
    const pixels = Buffer.from(
      Array.from({length: width * height * channels}, (_, index) => (index * 37) % 256),
    );
    expect(decodePng(encodePng(width, height, pixels, channels))).toEqual({
      width,
      height,
      colourType,
      pixels,
    });
  });
});

describe('renderPixels', () => {
  it('asks the paint at points in pixels', () => {
    const leftPixel: Paint = x => (x < 1 ? RED : null);
    expect(pixelsOf(renderPixels(2, 1, leftPixel))).toEqual([
      [255, 0, 0, 255],
      [0, 0, 0, 0],
    ]);
  });

  it('averages the samples of a pixel weighted by their alpha', () => {
    const halves =
      (right: Rgba): Paint =>
      x =>
        x < 0.5 ? RED : right;
    // Of the 16 samples 8 are red: 255 × 8 / 16 = 127.5, rounded to 128. With invisible blue the
    // red is divided by the visible weight 8 and stays 255, and only the alpha halves.
    expect(pixelsOf(renderPixels(1, 1, halves(BLUE)))).toEqual([[128, 0, 128, 255]]);
    expect(pixelsOf(renderPixels(1, 1, halves(INVISIBLE_BLUE)))).toEqual([[255, 0, 0, 128]]);
    expect(pixelsOf(renderPixels(1, 1, x => (x < 0.5 ? RED : null)))).toEqual([[255, 0, 0, 128]]);
  });
});

describe('pictures at a size', () => {
  it('draws the unit square over the whole picture', () => {
    const leftHalf: Paint = x => (x < 0.5 ? RED : null);
    const {width, height, pixels} = decodePng(unitSquarePng(4, 2, leftHalf));
    expect([width, height]).toEqual([4, 2]);
    expect(pixelsOf(pixels).map(([, , , alpha]) => alpha)).toEqual([
      255, 255, 0, 0, 255, 255, 0, 0,
    ]);
  });

  it('draws layout units at the scale, rounded to whole pixels', () => {
    const firstUnit: Paint = x => (x < 1 ? RED : null);
    // 1.5 units at scale 2 make 3 pixels, of which the first unit covers 2.
    const {width, height, pixels} = decodePng(layoutUnitsPng(1.5, 1, 2, firstUnit));
    expect([width, height]).toEqual([3, 2]);
    expect(pixelsOf(pixels).map(([, , , alpha]) => alpha)).toEqual([255, 255, 0, 255, 255, 0]);
  });
});

describe('regions', () => {
  // The points lie just either side of a border. The line's end has radius 1: (10.7, 0.7) is 0.99
  // from (10, 0), (10.8, 0.8) is 1.13. The box's corner circle is centred at (2, 2) with radius 2:
  // 0.6 gives 1.98, 0.5 gives 2.12.
  const cases: Array<[string, Region, number, number, boolean]> = [
    ['a line, beside its middle', segment([0, 0, 10, 0], 2), 5, 0.9, true],
    ['a line, beyond its width', segment([0, 0, 10, 0], 2), 5, 1.1, false],
    ['a line, at its round end', segment([0, 0, 10, 0], 2), 10.7, 0.7, true],
    ['a line, past its round end', segment([0, 0, 10, 0], 2), 10.8, 0.8, false],
    ['a box, inside a corner', roundedBox(0, 0, 10, 10, 2), 0.6, 0.6, true],
    ['a box, cut off at a corner', roundedBox(0, 0, 10, 10, 2), 0.5, 0.5, false],
    ['a box, at an edge', roundedBox(0, 0, 10, 10, 2), 5, 0, true],
    // Twice as wide as high: a corner reaches half as far along x.
    ['a wide box, inside a corner', roundedBox(0, 0, 1, 1, 0.2, 2), 0.04, 0.06, true],
    ['a wide box, cut off at a corner', roundedBox(0, 0, 1, 1, 0.2, 2), 0.02, 0.04, false],
  ];

  it.each(cases)('%s', (_name, region, x, y, inside) => {
    expect(region(x, y)).toBe(inside);
  });
});
