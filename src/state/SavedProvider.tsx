// The saved colleges (phone and, when signed in, the account) and the recently viewed ones (phone only).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { getSavedCollegesRemote, removeSavedCollegeRemote, saveCollegeRemote } from '../api/account';
import { useAuth } from '../session/AuthProvider';

export const SAVED_COLLEGES_KEY = 'corvanta_saved_colleges';
export const RECENT_COLLEGES_KEY = 'corvanta_recent_colleges';
export const MAX_RECENT = 12;

export type SavedContextValue = {
  /** Newest saved first; slugs that only the account's list adds come after. */
  savedSlugs: string[];
  /** Most recently viewed first, at most MAX_RECENT. */
  recentSlugs: string[];
  isSaved: (slug: string) => boolean;
  toggleSaved: (slug: string) => void;
  addRecent: (slug: string) => void;
  clearRecent: () => void;
  /** Both lists have been read from the phone. */
  loaded: boolean;
};

const SavedContext = createContext<SavedContextValue | null>(null);

/** A stored slug list; anything unusable reads as the empty list. */
export function parseSlugList(text: string | null): string[] {
  if (!text) return [];
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(v)) return [];
  const out: string[] = [];
  for (const s of v) if (typeof s === 'string' && s !== '' && !out.includes(s)) out.push(s);
  return out;
}

async function readList(key: string): Promise<string[]> {
  try {
    return parseSlugList(await AsyncStorage.getItem(key));
  } catch {
    return [];
  }
}

function storeList(key: string, list: string[]): void {
  AsyncStorage.setItem(key, JSON.stringify(list)).catch(() => undefined);
}

/** The phone's list first, in its order, then each account slug it lacks, in the account's order. */
export function mergeSaved(local: readonly string[], remote: readonly string[]): string[] {
  const out = [...local];
  for (const s of remote) if (s && !out.includes(s)) out.push(s);
  return out;
}

export function SavedProvider({ children }: { children: ReactNode }) {
  const { user, loaded: authLoaded } = useAuth();
  const [savedSlugs, setSavedSlugs] = useState<string[]>([]);
  const [recentSlugs, setRecentSlugs] = useState<string[]>([]);
  const [loaded, setLoaded] = useState(false);
  const saved = useRef<string[]>([]);
  const recent = useRef<string[]>([]);
  const signedIn = useRef(false);
  useEffect(() => {
    signedIn.current = user !== null;
  }, [user]);
  // Changes asked for before the phone's lists are read wait for them, so they never overwrite them.
  const ready = useRef(false);
  const waiting = useRef<(() => void)[]>([]);

  const setSaved = useCallback((list: string[]) => {
    saved.current = list;
    setSavedSlugs(list);
    storeList(SAVED_COLLEGES_KEY, list);
  }, []);

  const whenReady = useCallback((op: () => void) => {
    if (ready.current) op();
    else waiting.current.push(op);
  }, []);

  useEffect(() => {
    let alive = true;
    void Promise.all([readList(SAVED_COLLEGES_KEY), readList(RECENT_COLLEGES_KEY)]).then(([s, r]) => {
      if (!alive) return;
      saved.current = s;
      recent.current = r;
      setSavedSlugs(s);
      setRecentSlugs(r);
      ready.current = true;
      const ops = waiting.current;
      waiting.current = [];
      ops.forEach((op) => op());
      setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Once the phone's list is read and someone is signed in (at start and after every sign-in).
  useEffect(() => {
    if (!loaded || !authLoaded || !user) return;
    let current = true;
    getSavedCollegesRemote()
      .then((entries) => {
        if (!current) return;
        const remote = entries.map((e) => e?.college?.slug).filter((s): s is string => typeof s === 'string');
        setSaved(mergeSaved(saved.current, remote));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [loaded, authLoaded, user, setSaved]);

  const toggleSaved = useCallback(
    (slug: string) => {
      if (!slug) return;
      whenReady(() => {
        const wasSaved = saved.current.includes(slug);
        setSaved(wasSaved ? saved.current.filter((s) => s !== slug) : [slug, ...saved.current]);
        if (!signedIn.current) return;
        // The phone keeps the change even when the account could not be told.
        const call = wasSaved ? removeSavedCollegeRemote(slug) : saveCollegeRemote(slug);
        Promise.resolve(call).catch(() => undefined);
      });
    },
    [setSaved, whenReady],
  );

  const addRecent = useCallback(
    (slug: string) => {
      if (!slug) return;
      whenReady(() => {
        const next = [slug, ...recent.current.filter((s) => s !== slug)].slice(0, MAX_RECENT);
        recent.current = next;
        setRecentSlugs(next);
        storeList(RECENT_COLLEGES_KEY, next);
      });
    },
    [whenReady],
  );

  const clearRecent = useCallback(() => {
    whenReady(() => {
      recent.current = [];
      setRecentSlugs([]);
      AsyncStorage.removeItem(RECENT_COLLEGES_KEY).catch(() => undefined);
    });
  }, [whenReady]);

  const value = useMemo<SavedContextValue>(
    () => ({
      savedSlugs,
      recentSlugs,
      isSaved: (slug: string) => savedSlugs.includes(slug),
      toggleSaved,
      addRecent,
      clearRecent,
      loaded,
    }),
    [savedSlugs, recentSlugs, toggleSaved, addRecent, clearRecent, loaded],
  );
  return <SavedContext.Provider value={value}>{children}</SavedContext.Provider>;
}

export function useSaved(): SavedContextValue {
  const ctx = useContext(SavedContext);
  if (!ctx) throw new Error('useSaved must be used within SavedProvider');
  return ctx;
}
