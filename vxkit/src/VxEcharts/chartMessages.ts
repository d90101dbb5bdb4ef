import {decodePageText} from './pageCodec';
import type {ChartPageMessage} from './types';

/** A request id: "_" and up to nine random base-36 characters, new for every call. */
export function makeRequestId(): string {
  return `_${Math.random().toString(36).slice(2, 11)}`;
}

/** An address without its query and fragment, percent-decoded where it can be. */
function pageAddress(url: string): string {
  const bare = url.split(/[?#]/)[0];
  try {
    return decodeURI(bare);
  } catch {
    return bare;
  }
}

/** Whether `url` is the packaged page at `pageUri` (query and fragment aside). */
export function isPackagedPage(url: unknown, pageUri: string): boolean {
  return typeof url === 'string' && url !== '' && pageAddress(url) === pageAddress(pageUri);
}

/**
 * A page message as the view reads it: decoded twice, parsed, with a known `type`. Throws for a
 * text that does not parse; answers null for a message of another type.
 */
export function parsePageMessage(text: unknown): ChartPageMessage | null {
  if (typeof text !== 'string') {
    throw new Error('a page message is not a text');
  }
  const message: unknown = JSON.parse(decodePageText(text));
  if (typeof message !== 'object' || message === null) {
    return null;
  }
  const type = (message as {type?: unknown}).type;
  return type === 'LOADED' || type === 'CALLBACK' || type === 'TOOLTIP'
    ? (message as ChartPageMessage)
    : null;
}
