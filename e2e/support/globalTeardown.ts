/*
 * Closes the Chromiums started for the workers, then deletes the copied build that the flows were
 * served from.
 */
import {rmSync} from 'node:fs';
import {WEB_ROOT_VARIABLE, takeFlowBrowsers} from './globalSetup';

export default async function cleanUpFlows(): Promise<void> {
  await Promise.all(takeFlowBrowsers().map(server => server.close()));
  const snapshot = process.env[WEB_ROOT_VARIABLE];
  if (snapshot) {
    rmSync(snapshot, {recursive: true, force: true});
  }
}
