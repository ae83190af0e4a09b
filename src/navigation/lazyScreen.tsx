// Screens that are not on show at launch load their module the first time they are drawn, so
// the start-up evaluates (and keeps in memory) only what its first frames need. A loader written
// with `import()` is a chunk of its own in the web export, fetched at that first draw.
import { type ComponentType, createElement, lazy, type ReactElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

type Loaded<P> = ComponentType<P> | Promise<ComponentType<P>>;

const isPending = <P,>(loaded: Loaded<P>): loaded is Promise<ComponentType<P>> =>
  typeof (loaded as { then?: unknown }).then === 'function';

/** A screen whose module is loaded by `load` at its first render. */
export function lazyScreen<P extends object>(load: () => Loaded<P>): (props: P) => ReactElement {
  let Screen: ComponentType<P> | null = null;
  let chunked = false;
  function LazyScreen(props: P) {
    if (Screen === null) {
      const loaded = load();
      chunked = isPending(loaded);
      Screen = isPending(loaded)
        ? lazy(() =>
            loaded.then(
              (component) => ({ default: component }),
              (e: unknown) => {
                // A chunk that failed to arrive is asked for again at the next draw.
                Screen = null;
                throw e;
              },
            ),
          )
        : loaded;
    }
    const element = createElement(Screen, props);
    return chunked ? <Suspense fallback={<View style={styles.fill} />}>{element}</Suspense> : element;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
});
