// A tick record kept on screen and on the phone: read once on first show, written whole at
// every tick, removed on reset. Until a read has succeeded the stored record is unknown, so a
// tick then never writes the screen's partial record over it: the ticks wait, the store is
// read again, and the stored record with those ticks on top is written.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TickMap } from './checklist';
import { readTicks, removeTicks, writeTicks } from './tickStore';

export type StoredTicks = {
  ticks: TickMap;
  /** The first read has ended, whatever its outcome. */
  loaded: boolean;
  flip: (id: string) => void;
  reset: () => void;
};

export function useStoredTicks(key: string): StoredTicks {
  const [ticks, setTicks] = useState<TickMap>({});
  const [loaded, setLoaded] = useState(false);
  const shown = useRef<TickMap>({});
  // The stored record as far as it is known; null until a read succeeds or a reset empties it.
  const known = useRef<TickMap | null>(null);
  // Ticks made while the stored record is unknown.
  const waiting = useRef<TickMap>({});

  const show = useCallback((next: TickMap) => {
    shown.current = next;
    setTicks(next);
  }, []);

  const load = useCallback(async () => {
    const read = await readTicks(key);
    if (!read.ok || known.current !== null) return;
    const changes = waiting.current;
    waiting.current = {};
    const record = { ...read.ticks, ...changes };
    known.current = record;
    show(record);
    if (Object.keys(changes).length > 0) writeTicks(key, record);
  }, [key, show]);

  useEffect(() => {
    void load().finally(() => setLoaded(true));
  }, [load]);

  const flip = useCallback(
    (id: string) => {
      const next = { ...shown.current, [id]: !shown.current[id] };
      show(next);
      if (known.current !== null) {
        known.current = next;
        writeTicks(key, next);
        return;
      }
      waiting.current = { ...waiting.current, [id]: next[id] };
      void load();
    },
    [key, load, show],
  );

  const reset = useCallback(() => {
    waiting.current = {};
    known.current = {};
    show({});
    removeTicks(key);
  }, [key, show]);

  return { ticks, loaded, flip, reset };
}
