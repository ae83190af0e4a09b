// The colleges chosen for side-by-side comparison; memory only, empty at every launch.
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

export const MAX_COMPARE = 5;

export type CompareContextValue = {
  /** In the order added; at most MAX_COMPARE. */
  slugs: string[];
  max: number;
  /** A slug already chosen, or one beyond the cap, changes nothing. */
  addSlug: (slug: string) => void;
  removeSlug: (slug: string) => void;
  /** Replaces the choice: repeats dropped (the first kept), cut to MAX_COMPARE. */
  setAll: (slugs: readonly string[]) => void;
  clear: () => void;
  isSelected: (slug: string) => boolean;
};

const CompareContext = createContext<CompareContextValue | null>(null);

export function CompareProvider({ children }: { children: ReactNode }) {
  const [slugs, setSlugs] = useState<string[]>([]);

  const addSlug = useCallback((slug: string) => {
    setSlugs((cur) => (cur.includes(slug) || cur.length >= MAX_COMPARE ? cur : [...cur, slug]));
  }, []);

  const removeSlug = useCallback((slug: string) => {
    setSlugs((cur) => (cur.includes(slug) ? cur.filter((s) => s !== slug) : cur));
  }, []);

  const setAll = useCallback((next: readonly string[]) => {
    setSlugs([...new Set(next)].slice(0, MAX_COMPARE));
  }, []);

  const clear = useCallback(() => setSlugs((cur) => (cur.length === 0 ? cur : [])), []);

  const value = useMemo<CompareContextValue>(
    () => ({
      slugs,
      max: MAX_COMPARE,
      addSlug,
      removeSlug,
      setAll,
      clear,
      isSelected: (slug: string) => slugs.includes(slug),
    }),
    [slugs, addSlug, removeSlug, setAll, clear],
  );
  return <CompareContext.Provider value={value}>{children}</CompareContext.Provider>;
}

export function useCompare(): CompareContextValue {
  const ctx = useContext(CompareContext);
  if (!ctx) throw new Error('useCompare must be used within CompareProvider');
  return ctx;
}
