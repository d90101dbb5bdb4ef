import Clipboard from '@react-native-clipboard/clipboard';

/** Writes `text` to the clipboard and reads it back; a clipboard that fails reads back "". */
export async function copyText(text: string): Promise<string> {
  try {
    Clipboard.setString(text);
    return await Clipboard.getString();
  } catch {
    return '';
  }
}
