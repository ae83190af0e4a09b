// The one way to open an address outside the app. Only the schemes a user expects open; a
// refused address, or a phone without a dialler, mail app or browser, does nothing.
import { Linking } from 'react-native';

import { openableUrl, secureUrl } from './linkRules';

export { openableUrl, secureUrl } from './linkRules';

function open(url: string | null): boolean {
  if (url === null) return false;
  Linking.openURL(url).catch(() => undefined);
  return true;
}

/** Opens an https or http page, a tel: or mailto: address or the WhatsApp chat; true when it tried. */
export function openLink(url: unknown): boolean {
  return open(openableUrl(url));
}

/** Opens an https page only; true when it tried. */
export function openSecureLink(url: unknown): boolean {
  return open(secureUrl(url));
}
