// The browser's speechSynthesis, where the browser has one; elsewhere every utterance fails at
// once, so whoever started it shows its idle state again.
import type { SpeechPlatform } from './types';

type Synth = {
  speak(u: SpeechSynthesisUtterance): void;
  cancel(): void;
};

function synth(): Synth | null {
  if (typeof window === 'undefined') return null;
  const s = (window as { speechSynthesis?: Synth }).speechSynthesis;
  const Utterance = (window as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance;
  return s && typeof Utterance === 'function' ? s : null;
}

// A cancelled utterance reports an error of these kinds rather than an end.
const STOPPED_ERRORS = new Set(['interrupted', 'canceled']);

export const speechPlatform: SpeechPlatform = {
  speak(text, { language, rate, onDone, onStopped, onError }) {
    const s = synth();
    if (!s) {
      setTimeout(onError, 0);
      return;
    }
    let ended = false;
    const end = (fn: () => void) => () => {
      if (ended) return;
      ended = true;
      fn();
    };
    try {
      const u = new SpeechSynthesisUtterance(text);
      u.lang = language;
      u.rate = rate;
      u.onend = end(onDone);
      u.onerror = (e) => end(STOPPED_ERRORS.has((e as { error?: string }).error ?? '') ? onStopped : onError)();
      s.speak(u);
    } catch {
      end(onError)();
    }
  },
  stop() {
    synth()?.cancel();
  },
};
