// End-to-end flows: the browser build in Chromium, inside the simulator, against the gateway.
// Run after the browser build: `npm run web:build && npm run e2e`.
const {cacheSettings} = require('../jest/cache');

module.exports = {
  rootDir: '..',
  ...cacheSettings('e2e'),
  testMatch: ['<rootDir>/e2e/flows/**/*.e2e.ts'],
  testEnvironment: 'node',
  moduleNameMapper: {'^react-native$': '<rootDir>/e2e/support/reactNativeStub.ts'},
  // Each flow file starts its own gateway and web server on free ports, and each worker has
  // its own Chromium (see the harness): files run side by side.
  maxWorkers: '50%',
  testTimeout: 120000,
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
};
