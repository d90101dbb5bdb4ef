/*
 * Checks the transformer's cache key on small project clones in the temp directory. Two clones
 * with equal contents must give equal keys, while a change to the source text, relative path,
 * coverage flag, Babel config or lock file must give a different one.
 */
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

const transformer = require('./transformer') as {
  getCacheKey(sourceText: string, sourcePath: string, options: object): string;
};

/** Two clones of one project at different paths, each with the same Babel config. */
const clones: string[] = [];

beforeAll(() => {
  for (const name of ['a', 'b']) {
    const root = mkdtempSync(path.join(tmpdir(), `varnok-clone-${name}-`));
    mkdirSync(path.join(root, 'src'));
    writeFileSync(path.join(root, 'babel.config.js'), 'module.exports = {};\n');
    writeFileSync(path.join(root, 'package-lock.json'), '{"lockfileVersion": 3}\n');
    clones.push(root);
  }
});

afterAll(() => clones.forEach(root => rmSync(root, {recursive: true, force: true})));

/**
 * Puts the clone's absolute path into the config string twice, as rootDir and inside a setup
 * file's path, so equal keys across clones show that both occurrences were taken out.
 */
function cacheKey(root: string, text: string, file = 'src/a.ts', instrument = false): string {
  const configString = JSON.stringify({rootDir: root, setupFiles: [`${root}/jest/setup.js`]});
  return transformer.getCacheKey(text, path.join(root, file), {
    config: {rootDir: root, cwd: root},
    configString,
    instrument,
  });
}

test('a clone at another path finds the transforms of the first: the key holds no path of it', () => {
  const [first, second] = clones;

  expect(cacheKey(second, 'export const a = 1;')).toBe(cacheKey(first, 'export const a = 1;'));
});

// Each row differs from the default call in one input, so a failing row names the input the key
// ignores.
test.each([
  ['the text', 'export const a = 2;', 'src/a.ts', false],
  ['the path inside the project', 'export const a = 1;', 'src/b.ts', false],
  ['coverage', 'export const a = 1;', 'src/a.ts', true],
])('a change of %s is a new key', (_change, text, file, instrument) => {
  const [root] = clones;

  expect(cacheKey(root, text, file, instrument)).not.toBe(cacheKey(root, 'export const a = 1;'));
});

test.each([
  ['its Babel config', 'babel.config.js', 'module.exports = {comments: false};\n'],
  ['its lock file', 'package-lock.json', '{"lockfileVersion": 3, "packages": {}}\n'],
])('a clone that changed %s makes keys of its own', (_change, file, text) => {
  const root = mkdtempSync(path.join(tmpdir(), 'varnok-clone-c-'));
  // Registered here so that afterAll removes this clone too.
  clones.push(root);
  mkdirSync(path.join(root, 'src'));
  writeFileSync(path.join(root, 'babel.config.js'), 'module.exports = {};\n');
  writeFileSync(path.join(root, 'package-lock.json'), '{"lockfileVersion": 3}\n');
  // Written before the first key is asked for: the transformer remembers each file's text by path,
  // so a later change to a file it has already read would go unseen.
  writeFileSync(path.join(root, file), text);

  expect(cacheKey(root, 'export const a = 1;')).not.toBe(
    cacheKey(clones[0], 'export const a = 1;'),
  );
});
