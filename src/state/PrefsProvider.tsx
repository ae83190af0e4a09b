import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { applyPrefsPatch, EMPTY_PREFS, loadPrefs, type PrefsPatch, savePrefs, type StudentPrefs } from './prefs';

export type PrefsContextValue = {
  prefs: StudentPrefs;
  /** True once the stored record has been read (or the read failed). */
  loaded: boolean;
  /** The one write: lays the given fields over the record, stamps it and saves it. */
  update: (patch: PrefsPatch) => void;
};

const PrefsContext = createContext<PrefsContextValue | null>(null);

export function PrefsProvider({ children }: { children: ReactNode }) {
  const [prefs, setPrefs] = useState<StudentPrefs>(EMPTY_PREFS);
  const [loaded, setLoaded] = useState(false);
  const current = useRef<StudentPrefs>(EMPTY_PREFS);

  useEffect(() => {
    let alive = true;
    void loadPrefs().then((stored) => {
      if (!alive) return;
      // An update made while the read ran is newer than anything stored.
      if (!current.current.updatedAt) {
        current.current = stored;
        setPrefs(stored);
      }
      setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const update = useCallback((patch: PrefsPatch) => {
    const next = applyPrefsPatch(current.current, patch);
    current.current = next;
    setPrefs(next);
    void savePrefs(next);
  }, []);

  const value = useMemo(() => ({ prefs, loaded, update }), [prefs, loaded, update]);
  return <PrefsContext.Provider value={value}>{children}</PrefsContext.Provider>;
}

export function usePrefs(): PrefsContextValue {
  const ctx = useContext(PrefsContext);
  if (!ctx) throw new Error('usePrefs must be used within PrefsProvider');
  return ctx;
}
