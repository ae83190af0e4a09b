// A pill over every screen while replies come from saved copies; it probes the API until the
// server answers again, then lowers the flag and has the cached queries fetched anew.
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiBaseUrl, resetApiBaseUrl } from '../api/baseUrl';
import { isShowingSavedData, setShowingSavedData, subscribeSavedData } from '../api/savedCopies';

import { Text } from './Text';
import { radius, spacing } from './theme';

export const SAVED_DATA_TEXT = 'Showing saved information · live updates will be back shortly';
export const PROBE_EVERY_MS = 30_000;
const PROBE_TIMEOUT_MS = 8_000;

// The banner's own height once drawn (one line of caption on its pill until then), so the screens
// below can move down by exactly the band it takes.
const FIRST_GUESS_HEIGHT = 28;
let bannerHeight = FIRST_GUESS_HEIGHT;
const heightListeners = new Set<() => void>();
function setBannerHeight(h: number): void {
  if (h <= 0 || h === bannerHeight) return;
  bannerHeight = h;
  heightListeners.forEach((l) => l());
}
function subscribeHeight(l: () => void): () => void {
  heightListeners.add(l);
  return () => heightListeners.delete(l);
}
const readHeight = () => bannerHeight;

/**
 * The app below the banner: while the banner shows, its content (headers, titles, back arrows)
 * starts under the banner's band instead of lying beneath the pill.
 */
export function SavedDataRoom({ children }: { children: ReactNode }) {
  const showing = useSyncExternalStore(subscribeSavedData, isShowingSavedData);
  const height = useSyncExternalStore(subscribeHeight, readHeight);
  const top = showing ? spacing.xs + height + spacing.xs : 0;
  return (
    <View style={[styles.room, { paddingTop: top }]} testID="saved-data-room">
      {children}
    </View>
  );
}

export function SavedDataBanner() {
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const showing = useSyncExternalStore(subscribeSavedData, isShowingSavedData);

  useEffect(() => {
    if (!showing) return;
    let running = true;
    const probe = async () => {
      const ctrl = new AbortController();
      const timer = setTimeout(() => ctrl.abort(), PROBE_TIMEOUT_MS);
      try {
        // A fresh address for this probe and for every request after it.
        resetApiBaseUrl();
        const base = await getApiBaseUrl();
        const res = await fetch(`${base}/health`, { signal: ctrl.signal });
        if (running && res.status >= 200 && res.status <= 299) {
          setShowingSavedData(false);
          void queryClient.invalidateQueries();
        }
      } catch {
        // Still down: the next probe tries again.
      } finally {
        clearTimeout(timer);
      }
    };
    const loop = setInterval(() => void probe(), PROBE_EVERY_MS);
    return () => {
      running = false;
      clearInterval(loop);
    };
  }, [showing, queryClient]);

  if (!showing) return null;
  return (
    <View style={[styles.wrap, { top: insets.top + spacing.xs }]} testID="saved-data-banner">
      <View style={styles.pill} onLayout={(e: LayoutChangeEvent) => setBannerHeight(e.nativeEvent.layout.height)}>
        <Text preset="caption" style={styles.text}>{SAVED_DATA_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1 },
  wrap: {
    position: 'absolute',
    left: 12,
    right: 12,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'none',
  },
  pill: {
    backgroundColor: '#FEF3C7',
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: {
    color: '#92400E',
    fontWeight: '700',
    textAlign: 'center',
  },
});
