// A typed text taken over only once typing has paused; each change restarts the wait, and the
// wait ends with the screen.
import { useEffect, useState } from 'react';

export function useSettledText(text: string, waitMs: number): string {
  const [settled, setSettled] = useState(text.trim());
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text.trim()), waitMs);
    return () => clearTimeout(timer);
  }, [text, waitMs]);
  return settled;
}
