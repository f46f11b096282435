// The system clipboard (expo-clipboard: the platform clipboard on the phone, the page's clipboard in the browser).
import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard; rejects when the platform refuses it. */
export async function copyToClipboard(text: string): Promise<void> {
  const done = await Clipboard.setStringAsync(text);
  if (done === false) throw new Error('the clipboard did not take the text');
}
