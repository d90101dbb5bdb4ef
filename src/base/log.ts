import {maskForLog} from './logMask';

/** Every value masked: secrets and personal data never reach the console, even in development. */
function masked(values: unknown[]): unknown[] {
  return values.map(maskForLog);
}

/**
 * The app's one logger: it writes in development builds only, so a production
 * build logs no parameters, answers or screen lifetimes; what it writes is masked by pattern.
 */
export const log = {
  info(...values: unknown[]): void {
    if (__DEV__) {
      console.log(...masked(values));
    }
  },
  warn(...values: unknown[]): void {
    if (__DEV__) {
      console.warn(...masked(values));
    }
  },
  error(...values: unknown[]): void {
    if (__DEV__) {
      console.error(...masked(values));
    }
  },
  /** A collapsed group around what `write` logs; the group is closed even when `write` throws. */
  group(heading: unknown[], write: () => void): void {
    if (!__DEV__) {
      return;
    }
    console.groupCollapsed(...masked(heading));
    try {
      write();
    } finally {
      console.groupEnd();
    }
  },
};
