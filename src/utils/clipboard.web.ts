/** The part of the browser's clipboard used here (the app's types know no DOM). */
interface BrowserClipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

function browserClipboard(): BrowserClipboard {
  return (globalThis as unknown as {navigator: {clipboard: BrowserClipboard}}).navigator.clipboard;
}

/**
 * Writes `text` to the browser's clipboard and reads it back; a refused write reads back "".
 * A browser that lets the page write but not read gives back what it wrote.
 */
export async function copyText(text: string): Promise<string> {
  try {
    await browserClipboard().writeText(text);
  } catch {
    return '';
  }
  try {
    return await browserClipboard().readText();
  } catch {
    return text;
  }
}
