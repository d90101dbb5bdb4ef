// The modules that Home's start runs, by bundle, as bench/recordStartModules.ts recorded them
// (startModules.json): the build compiles these ahead (splitBundle.ts).
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
export const START_MODULES_FILE = path.join(__dirname, 'startModules.json');

/** Bundle file -> the project-relative sources of the modules its start runs. */
export type StartModules = Record<string, string[]>;

/** A source as a bundle's map names it (an absolute path), relative to the project. */
export function projectSource(source: string): string {
  return path.isAbsolute(source) ? path.relative(projectRoot, source) : source;
}

/** Whether a start runs a module, by its source in `bundleFile`'s map; none when unrecorded. */
export function startModulesOf(bundleFile: string): (source: string) => boolean {
  let recorded: unknown = {};
  if (existsSync(START_MODULES_FILE)) {
    try {
      recorded = JSON.parse(readFileSync(START_MODULES_FILE, 'utf8'));
    } catch (error) {
      throw new Error(
        `${START_MODULES_FILE}: ${(error as Error).message} (record it again: npx tsx bench/recordStartModules.ts)`,
      );
    }
  }
  const list =
    typeof recorded === 'object' && recorded !== null
      ? (recorded as Partial<StartModules>)[bundleFile]
      : undefined;
  const sources = new Set(Array.isArray(list) ? list : []);
  return source => sources.has(projectSource(source));
}
