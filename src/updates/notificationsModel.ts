// What the notifications screen works out from the feed: its filters, which sections each shows,
// the notice caps, the summary and the counsellor updates newest first.
import type { NoticesPage } from '../api/website';
import { WEBSITE_URL } from '../config';
import { hasText, shortDateText } from '../lib/format';

import type { FeedItem } from './feedItems';

export type FeedFilter = 'all' | 'deadlines' | 'notices' | 'updates';
export type FeedSection = 'deadlines' | 'notices' | 'updates';

export const FEED_FILTERS: readonly { key: FeedFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'deadlines', label: 'Deadlines' },
  { key: 'notices', label: 'Official notices' },
  { key: 'updates', label: 'Corvanta updates' },
];

export function showsSection(filter: FeedFilter, section: FeedSection): boolean {
  return filter === 'all' || filter === section;
}

/** Notices shown under "All" and under "Official notices". */
export function noticeCap(filter: FeedFilter): number {
  return filter === 'notices' ? 40 : 12;
}

export function summaryTitle(newCount: number): string {
  return newCount > 0 ? `${newCount} new since your last visit` : "You're all caught up";
}

export function summaryLine(page: NoticesPage | undefined): string {
  const m = page?.monitoring;
  if (!m || !hasText(m.last_check)) return 'Deadlines, official notices and Corvanta updates';
  return `Official sites checked ${shortDateText(m.last_check)} · ${m.sources} sources`;
}

/** The firm's website host, named when its notices cannot be reached. */
export function websiteHost(url = WEBSITE_URL): string {
  return url.replace(/^[a-z]+:\/\//i, '').split(/[/?#]/)[0];
}

export type EntryOf<K extends FeedItem['kind']> = Extract<FeedItem, { kind: K }>;

export function entriesOf<K extends FeedItem['kind']>(items: readonly FeedItem[], kind: K): EntryOf<K>[] {
  return items.filter((i): i is EntryOf<K> => i.kind === kind);
}

/** Counsellor updates newest first; equal times keep the server's order. */
export function updatesNewestFirst(items: readonly FeedItem[]): EntryOf<'update'>[] {
  return entriesOf(items, 'update')
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.time - a.item.time || a.index - b.index)
    .map((x) => x.item);
}
