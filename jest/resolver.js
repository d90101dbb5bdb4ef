'use strict';

// Like Metro: a package's "react-native" field wins over "main".
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');
const commonjsBuilds = new Set(require('../commonjs-builds'));

module.exports = (request, options) =>
  presetResolver(request, {
    ...options,
    packageFilter: pkg => {
      const filtered = options.packageFilter ? options.packageFilter(pkg) : pkg;
      // Packages listed in commonjs-builds keep their main. The string check passes over the
      // object form of the field, which maps replacements and names no entry file.
      if (typeof filtered['react-native'] === 'string' && !commonjsBuilds.has(filtered.name)) {
        return {...filtered, main: filtered['react-native']};
      }
      return filtered;
    },
  });
