// One random identifier per installation, sent with the sign-up calls so the server can tell
// devices apart when it judges referrals. Made once, then read back for the life of the install.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const INSTALL_ID_KEY = 'nelvo.installId';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const LENGTH = 24;

let held: string | null = null;
let pending: Promise<string> | null = null;

/** "nv-" and 24 characters picked uniformly from a-z and 0-9. */
export function makeInstallId(random: () => number = Math.random): string {
  let out = 'nv-';
  for (let place = 0; place < LENGTH; place++) {
    const pick = Math.min(ALPHABET.length - 1, Math.floor(random() * ALPHABET.length));
    out += ALPHABET[pick];
  }
  return out;
}

async function loadOrCreate(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(INSTALL_ID_KEY);
  } catch {
    stored = null;
  }
  if (typeof stored === 'string' && stored !== '') {
    held = stored;
    return stored;
  }
  const id = makeInstallId();
  held = id;
  try {
    await AsyncStorage.setItem(INSTALL_ID_KEY, id);
  } catch {
    // Kept in memory for this run; a later run makes a new one.
  }
  return id;
}

/** The installation's identifier. Never fails; overlapping first calls share one result. */
export function getInstallId(): Promise<string> {
  if (held !== null) return Promise.resolve(held);
  if (!pending) {
    pending = loadOrCreate().finally(() => {
      pending = null;
    });
  }
  return pending;
}
