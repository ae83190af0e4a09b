// The entries of the notification feed and what counts as new. Pure apart from one memory: the
// time given to a release that names no readable publish time.
import type { Deadline, Update } from '../api/content';
import type { AppRelease } from '../api/release';
import type { OfficialNotice } from '../api/website';
import { parseInstant } from '../lib/format';

import { noticeTime } from './noticeRules';

type Entry<K extends string, P> = { kind: K; key: string; time: number } & P;

export type FeedItem =
  | Entry<'app-update', { release: AppRelease }>
  | Entry<'deadline', { deadline: Deadline }>
  | Entry<'notice', { notice: OfficialNotice }>
  | Entry<'update', { update: Update }>;

function parsed(text: string | undefined | null): number {
  const t = parseInstant(text);
  return Number.isFinite(t) ? t : 0;
}

// The list is rebuilt at every refetch; taking "now" each time would make the release new again
// minutes after the user marked it seen. Its first moment in this run stands instead.
const releaseMoments = new Map<number, number>();

/** The release's publish time, else the moment its entry was first built in this run. */
export function releaseTime(release: AppRelease, now = Date.now()): number {
  const t = parsed(release.publishedAt);
  if (t !== 0) return t;
  const fixed = releaseMoments.get(release.versionCode);
  if (fixed !== undefined) return fixed;
  releaseMoments.set(release.versionCode, now);
  return now;
}

/** 00:00 India time at the start of the day the firm last checked the deadline; 0 when unreadable. */
export function deadlineTime(deadline: Deadline): number {
  return typeof deadline.checked_on === 'string' && deadline.checked_on !== '' ? parsed(`${deadline.checked_on}T00:00:00+05:30`) : 0;
}

function keyOf(prefix: string, id: unknown, index: number): string {
  return typeof id === 'string' || typeof id === 'number' ? `${prefix}${id}` : `${prefix}#${index}`;
}

export type FeedSources = {
  release: AppRelease | null;
  deadlines: readonly Deadline[];
  /** Already the recent student notices, newest first. */
  notices: readonly OfficialNotice[];
  updates: readonly Update[];
};

/** The release, the deadlines, the notices and the updates, each in its own order; not sorted as a whole. */
export function buildFeedItems({ release, deadlines, notices, updates }: FeedSources): FeedItem[] {
  const items: FeedItem[] = [];
  if (release) items.push({ kind: 'app-update', key: `v${release.versionCode}`, time: releaseTime(release), release });
  deadlines.forEach((deadline, i) => items.push({ kind: 'deadline', key: keyOf('d', deadline.id, i), time: deadlineTime(deadline), deadline }));
  notices.forEach((notice, i) => items.push({ kind: 'notice', key: keyOf('n', notice.id, i), time: noticeTime(notice), notice }));
  updates.forEach((update, i) => items.push({ kind: 'update', key: keyOf('u', update.id, i), time: parsed(update.published_at), update }));
  return items;
}

/** Entries strictly newer than the seen-at time; none while it is unknown. */
export function isNewEntry(item: Pick<FeedItem, 'time'>, seenAt: number | null): boolean {
  return seenAt !== null && item.time > seenAt;
}

export function countUnread(items: readonly FeedItem[], seenAt: number | null): number {
  return seenAt === null ? 0 : items.filter((item) => isNewEntry(item, seenAt)).length;
}

/** Test hook: a fresh run. */
export function __resetForTests(): void {
  releaseMoments.clear();
}
