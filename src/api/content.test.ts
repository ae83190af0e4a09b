/*
 * Checks which path each content call requests and what record it builds from the reply, with the
 * network request replaced by a mock. In the call tests, replyWith sets the reply and returns a
 * function that gives the requested path, which is read once the call has finished. Other tests
 * hand raw items straight to the mappers, without any request. Malformed replies are covered too:
 * a wrong outer shape must reject with ApiError, while a malformed single item must not throw.
 */
import { mockedRequest } from '../test/mockedRequest';

import { ApiError } from './client';
import {
  getArticleDetail,
  getArticles,
  getCounsellingAuthorities,
  getDeadlines,
  getReels,
  getUpdates,
  mapArticleSummary,
  mapCounsellingAuthority,
  mapDeadline,
  mapUpdate,
} from './content';

// Only request is replaced. Spreading the real module keeps the genuine ApiError class, which the
// toBeInstanceOf checks depend on. Jest hoists this call above the imports, so ./content picks up
// the mock.
jest.mock('./client', () => ({ ...jest.requireActual('./client'), request: jest.fn() }));

const { replyWith } = mockedRequest();

/**
 * An article as the server sends it, in camelCase. It has no body, so tests that need one add it
 * to a copy.
 */
const ARTICLE = {
  id: 2,
  title: 'How KCET ranks are calculated',
  slug: 'how-kcet-ranks-are-calculated',
  category: 'guide',
  summary: 'Half PUC, half CET.',
  coverImageUrl: 'https://img.example/a.jpg',
  authorName: 'Meera Iyer',
  publishedAt: '2025-07-02T10:00:00+05:30',
};

/**
 * The record expected from ARTICLE: same values, snake_case names. A change to one constant needs
 * the same change in the other.
 */
const ARTICLE_RECORD = {
  id: 2,
  title: 'How KCET ranks are calculated',
  slug: 'how-kcet-ranks-are-calculated',
  category: 'guide',
  summary: 'Half PUC, half CET.',
  cover_image_url: 'https://img.example/a.jpg',
  author_name: 'Meera Iyer',
  published_at: '2025-07-02T10:00:00+05:30',
};

describe('articles', () => {
  // An empty category must act like a missing one and add no query. The last row pins the
  // encoding: a space becomes %20 and & becomes %26, since a bare & would start a new parameter.
  it.each<[string | undefined, string]>([
    [undefined, '/articles'],
    ['', '/articles'],
    ['news', '/articles?category=news'],
    ['college life & hostels', '/articles?category=college%20life%20%26%20hostels'],
  ])('getArticles(%p) asks %s', async (category, expected) => {
    const path = replyWith([ARTICLE]);
    const r = await getArticles(category);
    expect(path()).toBe(expected);
    expect(r).toEqual([ARTICLE_RECORD]);
  });

  it('a list item has no body even when the server sends one', () => {
    // toEqual fails on an extra property that has a value, so a body leaking into the summary
    // would be caught here.
    expect(mapArticleSummary({ ...ARTICLE, body: 'text' })).toEqual(ARTICLE_RECORD);
  });

  it('getArticleDetail carries the summary fields and the body', async () => {
    const path = replyWith({ ...ARTICLE, body: 'Line one\nLine two' });
    const r = await getArticleDetail('how-kcet-ranks-are-calculated');
    expect(path()).toBe('/articles/how-kcet-ranks-are-calculated');
    expect(r).toEqual({ ...ARTICLE_RECORD, body: 'Line one\nLine two' });
  });

  it('getArticleDetail fails on a list where an object is expected', async () => {
    // An array is also an object to typeof, so this covers the case a plain typeof check would let
    // through.
    replyWith([ARTICLE]);
    await expect(getArticleDetail('x')).rejects.toBeInstanceOf(ApiError);
  });

  it('getArticles fails on an object where a list is expected', async () => {
    // The wrapped form is refused, not unwrapped, even though it contains a valid list.
    replyWith({ data: [ARTICLE] });
    await expect(getArticles()).rejects.toBeInstanceOf(ApiError);
  });
});

describe('updates, deadlines, authorities and reels', () => {
  it('getUpdates wraps the mapped list in {data}', async () => {
    const path = replyWith([{ id: 1, title: 'Round 2 out', body: 'Check', category: 'Medical', tag: 'breaking', publishedAt: '2025-08-16T18:00:00+05:30' }]);
    expect(await getUpdates()).toEqual({
      data: [{ id: 1, title: 'Round 2 out', body: 'Check', category: 'Medical', tag: 'breaking', published_at: '2025-08-16T18:00:00+05:30' }],
    });
    expect(path()).toBe('/updates');
  });

  it('keeps an unknown update tag as sent', () => {
    expect(mapUpdate({ tag: 'notice' }).tag).toBe('notice');
  });

  it('getDeadlines returns the bare mapped list', async () => {
    // Holds two kinds of empty value: detail "" must stay "", while courseTag null must come out
    // as undefined.
    const path = replyWith([
      { id: 5, title: 'SSP', detail: '', courseTag: null, authority: 'GoK', deadlineDate: '2026-01-31', sourceUrl: 'https://ssp.example', checkedOn: '2026-01-01' },
    ]);
    expect(await getDeadlines()).toEqual([
      { id: 5, title: 'SSP', detail: '', course_tag: undefined, authority: 'GoK', deadline_date: '2026-01-31', source_url: 'https://ssp.example', checked_on: '2026-01-01' },
    ]);
    expect(path()).toBe('/deadlines');
  });

  it('maps a deadline with a course tag', () => {
    expect(mapDeadline({ courseTag: 'mbbs' }).course_tag).toBe('mbbs');
  });

  it('getCounsellingAuthorities maps every field', async () => {
    const path = replyWith([
      { slug: 'kea', shortName: 'KEA', name: 'Karnataka Examinations Authority', scope: 'State', courses: 'MBBS', processSteps: '1. Register', notes: '', officialWebsite: 'https://kea.example' },
    ]);
    expect(await getCounsellingAuthorities()).toEqual([
      { slug: 'kea', short_name: 'KEA', name: 'Karnataka Examinations Authority', scope: 'State', courses: 'MBBS', process_steps: '1. Register', notes: '', official_website: 'https://kea.example' },
    ]);
    expect(path()).toBe('/counselling-authorities');
  });

  it('getReels passes the list on as sent', async () => {
    // The extra field and the camelCase names must both survive, which shows that the items are
    // not rebuilt by a mapper.
    const reels = [{ videoId: 'abc', title: 'T', thumbnailUrl: 'https://i.example/abc.jpg', watchUrl: 'https://yt.example/abc', extra: 1 }];
    const path = replyWith(reels);
    expect(await getReels()).toEqual(reels);
    expect(path()).toBe('/reels');
  });

  it('getReels fails on an object where a list is expected', async () => {
    replyWith({ reels: [] });
    await expect(getReels()).rejects.toBeInstanceOf(ApiError);
  });

  // The entries are not all arrays, so Jest passes each one as a single argument and [] reaches
  // the mappers as an empty array.
  it.each([null, 3, 'x', []])('mappers survive %p', (item) => {
    // All four mappers run in one function, so a throw from any of them fails the row. Only
    // survival is checked, not the records they return.
    expect(() => [mapUpdate(item), mapDeadline(item), mapCounsellingAuthority(item), mapArticleSummary(item)]).not.toThrow();
  });
});
