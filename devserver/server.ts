// Stand-in for the firm's API (under /api) and website (everything else) on loopback.
// Route modules in ./routes register themselves; tests steer it through /__control.
import { readdirSync } from 'fs';
import http from 'http';
import { join } from 'path';
import { URL } from 'url';

/**
 * What a handler receives. path keeps its escapes, while params and query are decoded.
 */
export type DevRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Raw query text without "?" (to check encodings exactly). */
  rawQuery: string;
  /**
   * Empty when the route is run through dispatch, so handlers must cope with missing headers.
   */
  headers: http.IncomingHttpHeaders;
  rawBody: string;
  /**
   * Parsed JSON, form fields as an object, the raw text if parsing fails, or undefined for an
   * empty body; handlers have to check the type.
   */
  body: unknown;
  params: Record<string, string>;
};

/**
 * One body is sent: bytes before json before text. With none of them the reply is empty.
 */
export type DevReply = {
  status?: number;
  json?: unknown;
  text?: string;
  /** Raw bytes (images); give contentType with it. */
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
};

export type Handler = (req: DevRequest, app: DevApp) => DevReply | Promise<DevReply>;

/**
 * A fault with just a delay lets the route answer afterwards; drop, status, json or text takes the
 * place of the route's reply.
 */
export type Fault = {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  json?: unknown;
  text?: string;
  delayMs?: number;
  /** Destroy the socket without a reply. */
  drop?: boolean;
  /** How many requests it applies to; absent: until reset. */
  times?: number;
};

/**
 * Besides serving tests, the log tells the website routes which API paths have been asked for.
 */
export type LogEntry = { method: string; path: string; rawQuery: string; headers: http.IncomingHttpHeaders; body: unknown };

/**
 * parts is the pattern split at slashes: a part starting with ":" captures one segment, and "*"
 * takes the rest.
 */
type Route = { method: string; parts: string[]; handler: Handler };

export type DevApp = {
  route(method: string, pattern: string, handler: Handler): void;
  /** Shared in-memory state; each route module keeps its own key. */
  state: Map<string, unknown>;
  /** Per-module state that is rebuilt on reset. */
  store<T>(key: string, init: () => T): T;
  log: LogEntry[];
  faults: Fault[];
  reset(): void;
  /** Runs a route in-process (no faults, no log), e.g. to publish the API's own reply elsewhere. */
  dispatch(method: string, pathWithQuery: string): Promise<DevReply | null>;
};

/**
 * Empty segments are dropped, so "/api//videos/" and "/api/videos" both give ["api", "videos"].
 */
function splitPath(p: string): string[] {
  return p.split('/').filter((s) => s.length > 0);
}

/**
 * decodeURIComponent throws on a malformed escape such as "%E0%A4%A"; the part is then passed on
 * as it came.
 */
function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * Returns the captured params, or null for no match: "/api/admin/videos/:id" against
 * "/api/admin/videos/7" gives { id: "7" }. A match without captures gives {}, which is still
 * truthy for the callers.
 */
function match(route: Route, method: string, path: string): Record<string, string> | null {
  if (route.method !== method) return null;
  const parts = splitPath(path);
  if (route.parts.length !== parts.length) {
    const last = route.parts[route.parts.length - 1];
    if (last !== '*' || parts.length < route.parts.length - 1) return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < route.parts.length; i++) {
    const r = route.parts[i];
    if (r === '*') {
      params['*'] = parts.slice(i).map(decode).join('/');
      return params;
    }
    const p = parts[i];
    if (p === undefined) return null;
    // Decoding comes after splitting, so an escaped slash (%2F) stays inside its one segment and
    // cannot change which route matches.
    if (r.startsWith(':')) params[r.slice(1)] = decode(p);
    else if (r !== p) return null;
  }
  return params;
}

function faultMatches(f: Fault, method: string, path: string): boolean {
  if (f.method && f.method.toUpperCase() !== method) return false;
  if (f.path.endsWith('*')) return path.startsWith(f.path.slice(0, -1));
  return f.path === path;
}

/**
 * Builds the app and loads the route modules into it. Each call has its own routes, state, log and
 * faults, so servers in one process do not share them.
 */
