// Opening a sharing app (WhatsApp, Telegram, Instagram) by its own address, or its web page.
// Unlike the general link opener this tells whether the phone took the address, so a caller can
// fall back to the web page and then to the share sheet. Only these apps' schemes and https pass.
import { Linking } from 'react-native';

import { shareAppAddress } from './appLinkRules';

export { shareAppAddress };

/** True when the phone opened the address; false when it is refused or no app takes it. */
export async function openShareApp(url: string): Promise<boolean> {
  if (!shareAppAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
