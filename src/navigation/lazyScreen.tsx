// Screens that are not on show at launch load their module the first time they are drawn, so
// the start-up evaluates (and keeps in memory) only what its first frames need.
import { type ComponentType, createElement, type ReactElement } from 'react';

/** A screen whose module is loaded by `load` at its first render. */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): (props: P) => ReactElement {
  let Screen: ComponentType<P> | null = null;
  function LazyScreen(props: P) {
    Screen ??= load();
    return createElement(Screen, props);
  }
  return LazyScreen;
}
