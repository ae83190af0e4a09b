// The texts last searched for in the college search, newest first, on the phone only.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const RECENT_SEARCHES_KEY = 'nelvo.recentSearches.v1';
export const MAX_RECENT_SEARCHES = 12;
export const MIN_RECENT_SEARCH_LENGTH = 3;

/** Trimmed, with every inner run of white space made one space. */
export function normaliseSearchText(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** The stored list; anything unreadable is the empty list. */
export async function loadRecentSearches(): Promise<string[]> {
  try {
    const stored = await AsyncStorage.getItem(RECENT_SEARCHES_KEY);
    if (stored === null) return [];
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((v): v is string => typeof v === 'string');
  } catch {
    return [];
  }
}

/**
 * Puts the text in front. Entries equal to it, or that it extends (what was stored while the
 * same search was still being typed), give way to it; case is ignored when comparing.
 */
export async function addRecentSearch(text: string): Promise<void> {
  const entry = normaliseSearchText(text);
  if (entry.length < MIN_RECENT_SEARCH_LENGTH) return;
  const lower = entry.toLowerCase();
  const kept = (await loadRecentSearches()).filter((old) => !lower.startsWith(old.toLowerCase()));
  const next = [entry, ...kept].slice(0, MAX_RECENT_SEARCHES);
  try {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(next));
  } catch {
    // A lost recent search is not worth telling anyone about.
  }
}

export async function clearRecentSearches(): Promise<void> {
  try {
    await AsyncStorage.removeItem(RECENT_SEARCHES_KEY);
  } catch {
    // Nothing to report: the list stays as it was.
  }
}
