// Screens that are not on show at launch load their module the first time they are drawn, so
// the start-up evaluates (and keeps in memory) only what its first frames need. A loader written
// with `import()` is a chunk of its own in the web export, fetched at that first draw.
import { type ComponentType, createElement, type ReactElement, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

type Loaded<P> = ComponentType<P> | Promise<ComponentType<P>>;

const isPending = <P,>(loaded: Loaded<P>): loaded is Promise<ComponentType<P>> =>
  typeof (loaded as { then?: unknown }).then === 'function';

/** A screen whose module is loaded by `load` at its first render. */
export function lazyScreen<P extends object>(load: () => Loaded<P>): (props: P) => ReactElement {
  let Screen: ComponentType<P> | null = null;
  let arriving: Promise<unknown> | null = null;

  function LazyScreen(props: P) {
    if (Screen === null && arriving === null) {
      const loaded = load();
      if (isPending(loaded)) {
        arriving = loaded.then(
          (component) => {
            Screen = component;
          },
          (e: unknown) => {
            // A chunk that failed to arrive is asked for again at the next draw.
            arriving = null;
            throw e;
          },
        );
        // Each copy on show hears of a failure through its own subscription below.
        arriving.catch(() => undefined);
      } else {
        Screen = loaded;
      }
    }
    const waiting = Screen === null ? arriving : null;
    // The arrival redraws this copy as an ordinary update, not as a Suspense retry: React never
    // lets a retry expire, so a page that keeps updating (an animation on the web re-renders
    // every frame) could keep the screen from ever replacing its placeholder.
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (waiting === null) return undefined;
      let live = true;
      waiting.then(
        () => live && arrived(),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (failure) throw failure.error;
    return Screen === null ? <View style={styles.fill} /> : createElement(Screen, props);
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
});
