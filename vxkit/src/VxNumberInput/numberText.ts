/** Default count of decimals after a loss of focus. */
export const DEFAULT_PRECISION = 2;
/** Most decimals a box keeps; a larger precision counts as this. */
export const MAX_PRECISION = 20;

/** Keeps the digits and points of a typed text, in order. */
export function filterNumberText(text: string): string {
  return text.replace(/[^\d.]/g, '');
}

/** The text of a holder's value, filtered like typed text. */
export function valueText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : filterNumberText(String(value));
}

/** A precision property as a count of decimals: an empty text is 0, no number is the default. */
export function readPrecision(precision: number | string | null | undefined): number {
  if (precision === null || precision === undefined) {
    return DEFAULT_PRECISION;
  }
  const count = Number(precision);
  if (Number.isNaN(count)) {
    return DEFAULT_PRECISION;
  }
  return Math.min(MAX_PRECISION, Math.max(0, Math.floor(count)));
}

/**
 * Puts a filtered text into `precision` decimals: 0 keeps the whole part; otherwise the number is
 * rounded half up at one decimal more and that decimal dropped. Works on the digits themselves, so
 * long numbers keep every digit. A text without a digit gives "".
 */
export function formatNumberText(text: string, precision: number): string {
  const match = /^(\d*)(?:\.(\d*))?/.exec(text);
  const wholeDigits = match?.[1] ?? '';
  const fractionDigits = match?.[2] ?? '';
  if (!wholeDigits && !fractionDigits) {
    return '';
  }
  const whole = wholeDigits.replace(/^0+(?=\d)/, '') || '0';
  if (precision === 0) {
    return whole;
  }
  const kept = fractionDigits.slice(0, precision + 1).padEnd(precision + 1, '0');
  let scaled = BigInt(whole + kept);
  if (Number(fractionDigits.charAt(precision + 1) || '0') >= 5) {
    scaled += 1n;
  }
  const digits = scaled.toString().padStart(precision + 2, '0');
  const wholePart = digits.slice(0, digits.length - (precision + 1));
  const fractionPart = digits.slice(digits.length - (precision + 1), -1);
  return `${wholePart}.${fractionPart}`;
}
