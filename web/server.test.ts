import path from 'node:path';
import {fileForRequestPath} from './server';

const root = path.resolve('/srv/build/web');

test.each([
  ['/', path.join(root, 'index.html')],
  ['/app.html', path.join(root, 'app.html')],
  [
    '/assets/src/assets/images/common/icon-back%402x.png',
    path.join(root, 'assets/src/assets/images/common/icon-back@2x.png'),
  ],
  ['/../../etc/passwd', null],
  ['/%2e%2e/%2e%2e/etc/passwd', null],
  ['/..%2f..%2fetc%2fpasswd', null],
  ['/a%00.html', null],
  ['/%E0%A4%A', null],
])('%s is served from %s', (requestPath, file) => {
  expect(fileForRequestPath(root, requestPath)).toBe(file);
});
