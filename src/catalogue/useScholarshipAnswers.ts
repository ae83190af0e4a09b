// The finder's answers on screen and on the phone. Until the stored record has been read it is
// unknown, so a tap then never writes the screen's partial record over it: the tap waits, the
// store is read, and the stored answers with the taps on top are shown and written.
import { useCallback, useEffect, useRef, useState } from 'react';

import { readStoredAnswers, saveScholarshipAnswers } from './scholarshipAnswers';
import type { ScholarshipAnswers } from './scholarshipMatching';
import { type AnswerKey, withAnswer } from './scholarshipsModel';

export function useScholarshipAnswers() {
  const [answers, setAnswers] = useState<ScholarshipAnswers>({});
  const shown = useRef<ScholarshipAnswers>({});
  const known = useRef(false);
  // Taps made while the stored record is unknown.
  const waiting = useRef<ScholarshipAnswers>({});

  const show = useCallback((next: ScholarshipAnswers) => {
    shown.current = next;
    setAnswers(next);
  }, []);

  // One read at a time: taps made while it runs wait for that one.
  const reading = useRef<Promise<void> | null>(null);
  const read = useCallback(async () => {
    const stored = await readStoredAnswers();
    if (stored === null || known.current) return;
    known.current = true;
    const taps = waiting.current;
    waiting.current = {};
    const record = { ...stored, ...taps };
    show(record);
    if (Object.keys(taps).length > 0) saveScholarshipAnswers(record);
  }, [show]);
  const load = useCallback(() => {
    reading.current ??= read().finally(() => {
      reading.current = null;
    });
    return reading.current;
  }, [read]);

  useEffect(() => {
    void load();
  }, [load]);

  const answer = useCallback(
    (key: AnswerKey, value: boolean | null) => {
      const next = withAnswer(shown.current, key, value);
      show(next);
      if (known.current) {
        saveScholarshipAnswers(next);
        return;
      }
      waiting.current = withAnswer(waiting.current, key, value);
      void load();
    },
    [load, show],
  );

  return { answers, answer };
}
