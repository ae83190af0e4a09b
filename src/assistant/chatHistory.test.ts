/*
 * Checks saving, deleting, loading and titling of chats through the functions bound to
 * AsyncStorage. Results are mostly read back as raw JSON from the store, so a fault in loadChats
 * cannot hide one in saveChat or deleteChat. Store failures are injected as rejections that last
 * for one call, after which reads and writes work again. The cases count on starting with an empty
 * store: the failed-write case, for one, expects null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type ChatItem, deleteChat, loadChats, type SavedChat, saveChat, titleFor } from './chatHistory';

/**
 * Spelled out instead of imported, so changing the key in the store module fails here. A new key
 * would leave the chats already on a phone unread.
 */
const KEY = 'nelvo.chatHistory.v1';

const user = (id: string, content = `question ${id}`): ChatItem => ({ id, role: 'user', content });
/**
 * The spread comes last, so extra can override the defaults as well as add fields such as error.
 */
const answer = (id: string, extra: Partial<ChatItem> = {}): ChatItem => ({ id, role: 'assistant', content: `answer ${id}`, ...extra });

/**
 * The default holds one user entry because saveChat ignores a conversation without one.
 */
function chat(id: string, items: ChatItem[] = [user(`${id}-q`)], updatedAt = 1): SavedChat {
  return { id, title: titleFor(items), lang: 'en', updatedAt, items };
}

/**
 * Reads through getItem itself, so a one-time rejection must already have been used up by the
 * function under test.
 */
async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

async function storedIds(): Promise<string[]> {
  return ((await stored()) as SavedChat[]).map((c) => c.id);
}

afterEach(() => jest.restoreAllMocks());

describe('saveChat', () => {
  it('puts the newest save first and keeps one copy per id', async () => {
    await saveChat(chat('a'));
    await saveChat(chat('b'));
    // Saving "a" again removes the old copy, leaving ["b"], and puts the new record in front:
    // ["a", "b"].
    await saveChat(chat('a', [user('a-q'), answer('a-r')], 5));
    const chats = (await stored()) as SavedChat[];
    expect(chats.map((c) => c.id)).toEqual(['a', 'b']);
    expect(chats[0]).toMatchObject({ updatedAt: 5, items: [{ id: 'a-q' }, { id: 'a-r' }] });
  });

  it('keeps 30 chats, dropping the one saved longest ago', async () => {
    // The saves are awaited one by one because each reads the whole list and writes it back;
    // overlapping saves could lose chats. The last one builds c31 to c1, and the cut at 30 drops
    // c1, leaving c2 at index 29.
    for (let i = 1; i <= 31; i++) await saveChat(chat(`c${i}`));
    const ids = await storedIds();
    expect(ids).toHaveLength(30);
    expect(ids[0]).toBe('c31');
    expect(ids).not.toContain('c1');
    expect(ids[29]).toBe('c2');
  });

  it('stores the last 80 of the entries that are not errors', async () => {
    const items: ChatItem[] = [];
    // Errors fall at 7, 37 and 67, so 92 of the 95 entries remain and the last 80 start at i13.
    // The only question, i0, is cut off, yet the chat is saved because the check for a question
    // looks at the full list.
    for (let i = 0; i < 95; i++) items.push(i % 30 === 7 ? answer(`e${i}`, { error: true }) : i === 0 ? user('i0') : answer(`i${i}`));
    expect(items.filter((i) => i.error)).toHaveLength(3);
    await saveChat(chat('long', items));
    const saved = ((await stored()) as SavedChat[])[0].items;
    const kept = items.filter((i) => !i.error);
    expect(saved).toHaveLength(80);
    expect(saved.map((i) => i.id)).toEqual(kept.slice(-80).map((i) => i.id));
    expect(saved.some((i) => i.error)).toBe(false);
  });

  it.each([
    ['no entries', []],
    ['an answer only', [answer('x')]],
  ])('never saves a conversation with %s, leaving a stored copy as it was', async (_label, items) => {
    await saveChat(chat('a', [user('a-q', 'first')]));
    // Without a user entry saveChat returns before it reads the store, so updatedAt stays 1
    // instead of becoming 9.
    await saveChat({ ...chat('a'), items: items as ChatItem[], updatedAt: 9 });
    expect(((await stored()) as SavedChat[])[0]).toMatchObject({ id: 'a', updatedAt: 1, items: [{ content: 'first' }] });
  });

  it('replaces a stored value that is not a list', async () => {
    // Valid JSON but not an array, so it reads as an empty list and the save may replace it.
    await AsyncStorage.setItem(KEY, '{"a":1}');
    await saveChat(chat('a'));
    expect(await storedIds()).toEqual(['a']);
  });

  it('does not write over the history when the store cannot be read', async () => {
    await saveChat(chat('a'));
    await saveChat(chat('b'));
    // Rejects just the read inside saveChat; the storedIds call at the end gets the real value.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns that same mock along with the calls of the two
    // saves above, so they are cleared before counting.
    setItem.mockClear();
    await saveChat(chat('c'));
    expect(setItem).not.toHaveBeenCalled();
    expect(await storedIds()).toEqual(['b', 'a']);
  });

  it('resolves when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(saveChat(chat('a'))).resolves.toBeUndefined();
    expect(await stored()).toBeNull();
  });
});

