// Render benchmarks: the app's Jest setup, run over bench/*.perf-test.tsx only.
//
//   npx jest -c bench/jest.config.js
const path = require('path');
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.perf-test.tsx'],
  testTimeout: 120000,
};
