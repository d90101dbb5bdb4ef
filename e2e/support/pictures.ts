// The README's pictures of the app: the simulator's phone alone, saved under e2e/artifacts.
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {ARTIFACTS_DIR} from './harness';

export async function phonePicture(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, {recursive: true});
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  // The flow's own clicks may have scrolled the simulator page.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.locator('.sim-phone').screenshot({path: file});
  return file;
}

// A 1×1 PNG.
const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A picture file for the file chooser, written under e2e/artifacts. */
export function pickablePicture(name: string): string {
  mkdirSync(ARTIFACTS_DIR, {recursive: true});
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  writeFileSync(file, PNG_BYTES);
  return file;
}
