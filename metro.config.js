const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);

// The browser build: `react-native` becomes react-native-web (through a shim that adds what
// libraries still read from it), its asset registry replaces the native one, libraries without
// a web side get adapters, and `.native.*` files are never preferred over plain ones.
const webShimOfReactNative = path.resolve(__dirname, 'web/shims/react-native.ts');
// Libraries without a web side of their own.
const webAdapters = {
  'react-native-linear-gradient': path.resolve(__dirname, 'web/adapters/LinearGradient.tsx'),
  'react-native-webview': path.resolve(__dirname, 'web/adapters/WebView.tsx'),
  '@react-native-clipboard/clipboard': path.resolve(__dirname, 'web/adapters/Clipboard.ts'),
};
const webAssetRegistry = require.resolve('react-native-web/dist/exports/AssetRegistry/index.js');
// react-native-web's onLayout hook, which its views import by relative path, and ours in its
// place: the same layouts, read without walking every ancestor.
const webElementLayout = require.resolve('react-native-web/dist/modules/useElementLayout/index.js');
const ownElementLayout = path.resolve(__dirname, 'web/shims/useElementLayout.ts');
// The stack's card content, which reads the page's size in an effect (forcing a layout in the
// commit's task), and ours in its place, which reads it once the page has laid out.
const stackCardContent = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib/module/views/Stack/CardContent.js',
);
const ownCardContent = path.resolve(__dirname, 'web/shims/CardContent.tsx');
const nativeAssetRegistry = defaults.transformer.assetRegistryPath;
const commonjsBuilds = new Set(require('./commonjs-builds'));

function resolveRequest(context, moduleName, platform) {
  if (commonjsBuilds.has(moduleName)) {
    return {type: 'sourceFile', filePath: require.resolve(moduleName)};
  }
  if (platform !== 'web') {
    return context.resolveRequest(context, moduleName, platform);
  }
  if (moduleName === 'react-native') {
    return {type: 'sourceFile', filePath: webShimOfReactNative};
  }
  if (Object.hasOwn(webAdapters, moduleName)) {
    return {type: 'sourceFile', filePath: webAdapters[moduleName]};
  }
  if (moduleName === nativeAssetRegistry) {
    return {type: 'sourceFile', filePath: webAssetRegistry};
  }
  const resolution = context.resolveRequest(
    {...context, preferNativePlatform: false},
    moduleName,
    platform,
  );
  if (resolution.type === 'sourceFile' && resolution.filePath === webElementLayout) {
    return {type: 'sourceFile', filePath: ownElementLayout};
  }
  if (resolution.type === 'sourceFile' && resolution.filePath === stackCardContent) {
    return {type: 'sourceFile', filePath: ownCardContent};
  }
  return resolution;
}

const config = {
  watchFolders: [path.resolve(__dirname, 'vxkit')],
  resolver: {
    extraNodeModules: {vxkit: path.resolve(__dirname, 'vxkit')},
    // The packaged chart page travels with the bundle as an asset.
    assetExts: [...defaults.resolver.assetExts, 'html'],
    platforms: [...defaults.resolver.platforms, 'web'],
    resolveRequest,
  },
};

module.exports = mergeConfig(defaults, config);