describe('deleteChat', () => {
  it('drops the chat with that id', async () => {
    await saveChat(chat('a'));
    await saveChat(chat('b'));
    await deleteChat('a');
    expect(await storedIds()).toEqual(['b']);
    await deleteChat('zzz');
    expect(await storedIds()).toEqual(['b']);
  });

  it('does not write over the history when the store cannot be read', async () => {
    await saveChat(chat('a'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    // Were the failed read taken for an empty list, this would write [] and lose "a".
    await deleteChat('b');
    expect(await storedIds()).toEqual(['a']);
  });

  it('survives stored entries of the wrong shape', async () => {
    // The entries null and 3 have no id to compare, so they match nothing and are written back
    // untouched.
    await AsyncStorage.setItem(KEY, JSON.stringify([null, 3, { id: 'a' }, { id: 'b' }]));
    await deleteChat('a');
    expect(await stored()).toEqual([null, 3, { id: 'b' }]);
  });
});

describe('loadChats', () => {
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '[{"id":'],
    ['an object', '{"id":"a"}'],
    ['a number', '42'],
    ['null', 'null'],
  ])('gives an empty list for a value that is %s', async (_label, text) => {
    // The empty text stops before parsing, the broken JSON throws and is caught, and the last
    // three parse to something other than an array.
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    await expect(loadChats()).resolves.toEqual([]);
  });

  it('gives an empty list when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    await expect(loadChats()).resolves.toEqual([]);
  });

  it('gives the stored list in stored order', async () => {
    await saveChat(chat('a'));
    await saveChat(chat('b'));
    expect((await loadChats()).map((c) => c.id)).toEqual(['b', 'a']);
  });
});

describe('titleFor', () => {
  it.each([
    ['a 60-character question whole', 'x'.repeat(60), 'x'.repeat(60)],
    ['a 61-character question cut to 57 and an ellipsis', `${'y'.repeat(57)}zzzz`, `${'y'.repeat(57)}…`],
  ])('keeps %s', (_label, question, title) => {
    // The leading answer is skipped and the later question ignored. Length 60 is not over the
    // limit; 61 is, and gives 57 characters plus the ellipsis.
    expect(titleFor([answer('w'), user('q', question), user('q2', 'later')])).toBe(title);
  });

  it('counts UTF-16 code units', () => {
    // Each emoji takes two code units, so 31 of them count as 62 and exceed 60. The cut leaves 57
    // units plus the ellipsis, 58 in total.
    const title = titleFor([user('q', '🎓'.repeat(31))]);
    expect(title).toHaveLength(58);
    expect(title.endsWith('…')).toBe(true);
  });

  it('is "Chat" without a question', () => {
    expect(titleFor([answer('a')])).toBe('Chat');
    expect(titleFor([])).toBe('Chat');
  });
});
