// The one road to the firm's API: address, headers, time-out, one shared token renewal,
// one error shape, and saved copies for the catalogue when the server cannot be reached.
import { ApiError, unreachable } from './apiError';
import { getApiBaseUrl, resetApiBaseUrl } from './baseUrl';
import { stepsOutOfPath } from './queryString';
import { obj } from './read';
import { readCopy, readWebsiteCopy, saveCopy, setShowingSavedData } from './savedCopies';
import { SAVED_COPY_PATHS } from './savedCopyKeys';

export const REQUEST_TIMEOUT_MS = 15_000;

export { SAVED_COPY_PATHS };

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';
const NOT_REACHED = 'the Corvanta server could not be reached';
const NOT_RENEWED = 'could not renew the login';
const NOT_A_PATH = 'This link is not valid.';

export type RequestOptions = { method?: string; headers?: Record<string, string>; body?: string };

export type RenewalOutcome = 'renewed' | 'offline' | 'rejected';

export type SessionHandlers = { onTokens(access: string, refresh: string | null): void; onExpired(): void };

export { ApiError, unreachable };

let accessToken: string | null = null;
let refreshToken: string | null = null;
let handlers: SessionHandlers | null = null;
let renewal: Promise<RenewalOutcome> | null = null;

/** Sets the access token; a given second argument (null too) replaces the refresh token. */
export function setAuthToken(access: string | null, refresh?: string | null): void {
  accessToken = access;
  if (refresh !== undefined) refreshToken = refresh;
  if (access === null) refreshToken = null;
}

/** The access token now held, for image views that send it themselves. */
export function getAccessToken(): string | null {
  return accessToken;
}

export function setSessionHandlers(h: SessionHandlers | null): void {
  handlers = h;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function buildHeaders(extra: Record<string, string> | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  for (const [name, value] of Object.entries(extra ?? {})) {
    // Header names are case-blind: the caller's own spelling replaces ours.
    for (const held of Object.keys(headers)) if (held.toLowerCase() === name.toLowerCase()) delete headers[held];
    headers[name] = value;
  }
  return headers;
}

/** One live exchange, without saved copies; `repeat` marks the single repeat after a renewal. */
export async function liveRequest(path: string, options: RequestOptions = {}, repeat = false): Promise<unknown> {
  // A path step from server data would reach another call: nothing is sent.
  if (stepsOutOfPath(path)) throw new ApiError(NOT_A_PATH);
  const base = await getApiBaseUrl();
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), REQUEST_TIMEOUT_MS);
  let res: Response;
  try {
    res = await fetch(base + path, {
      method: (options.method ?? 'GET').toUpperCase(),
      headers: buildHeaders(options.headers),
      body: options.body,
      signal: ctrl.signal,
    });
  } catch {
    resetApiBaseUrl();
    throw unreachable(NOT_REACHED);
  } finally {
    clearTimeout(timer);
  }

  const status = res.status;
  if (status >= 500) resetApiBaseUrl();

  if ((status === 401 || status === 403) && accessToken && !repeat && !path.startsWith('/auth/')) {
    const outcome = await refreshSession();
    if (outcome === 'renewed') return liveRequest(path, options, true);
    if (outcome === 'offline') throw unreachable(NOT_RENEWED);
    try {
      handlers?.onExpired();
    } catch {
      // The sign-out is the holder's business; the caller still gets the session error.
    }
    throw new ApiError(SESSION_EXPIRED_MESSAGE);
  }

  let raw = '';
  try {
    raw = await res.text();
  } catch {
    raw = '';
  }
  let value: unknown = {};
  let parsed = true;
  if (raw !== '') {
    try {
      value = JSON.parse(raw) as unknown;
    } catch {
      value = {};
      parsed = false;
    }
  }

  // A success whose body is not JSON is some other page (a Wi-Fi login, a proxy), never the answer.
  if ((isSuccess(status) || status >= 500) && !parsed) throw unreachable(`server offline (${status})`);
  if (isSuccess(status)) return value;
  const body = obj(value);
  const message =
    typeof body.message === 'string' && body.message !== ''
      ? body.message
      : typeof body.error === 'string' && body.error !== ''
        ? body.error
        : `Request failed (${status})`;
  throw new ApiError(message, { status, code: typeof body.code === 'string' ? body.code : undefined });
}

/** A server call: a live exchange, with saved copies for catalogue GETs. */
export async function request(path: string, options: RequestOptions = {}): Promise<unknown> {
  const saveable = (options.method ?? 'GET').toUpperCase() === 'GET' && SAVED_COPY_PATHS.test(path);
  try {
    const reply = await liveRequest(path, options);
    if (saveable) {
      void saveCopy(path, reply);
      setShowingSavedData(false);
    }
    return reply;
  } catch (e) {
    if (!saveable || !(e instanceof ApiError) || !e.unreachable) throw e;
    let copy = await readCopy(path);
    if (copy === null) copy = await readWebsiteCopy(path);
    if (copy === null) throw e;
    setShowingSavedData(true);
    return copy;
  }
}

async function renew(sent: string): Promise<RenewalOutcome> {
  let outcome: RenewalOutcome = 'offline';
  let fresh: { access: string; refresh: string | null } | null = null;
  // Every request that met a 401 waits on this one: it must end like any other exchange.
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), REQUEST_TIMEOUT_MS);
  try {
    const base = await getApiBaseUrl();
    const res = await fetch(`${base}/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: sent }),
      signal: ctrl.signal,
    });
    if (res.status === 401) outcome = 'rejected';
    else if (isSuccess(res.status)) {
      const body = obj(JSON.parse(await res.text()));
      if (typeof body.accessToken === 'string' && body.accessToken !== '') {
        const next = typeof body.refreshToken === 'string' && body.refreshToken !== '' ? body.refreshToken : null;
        fresh = { access: body.accessToken, refresh: next };
        outcome = 'renewed';
      }
    }
  } catch {
    outcome = 'offline';
  } finally {
    clearTimeout(timer);
  }

  // Signed out or signed in afresh meanwhile: this renewal belongs to a session that is gone.
  // Its tokens are dropped and the waiting requests repeat once with whatever is held now.
  if (refreshToken !== sent) return 'renewed';

  if (fresh) {
    accessToken = fresh.access;
    refreshToken = fresh.refresh ?? sent;
    try {
      handlers?.onTokens(accessToken, refreshToken);
    } catch {
      // Storing the tokens is the holder's business; they are held in memory already.
    }
  }
  return outcome;
}

/** Renews the access token once for all who ask meanwhile; never rejects. */
export function refreshSession(): Promise<RenewalOutcome> {
  const sent = refreshToken;
  if (!sent) return Promise.resolve('rejected');
  if (renewal) return renewal;
  const run = renew(sent).finally(() => {
    if (renewal === run) renewal = null;
  });
  renewal = run;
  return run;
}

/** Test hook: a fresh run (no tokens, no handlers, no renewal in flight). */
export function __resetForTests(): void {
  accessToken = null;
  refreshToken = null;
  handlers = null;
  renewal = null;
}
