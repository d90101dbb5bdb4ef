/**
 * Draws the app's small common icons into src/assets/images/common/, and the medal pictures of the store
 * score in ../board, as PNG files at 1x, 2x and 3x.
 * Run with `npx tsx tools/pictures/drawCommonIcons.ts`; the output is committed.
 */
import {mkdirSync} from 'fs';
import {join} from 'path';
import {
  fill,
  layers,
  layoutUnitsPng,
  ring,
  roundedBox,
  segment,
  union,
  writeAtScales,
  type Paint,
  type Region,
  type Rgba,
  MAIN,
  WHITE,
  GREY,
  DARK,
} from '../png';

const PICTURES_FOLDER = join(__dirname, '../..', 'src/assets/images/common');

const box =
  (left: number, top: number, right: number, bottom: number): Region =>
  (x, y) =>
    x >= left && x <= right && y >= top && y <= bottom;

/** A unit-square region drawn `size` layout units wide. */
const scaled =
  (region: Region, size: number): Region =>
  (x, y) =>
    region(x / size, y / size);

const magnifier = union(ring(0.44, 0.44, 0.25, 0.19), segment([0.62, 0.62, 0.78, 0.78], 0.07));
const arrowDown = union(
  segment([0.15, 0.32, 0.5, 0.68], 0.14),
  segment([0.5, 0.68, 0.85, 0.32], 0.14),
);
// Two opposed arrows: switch to the other view.
const switchArrows = union(
  segment([0.18, 0.38, 0.82, 0.38], 0.08),
  segment([0.82, 0.38, 0.64, 0.2], 0.08),
  segment([0.18, 0.62, 0.82, 0.62], 0.08),
  segment([0.18, 0.62, 0.36, 0.8], 0.08),
);
// A headset: head band, ear pads and a mouthpiece.
const headBand: Region = (x, y) => y <= 0.55 && ring(0.5, 0.52, 0.36, 0.3)(x, y);
const headset = union(
  headBand,
  box(0.12, 0.48, 0.26, 0.72),
  box(0.74, 0.48, 0.88, 0.72),
  segment([0.8, 0.72, 0.56, 0.84], 0.06),
);

/** A medal tier's colours: the medal, its rim and the badge's background. */
interface MedalColours {
  medal: Rgba;
  rim: Rgba;
  badge: Rgba;
}

const MEDALS: readonly MedalColours[] = [
  {
    medal: [0xe8, 0xb0, 0x4b, 0xff],
    rim: [0xf6, 0xd7, 0x8f, 0xff],
    badge: [0xfc, 0xeb, 0xd3, 0xff],
  },
  {
    medal: [0xa9, 0xb4, 0xc8, 0xff],
    rim: [0xdc, 0xe2, 0xec, 0xff],
    badge: [0xe6, 0xeb, 0xf3, 0xff],
  },
  {
    medal: [0xc9, 0x8a, 0x6b, 0xff],
    rim: [0xe9, 0xc2, 0xae, 0xff],
    badge: [0xf6, 0xe0, 0xd6, 0xff],
  },
];
const NO_MEDAL_BADGE: Rgba = [0xee, 0xee, 0xee, 0xff];
const NO_MEDAL: Rgba = [0xc8, 0xc9, 0xcc, 0xff];

/** A medal: ribbon, disc and rim, in a box `size` layout units wide. */
function medal(size: number, colours: MedalColours): Paint {
  const unit = (region: Region): Region => scaled(region, size);
  return layers(
    fill(WHITE, unit(ring(0.5, 0.6, 0.12, 0))),
    fill(colours.medal, unit(ring(0.5, 0.6, 0.29, 0))),
    fill(colours.rim, unit(ring(0.5, 0.6, 0.36, 0))),
    fill(
      colours.medal,
      unit(union(segment([0.3, 0.05, 0.42, 0.45], 0.16), segment([0.7, 0.05, 0.58, 0.45], 0.16))),
    ),
  );
}

/** Small score badge of the store header: a pill, with the medal at its left for tiers 1 to 3. */
function badge(colours: MedalColours | undefined): [number, number, Paint] {
  const height = 20;
  if (!colours) {
    return [30, height, fill(NO_MEDAL_BADGE, roundedBox(0, 2, 30, 18, 8))];
  }
  const badgeMedal = medal(height, colours);
  return [
    45,
    height,
    layers((x, y) => badgeMedal(x + 1, y), fill(colours.badge, roundedBox(4, 2, 45, 18, 8))),
  ];
}

/** Name, size at 1x in layout units, colour and shape of each icon. */
const icons: ReadonlyArray<readonly [string, number, Rgba, Region]> = [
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

function writeScaled(path: string, width: number, height: number, paint: Paint): void {
  writeAtScales(path, scale => layoutUnitsPng(width, height, scale, paint));
}

for (const [name, size, colour, region] of icons) {
  writeScaled(join(PICTURES_FOLDER, name), size, size, fill(colour, scaled(region, size)));
}

const boardFolder = join(PICTURES_FOLDER, '..', 'board');
mkdirSync(boardFolder, {recursive: true});
medalFiles.forEach(([medalName, badgeName], index) => {
  const colours = MEDALS[index];
  const medalColours = colours ?? {medal: NO_MEDAL, rim: NO_MEDAL_BADGE, badge: NO_MEDAL_BADGE};
  writeScaled(join(boardFolder, medalName), 80, 80, medal(80, medalColours));
  const [width, height, paint] = badge(colours);
  writeScaled(join(boardFolder, badgeName), width, height, paint);
});
