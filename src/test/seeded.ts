// A small seeded generator for fuzz tables: the same seed gives the same cases on every run, so a
// failing case can be read off the table and replayed.

/** mulberry32: a 32-bit state, uniform floats in [0, 1). */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Draw = {
  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  /** A text of `min` to `max` characters drawn from `alphabet`. */
  text(alphabet: string, min: number, max: number): string;
};

export function draws(seed: number): Draw {
  const next = seeded(seed);
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const chars = (alphabet: string) => Array.from(alphabet);
  return {
    int,
    pick: (items) => items[int(0, items.length - 1)],
    text: (alphabet, min, max) => {
      const all = chars(alphabet);
      return Array.from({ length: int(min, max) }, () => all[int(0, all.length - 1)]).join('');
    },
  };
}

/** `count` cases made by `make`, each with its index, for it.each. */
export function table<T>(count: number, make: (draw: Draw, index: number) => T, seed = 31): T[] {
  const draw = draws(seed);
  return Array.from({ length: count }, (_, i) => make(draw, i));
}
