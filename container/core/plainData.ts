// What crosses the container: plain data only, as over a real bridge.

/** A JSON copy of the value: functions and other non-data members are lost. */
export function toPlainData(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.parse(text);
}

export type PlainRecord = {[member: string]: unknown};

export function asRecord(value: unknown): PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : {};
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const INFINITE_MARK = '\u0000infinite:';

/** Whether JSON text of the value would hold an infinite number (as null). */
function holdsInfinity(value: unknown): boolean {
  if (typeof value === 'number') {
    return value === Infinity || value === -Infinity;
  }
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  return (Array.isArray(value) ? value : Object.values(value)).some(holdsInfinity);
}

/** Answers parsed from the gateway's text, each with that text. */
const answerTexts = new WeakMap<object, string>();

/**
 * The gateway's answer text, parsed: plain data already, so the container hands it on without
 * a copy, and a frame of another realm can read the text again rather than a copy of the value.
 */
export function parseAnswerText(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (typeof value === 'object' && value !== null) {
    answerTexts.set(value, text);
  }
  return value;
}

/** The text that `parseAnswerText` read `value` from; undefined for any other value. */
export function answerTextOf(value: unknown): string | undefined {
  return typeof value === 'object' && value !== null ? answerTexts.get(value) : undefined;
}

/**
 * A copy of an answer as the app gets it after the container has parsed the gateway's text:
 * plain data, with a number too large for a double (`1e999` in the text) read as ±Infinity.
 * NaN has no JSON text and becomes null. An answer parsed from that text is that already.
 */
export function toAnswerData(value: unknown): unknown {
  if (answerTextOf(value) !== undefined) {
    return value;
  }
  // A replacer costs a call per member: a long list without infinities is copied without one.
  if (!holdsInfinity(value)) {
    return toPlainData(value);
  }
  const text = JSON.stringify(value, (_member, memberValue: unknown) =>
    typeof memberValue === 'number' && (memberValue === Infinity || memberValue === -Infinity)
      ? `${INFINITE_MARK}${memberValue > 0 ? '' : '-'}`
      : memberValue,
  );
  if (text === undefined) {
    return undefined;
  }
  const marked = JSON.stringify(INFINITE_MARK).slice(1, -1);
  return JSON.parse(text.split(`"${marked}-"`).join('-1e999').split(`"${marked}"`).join('1e999'));
}
