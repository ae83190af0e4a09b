// The rules shared by the app's saved copies and the website that publishes copies under
// the same keys. Pure: no storage or platform imports, so the stand-in server can use them too.

/** Paths whose GET replies are saved and served offline. */
export const SAVED_COPY_PATHS =
  /^\/(?:home-stats|filters|updates|deadlines|courses|colleges|entrance-exams|scholarships|articles|reels|counselling-authorities|reviews|videos)(?:[/?]|$)/;

export const SAVED_COPY_KEY_LENGTH = 150;

/** The saved-copy key of a request path; the website uses the same rule. */
export function snapshotKey(path: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path.replace(/\+/g, ' '));
  } catch {
    decoded = path;
  }
  const key = decoded
    .replace(/^\/+/, '')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .toLowerCase();
  return (key || 'root').slice(0, SAVED_COPY_KEY_LENGTH);
}
