/**
 * The app's one logger: it writes in development builds only, so a production
 * build logs no parameters, answers or screen lifetimes.
 */
export const log = {
  info(...values: unknown[]): void {
    if (__DEV__) {
      console.log(...values);
    }
  },
  warn(...values: unknown[]): void {
    if (__DEV__) {
      console.warn(...values);
    }
  },
  error(...values: unknown[]): void {
    if (__DEV__) {
      console.error(...values);
    }
  },
  /** A collapsed group around what `write` logs; the group is closed even when `write` throws. */
  group(heading: unknown[], write: () => void): void {
    if (!__DEV__) {
      return;
    }
    console.groupCollapsed(...heading);
    try {
      write();
    } finally {
      console.groupEnd();
    }
  },
};
