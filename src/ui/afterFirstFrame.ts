// Parts of a screen that are not in view at first (off to the side, below the fold, folded
// away) join right after its first frame, in a transition a tap can interrupt, so the first
// frame holds only what shows.
import { startTransition, useEffect, useState } from 'react';

/** False for a component's first frame, true right after it. */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
