// The plan's two tick records (its KEA steps and the document checklist), read together in one
// multi-get each time the screen gains focus. A failed read keeps what was shown; a step tick
// made before any read succeeded waits for one, so it never writes over ticks stored earlier.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { CHECKLIST_STORAGE_KEY, type TickMap } from './checklist';
import { PLAN_STEPS_STORAGE_KEY } from './planModel';
import { parseTicks, writeTicks } from './tickStore';

export type PlanTicks = { steps: TickMap; documents: TickMap; flipStep: (id: string) => void };

export function usePlanTicks(): PlanTicks {
  const [steps, setSteps] = useState<TickMap>({});
  const [documents, setDocuments] = useState<TickMap>({});
  const shown = useRef<TickMap>({});
  const known = useRef(false);
  const waiting = useRef<TickMap>({});

  const showSteps = useCallback((next: TickMap) => {
    shown.current = next;
    setSteps(next);
  }, []);

  const read = useCallback(async () => {
    let pairs: readonly (readonly [string, string | null])[];
    try {
      pairs = await AsyncStorage.multiGet([PLAN_STEPS_STORAGE_KEY, CHECKLIST_STORAGE_KEY]);
    } catch {
      return;
    }
    const value = (key: string) => pairs.find(([k]) => k === key)?.[1] ?? null;
    const changes = waiting.current;
    waiting.current = {};
    const record = { ...parseTicks(value(PLAN_STEPS_STORAGE_KEY)), ...changes };
    known.current = true;
    showSteps(record);
    setDocuments(parseTicks(value(CHECKLIST_STORAGE_KEY)));
    if (Object.keys(changes).length > 0) writeTicks(PLAN_STEPS_STORAGE_KEY, record);
  }, [showSteps]);

  useFocusEffect(
    useCallback(() => {
      void read();
    }, [read]),
  );

  const flipStep = useCallback(
    (id: string) => {
      const next = { ...shown.current, [id]: !shown.current[id] };
      showSteps(next);
      if (known.current) {
        writeTicks(PLAN_STEPS_STORAGE_KEY, next);
        return;
      }
      waiting.current = { ...waiting.current, [id]: next[id] };
      void read();
    },
    [read, showSteps],
  );

  return { steps, documents, flipStep };
}
