// The messages between the web-view adapter and the page in its frame. The page runs in an
// opaque origin (a sandbox without same-origin), so the adapter passes on only what its own
// frame posted, and hands the scripts it injects to the page as messages.

export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/** The origin a sandboxed page without same-origin posts from. */
export const OPAQUE_ORIGIN = 'null';

/** The member of an injection message that holds the script. */
const INJECTED_SCRIPT = 'webViewInjectedScript';

/** The message's text when the frame's page posted it, from the opaque origin, else null. */
export function frameMessageText(message: FrameMessage, frameWindow: unknown): string | null {
  const fromFrame =
    frameWindow !== null &&
    frameWindow !== undefined &&
    message.source === frameWindow &&
    message.origin === OPAQUE_ORIGIN;
  return fromFrame && typeof message.data === 'string' ? message.data : null;
}

/** The message that asks the page to run `script`, as a phone's web view runs an injected one. */
export function injectionText(script: string): string {
  return JSON.stringify({[INJECTED_SCRIPT]: script});
}

/** The script of an injection message, or null for any other message. */
export function injectedScriptOf(data: unknown): string | null {
  if (typeof data !== 'string' || !data.includes(INJECTED_SCRIPT)) {
    return null;
  }
  try {
    const message: unknown = JSON.parse(data);
    const script =
      typeof message === 'object' && message !== null
        ? (message as Record<string, unknown>)[INJECTED_SCRIPT]
        : undefined;
    return typeof script === 'string' ? script : null;
  } catch {
    return null;
  }
}
