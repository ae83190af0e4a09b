// The website's own reading of the saved-copy key rule, written from the rule rather than taken
// from the app, so the browser tests find out when the app's keys stop matching the website's.

const KEY_LIMIT = 150;

/** The key the website publishes the copy of an API path under. */
export function copyKey(path: string): string {
  const spaced = path.split('+').join(' ');
  let text = spaced;
  try {
    text = decodeURIComponent(spaced);
  } catch {
    // A malformed escape: the website keys the path as it came.
    text = path;
  }
  let key = '';
  let gap = false;
  for (const ch of text.replace(/^\/+/, '')) {
    const plain = (ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z') || (ch >= '0' && ch <= '9');
    if (plain) {
      if (gap && key !== '') key += '_';
      key += ch.toLowerCase();
      gap = false;
    } else gap = true;
  }
  return (key === '' ? 'root' : key).slice(0, KEY_LIMIT);
}
