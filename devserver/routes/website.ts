// The firm's website: the app configuration document, the saved copies under /app-cache,
// the official-notices feed and the website assistant. No route here reads a token.

import { ASSISTANT_TOPICS, NO_ANSWER } from '../fixtures/website/assistant';
import { FIXED_COPIES, PUBLISHED_PATHS } from '../fixtures/website/copies';
import { type NoticeFixture, NOTICE_SOURCES, NOTICES, NOTICES_DISCLAIMER } from '../fixtures/website/notices';
import { SAVED_COPY_PATHS } from '../../src/api/savedCopyKeys';
import { copyKey } from '../lib/copyKeys';
import type { DevApp, DevReply } from '../server';

/** The API's own reply to an anonymous GET, as the website's copier fetched it (faults do not apply). */
async function apiReply(app: DevApp, pathWithQuery: string): Promise<DevReply | null> {
  return app.dispatch('GET', `/api${pathWithQuery}`);
}

/** Catalogue paths the website has copies of: its published list and those the app asked the API for. */
function copiedPaths(app: DevApp): string[] {
  const asked = app.log
    .filter((e) => e.method === 'GET' && e.path.startsWith('/api/'))
    .map((e) => e.path.slice('/api'.length) + (e.rawQuery ? `?${e.rawQuery}` : ''))
    .filter((p) => SAVED_COPY_PATHS.test(p));
  return [...new Set([...PUBLISHED_PATHS, ...asked])];
}

async function savedCopy(app: DevApp, key: string): Promise<DevReply> {
  for (const path of copiedPaths(app)) {
    if (copyKey(path) !== key) continue;
    const reply = await apiReply(app, path);
    const status = reply?.status ?? 200;
    if (reply && reply.json !== undefined && status >= 200 && status <= 299) return { json: reply.json };
  }
  if (key in FIXED_COPIES) return { json: FIXED_COPIES[key] };
  return { status: 404, json: { error: 'No saved copy' } };
}

function publicNotice(n: NoticeFixture): Omit<NoticeFixture, 'codes'> {
  const { codes: _codes, ...rest } = n;
  return rest;
}

function whole(value: string | null, fallback: number, min: number, max: number): number {
  const n = value === null || value.trim() === '' ? NaN : Number(value);
  return Number.isInteger(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

const NEWEST_FIRST = [...NOTICES].sort((a, b) => (b.notice_date ?? b.first_seen).localeCompare(a.notice_date ?? a.first_seen));

type SiteState = { config: Record<string, unknown> | null };

function site(app: DevApp): SiteState {
  return app.store<SiteState>('website', () => ({ config: null }));
}

export function register(app: DevApp): void {
  // The configuration document. Its default address is the stand-in's own plain-http one, which
  // the app does not trust, so the app falls back to its stored or built-in address.
  app.route('GET', '/corvanta-app-config.json', (req) => {
    const doc = site(app).config ?? { apiBaseUrl: `http://${String(req.headers.host ?? '127.0.0.1')}/api` };
    return { json: doc, headers: { 'Cache-Control': 'no-store' } };
  });

  // Test hook: publish another configuration document (POST /__control/reset restores the default).
  app.route('POST', '/__test/app-config', (req) => {
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return { status: 400, json: { error: 'Send a JSON object' } };
    site(app).config = body as Record<string, unknown>;
    return { json: { ok: true } };
  });

  app.route('GET', '/app-cache/:file', async (req) => {
    const m = /^([a-z0-9_]{1,150})\.json$/.exec(req.params.file);
    if (!m) return { status: 404, json: { error: 'No saved copy' } };
    return savedCopy(app, m[1]);
  });

  app.route('GET', '/api-notifications', (req) => {
    const course = req.query.get('course') ?? '';
    const limit = whole(req.query.get('limit'), 20, 1, 100);
    const matching = course ? NEWEST_FIRST.filter((n) => n.codes.includes(course)) : NEWEST_FIRST;
    const pages = Math.max(1, Math.ceil(matching.length / limit));
    const page = whole(req.query.get('page'), 1, 1, Number.MAX_SAFE_INTEGER);
    return {
      json: {
        page,
        pages,
        total: matching.length,
        items: matching.slice((page - 1) * limit, page * limit).map(publicNotice),
        monitoring: { running: true, last_check: new Date(Date.now() - 4 * 60_000).toISOString(), sources: NOTICE_SOURCES },
        disclaimer: NOTICES_DISCLAIMER,
      },
    };
  });

  app.route('POST', '/api-assistant', (req) => {
    const body = (req.body ?? {}) as { message?: unknown };
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (!message) return { status: 400, json: { error: 'Please type your question.' } };
    const asked = ` ${message.toLowerCase()} `;
    const topic = ASSISTANT_TOPICS.find((t) => t.keywords.some((k) => asked.includes(k)));
    if (!topic) return { json: { answer: NO_ANSWER, sources: [], notifications: [], answered: false } };
    const notifications = NEWEST_FIRST.filter((n) => n.exam !== null && topic.exams.includes(n.exam)).slice(0, 3).map(publicNotice);
    return { json: { answer: topic.answer, sources: topic.sources, notifications, answered: true } };
  });
}
