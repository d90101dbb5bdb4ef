// How the board's figures read the server's values.

/** A figure that shows as blank: missing, null, the empty text or the number 0 (the text "0" is not). */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}
