// What the admission updates screen works out from its replies: the monitor's status line, the
// assistant question for the chosen course, and the counsellor updates by category.
import type { Update } from '../api/content';
import { NOTICE_COURSES, type NoticesPage } from '../api/website';
import { hasText, parseInstant } from '../lib/format';

const MINUTE_MS = 60_000;

/** "just now", "<m> min ago", "<h> h ago" or "<d> days ago"; "" without a readable time. */
export function agoText(lastCheck: string | null | undefined, now = Date.now()): string {
  if (!hasText(lastCheck)) return '';
  const t = parseInstant(lastCheck);
  if (!Number.isFinite(t)) return '';
  const m = Math.round((now - t) / MINUTE_MS);
  if (m < 2) return 'just now';
  if (m < 60) return `${m} min ago`;
  if (m < 2880) return `${Math.round(m / 60)} h ago`;
  return `${Math.round(m / 1440)} days ago`;
}

/** The line under "Official notices"; null when the page carries no monitor record. */
export function statusLine(page: NoticesPage, now = Date.now()): string | null {
  const m = page.monitoring;
  if (m === null) return null;
  const ago = agoText(m.last_check, now);
  const head = m.running ? `Live · checked ${ago}` : `Last checked ${ago}`;
  return `${head} · ${page.total} notices`;
}

export function askQuestion(course: string): string {
  const label = course === '' ? undefined : NOTICE_COURSES.find((c) => c.code === course)?.label;
  return label ? `Latest ${label} notices` : 'Latest official notices';
}

/** The distinct non-empty categories, in the order first met. */
export function updateCategories(updates: readonly Update[]): string[] {
  return [...new Set(updates.map((u) => u.category ?? '').filter((c) => c !== ''))];
}

export function shownUpdates(updates: readonly Update[], category: string | null): Update[] {
  return category === null ? [...updates] : updates.filter((u) => u.category === category);
}

export const BLOCKED_SITES_NOTE = 'NEET UG, MCC and JEE Main websites block automated checks, so look at them directly.';

export function disclaimerText(disclaimer: string): string {
  return `${disclaimer} ${BLOCKED_SITES_NOTE}`.trim();
}
