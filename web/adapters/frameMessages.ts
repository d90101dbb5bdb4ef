// Which window messages the web-view adapter passes on: only those its own frame posted, from
// the page's origin, as text.

export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/** The origin of a page address, read against the address of the document that shows it. */
export function originOf(pageUrl: string, documentUrl: string): string {
  try {
    return new URL(pageUrl, documentUrl).origin;
  } catch {
    return '';
  }
}

/** The message's text when the frame's page posted it, else null. */
export function frameMessageText(
  message: FrameMessage,
  frameWindow: unknown,
  pageOrigin: string,
): string | null {
  const fromFrame =
    frameWindow !== null &&
    frameWindow !== undefined &&
    message.source === frameWindow &&
    pageOrigin !== '' &&
    pageOrigin !== 'null' &&
    message.origin === pageOrigin;
  return fromFrame && typeof message.data === 'string' ? message.data : null;
}
