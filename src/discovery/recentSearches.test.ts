/*
 * Checks recording, loading and clearing of recent searches by what ends up under the storage key.
 * Most tests seed a starting value, call one function and read the key back directly, bypassing
 * the loader so that its clean-up cannot hide what was written. Storage failures are played by
 * making one AsyncStorage call reject, and the functions must still resolve.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addRecentSearch, clearRecentSearches, loadRecentSearches, RECENT_SEARCHES_KEY } from './recentSearches';

// Takes the spies off AsyncStorage, so a replaced method does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Null here means the key is absent, which is different from a stored empty list.
 */
const stored = async () => {
  const raw = await AsyncStorage.getItem(RECENT_SEARCHES_KEY);
  return raw === null ? null : (JSON.parse(raw) as unknown);
};
/**
 * A string is written as it stands, so broken JSON can be seeded; other values are encoded first.
 */
const seed = (value: unknown) => AsyncStorage.setItem(RECENT_SEARCHES_KEY, typeof value === 'string' ? value : JSON.stringify(value));

describe('recording', () => {
  it('stores the text trimmed, with inner runs of white space made one space', async () => {
    await addRecentSearch('  neet   2025 ');
    expect(await stored()).toEqual(['neet 2025']);
  });

  // Each of these is shorter than three characters once trimmed: " a  " leaves one, white space
  // leaves none.
  it.each(['ab', '     ', '\t\n', ' a  '])('leaves the store untouched for %p', async (text) => {
    await addRecentSearch(text);
    expect(await stored()).toBeNull();
  });

  it('counts three characters after trimming as enough', async () => {
    await addRecentSearch('  abc  ');
    expect(await stored()).toEqual(['abc']);
  });

  // An old entry goes when the new text begins with it, ignoring case, and not the other way
  // round. So "neet bangalore" removes "neet", but "neet" leaves "neet bangalore" behind it. An
  // exact repeat begins with itself, which is how it moves to the front without a duplicate.
  it.each<[string, string[], string, string[]]>([
    ['a longer text replaces its beginning', ['neet'], 'neet bangalore', ['neet bangalore']],
    ['the same text in another case replaces it', ['neet'], 'NEET', ['NEET']],
    ['a shorter text keeps the longer one behind it', ['neet bangalore'], 'neet', ['neet', 'neet bangalore']],
    ['a repeat moves up, typed case kept', ['kmc', 'rvce', 'bmsce'], 'RVCE', ['RVCE', 'kmc', 'bmsce']],
    ['every shorter beginning goes', ['neet b', 'kmc', 'neet'], 'Neet Bangalore', ['Neet Bangalore', 'kmc']],
  ])('%s', async (_name, before, text, after) => {
    await seed(before);
    await addRecentSearch(text);
    expect(await stored()).toEqual(after);
  });

  it('keeps the newest 12, dropping the oldest', async () => {
    // Runs from "search 12" down to "search 1", the oldest. The added text begins with none of
    // them, so the limit alone removes an entry, and "search 2" ends up last.
    const twelve = Array.from({ length: 12 }, (_, i) => `search ${12 - i}`);
    await seed(twelve);
    await addRecentSearch('mysuru dental');
    const list = (await stored()) as string[];
    expect(list).toHaveLength(12);
    expect(list[0]).toBe('mysuru dental');
    expect(list).not.toContain('search 1');
    expect(list[11]).toBe('search 2');
  });

  it('starts a new list when the stored one is unreadable', async () => {
    // Parsing fails on this text, the loader answers with the empty list, and the recording then
    // overwrites the broken value.
    await seed('{not json');
    await addRecentSearch('bds colleges');
    expect(await stored()).toEqual(['bds colleges']);
  });

  it('finishes quietly when the write fails', async () => {
    // The write alone is made to reject; the read before it still works, so the test reaches the
    // catch around setItem.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(addRecentSearch('pharmacy')).resolves.toBeUndefined();
  });
});

describe('loading', () => {
  // The values are strings, so seed stores them unchanged; null stands for seeding nothing. The
  // object case is valid JSON and is turned away by the array check, not by a parse error.
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['not JSON', 'neet', []],
    ['JSON that is not a list', '{"a":1}', []],
    ['a list with other kinds', JSON.stringify(['neet', 4, null, { q: 'x' }, 'kcet']), ['neet', 'kcet']],
  ])('%s', async (_name, value, list) => {
    if (value !== null) await seed(value);
    expect(await loadRecentSearches()).toEqual(list);
  });

  it('gives the empty list when the read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await loadRecentSearches()).toEqual([]);
  });

  // Recording builds on the loaded, already filtered list, so the number 7 disappears from the
  // store itself and not just from what is returned.
  it('drops entries of other kinds at the next recording', async () => {
    await seed(['neet', 7, 'kcet']);
    await addRecentSearch('comedk');
    expect(await stored()).toEqual(['comedk', 'neet', 'kcet']);
  });
});

describe('clearing', () => {
  it('removes the key, after which the list is empty', async () => {
    await seed(['neet']);
    await clearRecentSearches();
    // Read raw, because the loader gives an empty list for a missing key and for a stored "[]"
    // alike.
    expect(await AsyncStorage.getItem(RECENT_SEARCHES_KEY)).toBeNull();
    expect(await loadRecentSearches()).toEqual([]);
  });

  it('finishes quietly when the removal fails', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(clearRecentSearches()).resolves.toBeUndefined();
  });
});
