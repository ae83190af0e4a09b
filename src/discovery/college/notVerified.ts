// The label for what the firm has not confirmed, and the small text rules the college blocks share.
import { WEBSITE_URL } from '../../config';

export const NOT_VERIFIED = 'Not yet verified';

/** Null, absent or the empty text. */
export function isMissing(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** The value as display text, or null when it is missing. */
export function shown(value: string | number | null | undefined): string | null {
  return isMissing(value) ? null : String(value);
}

/** The firm's website domain without "www.", e.g. "corvanta.example". */
export const WEBSITE_DOMAIN = (() => {
  const host = /^[a-z]+:\/\/([^/:?#]+)/i.exec(WEBSITE_URL)?.[1] ?? WEBSITE_URL;
  return host.toLowerCase().replace(/^www\./, '');
})();

/** Where a college's data comes from, as a student reads it; null without a source. */
export function sourceLabel(source: string | null | undefined, domain: string = WEBSITE_DOMAIN): string | null {
  if (isMissing(source)) return null;
  if (source.toLowerCase().startsWith(`${domain.toLowerCase()}:`)) return `Corvanta college page (${domain})`;
  const lower = source.toLowerCase();
  if (lower.includes('nmc')) return 'National Medical Commission (NMC) list';
  if (lower.includes('kea')) return 'Karnataka Examinations Authority (KEA) list';
  return source;
}

const RELATIONSHIPS: Readonly<Record<string, string>> = {
  CURRENT_STUDENT: 'Current student',
  ALUMNI: 'Alumni',
  PARENT: 'Parent',
};

export function relationshipLabel(code: string | null | undefined): string | null {
  if (typeof code !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(RELATIONSHIPS, code) ? RELATIONSHIPS[code] : null;
}

/** "https://rvce.edu.in/" → "rvce.edu.in": the scheme and one trailing slash dropped. */
export function websiteDisplay(website: string | null | undefined): string {
  if (typeof website !== 'string') return '';
  return website.replace(/^https?:\/\//i, '').replace(/\/$/, '');
}
