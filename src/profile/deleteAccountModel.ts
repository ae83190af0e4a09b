// The deletion panel's paragraph (from the server's preview counts) and its confirmation rule.
import type { DeleteAccountPreview } from '../api/account';

function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function deletionParagraph(preview: DeleteAccountPreview | null): string {
  const documents = count(preview?.documents);
  const enquiries = count(preview?.enquiries);
  const docs = documents > 0 ? `${documents} uploaded document${documents === 1 ? '' : 's'}` : 'uploaded documents';
  let text = `This deletes your profile, photo, saved colleges and courses, reviews, counselling bookings, support chats and ${docs}. It cannot be undone.`;
  if (enquiries > 0) {
    const lead = enquiries === 1 ? 'Your enquiry stays' : `Your ${enquiries} enquiries stay`;
    text += ` ${lead} with our counselling team as a record, no longer linked to an account.`;
  }
  return text;
}

/** The word, with surrounding spaces removed and in capitals, must be DELETE. */
export function confirmsDeletion(typed: string): boolean {
  return typed.trim().toUpperCase() === 'DELETE';
}
