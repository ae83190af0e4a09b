// A stand-in speech engine for tests: it records every utterance and ends them only when told.
import type { SpeechPlatform, UtteranceOptions } from './types';

export type FakeUtterance = UtteranceOptions & { text: string; ended: boolean };

const spoken: FakeUtterance[] = [];

function end(u: FakeUtterance | undefined, how: 'onDone' | 'onStopped' | 'onError'): void {
  if (!u || u.ended) return;
  u.ended = true;
  u[how]();
}

export const speechPlatform: SpeechPlatform = {
  speak(text, options) {
    spoken.push({ ...options, text, ended: false });
  },
  stop() {
    // Engines report the stop of an utterance a moment later; a test settles it with `settle`.
    for (const u of spoken) if (!u.ended) queueMicrotask(() => end(u, 'onStopped'));
  },
};

export const speechFake = {
  /** Every utterance started since the last reset, oldest first. */
  spoken,
  last: (): FakeUtterance | undefined => spoken[spoken.length - 1],
  finish: () => end(spoken[spoken.length - 1], 'onDone'),
  fail: () => end(spoken[spoken.length - 1], 'onError'),
  reset: () => {
    spoken.length = 0;
  },
};
