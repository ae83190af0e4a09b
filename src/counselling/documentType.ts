// The file types a document row takes (JPEG, PNG, PDF), checked on the phone before anything is
// read or sent: by the reported type, or by the name's ending when the phone reports none.
import type { PickedDocument } from '../platform/documents';

const TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'application/pdf']);
const ENDINGS = new Set(['jpg', 'jpeg', 'png', 'pdf']);

/** True when a document row takes the picked file. */
export function isDocumentFile(picked: Pick<PickedDocument, 'name' | 'mimeType'>): boolean {
  const reported = (picked.mimeType ?? '').trim().toLowerCase();
  if (reported !== '' && reported !== 'application/octet-stream') return TYPES.has(reported);
  const dot = picked.name.lastIndexOf('.');
  return dot >= 0 && ENDINGS.has(picked.name.slice(dot + 1).toLowerCase());
}
