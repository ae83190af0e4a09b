// Reading answers aloud. One text at a time; every control bound to an entry follows the id
// being read, so a second tap on the same control stops it.
import { useSyncExternalStore } from 'react';

import { speechPlatform } from '../platform/speech';

import { langInfo } from './languages';

/** Longer texts are cut here (UTF-16 code units): the engines refuse longer input. */
export const MAX_SPOKEN_LENGTH = 3900;
const SPEECH_RATE = 0.95;

let speakingId: string | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function speak(id: string, text: string, lang?: string | null): void {
  speechPlatform.stop();
  if (speakingId === id) {
    speakingId = null;
    notify();
    return;
  }
  speakingId = id;
  notify();
  const settle = () => {
    if (speakingId === id) speakingId = null;
    notify();
  };
  speechPlatform.speak(String(text ?? '').slice(0, MAX_SPOKEN_LENGTH), {
    language: langInfo(lang).speech,
    rate: SPEECH_RATE,
    onDone: settle,
    onError: settle,
    // A newer speak has set its own id already; stopSpeaking has cleared it.
    onStopped: notify,
  });
}

export function stopSpeaking(): void {
  speechPlatform.stop();
  speakingId = null;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): string | null {
  return speakingId;
}

/** The id of the entry being read aloud, or null; redraws the caller at every change. */
export function useSpeakingId(): string | null {
  return useSyncExternalStore(subscribe, current, current);
}
