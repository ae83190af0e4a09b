// The phone's text-to-speech engine through expo-speech.
import * as Speech from 'expo-speech';

import type { SpeechPlatform } from './types';

export const speechPlatform: SpeechPlatform = {
  speak(text, { language, rate, onDone, onStopped, onError }) {
    try {
      // The wrapper drops the engine's error argument, as the caller's onError takes none.
      Speech.speak(text, { language, rate, onDone, onStopped, onError: () => onError() });
    } catch {
      // A throw inside speak still ends in a callback, so the caller is not left waiting.
      onError();
    }
  },
  stop() {
    Speech.stop().catch(() => undefined);
  },
};
