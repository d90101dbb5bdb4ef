// Unit tests of the browser build's own code (server, adapters).
const {cacheSettings} = require('../jest/cache');

module.exports = {
  rootDir: '..',
  ...cacheSettings('web'),
  testMatch: ['<rootDir>/web/**/*.test.{ts,tsx}'],
  testEnvironment: 'node',
};
