// Reads a holder's value from inside the rendered tree, so a test can look at it or call it later.
import { useEffect } from 'react';

export function holderProbe<T>(useValue: () => T) {
  const seen: { value?: T } = {};
  function Probe() {
    const value = useValue();
    useEffect(() => {
      seen.value = value;
    }, [value]);
    return null;
  }
  return {
    Probe,
    /** The value last rendered, or undefined before the probe is mounted. */
    peek: (): T | undefined => seen.value,
    current(): T {
      if (seen.value === undefined) throw new Error('holder not mounted');
      return seen.value;
    },
  };
}
