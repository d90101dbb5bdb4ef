/** Most boxes of a code input. */
export const MAX_CODE_BOXES = 8;

/** Number of boxes for a `maxLength`: at most eight, none for no positive number. */
export function codeBoxCount(maxLength: number): number {
  const count = Math.floor(Number(maxLength));
  return count > 0 ? Math.min(count, MAX_CODE_BOXES) : 0;
}

/** What an event in a box does: the boxes' new texts, the box to focus (0-based) and a report. */
export interface CodeStep {
  texts: readonly string[];
  focus: number | null;
  report: boolean;
}

const unchanged = (texts: readonly string[]): CodeStep => ({texts, focus: null, report: false});

const withBox = (texts: readonly string[], box: number, text: string) =>
  texts.map((old, at) => (at === box ? text : old));

/**
 * Box `box` (0-based, of `count`) shows `value` now: a character typed into an empty box is kept
 * and moves on; an emptied box moves back; a replaced character is not taken.
 */
export function codeTextChanged(
  texts: readonly string[],
  box: number,
  value: string,
  count: number,
): CodeStep {
  const old = texts[box] ?? '';
  if (!old && value) {
    return {
      texts: withBox(texts, box, value.slice(-1)),
      focus: Math.min(box + 1, count - 1),
      report: true,
    };
  }
  if (old && !value) {
    return {texts: withBox(texts, box, ''), focus: Math.max(box - 1, 0), report: true};
  }
  return unchanged(texts);
}

/**
 * A key pressed in box `box`, before the text change it causes: Backspace moves back and reports
 * the code as it still is; a character in any box but the last empties it and moves on.
 */
export function codeKeyPressed(
  texts: readonly string[],
  box: number,
  key: string,
  count: number,
): CodeStep {
  if (key === 'Backspace') {
    return box > 0 ? {texts, focus: box - 1, report: true} : unchanged(texts);
  }
  // Keys without a character (Shift, Tab, arrows in a browser) change nothing.
  if (key.length !== 1 || box >= count - 1) {
    return unchanged(texts);
  }
  return {texts: withBox(texts, box, ''), focus: box + 1, report: true};
}

/** The code of the used boxes, and whether every one of them holds a character. */
export function joinCode(texts: readonly string[], count: number): {code: string; full: boolean} {
  const used = texts.slice(0, count);
  return {code: used.join(''), full: used.every(text => text !== '')};
}
