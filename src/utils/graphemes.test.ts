/*
 * Holds `graphemeCount` and `fallbackGraphemes` to the same hand-written counts, then cuts
 * generated texts to check `takeGraphemes`.
 */
import fc from 'fast-check';

import {fallbackGraphemes, graphemeCount, takeGraphemes} from './graphemes';

describe('characters as the operator sees them', () => {
  test.each([
    ['plain text', '默认回复 ok', 7],
    ['an emoji outside the basic plane', '😀😀', 2],
    ['a skin tone', '👍🏻', 1],
    ['a family joined by joiners', '👨‍👩‍👧', 1],
    ['a variation selector', '🛠️', 1],
    ['two flags', '🇨🇳🇯🇵', 2],
    ['a keycap', '1️⃣', 1],
    ['a letter with a combining accent', 'é', 1],
    ['a tag sequence flag', '🏴󠁧󠁢󠁳󠁣󠁴󠁿', 1],
  ])('%s: the platform count and the fallback agree', (_name, text, count) => {
    // `graphemeCount` uses the platform's segmenter where there is one, so the fallback is called
    // by name to be covered there too.
    expect(graphemeCount(text)).toBe(count);
    expect(fallbackGraphemes(text)).toHaveLength(count);
  });

  test('a cut keeps at most max characters, is a prefix, and never halves one', () => {
    fc.assert(
      fc.property(fc.string({unit: 'grapheme', maxLength: 40}), fc.nat(30), (text, max) => {
        const kept = takeGraphemes(text, max);
        expect(text.startsWith(kept)).toBe(true);
        // Equality also rules out keeping too few: `max` 3 of 5 characters gives 3, `max` 30 of 2
        // gives 2.
        expect(graphemeCount(kept)).toBe(Math.min(max, graphemeCount(text)));
      }),
    );
  });
});
