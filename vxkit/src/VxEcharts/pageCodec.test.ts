/*
 * Checks the double decoding of page messages and the test for the packaged page's address. Fixed
 * cases pin a single decoding round, then generated texts go through encoding and both rounds
 * together. The address cases compare variants against one fixed page URI.
 */
import fc from 'fast-check';

import {isPackagedPage} from './chartMessages';
import {decodePageText, encodePageText, unescapeOnce} from './pageCodec';

describe('page texts', () => {
  test.each([
    ['%41', 'A'],
    ['%u4E2D%u6587', '中文'],
    ['100%', '100%'],
    ['%zz and %4', '%zz and %4'],
    ['%2541', '%41'],
    ['%u12 stays', '%u12 stays'],
  ])('one round of the old escape form turns %j into %j', (text, decoded) => {
    expect(unescapeOnce(text)).toBe(decoded);
  });

  test('the view decodes twice: "%2541" arrives as "A"', () => {
    expect(decodePageText('{"x":"%2541"}')).toBe('{"x":"A"}');
  });

  // Encoding turns "%41" into "%252541"; the first round leaves "%2541" and the second "%41".
  test('every text the page encodes comes back unchanged through the two rounds', () => {
    // Mostly the characters of escape sequences, so that texts hold many of them.
    const escapeLike = fc.constantFrom('%', '2', '5', '4', '1', 'u', 'A', 'f', '中');
    const texts = fc.oneof(fc.string({unit: escapeLike}), fc.string({unit: 'binary'}));
    fc.assert(
      fc.property(texts, text => {
        expect(decodePageText(encodePageText(text))).toBe(text);
      }),
    );
    expect(encodePageText('{"name":"完成率%41"}')).not.toBe('{"name":"完成率%41"}');
  });
});

describe('isPackagedPage', () => {
  const page = 'file:///var/App%20Bundle.app/assets/tmp/tpl.html';
  // A query or an unescaped space still matches; another file name, another origin or a missing
  // address must not.
  test.each([
    [page, true],
    [`${page}?platform=ios&hash=1`, true],
    ['file:///var/App Bundle.app/assets/tmp/tpl.html', true],
    ['file:///var/App%20Bundle.app/assets/tmp/other.html', false],
    ['https://elsewhere.example/tpl.html', false],
    ['', false],
    [undefined, false],
  ])('%j is the packaged page: %s', (url, expected) => {
    expect(isPackagedPage(url, page)).toBe(expected);
  });
});
