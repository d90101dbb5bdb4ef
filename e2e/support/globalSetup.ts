import {existsSync} from 'node:fs';
import path from 'node:path';
import {findChromium} from './browser';

export default function checkPrerequisites(): void {
  const bundle = path.resolve(__dirname, '../../build/web/index.bundle.js');
  if (!existsSync(bundle)) {
    throw new Error(`${bundle} is missing: run "npm run web:build" first`);
  }
  if (findChromium() === null) {
    throw new Error(
      "Chromium not found: apt-get install -y chromium (Debian's package) or set CHROMIUM_PATH",
    );
  }
}
