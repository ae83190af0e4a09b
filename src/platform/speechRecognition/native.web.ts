// The browser's SpeechRecognition (webkit-prefixed in Chrome), where there is one.
import type { RecognitionHandlers, SpeechRecognitionPlatform } from './types';

type BrowserResultList = ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;

type BrowserRecognition = {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  start(): void;
  stop(): void;
  onresult: ((e: { resultIndex: number; results: BrowserResultList }) => void) | null;
  onend: (() => void) | null;
  onerror: ((e: { error?: string; message?: string }) => void) | null;
};

type RecognitionClass = new () => BrowserRecognition;

/**
 * Looked up on each call rather than at load; the unprefixed class wins when both exist, and null
 * means no support.
 */
function recognitionClass(): RecognitionClass | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { SpeechRecognition?: RecognitionClass; webkitSpeechRecognition?: RecognitionClass };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/**
 * Shared by every recogniser that start creates, so handlers stay registered from one utterance to
 * the next. The same object added twice is held once, and one removal drops it.
 */
const handlers = new Set<RecognitionHandlers>();
let current: BrowserRecognition | null = null;

export const recognitionPlatform: SpeechRecognitionPlatform = {
  isAvailable: () => recognitionClass() !== null,
  // The browser asks for the microphone itself when listening starts.
  requestPermission: async () => recognitionClass() !== null,
  start(locale) {
    const Recognition = recognitionClass();
    if (!Recognition) throw new Error('Voice input is not available in this browser.');
    const r = new Recognition();
    r.lang = locale;
    r.interimResults = true;
    r.continuous = false;
    r.maxAlternatives = 1;
    r.onresult = (e) => {
      // Takes the newest result only: with three in the list it reads index 2. An empty list gives
      // no transcripts and a false final flag.
      const result = e.results[e.results.length - 1];
      const transcripts = result ? Array.from(result, (alt) => alt.transcript) : [];
      handlers.forEach((h) => h.onResult(transcripts, result?.isFinal === true));
    };
    r.onend = () => {
      // A recogniser that ends late must not clear a newer one, or stop would have nothing to act
      // on.
      if (current === r) current = null;
      handlers.forEach((h) => h.onEnd());
    };
    r.onerror = (e) => handlers.forEach((h) => h.onError(e.error ?? '', e.message ?? ''));
    current = r;
    r.start();
  },
  stop() {
    // Does nothing when no recogniser is held. The reference is cleared by the end event, not
    // here.
    current?.stop();
  },
  listen(h) {
    handlers.add(h);
    return () => {
      handlers.delete(h);
    };
  },
};
