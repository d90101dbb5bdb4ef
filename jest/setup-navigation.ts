// The gesture handler's "react-native" field points at untranspiled source, so tests take its
// CommonJS build, with the package's own mocks of its native parts.
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('react-native-gesture-handler/lib/commonjs/index.js'),
);
require('react-native-gesture-handler/jestSetup');
