// What the packaged chart page was built from, so that a test can tell when it is stale.
import {createHash} from 'node:crypto';
import {readFileSync} from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '../../../..');
export const PAGE_FILE = path.resolve(__dirname, '../tmp/tpl.html');
export const RECORD_FILE = path.resolve(__dirname, 'builtFrom.json');

/** Packages whose code goes into the page. */
export const PAGE_PACKAGES = ['echarts', 'zrender', 'esbuild'] as const;

export interface PageRecord {
  /** Versions of `PAGE_PACKAGES`. */
  packages: Record<string, string>;
  /** Hash of each own source file (the build script included), by path from the repository. */
  sources: Record<string, string>;
  /** Hash of the page itself. */
  page: string;
}

export function sha256(content: string | Buffer): string {
  return createHash('sha256').update(content).digest('hex');
}

export function hashOfFile(repoPath: string): string {
  return sha256(readFileSync(path.join(REPO_ROOT, repoPath)));
}

export function installedVersions(): Record<string, string> {
  return Object.fromEntries(
    PAGE_PACKAGES.map(name => {
      const manifest = readFileSync(path.join(REPO_ROOT, 'node_modules', name, 'package.json'));
      return [name, (JSON.parse(manifest.toString()) as {version: string}).version];
    }),
  );
}

export function readPageRecord(): PageRecord {
  return JSON.parse(readFileSync(RECORD_FILE, 'utf8')) as PageRecord;
}
