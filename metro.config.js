const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const config = {
  watchFolders: [path.resolve(__dirname, 'vxkit')],
  resolver: {
    extraNodeModules: {vxkit: path.resolve(__dirname, 'vxkit')},
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
