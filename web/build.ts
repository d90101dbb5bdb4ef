// The browser build: Metro bundles web/index.ts for the "web" platform into build/web,
// beside the page and the pictures. `npx tsx web/build.ts [--dev]`.
import {spawnSync} from 'node:child_process';
import {copyFileSync, mkdirSync, rmSync} from 'node:fs';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
export const WEB_BUILD_DIR = path.join(projectRoot, 'build/web');

export function buildWeb({dev}: {dev: boolean}): void {
  rmSync(WEB_BUILD_DIR, {recursive: true, force: true});
  mkdirSync(WEB_BUILD_DIR, {recursive: true});
  const cli = path.join(projectRoot, 'node_modules/.bin/react-native');
  const result = spawnSync(
    cli,
    [
      'bundle',
      '--platform',
      'web',
      '--dev',
      String(dev),
      '--entry-file',
      'web/index.ts',
      '--bundle-output',
      path.join(WEB_BUILD_DIR, 'index.bundle.js'),
      '--sourcemap-output',
      path.join(WEB_BUILD_DIR, 'index.bundle.js.map'),
      '--assets-dest',
      WEB_BUILD_DIR,
    ],
    {cwd: projectRoot, stdio: 'inherit'},
  );
  if (result.status !== 0) {
    throw new Error(`browser build failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
  copyFileSync(path.join(__dirname, 'index.html'), path.join(WEB_BUILD_DIR, 'index.html'));
}

if (require.main === module) {
  const dev = process.argv.includes('--dev');
  try {
    buildWeb({dev});
    console.log(`web: ${dev ? 'development' : 'production'} build in ${WEB_BUILD_DIR}`);
  } catch (error) {
    console.error(`web: ${(error as Error).message}`);
    process.exit(1);
  }
}
