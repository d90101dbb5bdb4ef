// Texts from the server shown so that direction marks cannot reorder the text around them; no
// imports, so the text patch of the entry can use it.

/** Marks that change the direction of the text around them: embeddings, overrides, isolates. */
const DIRECTION_MARK = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const ISOLATE_MARKS = /[\u2066-\u2069]/g;
/** Letters written right to left (Hebrew, Arabic, Syriac, Thaana, N'Ko and their forms). */
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;

/** First strong isolate and pop directional isolate. */
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A text from the server as it is shown: one with direction marks or right-to-left letters is
 * wrapped in isolate marks (its own isolate marks dropped, so none can close ours), so that it
 * cannot reorder the text around it. Other texts come back unchanged.
 */
export function isolateText(text: string): string {
  if (!DIRECTION_MARK.test(text) && !RIGHT_TO_LEFT_LETTER.test(text)) {
    return text;
  }
  return `${FIRST_STRONG_ISOLATE}${text.replace(ISOLATE_MARKS, '')}${POP_DIRECTIONAL_ISOLATE}`;
}
