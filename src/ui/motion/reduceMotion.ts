// The system's reduce-motion setting, asked once when this module loads.
// Off until the answer arrives (and if asking fails); never asked again while the process lives.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let reduceMotion = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduceMotion) return;
  reduceMotion = value;
  listeners.forEach((fn) => fn());
}

try {
  Promise.resolve(AccessibilityInfo.isReduceMotionEnabled()).then(
    (on) => set(on === true),
    () => undefined,
  );
} catch {
  // Some platforms throw instead of rejecting; the setting stays off.
}

export function getReduceMotion(): boolean {
  return reduceMotion;
}

export function subscribeReduceMotion(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current setting, re-rendering when the one answer arrives. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribeReduceMotion, getReduceMotion, getReduceMotion);
}
