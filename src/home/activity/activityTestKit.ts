// Shared pieces of the My Activity and Saved screen tests: phone lists, a college page reply and
// a stand-in navigation.
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Jest lets a hoisted jest.mock factory refer to outside variables whose names start with "mock",
 * so renaming this object could break tests that use it there.
 */
export const mockNavigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  dispatch: jest.fn(),
  listeners: [] as (() => void)[],
  addListener: jest.fn((_event: string, fn: () => void) => {
    // The callback is kept whatever the event name, so a test can run the listeners itself to
    // imitate the event.
    mockNavigation.listeners.push(fn);
    return () => undefined;
  }),
};

/**
 * mockClear drops recorded calls but keeps implementations.
 */
export function resetNavigation(): void {
  mockNavigation.navigate.mockClear();
  mockNavigation.push.mockClear();
  mockNavigation.dispatch.mockClear();
  mockNavigation.listeners = [];
}

/**
 * Only the lists passed in are written; other keys keep their stored value. An empty array is
 * truthy, so it is stored as an empty list.
 */
export async function storeLists(lists: { saved?: string[]; recent?: string[]; searches?: string[]; chats?: number }): Promise<void> {
  if (lists.saved) await AsyncStorage.setItem('corvanta_saved_colleges', JSON.stringify(lists.saved));
  if (lists.recent) await AsyncStorage.setItem('corvanta_recent_colleges', JSON.stringify(lists.recent));
  if (lists.searches) await AsyncStorage.setItem('nelvo.recentSearches.v1', JSON.stringify(lists.searches));
  // Compared with undefined because 0 is a valid request that stores an empty history.
  if (lists.chats !== undefined) {
    // Times fall as the index rises: three chats get 1000, 999 and 998, which makes c0 the newest.
    const chats = Array.from({ length: lists.chats }, (_, i) => ({ id: `c${i}`, title: `Chat ${i}`, updatedAt: 1000 - i, items: [] }));
    await AsyncStorage.setItem('nelvo.chatHistory.v1', JSON.stringify(chats));
  }
}

/**
 * The patch is spread last, so it can override any default, even the slug. The id is 1 for every
 * reply unless patched.
 */
export function collegeReply(slug: string, patch: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 1, slug, name: `College ${slug}`, city: 'Mysuru', collegeType: 'GOVERNMENT', courses: [], ...patch };
}
