// The browser's twin: a hidden <input type=file> to pick, a FileReader to read. The picked file
// stays in memory under a handle until it is read; nothing is stored.
import { chooseBrowserFile } from '../browserFile';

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

export const documentPlatform: DocumentPlatform = {
  async pick(mimeTypes) {
    const file = await chooseBrowserFile(mimeTypes.join(','));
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
