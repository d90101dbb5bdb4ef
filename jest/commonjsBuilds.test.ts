// The HTML renderer is taken from its built CommonJS, as Metro takes it (metro.config.js).
import path from 'node:path';

const renderer = 'react-native-render-html';
const builtMain = path.join('react-native-render-html', 'lib', 'commonjs', 'index.js');

test('Jest resolves the renderer to its built CommonJS', () => {
  expect(require.resolve(renderer)).toContain(builtMain);
});
