/*
 * Exercises the saved copies of catalogue replies at three levels: the key made from a request
 * path, the phone's AsyncStorage entries with their index, and the copies fetched from the
 * website. The storage tests write through saveCopy, or seed AsyncStorage directly, and then
 * compare the entries and the persisted index. Saves share one queue and one index held in module
 * memory, so the module state is reset before each test. The website tests replace fetch with a
 * fake, and the last group follows the saved-data flag through its subscribers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type FakeFetch, installFakeFetch } from '../test/fakeFetch';

import {
  __resetForTests,
  isShowingSavedData,
  MAX_SAVED_COPIES,
  readCopy,
  readWebsiteCopy,
  SAVED_COPY_INDEX_KEY,
  SAVED_COPY_PREFIX,
  saveCopy,
  setShowingSavedData,
  SNAPSHOT_BASE,
  snapshotKey,
  subscribeSavedData,
} from './savedCopies';

// The module keeps its index in memory after the first save. Without this reset, a test that seeds
// the stored index would be ignored, because loadIndex would return the array left by an earlier
// test.
beforeEach(() => {
  __resetForTests();
});

/**
 * Reads the persisted index straight from storage, past the module's in-memory array, so the
 * assertions see what a restarted app would load. A missing index counts as an empty list.
 */
async function storedIndex(): Promise<string[]> {
  return JSON.parse((await AsyncStorage.getItem(SAVED_COPY_INDEX_KEY)) ?? '[]') as string[];
}

// In the two malformed rows, "100%&page" and "%E0%A4%A", decodeURIComponent throws and the raw
// path is used, so the hex digits of the second stay in its key. The well-formed non-Latin search
// decodes to characters outside A-Z and 0-9, which collapse to one "_" that is then trimmed,
// leaving "colleges_q".
describe('snapshotKey', () => {
  it.each([
    ['/colleges?q=Mysore%20Medical&page=2', 'colleges_q_mysore_medical_page_2'],
    ['/colleges?q=Mysore+Medical&page=2', 'colleges_q_mysore_medical_page_2'],
    ['/COLLEGES?q=mysore-medical&page=2', 'colleges_q_mysore_medical_page_2'],
    ['/colleges/jss-medical-college/reviews', 'colleges_jss_medical_college_reviews'],
    ['///courses/', 'courses'],
    ['/home-stats', 'home_stats'],
    ['/', 'root'],
    ['', 'root'],
    ['/?', 'root'],
    ['/colleges?city=Bengaluru%2C%20Karnataka', 'colleges_city_bengaluru_karnataka'],
    ['/colleges?q=%E0%B2%AE%E0%B3%88%E0%B2%B8%E0%B3%82%E0%B2%B0%E0%B3%81', 'colleges_q'],
    ['/colleges?q=100%&page=1', 'colleges_q_100_page_1'],
    ['/colleges?q=%E0%A4%A', 'colleges_q_e0_a4_a'],
  ])('%s → %s', (path, key) => {
    expect(snapshotKey(path)).toBe(key);
  });

  // The prefix "colleges_q_" takes 11 characters, so 139 of the 300 letters survive the cut.
  it('cuts a long key to exactly 150 characters', () => {
    const key = snapshotKey(`/colleges?q=${'a'.repeat(300)}`);
    expect(key).toHaveLength(150);
    expect(key.startsWith('colleges_q_aaa')).toBe(true);
  });

  // Accented letters are replaced rather than converted: this path becomes "colleges_bc_x_y", with
  // the run "=@@@" trimmed off the end.
  it('keeps only lower-case letters, digits and "_"', () => {
    expect(snapshotKey('/Colleges/ÅBC?x=Ü&y=@@@')).toMatch(/^[a-z0-9_]+$/);
  });
});

