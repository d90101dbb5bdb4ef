import {rmSync} from 'node:fs';
import {WEB_ROOT_VARIABLE} from './globalSetup';

export default function cleanUpFlows(): void {
  const snapshot = process.env[WEB_ROOT_VARIABLE];
  if (snapshot) {
    rmSync(snapshot, {recursive: true, force: true});
  }
}
