// The news list's categories, its search over the loaded list, the card's date label, and the
// article body split into paragraphs and numbered steps.
import type { ArticleSummary } from '../api/content';
import { DAY_MS, hasText, parseInstant, shortDateText } from '../lib/format';

/** Sent to the server as the category, after "All". */
export const NEWS_CATEGORIES: readonly string[] = ['Admissions', 'Exams', 'Guides', 'Scholarships'];

export function matchesSearch(article: ArticleSummary, search: string): boolean {
  const q = search.trim().toLowerCase();
  if (q === '') return true;
  return `${article.title ?? ''} ${article.summary ?? ''}`.toLowerCase().includes(q);
}

/** "Today", "1 day ago", "<d> days ago" up to 29 elapsed 24-hour spans, then the date. */
export function articleDateLabel(publishedAt: string | undefined, now = Date.now()): string {
  if (!hasText(publishedAt)) return '';
  const t = parseInstant(publishedAt);
  if (!Number.isFinite(t)) return '';
  const d = Math.floor((now - t) / DAY_MS);
  if (d <= 0) return 'Today';
  if (d === 1) return '1 day ago';
  if (d < 30) return `${d} days ago`;
  return shortDateText(publishedAt);
}

export type Paragraph = { text: string; step: boolean };

/** One paragraph per non-empty line; "2. text" is a numbered step, "2.text" is not. */
export function articleParagraphs(body: string | undefined): Paragraph[] {
  return (body ?? '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((text) => ({ text, step: /^\d+\.\s/.test(text) }));
}
