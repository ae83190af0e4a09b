// The browser's twin of the link opener: the same checks, a page in a new tab that cannot reach
// back to the app, and a tel: or mailto: address handed to the system.
import { openableUrl, secureUrl } from './linkRules';

export { openableUrl, secureUrl } from './linkRules';

function open(url: string | null): boolean {
  if (url === null || typeof window === 'undefined') return false;
  try {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  } catch {
    // A blocked pop-up or a refused scheme leaves the page as it is.
  }
  return true;
}

export function openLink(url: unknown): boolean {
  return open(openableUrl(url));
}

export function openSecureLink(url: unknown): boolean {
  return open(secureUrl(url));
}