describe('saveCopy and readCopy', () => {
  it('saves a reply that reads back as JSON; the index lists it', async () => {
    const reply = { data: [{ name: 'JSS Medical College', fee_min: 120000 }], page: 1 };
    await saveCopy('/colleges?page=1', reply);
    expect(await readCopy('/colleges?page=1')).toEqual(reply);
    expect(await AsyncStorage.getItem(`${SAVED_COPY_PREFIX}colleges_page_1`)).toBe(JSON.stringify(reply));
    expect(await storedIndex()).toEqual(['colleges_page_1']);
  });

  it('gives null for a missing, empty or unreadable entry', async () => {
    expect(await readCopy('/courses')).toBeNull();
    // An empty string is falsy, so readCopy returns null before JSON.parse is reached; the
    // truncated text below gets that far and throws.
    await AsyncStorage.setItem(`${SAVED_COPY_PREFIX}courses`, '');
    expect(await readCopy('/courses')).toBeNull();
    await AsyncStorage.setItem(`${SAVED_COPY_PREFIX}courses`, '{"truncated":');
    expect(await readCopy('/courses')).toBeNull();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await readCopy('/courses')).toBeNull();
  });

  it('lets two paths with the same key share one copy, the later winning', async () => {
    // Not awaited on purpose: the queue runs this save first, so awaiting the second one covers
    // both.
    void saveCopy('/Colleges?q=Mysore Medical', { v: 1 });
    await saveCopy('/colleges?q=mysore-medical', { v: 2 });
    expect(await readCopy('/colleges?q=MYSORE_MEDICAL')).toEqual({ v: 2 });
    expect(await storedIndex()).toEqual(['colleges_q_mysore_medical']);
  });

  it('moves a saved-again key to the end and overwrites its entry', async () => {
    void saveCopy('/courses', ['a']);
    void saveCopy('/filters', { f: 1 });
    await saveCopy('/courses', ['b']);
    expect(await storedIndex()).toEqual(['filters', 'courses']);
    expect(await readCopy('/courses')).toEqual(['b']);
  });

  // Saving page 1 again moves it to the end and leaves the count at 300. Saving courses makes 301,
  // so the first key goes, which is now page 2, and page 3 leads the index.
  it('drops the least recently saved key and its entry at the 301st key', async () => {
    const keys = Array.from({ length: MAX_SAVED_COPIES }, (_, i) => `colleges_page_${i + 1}`);
    await AsyncStorage.setItem(SAVED_COPY_INDEX_KEY, JSON.stringify(keys));
    await AsyncStorage.multiSet(keys.map((k) => [SAVED_COPY_PREFIX + k, '{}']));
    await saveCopy('/colleges?page=1', { again: true }); // now the most recent
    await saveCopy('/courses', []);
    const index = await storedIndex();
    expect(index).toHaveLength(MAX_SAVED_COPIES);
    expect(index[0]).toBe('colleges_page_3');
    expect(index.slice(-2)).toEqual(['colleges_page_1', 'courses']);
    expect(await AsyncStorage.getItem(`${SAVED_COPY_PREFIX}colleges_page_2`)).toBeNull();
    expect(await readCopy('/colleges?page=1')).toEqual({ again: true });
    expect(await readCopy('/colleges?page=3')).toEqual({});
  });

  // The 305 seeded keys plus courses make 306, so one save drops six keys, k0 to k5, in a single
  // multiRemove.
  it('trims a stored index that is already over the limit', async () => {
    const keys = Array.from({ length: MAX_SAVED_COPIES + 5 }, (_, i) => `k${i}`);
    await AsyncStorage.setItem(SAVED_COPY_INDEX_KEY, JSON.stringify(keys));
    await saveCopy('/courses', []);
    const index = await storedIndex();
    expect(index).toHaveLength(MAX_SAVED_COPIES);
    expect(index[0]).toBe('k6');
    expect(jest.mocked(AsyncStorage.multiRemove)).toHaveBeenLastCalledWith(['k0', 'k1', 'k2', 'k3', 'k4', 'k5'].map((k) => SAVED_COPY_PREFIX + k));
  });

  it('reads the index from storage once per run', async () => {
    await AsyncStorage.setItem(SAVED_COPY_INDEX_KEY, JSON.stringify(['filters']));
    const getItem = jest.mocked(AsyncStorage.getItem);
    getItem.mockClear();
    await saveCopy('/courses', []);
    await saveCopy('/deadlines', []);
    // Counted before storedIndex runs below, since that helper reads the same key and would add a
    // call.
    expect(getItem.mock.calls.filter(([k]) => k === SAVED_COPY_INDEX_KEY)).toHaveLength(1);
    expect(await storedIndex()).toEqual(['filters', 'courses', 'deadlines']);
  });

  // The first value fails in JSON.parse; the other two parse but are not arrays. Each way the save
  // starts from an empty list and overwrites the bad index.
  it.each([['not json'], ['{"a":1}'], ['"text"']])('treats a stored index of %s as empty', async (raw) => {
    await AsyncStorage.setItem(SAVED_COPY_INDEX_KEY, raw);
    await saveCopy('/courses', []);
    expect(await storedIndex()).toEqual(['courses']);
  });

  it('keeps the chain going after a failed save, and never rejects', async () => {
    // The first setItem of a save writes the entry, so this failure hits the courses entry itself
    // and its index write is not reached.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const failed = saveCopy('/courses', ['lost']);
    const next = saveCopy('/filters', { ok: true });
    await expect(failed).resolves.toBeUndefined();
    await next;
    expect(await readCopy('/filters')).toEqual({ ok: true });
    expect(await readCopy('/courses')).toBeNull();
  });

  it('runs saves one after another', async () => {
    const order: string[] = [];
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept so that the slowed version can still store values, and so that finally can put it back;
    // otherwise the delays would leak into later tests.
    const original = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (k: string, v: string) => {
      order.push(`start ${k}`);
      // The courses entry is the slow one. If saves overlapped, the filters write would start
      // during these 20 ms and the order below would differ.
      await new Promise((r) => setTimeout(r, k.endsWith('courses') ? 20 : 0));
      await original(k, v);
      order.push(`end ${k}`);
    });
    try {
      void saveCopy('/courses', []);
      await saveCopy('/filters', {});
    } finally {
      setItem.mockImplementation(original);
    }
    expect(order).toEqual([
      `start ${SAVED_COPY_PREFIX}courses`,
      `end ${SAVED_COPY_PREFIX}courses`,
      `start ${SAVED_COPY_INDEX_KEY}`,
      `end ${SAVED_COPY_INDEX_KEY}`,
      `start ${SAVED_COPY_PREFIX}filters`,
      `end ${SAVED_COPY_PREFIX}filters`,
      `start ${SAVED_COPY_INDEX_KEY}`,
      `end ${SAVED_COPY_INDEX_KEY}`,
    ]);
  });

  // The limit drops the least recently saved key, not the least recently read. If reading counted,
  // courses would stand after filters here.
  it('does not reorder the index on reading', async () => {
    void saveCopy('/courses', []);
    await saveCopy('/filters', {});
    await readCopy('/courses');
    await saveCopy('/deadlines', []);
    expect(await storedIndex()).toEqual(['courses', 'filters', 'deadlines']);
  });
});

