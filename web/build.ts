// The browser build in build/web: the app (web/index.ts -> index.bundle.js, run in the frame
// of app.html) and the container simulator around it (container/web -> simulator.bundle.js,
// index.html), both bundled by Metro for the "web" platform.
// `npx tsx web/build.ts [--dev]`.
import {spawn} from 'node:child_process';
import {copyFileSync, mkdirSync, rmSync} from 'node:fs';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
export const WEB_BUILD_DIR = path.join(projectRoot, 'build/web');

interface BundleSpec {
  entry: string;
  output: string;
  /** Pictures of the app; the chrome has none. */
  assets: boolean;
}

const BUNDLES: BundleSpec[] = [
  {entry: 'web/index.ts', output: 'index.bundle.js', assets: true},
  {entry: 'container/web/index.tsx', output: 'simulator.bundle.js', assets: false},
];
const PAGES = ['index.html', 'app.html'];

function bundle(spec: BundleSpec, dev: boolean): Promise<void> {
  const output = path.join(WEB_BUILD_DIR, spec.output);
  const args = [
    'bundle',
    '--platform',
    'web',
    '--dev',
    String(dev),
    '--entry-file',
    spec.entry,
    '--bundle-output',
    output,
    '--sourcemap-output',
    `${output}.map`,
    ...(spec.assets ? ['--assets-dest', WEB_BUILD_DIR] : []),
  ];
  const cli = path.join(projectRoot, 'node_modules/.bin/react-native');
  return new Promise((resolve, reject) => {
    const child = spawn(cli, args, {cwd: projectRoot, stdio: 'inherit'});
    child.once('error', reject);
    child.once('exit', code =>
      code === 0 ? resolve() : reject(new Error(`bundling ${spec.entry} failed (exit ${code})`)),
    );
  });
}

export async function buildWeb({dev}: {dev: boolean}): Promise<void> {
  rmSync(WEB_BUILD_DIR, {recursive: true, force: true});
  mkdirSync(WEB_BUILD_DIR, {recursive: true});
  for (const spec of BUNDLES) {
    await bundle(spec, dev);
  }
  PAGES.forEach(page => copyFileSync(path.join(__dirname, page), path.join(WEB_BUILD_DIR, page)));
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
