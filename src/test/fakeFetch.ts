// A small fetch router for unit tests: register replies by method and path, read back the calls.
export type FakeCall = {
  method: string;
  url: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /**
   * Set for string bodies only; any other kind, such as FormData, is recorded as undefined.
   */
  body: string | undefined;
};

export type FakeReply = {
  status?: number;
  json?: unknown;
  text?: string;
  /** Fail as a connection error. */
  networkError?: boolean;
  /** Answer after this long (fake timers advance it); abort still wins. */
  delayMs?: number;
  /** Never answer (only an abort ends it). */
  hang?: boolean;
};

/**
 * A function responder sees the recorded call and may be async, so a reply can depend on the
 * request or wait for the test.
 */
type Responder = FakeReply | ((call: FakeCall) => FakeReply | Promise<FakeReply>);
type Rule = { method: string; path: string | RegExp; responder: Responder; once: boolean };

export type FakeFetch = {
  /** Reply to every matching request. A string path matches the path without its query. */
  on(method: string, path: string | RegExp, responder: Responder): FakeFetch;
  /** Reply to the next matching request only (checked before `on` rules). */
  once(method: string, path: string | RegExp, responder: Responder): FakeFetch;
  calls: FakeCall[];
  callsTo(method: string, path: string | RegExp): FakeCall[];
  restore(): void;
};

/**
 * Lower-cases the names, so tests look up "authorization" however the caller wrote it. Accepts a
 * Headers object or a plain record.
 */
function headersOf(h: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!h) return out;
  if (typeof (h as Headers).forEach === 'function' && !(h instanceof Array)) {
    (h as Headers).forEach((v, k) => {
      out[k.toLowerCase()] = v;
    });
    return out;
  }
  for (const [k, v] of Object.entries(h as Record<string, string>)) out[k.toLowerCase()] = String(v);
  return out;
}

function matches(rule: Rule, call: FakeCall): boolean {
  if (rule.method !== '*' && rule.method.toUpperCase() !== call.method) return false;
  // A string must equal the path exactly, while a pattern is tested against path plus query:
  // /page=2$/ can match "/colleges?page=2".
  return typeof rule.path === 'string' ? rule.path === call.path : rule.path.test(call.path + (call.query ? `?${call.query}` : ''));
}

function makeResponse(reply: FakeReply): Response {
  const status = reply.status ?? 200;
  // `json` wins over `text`, and the check is against undefined so that a null reply is sent as
  // "null".
  const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => null },
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

export function installFakeFetch(): FakeFetch {
  const original = global.fetch;
  const rules: Rule[] = [];
  const calls: FakeCall[] = [];
  const fake = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const u = new URL(url);
    const call: FakeCall = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      path: u.pathname,
      query: u.search.replace(/^\?/, ''),
      headers: headersOf(init?.headers),
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    // Recorded before a rule is sought, so unmatched requests show up in `calls` too.
    calls.push(call);
    const signal = init?.signal ?? undefined;
    // One-time rules come first; within each group the earliest registered match wins, so a later
    // `on` for the same path does not replace an earlier one.
    const idx = [...rules.filter((r) => r.once), ...rules.filter((r) => !r.once)].find((r) => matches(r, call));
    if (!idx) return makeResponse({ status: 404, json: { error: `No fake for ${call.method} ${call.path}` } });
    // Removed before the responder is awaited, so a second request arriving meanwhile cannot use
    // the same one-time rule.
    if (idx.once) rules.splice(rules.indexOf(idx), 1);
    const reply = typeof idx.responder === 'function' ? await idx.responder(call) : idx.responder;
    return new Promise<Response>((resolve, reject) => {
      const abortError = () => {
        const e = new Error('Aborted');
        e.name = 'AbortError';
        return e;
      };
      // The signal may have been aborted while the responder ran, and a listener added now would
      // not hear of it.
      if (signal?.aborted) return reject(abortError());
      let timer: ReturnType<typeof setTimeout> | undefined;
      signal?.addEventListener('abort', () => {
        if (timer) clearTimeout(timer);
        reject(abortError());
      });
      // Comes after the abort listener is attached; otherwise a hanging request could not be
      // ended.
      if (reply.hang) return;
      // Runs after any delay, so a network error can be delayed as well.
      const finish = () => (reply.networkError ? reject(new TypeError('Network request failed')) : resolve(makeResponse(reply)));
      if (reply.delayMs) timer = setTimeout(finish, reply.delayMs);
      else finish();
    });
  });
  global.fetch = fake as unknown as typeof fetch;
  const api: FakeFetch = {
    on(method, path, responder) {
      rules.push({ method, path, responder, once: false });
      return api;
    },
    once(method, path, responder) {
      rules.push({ method, path, responder, once: true });
      return api;
    },
    calls,
    callsTo(method, path) {
      // Wraps the arguments in a throwaway rule, so "*" and patterns work as they do for replies.
      return calls.filter((c) => matches({ method, path, responder: {}, once: false }, c));
    },
    restore() {
      global.fetch = original;
    },
  };
  return api;
}