export function createApp(): DevApp {
  const routes: Route[] = [];
  const inits = new Map<string, () => unknown>();
  const app: DevApp = {
    route(method, pattern, handler) {
      routes.push({ method: method.toUpperCase(), parts: splitPath(pattern), handler });
    },
    state: new Map(),
    // Builds the value at first use and again at the first use after a reset. Handlers should call
    // it at each request, since an object kept from before a reset is no longer the stored one.
    store<T>(key: string, init: () => T): T {
      if (!inits.has(key)) inits.set(key, init);
      if (!app.state.has(key)) app.state.set(key, init());
      // The cast is unchecked: all callers of one key must agree on its type.
      return app.state.get(key) as T;
    },
    log: [],
    faults: [],
    reset() {
      app.state.clear();
      // Emptied in place, so references to the log and faults arrays stay valid. Routes are left
      // registered.
      app.log.length = 0;
      app.faults.length = 0;
    },
    // Tries the routes in order, as the HTTP path does. Null means either that no route matched or
    // that the handler threw.
    async dispatch(method, pathWithQuery) {
      const url = new URL(pathWithQuery, 'http://127.0.0.1');
      const m = method.toUpperCase();
      for (const r of routes) {
        const params = match(r, m, url.pathname);
        if (!params) continue;
        // Stands for an anonymous request: no headers and no body, so a handler finds no token in
        // it.
        const req: DevRequest = {
          method: m,
          path: url.pathname,
          query: url.searchParams,
          rawQuery: url.search.replace(/^\?/, ''),
          headers: {},
          rawBody: '',
          body: undefined,
          params,
        };
        try {
          // The await belongs inside the try; without it a rejected promise would escape the
          // catch.
          return await r.handler(req, app);
        } catch {
          return null;
        }
      }
      return null;
    },
  };
  // The list is not part of the DevApp type; startServer reads it back through the same cast.
  (app as DevApp & { _routes: Route[] })._routes = routes;
  const dir = join(__dirname, 'routes');
  // Sorting fixes the order of registration, which matters because the first matching route wins.
  for (const file of readdirSync(dir).sort()) {
    // Test files lie in the same folder and must not be loaded here, since they call describe and
    // it at the top level.
    if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(dir, file)) as { register?: (a: DevApp) => void };
    // A module that exports no register is loaded and otherwise passed over.
    mod.register?.(app);
  }
  return app;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': '*',
};

/**
 * Turns a DevReply into the HTTP response, with status 200 and a content type to suit the body
 * unless the reply names its own.
 */
function send(res: http.ServerResponse, reply: DevReply): void {
  const status = reply.status ?? 200;
  let body: string | Buffer = '';
  let type = reply.contentType;
  // Comparing with undefined lets null JSON and empty text count as bodies.
  if (reply.bytes !== undefined) {
    body = reply.bytes;
    type = type ?? 'application/octet-stream';
  } else if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    type = type ?? 'application/json';
  } else if (reply.text !== undefined) {
    body = reply.text;
    type = type ?? 'text/plain; charset=utf-8';
  }
  // Later spreads win, so a reply's own headers can replace the CORS values and the content type.
  res.writeHead(status, { ...CORS, ...(type ? { 'Content-Type': type } : {}), ...(reply.headers ?? {}) });
  res.end(body);
}

/**
 * Runs before logging and faults, so these calls stay out of the log and a fault on every path
 * cannot block a reset.
 */
async function control(app: DevApp, req: DevRequest): Promise<DevReply> {
  const what = req.path.slice('/__control/'.length);
  if (what === 'reset' && req.method === 'POST') {
    app.reset();
    return { json: { ok: true } };
  }
  if (what === 'faults' && req.method === 'POST') {
    // Accepts one fault or a list of them.
    const list = Array.isArray(req.body) ? req.body : [req.body];
    for (const f of list) app.faults.push(f as Fault);
    return { json: { ok: true, faults: app.faults.length } };
  }
  if (what === 'faults' && req.method === 'DELETE') {
    app.faults.length = 0;
    return { json: { ok: true } };
  }
  if (what === 'log' && req.method === 'GET') return { json: app.log };
  if (what === 'log' && req.method === 'DELETE') {
    app.log.length = 0;
    return { json: { ok: true } };
  }
  return { status: 404, json: { message: 'Unknown control', error: 'Unknown control' } };
}

