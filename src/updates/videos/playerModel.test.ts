/*
 * Checks the player's rules as plain functions: its height, the source handed to the web view, the
 * navigations it accepts and the texts around the video. Cases that need a record start from one
 * YouTube video and override the fields under test; an empty or rejected id sends them down the
 * inline-page route instead of the embed route. The navigation cases also pass a mock opener,
 * because opening the watch page is a side effect separate from the returned verdict.
 */
import type { VideoRecord } from '../../api/videos';
import { videoRecord } from '../../test/videoRecord';

import { allowEmbedLoad, cleanTitle, embedSource, inlineVideoPage, metaLine, playerHeight, relatedHeading, relatedVideos } from './playerModel';

/**
 * Both addresses are spelled out instead of imported from the config, so changing either constant
 * there fails these tests.
 */
const PREFIX = 'https://www.youtube.com/embed/';
const REFERER = 'https://www.corvanta.example/';

/**
 * The overrides are spread last, so even an explicit undefined or empty string replaces a default.
 */
function video(fields: Partial<VideoRecord> = {}): VideoRecord {
  return videoRecord({
    title: 'RVCE campus tour',
    category: 'CAMPUS',
    youtube_id: 'abc123',
    watch_url: 'https://www.youtube.com/watch?v=abc123',
    ...fields,
  });
}

describe('playerHeight', () => {
  // 0.62 × 800 = 496 is below 400 × 16 / 9 ≈ 711, so the window's share decides; the regular video
  // ignores the window's height.
  it('400 × 800: a short is 496 high, a regular video 225', () => {
    expect(playerHeight(true, 400, 800)).toBe(496);
    expect(playerHeight(false, 400, 800)).toBe(225);
  });

  it('a short in a wide window is capped at 16:9 of the width', () => {
    // Here 0.62 × 2000 = 1240 exceeds the cap, and 300 × 16 / 9 is a repeating decimal, hence the
    // tolerance.
    expect(playerHeight(true, 300, 2000)).toBeCloseTo(533.33, 1);
  });
});

describe('embedSource and the inline page', () => {
  it('a YouTube video loads the embed player with the settings and the Referer', () => {
    expect(embedSource(video())).toEqual({
      uri: `${PREFIX}abc123?autoplay=1&playsinline=1&rel=0&modestbranding=1&controls=1`,
      headers: { Referer: REFERER },
    });
  });

  it('a file video is an inline page on the website root', () => {
    // An empty id fails the id pattern, which needs at least one character, so the file is used.
    const source = embedSource(video({ youtube_id: '', video_url: 'https://cdn.corvanta.example/tour.mp4' }));
    expect(source).toEqual({ html: expect.any(String), baseUrl: REFERER });
    const html = (source as { html: string }).html;
    expect(html).toContain('<meta name="viewport" content="width=device-width,initial-scale=1">');
    expect(html).toContain('<video controls autoplay playsinline src="https://cdn.corvanta.example/tour.mp4"></video>');
  });

  it('quotes and "<" in the address cannot leave the attribute', () => {
    const html = inlineVideoPage('https://x.example/a.mp4"><script>alert(1)</script>');
    // Only the quote and "<" are replaced; a ">" inside a quoted attribute does not end the tag,
    // so it stays.
    expect(html).toContain('src="https://x.example/a.mp4%22>%3Cscript>alert(1)%3C/script>"');
    expect(html).not.toContain('<script>');
  });

  it('no address at all gives an empty source', () => {
    expect(inlineVideoPage(undefined)).toContain('src=""');
  });

  it('the inline page may play media and run nothing else', () => {
    expect(inlineVideoPage('https://cdn.corvanta.example/tour.mp4')).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; media-src * data: blob:; style-src 'unsafe-inline'">`,
    );
  });

  // The pattern checks characters, not length, so the six-character id passes as well.
  it.each(['dQw4w9WgXcQ', 'a-b_C9', 'RvCeCmpsTr1'])('the id %j goes into the address as it is', (id) => {
    expect(embedSource(video({ youtube_id: id }))).toMatchObject({ uri: `${PREFIX}${id}?autoplay=1&playsinline=1&rel=0&modestbranding=1&controls=1` });
  });

  // Each id holds at least one character outside the allowed set. The pattern is anchored at both
  // ends, so a valid start such as "abc123" is not enough.
  it.each([
    '../../../logout?continue=https://evil.example/',
    'abc123?origin=https://evil.example',
    'abc123&list=x',
    'abc#top',
    'abc/def',
    'a b',
    'abc%2F..',
    'ab\u00e9',
  ])('the id %j is no YouTube id: the player falls back to the file, else a black page', (id) => {
    const withFile = embedSource(video({ youtube_id: id, video_url: 'https://cdn.corvanta.example/tour.mp4' }));
    expect(withFile).toEqual({ html: expect.stringContaining('src="https://cdn.corvanta.example/tour.mp4"'), baseUrl: REFERER });
    const bare = embedSource(video({ youtube_id: id, video_url: undefined }));
    expect(bare).toEqual({ html: expect.stringContaining('src=""'), baseUrl: REFERER });
    // Serialising the whole source searches the address and the page text in one go.
    expect(JSON.stringify(bare)).not.toContain(PREFIX);
  });
});

