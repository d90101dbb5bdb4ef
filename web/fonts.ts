// The font families the app's figures name, served in the browser build as the phone has them:
// the Manrope faces from the packaged font (@fontsource/manrope, Latin letters and digits), the
// Chinese family and every other character in a sans face of the system. Never a serif.
import {copyFileSync, mkdirSync} from 'node:fs';
import path from 'node:path';

/** The folder of the build that holds the font files, and their address on the page. */
export const FONTS_FOLDER = 'fonts';
export const FONTS_STYLESHEET = 'fonts.css';

const MANROPE_FILES = path.join(
  path.dirname(require.resolve('@fontsource/manrope/package.json')),
  'files',
);

/** Each Manrope family of the app and the weight of the packaged face it is drawn with. */
export const MANROPE_FAMILIES: readonly {family: string; weight: number}[] = [
  {family: 'Manrope3-regular', weight: 400},
  {family: 'Manrope3-medium', weight: 500},
  {family: 'Manrope3-Semibold', weight: 600},
  {family: 'Manrope3-bold', weight: 700},
];

/** The system's sans faces, Chinese ones first, for what Manrope does not draw. */
export const SANS_FACES = [
  'PingFang SC',
  'PingFangSC-Regular',
  'Noto Sans CJK SC',
  'NotoSansCJKsc-Regular',
  'Source Han Sans SC',
  'Microsoft YaHei',
  'WenQuanYi Zen Hei',
  'Helvetica Neue',
  'Arial',
  'Liberation Sans',
  'DejaVu Sans',
];

/** The Latin range of the packaged face, as its own stylesheet gives it. */
const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

export const manropeFile = (weight: number): string => `manrope-latin-${weight}-normal.woff2`;

/** The Manrope faces that Home draws as it starts (its figures, the header's score). */
export const START_WEIGHTS: readonly number[] = [400, 600, 700];

/**
 * Preloads of the faces a start draws, for the head of the app's page: fetched beside the
 * script, they are there when the figures first draw, not asked for then (which lays the text
 * out again when they come).
 */
export function fontPreloadTags(): string {
  return START_WEIGHTS.map(
    weight =>
      `<link rel="preload" href="/${FONTS_FOLDER}/${manropeFile(weight)}" as="font" type="font/woff2" crossorigin />`,
  ).join('\n    ');
}

const sansSource = SANS_FACES.map(face => `local('${face}')`).join(', ');

function fontFace(family: string, source: string, extra = ''): string {
  return `@font-face {\n  font-family: '${family}';\n  src: ${source};\n  font-display: block;${extra}\n}\n`;
}

/**
 * The stylesheet: each family first as a sans face of the system for every character, then, for
 * the Latin range, as its Manrope face (a later face wins within its range).
 */
export function fontStylesheet(): string {
  const manrope = MANROPE_FAMILIES.map(
    ({family, weight}) =>
      fontFace(family, sansSource) +
      fontFace(
        family,
        `url('/${FONTS_FOLDER}/${manropeFile(weight)}') format('woff2')`,
        `\n  unicode-range: ${LATIN_RANGE};`,
      ),
  );
  return [
    '/* Written by web/build.ts from web/fonts.ts. */\n',
    ...manrope,
    fontFace('PingFangRegular', sansSource),
  ].join('\n');
}

/** Writes the font files and their stylesheet into a build folder. */
export function writeFonts(outputDir: string, write: (file: string, text: string) => void): void {
  mkdirSync(path.join(outputDir, FONTS_FOLDER), {recursive: true});
  for (const {weight} of MANROPE_FAMILIES) {
    copyFileSync(
      path.join(MANROPE_FILES, manropeFile(weight)),
      path.join(outputDir, FONTS_FOLDER, manropeFile(weight)),
    );
  }
  write(path.join(outputDir, FONTS_STYLESHEET), fontStylesheet());
}