describe('readWebsiteCopy', () => {
  let net: FakeFetch;
  const base = new URL(SNAPSHOT_BASE);
  beforeEach(() => {
    net = installFakeFetch();
  });
  // Real timers come back here because the timeout test switches to fake ones.
  afterEach(() => {
    net.restore();
    jest.useRealTimers();
  });

  it('reads the key\'s copy under the website address, with no headers of its own', async () => {
    net.on('GET', `${base.pathname}/colleges_q_mysore_medical_page_2.json`, { json: { data: [], page: 2 } });
    expect(await readWebsiteCopy('/colleges?q=Mysore%20Medical&page=2')).toEqual({ data: [], page: 2 });
    const [call] = net.calls;
    expect(call.url).toBe(`${SNAPSHOT_BASE}/colleges_q_mysore_medical_page_2.json`);
    expect(call.headers).toEqual({});
  });

  // The 404 carries valid JSON, so it is the status check that keeps an error body from being
  // returned as a copy.
  it.each([
    ['a 404', { status: 404, json: { error: 'missing' } }],
    ['a body that is not JSON', { text: '<html>not found</html>' }],
    ['no connection', { networkError: true }],
  ])('gives null for %s', async (_what, reply) => {
    net.on('GET', /app-cache/, reply);
    expect(await readWebsiteCopy('/courses')).toBeNull();
  });

  it('gives up after 8 seconds', async () => {
    // Fake timers must be in place before the call, because readWebsiteCopy starts its timeout at
    // once.
    jest.useFakeTimers();
    net.on('GET', /app-cache/, { hang: true });
    const copy = readWebsiteCopy('/courses');
    await jest.advanceTimersByTimeAsync(8_000);
    expect(await copy).toBeNull();
  });
});

describe('the saved-data flag', () => {
  // Repeating a value returns early, so four calls make two changes. The first reaches both
  // subscribers, the second only b, as a has left by then.
  it('starts down and tells subscribers once per change, in order', () => {
    expect(isShowingSavedData()).toBe(false);
    const seen: string[] = [];
    const offA = subscribeSavedData((v) => seen.push(`a:${v}`));
    subscribeSavedData((v) => seen.push(`b:${v}`));
    setShowingSavedData(true);
    setShowingSavedData(true);
    expect(isShowingSavedData()).toBe(true);
    offA();
    setShowingSavedData(false);
    setShowingSavedData(false);
    expect(seen).toEqual(['a:true', 'b:true', 'b:false']);
  });

  it('still tells later subscribers when one throws', () => {
    const seen: boolean[] = [];
    // Subscribed first so that it throws before the recording listener gets its turn.
    subscribeSavedData(() => {
      throw new Error('bad listener');
    });
    subscribeSavedData((v) => seen.push(v));
    expect(() => setShowingSavedData(true)).not.toThrow();
    expect(seen).toEqual([true]);
  });
});
