// The system clipboard: a plain text is put on it; a refusal rejects, so the caller can tell.
import * as Clipboard from 'expo-clipboard';

export async function setClipboardText(text: string): Promise<void> {
  const done = await Clipboard.setStringAsync(text);
  if (done === false) throw new Error('The clipboard refused the text.');
}
