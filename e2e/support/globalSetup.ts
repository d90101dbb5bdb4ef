// Before the flows: the prerequisites, and a copy of the browser build for this run to serve, so
// that a build started meanwhile cannot change what the flows see.
import {cpSync, existsSync, mkdtempSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {findChromium} from './browser';

export const WEB_ROOT_VARIABLE = 'E2E_WEB_ROOT';

export default function prepareFlows(): void {
  const build = path.resolve(__dirname, '../../build/web');
  if (!existsSync(path.join(build, 'index.bundle.js'))) {
    throw new Error(`${build} holds no browser build: run "npm run web:build" first`);
  }
  if (findChromium() === null) {
    throw new Error(
      "Chromium not found: apt-get install -y chromium (Debian's package) or set CHROMIUM_PATH",
    );
  }
  const snapshot = mkdtempSync(path.join(tmpdir(), 'varnok-e2e-web-'));
  cpSync(build, snapshot, {recursive: true});
  process.env[WEB_ROOT_VARIABLE] = snapshot;
}
