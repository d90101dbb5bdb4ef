// Unit tests of the browser build's own code (server, adapters).
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/web/**/*.test.{ts,tsx}'],
  testEnvironment: 'node',
};
