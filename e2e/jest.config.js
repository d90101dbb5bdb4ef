// End-to-end flows: the browser build in Chromium, inside the simulator, against the gateway.
// Run after the browser build: `npm run web:build && npm run e2e`.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/flows/**/*.e2e.ts'],
  testEnvironment: 'node',
  // The gateway listens on the one address the host settings name: one flow file at a time
  // (another run on this machine waits for the address, see the harness).
  maxWorkers: 1,
  testTimeout: 120000,
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
};
