// Reading matter and notices of the catalogue: articles, counsellor updates, deadlines,
// reels and counselling authorities, with their records, mappers and calls.
import { request } from './client';
import { pathPart } from './queryString';
import { asSent, expectList, expectObject, expectRecord, type Id, obj, sentId, sentText, text } from './read';

// ---------------------------------------------------------------------------
// Records

export type ArticleSummary = {
  /**
   * Each field is optional because the mapper sets a field to no value where the item lacks it, so
   * screens must handle a missing slug or title.
   */
  id?: Id;
  title?: string;
  slug?: string;
  category?: string;
  summary?: string;
  cover_image_url?: string;
  author_name?: string;
  published_at?: string;
};

/**
 * The list mapper never sets `body`, so only a detail call can give the article's text.
 */
export type ArticleDetail = ArticleSummary & { body?: string };

/**
 * Nothing narrows a reply to this union: `Update.tag` stays a plain text, so a tag such as
 * "urgent" reaches the screens unchanged.
 */
export type UpdateTag = 'breaking' | 'success' | 'warning' | 'info';

export type Update = {
  id?: Id;
  title?: string;
  body?: string;
  category?: string;
  /** Screens read any tag outside `UpdateTag` as "info". */
  tag?: string;
  published_at?: string;
};

export type Deadline = {
  id?: Id;
  title?: string;
  detail?: string;
  /** A course slug or slug prefix; no value: every course. */
  course_tag?: string;
  authority?: string;
  /** YYYY-MM-DD. */
  deadline_date?: string;
  source_url?: string;
  checked_on?: string;
};

export type CounsellingAuthority = {
  slug?: string;
  short_name?: string;
  name?: string;
  scope?: string;
  courses?: string;
  process_steps?: string;
  notes?: string;
  official_website?: string;
};

/** A reel as the server sends it. */
export type Reel = { videoId: string; title: string; thumbnailUrl: string; watchUrl: string };

/** A reel keeps the server's field names; a field that is not a text reads as "". */
export const readReel = asSent<Reel>({ videoId: text, title: text, thumbnailUrl: text, watchUrl: text });

// ---------------------------------------------------------------------------
// Mappers

export function mapArticleSummary(item: unknown): ArticleSummary {
  // Going through `obj` lets an item that is null, a number or a list give a record of no values
  // instead of throwing, so one bad entry does not cost the whole list.
  const o = obj(item);
  return {
    id: sentId(o.id),
    title: sentText(o.title),
    slug: sentText(o.slug),
    category: sentText(o.category),
    summary: sentText(o.summary),
    cover_image_url: sentText(o.coverImageUrl),
    author_name: sentText(o.authorName),
    published_at: sentText(o.publishedAt),
  };
}

export function mapArticleDetail(reply: unknown): ArticleDetail {
  const o = expectObject(reply);
  // The summary fields come from the list's own mapper, so a field added there reaches the detail
  // as well; only `body` is read here.
  return { ...mapArticleSummary(o), body: sentText(o.body) };
}

export function mapUpdate(item: unknown): Update {
  const o = obj(item);
  return {
    id: sentId(o.id),
    title: sentText(o.title),
    body: sentText(o.body),
    category: sentText(o.category),
    tag: sentText(o.tag),
    published_at: sentText(o.publishedAt),
  };
}

/**
 * The date fields pass through as texts: nothing here checks the YYYY-MM-DD form, so code that
 * sorts or parses them must allow for other values.
 */
export function mapDeadline(item: unknown): Deadline {
  const o = obj(item);
  return {
    id: sentId(o.id),
    title: sentText(o.title),
    detail: sentText(o.detail),
    course_tag: sentText(o.courseTag),
    authority: sentText(o.authority),
    deadline_date: sentText(o.deadlineDate),
    source_url: sentText(o.sourceUrl),
    checked_on: sentText(o.checkedOn),
  };
}

/**
 * This record has no `id`; `slug` is the field to tell authorities apart by.
 */
export function mapCounsellingAuthority(item: unknown): CounsellingAuthority {
  const o = obj(item);
  return {
    slug: sentText(o.slug),
    short_name: sentText(o.shortName),
    name: sentText(o.name),
    scope: sentText(o.scope),
    courses: sentText(o.courses),
    process_steps: sentText(o.processSteps),
    notes: sentText(o.notes),
    official_website: sentText(o.officialWebsite),
  };
}

// ---------------------------------------------------------------------------
// Calls

export async function getArticles(category?: string): Promise<ArticleSummary[]> {
  // An empty category counts as none and asks for all articles. Encoding keeps "&" or "#" inside
  // the value: "Exam Tips" gives "/articles?category=Exam%20Tips", with "%20" where the insights
  // queries write "+".
  const path = category ? `/articles?category=${encodeURIComponent(category)}` : '/articles';
  // `map` also hands over the index and the array, so a second parameter added to the mapper would
  // silently receive the index.
  return expectList(await request(path)).map(mapArticleSummary);
}

export async function getArticleDetail(slug: string): Promise<ArticleDetail> {
  // The reply is checked before it is mapped, because the mapper alone would turn a wrong reply
  // into an article of no values.
  return mapArticleDetail(expectRecord(await request(`/articles/${pathPart(slug)}`), 'slug'));
}

export async function getUpdates(): Promise<{ data: Update[] }> {
  // The server sends a bare list; the `data` wrapper is built here, so callers read `.data`,
  // unlike with the deadlines or reels.
  return { data: expectList(await request('/updates')).map(mapUpdate) };
}

export async function getDeadlines(): Promise<Deadline[]> {
  // The server's order is kept; a screen that needs the nearest deadline first must not count on
  // any sorting here.
  return expectList(await request('/deadlines')).map(mapDeadline);
}

/** The reels as sent; a reply that is not a list fails. */
export async function getReels(): Promise<Reel[]> {
  return expectList(await request('/reels')).map(readReel);
}

export async function getCounsellingAuthorities(): Promise<CounsellingAuthority[]> {
  return expectList(await request('/counselling-authorities')).map(mapCounsellingAuthority);
}
