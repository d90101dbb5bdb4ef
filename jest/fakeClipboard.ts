// The phone's clipboard in tests: one text that `setString` writes and `getString` reads back.
let clipboardText = '';
let failing = false;

export function clipboardContent(): string {
  return clipboardText;
}

/** Every later write and read rejects, until the next test. */
export function failClipboard(): void {
  failing = true;
}

export function resetClipboard(): void {
  clipboardText = '';
  failing = false;
}

const Clipboard = {
  setString(text: string): void {
    if (failing) {
      throw new Error('The clipboard is not available.');
    }
    clipboardText = text;
  },
  getString(): Promise<string> {
    return failing
      ? Promise.reject(new Error('The clipboard is not available.'))
      : Promise.resolve(clipboardText);
  },
};

export default Clipboard;
