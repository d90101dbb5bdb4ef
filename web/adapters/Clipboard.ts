// @react-native-clipboard/clipboard in the browser build: the page's clipboard. A browser that
// refuses (no permission, no secure context) leaves a text kept here, so a read gives it back.
let kept = '';

const Clipboard = {
  setString(text: string): void {
    kept = text;
    navigator.clipboard?.writeText(text).catch(() => undefined);
  },
  async getString(): Promise<string> {
    try {
      return (await navigator.clipboard?.readText()) ?? kept;
    } catch {
      return kept;
    }
  },
};

export default Clipboard;
