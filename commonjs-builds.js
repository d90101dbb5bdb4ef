// Packages that Metro and Jest always take from their built `main` (lib/commonjs), never from the
// TypeScript source their "react-native" field names: the HTML renderer's source loses its
// default styles under React 19 (bold and paragraph margins vanish on the phone only).
module.exports = [
  'react-native-render-html',
  '@native-html/css-processor',
  '@native-html/transient-render-engine',
  '@jsamr/react-native-li',
  '@jsamr/counter-style',
];
