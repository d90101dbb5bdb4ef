/*
 * Checks the font stylesheet as text, the files that `writeFonts` puts in a build folder, and the
 * links and preloads of the pages that use them. Importing `./build` starts no build, since that
 * module builds only when it is run as the main one.
 */
import {existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {withFontPreloads} from './build';
import {
  FONTS_FOLDER,
  FONTS_STYLESHEET,
  fontStylesheet,
  MANROPE_FAMILIES,
  manropeFile,
  START_WEIGHTS,
  writeFonts,
} from './fonts';

/** The faces of a stylesheet: family, source and range, in order. */
function facesOf(css: string) {
  // A face's body holds no closing brace, so the match ends at the face's own. A face without a
  // `unicode-range` gets an undefined range, which the tests read as covering every character.
  return [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family: '([^']+)'/.exec(body)?.[1],
    src: /src: ([^;]+);/.exec(body)?.[1] ?? '',
    range: /unicode-range: ([^;]+);/.exec(body)?.[1],
  }));
}

describe('the figures fonts of the browser build', () => {
  const faces = facesOf(fontStylesheet());

  test.each([
    ['Manrope3-regular', 400],
    ['Manrope3-medium', 500],
    ['Manrope3-Semibold', 600],
    ['Manrope3-bold', 700],
  ])(
    '%s draws Latin text with the packaged face of weight %p, the rest in a sans face',
    (family, weight) => {
      // Order matters in this pair: `fontStylesheet` writes the system face first and the Manrope
      // face second, and swapping them would let the system face win for Latin text too.
      const own = faces.filter(face => face.family === family);
      expect(own).toHaveLength(2);
      const [fallback, manrope] = own;
      expect(fallback.range).toBeUndefined();
      expect(fallback.src).toContain("local('Noto Sans CJK SC')");
      // The later face wins in its range: Manrope for Latin letters and digits.
      expect(manrope.src).toBe(`url('/${FONTS_FOLDER}/${manropeFile(weight)}') format('woff2')`);
      expect(manrope.range).toContain('U+0000-00FF');
    },
  );

  test('the Chinese family is a sans face of the system, and no face is a serif', () => {
    const pingFang = faces.filter(face => face.family === 'PingFangRegular');
    expect(pingFang).toHaveLength(1);
    expect(pingFang[0].src).toMatch(/^local\('PingFang SC'\)/);
    // The pattern ignores case and also matches the generic `sans-serif`, so the stylesheet has to
    // name its faces one by one.
    expect(fontStylesheet()).not.toMatch(/serif|Times|Song/i);
  });

  test('the build gets the packaged files and the stylesheet that names them', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'fonts-'));
    try {
      // `writeFonts` creates the fonts subfolder itself; the temporary folder starts empty.
      writeFonts(folder, writeFileSync);
      for (const weight of [400, 500, 600, 700]) {
        expect(existsSync(path.join(folder, FONTS_FOLDER, manropeFile(weight)))).toBe(true);
      }
      expect(readFileSync(path.join(folder, FONTS_STYLESHEET), 'utf8')).toBe(fontStylesheet());
    } finally {
      // Runs after a failed expectation as well, so no folder is left behind.
      rmSync(folder, {recursive: true, force: true});
    }
  });

  test.each(['web/app.html', 'web/gallery/gallery-frame.html'])('%s links the stylesheet', page => {
    expect(readFileSync(path.join(__dirname, '..', page), 'utf8')).toContain(
      `href="/${FONTS_STYLESHEET}"`,
    );
  });

  test("the app's page preloads the faces a start draws, before the stylesheet that names them", () => {
    const page = withFontPreloads(readFileSync(path.join(__dirname, 'app.html'), 'utf8'));
    const preloads = [
      ...page.matchAll(
        /<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g,
      ),
    ];
    // Compares the whole list, so a missing, extra or reordered preload fails.
    expect(preloads.map(([, href]) => href)).toEqual(
      START_WEIGHTS.map(weight => `/${FONTS_FOLDER}/${manropeFile(weight)}`),
    );
    // A preload helps only if the stylesheet asks for the same address; a start weight without a
    // family would fetch a file that no face uses.
    for (const weight of START_WEIGHTS) {
      expect(MANROPE_FAMILIES.map(face => face.weight)).toContain(weight);
      expect(fontStylesheet()).toContain(`url('/${FONTS_FOLDER}/${manropeFile(weight)}')`);
    }
    // Checking the last preload is enough to place all of them before the first mention of the
    // stylesheet.
    expect(page.indexOf(preloads[preloads.length - 1][0])).toBeLessThan(
      page.indexOf(FONTS_STYLESHEET),
    );
    // A page without the stylesheet link is an error that names the file, not a page silently left
    // without preloads.
    expect(() => withFontPreloads('<head></head>')).toThrow(FONTS_STYLESHEET);
  });
});
