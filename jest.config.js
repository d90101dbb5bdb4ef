// Dates are shown in China's time zone; set before the workers start so Date sees it.
process.env.TZ = 'Asia/Shanghai';

const {cacheSettings} = require('./jest/cache');

module.exports = {
  preset: '@react-native/jest-preset',
  ...cacheSettings('app'),
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: [
    '<rootDir>/jest/setup.js',
    '<rootDir>/jest/setup-safe-area.ts',
    '<rootDir>/jest/setup-storage.ts',
    '<rootDir>/jest/setup-navigation.ts',
    '<rootDir>/jest/setup-webview.ts',
  ],
  setupFilesAfterEnv: [
    '<rootDir>/jest/setup-console.ts',
    '<rootDir>/jest/setup-container.ts',
    '<rootDir>/jest/setup-platform-modules.ts',
  ],
  testMatch: ['<rootDir>/{src,vxkit,container,gateway,tools,jest}/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|react-native-linear-gradient|react-native-keyboard-aware-scroll-view|react-native-iphone-x-helper|@react-native(-community)?|@react-navigation|react-redux|query-string|decode-uri-component|split-on-first|filter-obj|@jsamr)/)',
  ],
  moduleNameMapper: {
    '^vxkit$': '<rootDir>/vxkit/src/index.ts',
    '\\.html$': '<rootDir>/jest/htmlAsset.js',
  },
  // The fuzz and fault sweeps render a screen many times per test: generous on a loaded machine.
  testTimeout: 60000,
  modulePathIgnorePatterns: ['<rootDir>/build/'],
};
