// Node's real fetch, for tests against the stand-in server (the test environment replaces
// the global one with React Native's).
type G = { __nodeFetch?: typeof fetch; fetch: typeof fetch };

export const nodeFetch: typeof fetch = (...args) => {
  const f = (globalThis as unknown as G).__nodeFetch;
  if (!f) throw new Error('Node fetch is not available in this environment');
  return f(...args);
};

/** Points the app's global fetch at the real network for the rest of the test file. */
export function useNodeFetch(): void {
  const g = globalThis as unknown as G;
  const original = g.fetch;
  beforeAll(() => {
    g.fetch = nodeFetch;
  });
  afterAll(() => {
    g.fetch = original;
  });
}
