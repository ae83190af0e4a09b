// The firm's website: the official-notices feed and the website assistant. A small fetch of its
// own with friendly error texts; no token and no saved copies ever go this way.
import { WEBSITE_URL } from '../config';
import { shortMonthDay, writtenDayParts } from '../lib/format';

import { ApiError } from './apiError';
import { BAD_REPLY, bool, list, num, obj, orNull, text, texts } from './read';

export const SLOW_MESSAGE = 'The connection is slow. Please try again.';
export const OFFLINE_MESSAGE = "Couldn't connect. Check your internet and try again.";
const DEFAULT_TIMEOUT_MS = 15_000;
const ASSISTANT_TIMEOUT_MS = 20_000;
const DEFAULT_NOTICE_LIMIT = 20;
const ASSISTANT_HISTORY_TURNS = 6;

/** One official notice, with the website's own field names. */
export type OfficialNotice = {
  id: string | number;
  title: string;
  authority: string;
  authority_name?: string;
  notice_date: string | null;
  notice_date_source: string;
  first_seen: string | null;
  url: string;
  english_url?: string;
  is_kannada: boolean;
  document_changed: boolean;
  types: string[];
  courses: string[];
  exam: string | null;
};

export type NoticesPage = {
  page: number;
  pages: number;
  total: number;
  items: OfficialNotice[];
  monitoring: { running: boolean; last_check: string | null; sources: number };
  disclaimer: string;
};

export type AssistantAnswer = {
  answer: string;
  sources?: { title: string; url: string }[];
  notifications?: OfficialNotice[];
  /** As sent; absent when the reply has no such flag. */
  answered?: boolean;
};

export type AssistantTurn = { role: 'user' | 'assistant'; content: string };

export type NoticeParams = { course?: string; page?: number; limit?: number };

export type WebsiteRequestOptions = { method?: string; headers?: Record<string, string>; body?: string };

/** The course filters of the notices feed; `code` goes out as the `course` parameter. */
export const NOTICE_COURSES: readonly { code: string; label: string }[] = [
  { code: '', label: 'All' },
  { code: 'medical', label: 'MBBS' },
  { code: 'ayush', label: 'AYUSH / BAMS' },
  { code: 'dental', label: 'BDS' },
  { code: 'engineering', label: 'Engineering' },
  { code: 'nursing', label: 'Nursing' },
  { code: 'pharmacy', label: 'Pharmacy' },
  { code: 'allied_health', label: 'Allied Health' },
  { code: 'pg_courses', label: 'MBA / MCA / M.Tech' },
  { code: 'pg_dental', label: 'PG Dental' },
];

/** The reply's JSON (null when the body is not JSON), or an error whose message is for the user. */
export async function fetchJson(
  address: string,
  options: WebsiteRequestOptions = {},
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<unknown> {
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, timeoutMs);
  let connected = false;
  try {
    const res = await fetch(address, {
      ...options,
      headers: { Accept: 'application/json', ...(options.headers ?? {}) },
      signal: ctrl.signal,
    });
    connected = true;
    const raw = await res.text();
    let value: unknown = null;
    try {
      value = JSON.parse(raw) as unknown;
    } catch {
      value = null;
    }
    if (res.status >= 200 && res.status <= 299) return value;
    const error = obj(value).error;
    throw new Error(typeof error === 'string' && error !== '' ? error : `Request failed (${res.status})`);
  } catch (e) {
    if (timedOut) throw new Error(SLOW_MESSAGE);
    const { name, message } = obj(e);
    // Phones say "Network request failed"; browsers and Node reject fetch itself with a TypeError
    // (possibly from another realm, so it is told by its name).
    if (/network request failed/i.test(text(message)) || (!connected && name === 'TypeError')) throw new Error(OFFLINE_MESSAGE);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

function mapNotice(v: unknown, i: number): OfficialNotice {
  const o = obj(v);
  const notice: OfficialNotice = {
    id: typeof o.id === 'string' || typeof o.id === 'number' ? o.id : i,
    title: text(o.title),
    authority: text(o.authority),
    notice_date: typeof o.notice_date === 'string' ? o.notice_date : null,
    notice_date_source: text(o.notice_date_source),
    first_seen: typeof o.first_seen === 'string' ? o.first_seen : null,
    url: text(o.url),
    is_kannada: bool(o.is_kannada),
    document_changed: bool(o.document_changed),
    types: texts(o.types),
    courses: texts(o.courses),
    exam: typeof o.exam === 'string' ? o.exam : null,
  };
  if (typeof o.authority_name === 'string') notice.authority_name = o.authority_name;
  if (typeof o.english_url === 'string') notice.english_url = o.english_url;
  return notice;
}

function mapNoticesPage(v: unknown): NoticesPage {
  const o = obj(v);
  const m = obj(o.monitoring);
  const items = list(o.items, mapNotice);
  return {
    page: num(o.page, 1) ?? 1,
    pages: num(o.pages, 1) ?? 1,
    total: num(o.total, items.length) ?? items.length,
    items,
    monitoring: {
      running: bool(m.running),
      last_check: typeof m.last_check === 'string' ? m.last_check : null,
      sources: num(m.sources, 0) ?? 0,
    },
    disclaimer: text(o.disclaimer),
  };
}

function mapAnswer(v: unknown): AssistantAnswer {
  const o = obj(v);
  const out: AssistantAnswer = { answer: text(o.answer) };
  if (typeof o.answered === 'boolean') out.answered = o.answered;
  if (Array.isArray(o.sources)) {
    out.sources = list(o.sources, (s) => ({ title: text(obj(s).title), url: text(obj(s).url) }));
  }
  if (Array.isArray(o.notifications)) out.notifications = list(o.notifications, mapNotice);
  return out;
}

/** One page of official notices. */
export async function getOfficialNotices(params: NoticeParams = {}): Promise<NoticesPage> {
  const all: Record<string, unknown> = { ...params, limit: params.limit ?? DEFAULT_NOTICE_LIMIT };
  const query = Object.entries(all)
    .filter(([, value]) => orNull(value) !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  const reply = await fetchJson(`${WEBSITE_URL}/api-notifications?${query}`);
  // Not a page of notices (a login page, a proxy's answer): a failure, never "no notices".
  if (!Array.isArray(obj(reply).items)) throw new ApiError(BAD_REPLY);
  return mapNoticesPage(reply);
}

let conversationId = '';

function conversation(): string {
  if (!conversationId) conversationId = `app${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return conversationId;
}

/**
 * Asks the website assistant, with the last few turns of the conversation. A success without a
 * JSON object for a body, or without an answer text, resolves to undefined: there is no answer to show.
 */
export async function askAssistant(message: string, history: readonly AssistantTurn[]): Promise<AssistantAnswer | undefined> {
  const reply = await fetchJson(
    `${WEBSITE_URL}/api-assistant`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        message,
        history: history.slice(-ASSISTANT_HISTORY_TURNS),
        session: conversation(),
        channel: 'app',
      }),
    },
    ASSISTANT_TIMEOUT_MS,
  );
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const answer = mapAnswer(reply);
  return answer.answer.trim() === '' ? undefined : answer;
}

/** "2025-03-05…" → "5 Mar 2025", the day as written; anything else → "". */
export function formatNoticeDate(value: string | null): string {
  return shortMonthDay(writtenDayParts(value));
}

/** Test hook: a new run starts a new assistant conversation. */
export function __resetForTests(): void {
  conversationId = '';
}
