const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);

// The browser build: `react-native` becomes react-native-web (through a shim that adds what
// libraries still read from it), its asset registry replaces the native one, and `.native.*`
// files are never preferred over plain ones.
const webShimOfReactNative = path.resolve(__dirname, 'web/shims/react-native.ts');
const webAssetRegistry = require.resolve('react-native-web/dist/exports/AssetRegistry/index.js');
const nativeAssetRegistry = defaults.transformer.assetRegistryPath;

function resolveRequest(context, moduleName, platform) {
  if (platform !== 'web') {
    return context.resolveRequest(context, moduleName, platform);
  }
  if (moduleName === 'react-native' && context.originModulePath !== webShimOfReactNative) {
    return {type: 'sourceFile', filePath: webShimOfReactNative};
  }
  if (moduleName === nativeAssetRegistry) {
    return {type: 'sourceFile', filePath: webAssetRegistry};
  }
  const target = moduleName === 'react-native' ? 'react-native-web' : moduleName;
  return context.resolveRequest({...context, preferNativePlatform: false}, target, platform);
}

const config = {
  watchFolders: [path.resolve(__dirname, 'vxkit')],
  resolver: {
    extraNodeModules: {vxkit: path.resolve(__dirname, 'vxkit')},
    platforms: [...defaults.resolver.platforms, 'web'],
    resolveRequest,
  },
};

module.exports = mergeConfig(defaults, config);
