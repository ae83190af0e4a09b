// Which addresses from outside (server data, the firm's settings) the app agrees to open.
// Anything else (javascript:, file:, intent:, an app's own scheme, a broken text) is refused,
// so a server reply can never make the phone run or open something the user did not expect.
import { WHATSAPP_URL } from '../config';

// No spaces or control characters anywhere: a real address never has them unencoded.
const CLEAN = /^[^\s\u0000-\u001f\u007f]+$/;
const WEB_PAGE = /^https?:\/\/[^/?#@]+/i;
const SECURE_PAGE = /^https:\/\/[^/?#@]+/i;
// A college's number is often written with spaces, dashes or a second number after a comma.
const PHONE = /^tel:\+?[\d][\d\s\-.()/,]*$/i;
const MAIL = /^mailto:[^@/?#:]+@[^@/?#:]+(\?.*)?$/i;

function clean(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const u = url.trim();
  return u !== '' && CLEAN.test(u) ? u : null;
}

/** The address to open (trimmed), or null: https and http pages, tel:, mailto: and the WhatsApp chat. */
export function openableUrl(url: unknown): string | null {
  if (typeof url === 'string' && PHONE.test(url.trim())) return url.trim().replace(/\s+/g, '');
  const u = clean(url);
  if (u === null) return null;
  if (u.startsWith(WHATSAPP_URL) || WEB_PAGE.test(u) || PHONE.test(u) || MAIL.test(u)) return u;
  return null;
}

/** The address to open (trimmed), or null: https pages only. */
export function secureUrl(url: unknown): string | null {
  const u = clean(url);
  return u !== null && SECURE_PAGE.test(u) ? u : null;
}
