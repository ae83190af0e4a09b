// Home's first frame holds what fills the screen; the blocks below it (and their requests and
// pictures) join a moment later, and only while Home is the screen in view, so a student who
// goes straight to another tab is not held up by a page they have left.
import { NavigationContext } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useState } from 'react';

/** How long after the first frame, with Home in view, the blocks below the fold join it. */
export const LATER_BLOCKS_MS = 1000;

export function useLaterBlocks(): boolean {
  // Outside a navigator (a screen test) the page counts as in view.
  const navigation = useContext(NavigationContext);
  const [inView, setInView] = useState(() => navigation?.isFocused() ?? true);
  const [later, setLater] = useState(false);

  useEffect(() => {
    if (!navigation) return undefined;
    // Low priority: the tab being opened is drawn first.
    const offFocus = navigation.addListener('focus', () => startTransition(() => setInView(true)));
    const offBlur = navigation.addListener('blur', () => startTransition(() => setInView(false)));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (later || !inView) return undefined;
    // In a transition: a tap while the long page is drawn is answered first.
    const timer = setTimeout(() => startTransition(() => setLater(true)), LATER_BLOCKS_MS);
    return () => clearTimeout(timer);
  }, [later, inView]);

  return later;
}
