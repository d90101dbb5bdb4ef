'use strict';
/* eslint-env node */
// babel-jest with a cache key of what the transform reads: the file's text and its path inside
// the project, the project's Jest settings and the Babel options with the project's location
// taken out, the Babel config's text and the installed versions (the lock file). babel-jest's
// own key holds absolute paths, so a clone at another path would transform every file anew.
const {createHash} = require('node:crypto');
const {existsSync, readFileSync} = require('node:fs');
const path = require('node:path');
const {loadPartialConfig} = require('@babel/core');
const babelJest = require('babel-jest').default;

const babelTransformer = babelJest.createTransformer();
const THIS_FILE = readFileSync(__filename);
const JEST_PRESET = require.resolve('babel-preset-jest');

const fileTexts = new Map();

/** A file's text, read once per run; '' when it does not exist. */
function textOf(file) {
  if (!fileTexts.has(file)) {
    fileTexts.set(file, file && existsSync(file) ? readFileSync(file, 'utf8') : '');
  }
  return fileTexts.get(file);
}

function withoutRoot(text, rootDir) {
  return text.split(rootDir).join('<rootDir>');
}

function getCacheKey(sourceText, sourcePath, options) {
  const {config, configString, instrument} = options;
  const {rootDir} = config;
  const caller = {
    name: 'babel-jest',
    supportsDynamicImport: options.supportsDynamicImport ?? false,
    supportsExportNamespaceFrom: options.supportsExportNamespaceFrom ?? false,
    supportsStaticESM: options.supportsStaticESM ?? false,
    supportsTopLevelAwait: options.supportsTopLevelAwait ?? false,
  };
  const babel = loadPartialConfig({
    cwd: config.cwd,
    root: rootDir,
    filename: sourcePath,
    caller,
    presets: [JEST_PRESET],
  });
  return createHash('sha1')
    .update(THIS_FILE)
    .update('\0')
    .update(sourceText)
    .update('\0')
    .update(path.relative(rootDir, sourcePath).split(path.sep).join('/'))
    .update('\0')
    .update(withoutRoot(configString, rootDir))
    .update('\0')
    .update(withoutRoot(JSON.stringify(babel ? babel.options : null), rootDir))
    .update('\0')
    .update(babel ? textOf(babel.config) + textOf(babel.babelrc) : '')
    .update('\0')
    .update(textOf(path.join(rootDir, 'package-lock.json')))
    .update('\0')
    .update(JSON.stringify(caller))
    .update(instrument ? 'instrument' : '')
    .update('\0')
    .update(process.env.NODE_ENV ?? '')
    .update('\0')
    .update(process.env.BABEL_ENV ?? '')
    .update('\0')
    .update(process.version)
    .digest('hex')
    .substring(0, 32);
}

module.exports = {
  canInstrument: babelTransformer.canInstrument,
  process: babelTransformer.process,
  processAsync: babelTransformer.processAsync,
  getCacheKey,
};
