/** The kit's misuse notes, written in development builds only (the kit cannot reach the app's logger). */
export function devLog(level: 'log' | 'error', ...values: unknown[]): void {
  if (__DEV__) {
    console[level](...values);
  }
}
