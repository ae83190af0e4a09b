// The browser's clipboard; a page without clipboard access rejects.
export async function setClipboardText(text: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) throw new Error('No clipboard here.');
  await clipboard.writeText(text);
}
