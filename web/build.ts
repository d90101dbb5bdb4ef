// The browser build in build/web: the app (web/index.ts -> index.bundle.js, run in the frame
// of app.html) and the container simulator around it (container/web -> simulator.bundle.js,
// index.html) and the kit gallery (web/gallery -> gallery.bundle.js, gallery.html), all bundled
// by Metro for the "web" platform and each cut into chunks that its page loads in order
// (index.0.bundle.js, ...: splitBundle.ts).
// `npx tsx web/build.ts [--dev]`.
import {spawn} from 'node:child_process';
import {existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fontPreloadTags, FONTS_STYLESHEET, writeFonts} from './fonts';
import {splitBundle, withChunkTags, type BundleSourceMap} from './splitBundle';
import {projectSource, startModulesOf} from './startModules';

const projectRoot = path.resolve(__dirname, '..');
export const WEB_BUILD_DIR = path.join(projectRoot, 'build/web');
/** The page of the app's frame: a folder holding it holds a browser build. */
export const APP_PAGE = 'app.html';

interface BundleEntry {
  entry: string;
  output: string;
  /** The module that starts from the bundle's first chunks, before the rest has loaded. */
  earlyStart?: string;
}

const BUNDLES: BundleEntry[] = [
  {entry: 'web/index.ts', output: 'index.bundle.js', earlyStart: 'web/earlyStart.ts'},
  {entry: 'container/web/index.tsx', output: 'simulator.bundle.js'},
  {entry: 'web/gallery/index.tsx', output: 'gallery.bundle.js'},
];
// The pages, and the stylesheet of the two that run inside the phone.
const PAGES = [
  'index.html',
  APP_PAGE,
  'frame.css',
  'gallery/gallery.html',
  'gallery/gallery-frame.html',
];

function bundle(bundleEntry: BundleEntry, outputDir: string, dev: boolean): Promise<void> {
  const output = path.join(outputDir, bundleEntry.output);
  const args = [
    'bundle',
    '--platform',
    'web',
    '--dev',
    String(dev),
    '--entry-file',
    bundleEntry.entry,
    '--bundle-output',
    output,
    '--sourcemap-output',
    `${output}.map`,
    '--assets-dest',
    outputDir,
  ];
  const cli = path.join(projectRoot, 'node_modules/.bin/react-native');
  return new Promise((resolve, reject) => {
    const child = spawn(cli, args, {cwd: projectRoot, stdio: 'inherit'});
    child.once('error', reject);
    child.once('exit', code =>
      code === 0
        ? resolve()
        : reject(new Error(`bundling ${bundleEntry.entry} failed (exit ${code})`)),
    );
  });
}

/**
 * Replaces the bundle in `outputDir` by its chunks and their maps (`splitBundle`: the early start
 * first, the modules of `startModules.json` compiled ahead); gives the chunks' file names in the
 * order they run.
 */
function splitIntoChunks(bundleEntry: BundleEntry, outputDir: string): string[] {
  const output = path.join(outputDir, bundleEntry.output);
  const map = JSON.parse(readFileSync(`${output}.map`, 'utf8')) as BundleSourceMap;
  const chunks = splitBundle(bundleEntry.output, readFileSync(output, 'utf8'), map, {
    runsAtStart: startModulesOf(bundleEntry.output),
    startsEarly: source => projectSource(source) === bundleEntry.earlyStart,
  });
  for (const chunk of chunks) {
    writeFileSync(path.join(outputDir, chunk.file), chunk.code);
    writeFileSync(path.join(outputDir, `${chunk.file}.map`), JSON.stringify(chunk.map));
  }
  rmSync(output);
  rmSync(`${output}.map`);
  return chunks.map(chunk => chunk.file);
}

/** The app's page with the preloads of the start's fonts before its font stylesheet. */
export function withFontPreloads(page: string): string {
  const stylesheet = `<link rel="stylesheet" href="/${FONTS_STYLESHEET}" />`;
  if (!page.includes(stylesheet)) {
    throw new Error(`the app's page links no ${FONTS_STYLESHEET}`);
  }
  return page.replace(stylesheet, `${fontPreloadTags()}\n    ${stylesheet}`);
}

/**
 * Builds in a staging folder and then puts it in place of `outputDir` (build/web unless said),
 * so that a server reading it meanwhile never finds it half written.
 */
export async function buildWeb({
  dev,
  outputDir = WEB_BUILD_DIR,
}: {
  dev: boolean;
  outputDir?: string;
}): Promise<void> {
  const staging = `${outputDir}.staging-${process.pid}`;
  const previous = `${outputDir}.previous-${process.pid}`;
  rmSync(staging, {recursive: true, force: true});
  mkdirSync(staging, {recursive: true});
  try {
    const chunkFiles = new Map<string, string[]>();
    for (const bundleEntry of BUNDLES) {
      await bundle(bundleEntry, staging, dev);
      chunkFiles.set(bundleEntry.output, splitIntoChunks(bundleEntry, staging));
    }
    // Each page loads the chunks of the bundles it names.
    for (const page of PAGES) {
      let text = readFileSync(path.join(__dirname, page), 'utf8');
      if (page === APP_PAGE) {
        text = withFontPreloads(text);
      }
      for (const [bundleFile, files] of chunkFiles) {
        text = withChunkTags(text, bundleFile, files);
      }
      writeFileSync(path.join(staging, path.basename(page)), text);
    }
    writeFonts(staging, (file, text) => writeFileSync(file, text));
    if (existsSync(outputDir)) {
      renameSync(outputDir, previous);
    }
    renameSync(staging, outputDir);
  } finally {
    rmSync(staging, {recursive: true, force: true});
    rmSync(previous, {recursive: true, force: true});
  }
}

if (require.main === module) {
  const dev = process.argv.includes('--dev');
  buildWeb({dev}).then(
    () => console.log(`web: ${dev ? 'development' : 'production'} build in ${WEB_BUILD_DIR}`),
    (error: Error) => {
      console.error(`web: ${error.message}`);
      process.exit(1);
    },
  );
}
