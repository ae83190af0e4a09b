// The videos list's chip row: the total of every count the server sends, then the categories by
// their count, highest first, equal counts in the table's order.
import { VIDEO_CATEGORIES, type VideoCategory, type VideoCounts } from '../../api/videos';

export type CategoryChip = { key: VideoCategory; label: string; count: number };

function countOf(counts: VideoCounts | undefined, key: string): number {
  const n = counts?.[key];
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export function countsTotal(counts: VideoCounts | undefined): number {
  return Object.keys(counts ?? {}).reduce((sum, key) => sum + countOf(counts, key), 0);
}

export function categoryChips(counts: VideoCounts | undefined): CategoryChip[] {
  return VIDEO_CATEGORIES.map((c, index) => ({ key: c.key, label: c.label, count: countOf(counts, c.key), index }))
    .sort((a, b) => b.count - a.count || a.index - b.index)
    .map(({ key, label, count }) => ({ key, label, count }));
}

/** "Exams (12)"; the bare label without videos. */
export function chipText(label: string, count: number): string {
  return count > 0 ? `${label} (${count})` : label;
}
