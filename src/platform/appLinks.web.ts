// The browser's twin: it cannot tell whether an app's own address would open, so those count as
// refused and the web page is opened instead, in a new tab that cannot reach back to the app.
import { shareAppAddress } from './appLinkRules';

export { shareAppAddress };

export async function openShareApp(url: string): Promise<boolean> {
  if (!shareAppAddress(url) || !/^https:/i.test(url) || typeof window === 'undefined') return false;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
