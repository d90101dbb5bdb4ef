/*
 * Tables of inputs and expected results for the small functions that turn links, typed parameters,
 * operator answers and picture lists into what the chrome shows, malformed input included.
 */
import {containerPageName} from './samples';
import {windowParams} from './ui/ControlPanel';
import {operatorOptions} from './ui/OperatorChooser';
import {pictureAddresses} from './overlays';

// The path leaves out the query, and an unknown path keeps its own text under a general name. Text
// that is no link comes back whole as the path.
test.each([
  ['merchant://app.varnok.test/merchant/selector', 'Merchant selector', '/merchant/selector'],
  ['merchant://app.varnok.test/mine/settings?from=mine', 'Settings', '/mine/settings'],
  [
    'merchant://app.varnok.test/login/accountSecurity',
    'Account security',
    '/login/accountSecurity',
  ],
  ['merchant://app.varnok.test/somewhere/else', 'Container page', '/somewhere/else'],
  ['not a link', 'Container page', 'not a link'],
])('the router link %s opens %s', (link, name, path) => {
  expect(containerPageName(link)).toEqual({name, path});
});

// A leading question mark is ignored and percent-encoded UTF-8 is decoded.
test.each([
  ['storeId=12&name=%E9%97%A8%E5%BA%97', {storeId: '12', name: '门店'}],
  ['?verifyCode=SW1', {verifyCode: 'SW1'}],
  ['', {}],
])('window parameters %p', (text, params) => {
  expect(windowParams(text)).toEqual(params);
});

// Entries that are null, not objects or without an id are skipped, and a missing description
// leaves the id alone as the label.
test.each([
  [
    'the dev switch answer',
    {operator: 'nostore', operators: [{id: 'manager', description: '店长'}, {id: 'nostore'}]},
    {
      current: 'nostore',
      options: [
        {id: 'manager', label: 'manager — 店长'},
        {id: 'nostore', label: 'nostore'},
      ],
    },
  ],
  ['entries without an id', {operators: [{description: 'x'}, null, 3]}, {current: '', options: []}],
  ['no record at all', 'Bad Gateway', {current: '', options: []}],
])('operators from %s', (_case, answer, expected) => {
  expect(operatorOptions(answer)).toEqual(expected);
});

test('only web and picture data addresses are shown in the gallery', () => {
  expect(
    pictureAddresses([
      'http://h/a.png',
      'file:///etc/passwd',
      7,
      'data:image/png;base64,AA',
      'https://h/b',
    ]),
  ).toEqual(['http://h/a.png', 'data:image/png;base64,AA', 'https://h/b']);
  // A bare string is not a list, so even a valid address gives no pictures.
  expect(pictureAddresses('http://h/a.png')).toEqual([]);
});
