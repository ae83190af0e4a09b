// A clipboard for screen tests: what was written is kept in `clipboardWrites`; `failClipboard(true)`
// makes the next writes reject.
export const clipboardWrites: string[] = [];
let failing = false;

export function failClipboard(on: boolean): void {
  failing = on;
}

export function resetClipboard(): void {
  clipboardWrites.length = 0;
  failing = false;
}

export async function setClipboardText(text: string): Promise<void> {
  if (failing) throw new Error('The clipboard refused the text.');
  clipboardWrites.push(text);
}
