'use strict';
/* eslint-env node */
// Jest's transform cache, kept between runs on this machine and shared by every clone: a fixed
// directory, a project id that does not come from the clone's path (Jest's default does), and
// transform keys by content (./transformer.js).
const os = require('node:os');
const path = require('node:path');

const user = typeof process.getuid === 'function' ? `-${process.getuid()}` : '';

const JEST_CACHE_DIR = path.join(process.env.XDG_CACHE_HOME || os.tmpdir(), `jest-varnok${user}`);

/** Cache settings of one of the project's Jest configs, named by `name`. */
function cacheSettings(name) {
  return {
    id: `varnok-${name}`,
    cacheDirectory: JEST_CACHE_DIR,
    transform: {'^.+\\.[jt]sx?$': '<rootDir>/jest/transformer.js'},
  };
}

module.exports = {JEST_CACHE_DIR, cacheSettings};