export type RunningServer = { app: DevApp; url: string; port: number; close(): Promise<void> };

/**
 * Port 0 lets the system choose a free port, so several servers can run side by side.
 */
export function startServer(port = 0, host = '127.0.0.1'): Promise<RunningServer> {
  const app = createApp();
  const routes = (app as DevApp & { _routes: Route[] })._routes;
  // Here res0 is the request and res the response.
  const server = http.createServer((res0, res) => {
    const chunks: Buffer[] = [];
    res0.on('data', (c: Buffer) => chunks.push(c));
    // Work starts once the whole body has arrived.
    res0.on('end', () => {
      void (async () => {
        try {
          await handle();
        } catch (e) {
          // Catches what fails outside a handler, such as an address new URL cannot parse. Once
          // headers are out no second reply is possible, so the connection is cut instead.
          if (!res.headersSent) send(res, { status: 400, json: { message: e instanceof Error ? e.message : 'Bad request', error: 'Bad request' } });
          else res.destroy();
        }
      })();
      async function handle(): Promise<void> {
        const method = (res0.method ?? 'GET').toUpperCase();
        // Preflight requests are answered first; they do not show in the log or use up a fault's
        // times.
        if (method === 'OPTIONS') {
          res.writeHead(204, CORS);
          res.end();
          return;
        }
        const url = new URL(res0.url ?? '/', 'http://127.0.0.1');
        // Chunks are joined before decoding, so a character split between two of them survives.
        const rawBody = Buffer.concat(chunks).toString('utf8');
        let body: unknown = undefined;
        if (rawBody) {
          const ctype = String(res0.headers['content-type'] ?? '');
          if (ctype.includes('application/x-www-form-urlencoded')) body = Object.fromEntries(new URLSearchParams(rawBody));
          else {
            try {
              // JSON is tried whatever other content type was sent.
              body = JSON.parse(rawBody);
            } catch {
              body = rawBody;
            }
          }
        }
        const req: DevRequest = {
          method,
          path: url.pathname,
          query: url.searchParams,
          rawQuery: url.search.replace(/^\?/, ''),
          headers: res0.headers,
          rawBody,
          body,
          params: {},
        };
        if (url.pathname.startsWith('/__control/')) {
          send(res, await control(app, req));
          return;
        }
        // Logged before faults and routing, so dropped, faulted and unknown requests are recorded
        // too.
        app.log.push({ method, path: url.pathname, rawQuery: req.rawQuery, headers: res0.headers, body });
        // The oldest matching fault applies, and one request uses at most one fault.
        const fi = app.faults.findIndex((f) => faultMatches(f, method, url.pathname));
        if (fi >= 0) {
          const f = app.faults[fi];
          if (f.times !== undefined) {
            f.times -= 1;
            // Removed from the list at its last use, yet f still holds it, so it takes effect for
            // this request.
            if (f.times <= 0) app.faults.splice(fi, 1);
          }
          if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
          if (f.drop) {
            res.destroy();
            return;
          }
          if (f.status !== undefined || f.json !== undefined || f.text !== undefined) {
            // Fault text goes out as HTML, like an error page from a proxy; without a status the
            // reply is 200.
            send(res, { status: f.status ?? 200, json: f.json, text: f.text, contentType: f.text !== undefined ? 'text/html' : undefined });
            return;
          }
        }
        for (const r of routes) {
          const params = match(r, method, url.pathname);
          if (params) {
            req.params = params;
            try {
              send(res, await r.handler(req, app));
            } catch (e) {
              // An error inside a handler becomes a 500 with its message, unlike the 400 for
              // failures outside.
              send(res, { status: 500, json: { message: e instanceof Error ? e.message : 'Server error', error: 'Server error' } });
            }
            return;
          }
        }
        send(res, { status: 404, json: { message: `No route for ${method} ${url.pathname}`, error: 'Not found' } });
      }
    });
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const addr = server.address();
      // With port 0 the real number is known only after listening has begun.
      const p = typeof addr === 'object' && addr ? addr.port : port;
      resolve({
        app,
        port: p,
        url: `http://${host}:${p}`,
        close: () =>
          new Promise<void>((r) => {
            // Clients may hold connections open, and server.close waits for those to end; closing
            // them first lets the promise resolve promptly.
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
