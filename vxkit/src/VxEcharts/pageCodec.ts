// The text form of page messages: the view percent-decodes every page message twice in the old
// escape form; the page writes its texts so that two such rounds give them back unchanged.

const ESCAPE_SEQUENCE = /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g;

/** One round of the old escape form: "%XX" and "%uXXXX" become their character, any other "%" stays. */
export function unescapeOnce(text: string): string {
  return text.replace(ESCAPE_SEQUENCE, (_sequence, unit?: string, byte?: string) =>
    String.fromCharCode(parseInt(unit ?? byte ?? '', 16)),
  );
}

/** What the view does to every page message before parsing it. */
export function decodePageText(text: string): string {
  return unescapeOnce(unescapeOnce(text));
}

/** What the page does to every text it posts: `decodePageText` gives the text back. */
export function encodePageText(text: string): string {
  return text.replace(/%/g, '%2525');
}
