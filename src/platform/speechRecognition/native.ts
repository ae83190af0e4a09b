// The phone's speech recogniser through expo-speech-recognition.
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { SpeechRecognitionPlatform } from './types';

export const recognitionPlatform: SpeechRecognitionPlatform = {
  isAvailable: () => ExpoSpeechRecognitionModule.isRecognitionAvailable(),
  requestPermission: async () => (await ExpoSpeechRecognitionModule.requestPermissionsAsync()).granted,
  start: (locale) => ExpoSpeechRecognitionModule.start({ lang: locale, interimResults: true, continuous: false }),
  stop: () => ExpoSpeechRecognitionModule.stop(),
  // Each call adds its own three subscriptions, and the returned function removes just those,
  // leaving other listeners in place.
  listen({ onResult, onEnd, onError }) {
    // A missing result list becomes an empty array, and a transcript that is not text becomes an
    // empty string, so the alternatives keep their positions. Missing error fields also become
    // empty strings.
    const subs = [
      ExpoSpeechRecognitionModule.addListener('result', (e) =>
        onResult((e?.results ?? []).map((r) => (typeof r?.transcript === 'string' ? r.transcript : '')), e?.isFinal === true),
      ),
      ExpoSpeechRecognitionModule.addListener('end', () => onEnd()),
      ExpoSpeechRecognitionModule.addListener('error', (e) => onError(String(e?.error ?? ''), String(e?.message ?? ''))),
    ];
    return () => subs.forEach((s) => s.remove());
  },
};
