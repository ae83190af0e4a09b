// Which addresses from outside (server data, the firm's settings) the app agrees to open.
// Anything else (javascript:, file:, intent:, an app's own scheme, a broken text) is refused,
// so a server reply can never make the phone run or open something the user did not expect.

// Control characters never: a browser drops a newline silently and joins what follows to the address.
const CONTROL = /[\u0000-\u001f\u007f]/;
// The scheme and host of a page; the host itself may hold no blank.
const WEB_PAGE = /^https?:\/\/[^/?#@\s]+/i;
const SECURE_PAGE = /^https:\/\/[^/?#@\s]+/i;
// A college's number is often written with spaces, dashes or a second number after a comma.
const PHONE = /^tel:\+?[\d][\d\s\-.()/,]*$/i;
const MAIL = /^mailto:[^@/?#:\s]+@[^@/?#:\s]+(\?\S*)?$/i;
// What a browser percent-encodes after the host (blanks, quotes, angle brackets, braces, the
// back-tick, anything beyond ASCII). "%" stays, so "%20" already there is not encoded twice.
const TO_ENCODE = /[ "<>`{}\u{80}-\u{10ffff}]/gu;

function trimmed(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const u = url.trim();
  return u !== '' && !CONTROL.test(u) ? u : null;
}

/** The page address with its path, query and fragment encoded as a browser would; null for a
 * host with a blank or a text that cannot be encoded (a lone half of a surrogate pair). */
function encodedPage(u: string, page: RegExp): string | null {
  const head = page.exec(u);
  if (head === null) return null;
  const rest = u.slice(head[0].length);
  if (/^[^/?#]*\s/.test(rest)) return null;
  try {
    return head[0] + rest.replace(TO_ENCODE, (c) => encodeURIComponent(c));
  } catch {
    return null;
  }
}

/** The address to open (trimmed, a page's blanks encoded), or null: https and http pages, tel:,
 * mailto: and the WhatsApp chat. */
export function openableUrl(url: unknown): string | null {
  if (typeof url === 'string' && PHONE.test(url.trim())) return url.trim().replace(/\s+/g, '');
  const u = trimmed(url);
  if (u === null) return null;
  if (MAIL.test(u)) return u;
  return encodedPage(u, WEB_PAGE);
}

/** The address to open (trimmed, blanks encoded), or null: https pages only. */
export function secureUrl(url: unknown): string | null {
  const u = trimmed(url);
  return u === null ? null : encodedPage(u, SECURE_PAGE);
}
