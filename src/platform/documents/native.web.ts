// The browser's twin: a hidden <input type=file> to pick, a FileReader to read. The picked file
// stays in memory under a handle until it is read; nothing is stored.
import type { DocumentPlatform, PickedDocument } from './types';

const picked = new Map<string, Blob>();
let handles = 0;

/**
 * The blob's bytes as standard Base64 text (the data address without its "data:…;base64,"
 * head). Self-contained, so the upload benchmark can run this very function inside a page.
 */
export function readBlobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      if (comma < 0) reject(new Error('The file could not be read.'));
      else resolve(url.slice(comma + 1));
    };
    reader.readAsDataURL(blob);
  });
}

function chooseFile(mimeTypes: readonly string[]): Promise<File | null> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = mimeTypes.join(',');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPlatform: DocumentPlatform = {
  async pick(mimeTypes) {
    const file = await chooseFile(mimeTypes);
    if (!file) return null;
    handles += 1;
    const uri = `picked:${handles}`;
    picked.set(uri, file);
    const doc: PickedDocument = { uri, name: file.name };
    if (file.size > 0) doc.size = file.size;
    if (file.type) doc.mimeType = file.type;
    return doc;
  },
  async readBase64(doc) {
    const blob = picked.get(doc.uri);
    if (!blob) throw new Error('The file is no longer available.');
    try {
      return await readBlobAsBase64(blob);
    } finally {
      picked.delete(doc.uri);
    }
  },
};