describe('allowEmbedLoad', () => {
  const file = video({ youtube_id: '', video_url: 'https://cdn.corvanta.example/tour.mp4' });
  // After the name and the video come the requested address, whether it is the top frame, the
  // navigation type, the expected verdict and whether the opener is called. The last two are
  // independent: a click inside a frame both loads and opens the watch page.
  it.each<[string, VideoRecord, string, boolean, string, boolean, boolean]>([
    ['the embed prefix', video(), `${PREFIX}abc123?x=1`, true, 'other', true, false],
    ['about:blank', video(), 'about:blank', true, 'other', true, false],
    ['data:', video(), 'data:text/html,hi', true, 'other', true, false],
    ['the website root, for a file video', file, REFERER, true, 'other', true, false],
    ['the file address itself', file, 'https://cdn.corvanta.example/tour.mp4', true, 'other', true, false],
    ['the website root, for a YouTube video', video(), REFERER, true, 'other', false, false],
    ['a clicked link in the top frame', video(), 'https://www.youtube.com/channel/x', true, 'click', false, true],
    ['a clicked link in a frame', video(), 'https://ads.example/frame', false, 'click', true, true],
    ['a frame that loads by itself', video(), 'https://static.example/frame', false, 'other', true, false],
    ['a page that moves by itself', video(), 'https://evil.example/', true, 'other', false, false],
    ['a clicked link without a watch page', video({ watch_url: '' }), 'https://www.youtube.com/x', true, 'click', false, false],
  ])('%s', (_name, v, url, isTopFrame, navigationType, allowed, opens) => {
    const open = jest.fn();
    expect(allowEmbedLoad(v, { url, isTopFrame, navigationType }, open)).toBe(allowed);
    // The opener gets the video's watch page, not the address that was clicked.
    if (opens) expect(open).toHaveBeenCalledWith(v.watch_url);
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('the texts', () => {
  it.each<[string, Partial<VideoRecord>, string]>([
    ['a known section', { college_section: 'HOSTEL', published_at: '2025-03-05T10:00:00+05:30' }, 'Hostel · 5 Mar 2025'],
    ['the category, English not named', { language: 'English', published_at: '2025-03-05T10:00:00+05:30' }, 'Campus tours · 5 Mar 2025'],
    ['another language', { language: 'Kannada', source_type: 'CORVANTA', published_at: '2025-03-05T10:00:00+05:30' }, 'Campus tours · 5 Mar 2025 · Kannada'],
    ["a college's own video has no date", { source_type: 'OFFICIAL_YOUTUBE', published_at: '2025-03-05T10:00:00+05:30' }, 'Campus tours'],
  ])('meta line: %s', (_name, fields, line) => {
    expect(metaLine(video(fields))).toBe(line);
  });

  it('the related heading uses the plural label', () => {
    expect(relatedHeading('EXAM')).toBe('More exams videos');
    expect(relatedHeading('CAMPUS')).toBe('More campus tours videos');
  });

  it('related videos leave the current one out and keep the first 6', () => {
    // Ids run from 0 to 10. The current video is removed before the cut to six; cutting first
    // would leave only five.
    const list = Array.from({ length: 11 }, (_, i) => video({ id: i }));
    expect(relatedVideos(list, video({ id: 1 })).map((v) => v.id)).toEqual([0, 2, 3, 4, 5, 6]);
    expect(relatedVideos([video({ id: 1 })], video({ id: 1 }))).toEqual([]);
  });

  // Hashtags go before spaces are collapsed, since removing "#rvce" leaves two spaces between
  // "tour" and "of".
  it.each([
    ['KCET 2025 results  #kcet #shorts', 'KCET 2025 results'],
    ['#neet #mbbs', ''],
    ['  Campus   tour #rvce of RVCE ', 'Campus tour of RVCE'],
  ])('cleanTitle(%j) is %j', (title, clean) => {
    expect(cleanTitle(title)).toBe(clean);
  });
});
