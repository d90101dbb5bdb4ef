const fs = require('fs');
const path = require('path');

// Each screen is a folder under src/pages/<area>/; none reaches into another.
const pagesRoot = path.join(__dirname, 'src/pages');
const screenFolders = fs
  .readdirSync(pagesRoot, {withFileTypes: true})
  .filter(area => area.isDirectory())
  .flatMap(area =>
    fs
      .readdirSync(path.join(pagesRoot, area.name), {withFileTypes: true})
      .filter(screen => screen.isDirectory())
      .map(screen => `./src/pages/${area.name}/${screen.name}`),
  );
// Another screen is reached through its folder's public entry only.
const screenZones = screenFolders.flatMap(screen =>
  screenFolders
    .filter(other => other !== screen)
    .map(other => ({
      target: screen,
      from: other,
      except: ['./index.ts'],
      message: 'A screen imports another screen only through its folder’s index.',
    })),
);

// Test support: the tests, the shared test helpers and the fixtures beside the screens.
const testSupport = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/test/**',
  '**/*Fixtures.ts',
  '**/*Fixtures.tsx',
  'src/pages/mine/mineFixtures.tsx',
  '**/sweepSteps.ts',
  '**/*Testing.ts',
];

// What app code may not import: the hooks' older names, and the test support.
const appImportPatterns = [
  {
    group: ['**/utils/hooks', './hooks'],
    importNames: [
      'mergeState',
      'runOnMount',
      'runOnUpdate',
      'debounceCallback',
      'throttleCallback',
    ],
    message: 'Import the hook by its use… name.',
  },
  {
    group: ['@testing-library/*', '**/test/*', '**/*Fixtures', '**/*Testing', '**/sweepSteps'],
    message: 'App code imports no test support.',
  },
];

const appLayers = ['base', 'bridge', 'services', 'store', 'utils', 'components', 'pages', 'app'];
/** The layers at and above `layer`, which `layer`'s code must not import. */
const above = (layer, ...more) =>
  appLayers
    .slice(appLayers.indexOf(layer) + 1)
    .filter(name => !more.includes(name))
    .map(name => `./src/${name}`);

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  ignorePatterns: ['build/', 'node_modules/', 'coverage/'],
  settings: {
    'import/ignore': ['node_modules'],
    // So that the import rules read the TypeScript modules they follow (cycles included).
    'import/parsers': {'@typescript-eslint/parser': ['.ts', '.tsx']},
    'import/resolver': {node: {extensions: ['.ts', '.tsx', '.js', '.jsx', '.json']}},
  },
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
  },
  overrides: [
    {
      files: ['src/**', 'vxkit/src/**'],
      rules: {
        'no-console': 'error',
        'import/no-cycle': ['error', {ignoreExternal: true}],
        'import/no-restricted-paths': [
          'error',
          {
            zones: [
              {
                target: './vxkit',
                from: ['./src', './tools'],
                message: 'The kit imports nothing of the app or the tools.',
              },
              {target: './src', from: './tools', message: 'The app imports nothing of the tools.'},
              {
                target: './src/base',
                from: above('base'),
                message: 'base imports nothing of the app.',
              },
              {
                target: './src/bridge',
                from: above('bridge'),
                message: 'The bridge imports nothing above it.',
              },
              {
                target: './src/services',
                from: ['./src/store', './src/components', './src/pages', './src/app'],
                message: 'Services import neither the store, components nor pages.',
              },
              {
                target: './src/store',
                from: above('store'),
                message: 'The store imports neither utils, components, pages nor the app.',
              },
              {
                target: './src/utils',
                from: above('utils'),
                message: 'utils import neither components, pages nor the app.',
              },
              {
                target: './src/components',
                from: above('components'),
                message: 'Shared views import neither pages nor the app.',
              },
              ...screenZones,
            ],
          },
        ],
      },
    },
    {
      // The development gateway: no import rings either.
      files: ['gateway/**'],
      rules: {'import/no-cycle': ['error', {ignoreExternal: true}]},
    },
    {
      // App code: the hooks under their `use…` names, so the hooks rules check every call; and
      // nothing of the test support.
      files: ['src/**', 'vxkit/src/**'],
      excludedFiles: testSupport,
      rules: {
        'no-restricted-imports': ['error', {patterns: appImportPatterns}],
      },
    },
    {
      // Reducers only compute the next state: storage writes happen in a listener or a worker.
      files: ['src/store/slices/**'],
      excludedFiles: testSupport,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              ...appImportPatterns,
              {
                group: ['**/containerStorage', '@react-native-async-storage/*'],
                message: 'A reducer writes no storage: a listener or the worker does.',
              },
            ],
          },
        ],
        'no-restricted-syntax': [
          'error',
          {
            selector: "MemberExpression[object.name='ox']",
            message: 'A reducer calls no container: a listener or the worker does.',
          },
        ],
      },
    },
    {
      // The loggers themselves; tests, which watch the console; the chart page, which runs in
      // its own web view without the app's build flags, and its build script.
      files: [
        'src/base/log.ts',
        'vxkit/src/devLog.ts',
        ...testSupport,
        'vxkit/src/VxEcharts/page/**',
      ],
      rules: {'no-console': 'off'},
    },
  ],
};
