/*
 * Pins down the video module: its vocabulary tables, credit lines, sorting, publishing and role
 * rules, the mapping from the server's camelCase to snake_case fields, and the requests it makes.
 * The rule tests build their input with the videoRecord helper and call pure functions. The
 * request tests register a reply on the fake API, make one call, and then compare the recorded
 * path, query or body. Tables of cases carry most of the edge cases, so a changed rule usually
 * means a changed row.
 */
import { withFakeApi } from '../test/fakeApi';
import { videoRecord as video } from '../test/videoRecord';

import { ApiError, setAuthToken } from './client';
import {
  adminChannelUploads,
  adminCreateVideo,
  adminListVideos,
  adminUpdateVideo,
  canManageVideos,
  canPublishVideo,
  categoryLabel,
  COLLEGE_SECTIONS,
  getVideoCounts,
  getVideos,
  hasTrustedDate,
  mapChannelUpload,
  mapVideo,
  sectionLabel,
  sortCollegeVideos,
  VIDEO_CATEGORIES,
  videoCredit,
  videoCreditShort,
} from './videos';

describe('vocabulary tables', () => {
  it('holds the eight categories in order with labels and icons', () => {
    // The whole table is compared in order, so adding, moving or relabelling a category fails here
    // until the list is updated too.
    expect(VIDEO_CATEGORIES.map((c) => [c.key, c.label, c.icon])).toEqual([
      ['COLLEGE', 'Colleges', 'school-outline'],
      ['EXAM', 'Exams', 'document-text-outline'],
      ['ADMISSION', 'Admissions', 'map-outline'],
      ['COURSE', 'Courses', 'book-outline'],
      ['CAMPUS', 'Campus tours', 'business-outline'],
      ['CAREER', 'Careers', 'briefcase-outline'],
      ['SCHOLARSHIP', 'Scholarships', 'gift-outline'],
      ['GENERAL', 'General', 'play-circle-outline'],
    ]);
  });

  it('holds the ten college sections in page order', () => {
    // This order matters beyond display: sortCollegeVideos ranks the videos of a college by it.
    expect(COLLEGE_SECTIONS.map((s) => s.key)).toEqual([
      'INTRO',
      'CAMPUS_TOUR',
      'HOSPITAL',
      'INFRASTRUCTURE',
      'HOSTEL',
      'CLASSROOM',
      'LIBRARY',
      'LAB',
      'STUDENT_ACTIVITIES',
      'FACILITIES',
    ]);
  });

  it.each([
    ['CAMPUS', 'Campus tours'],
    ['GENERAL', 'General'],
    ['OTHER', 'OTHER'],
    ['college', 'college'],
  ])('categoryLabel(%p) is %p', (key, out) => {
    // A key that is not in the table comes back unchanged, and the match is case-sensitive:
    // 'college' stays 'college' and does not become 'Colleges'.
    expect(categoryLabel(key)).toBe(out);
  });

  it.each([
    ['INTRO', 'College introduction'],
    ['LAB', 'Laboratories'],
    ['STUDENT_ACTIVITIES', 'Student activities'],
    ['ROOFTOP', null],
    [null, null],
    [undefined, null],
  ])('sectionLabel(%p) is %p', (key, out) => {
    // Unlike categoryLabel, an unknown section gives null and not its key, so a raw name such as
    // ROOFTOP never reaches the page as a label.
    expect(sectionLabel(key)).toBe(out);
  });
});

describe('credits and dates', () => {
  // source type, channel, college, long credit, short credit, date shown
  it.each([
    ['OFFICIAL_YOUTUBE', 'BMCRI Official', 'BMCRI', 'Video: BMCRI Official (official YouTube channel)', 'Official college video', false],
    ['OFFICIAL_YOUTUBE', '', 'JSS Medical College', 'Video: JSS Medical College (official YouTube channel)', 'Official college video', false],
    ['OFFICIAL_YOUTUBE', null, undefined, 'Video: the college (official YouTube channel)', 'Official college video', false],
    ['COLLEGE_WEBSITE', 'MSRIT', 'MSRIT', "Video: MSRIT, as featured on the college's website", "From the college's website", false],
    ['COLLEGE_WEBSITE', '', 'MSRIT', "Video: YouTube, as featured on the college's website", "From the college's website", false],
    ['COLLEGE_PROVIDED', 'Ignored', 'RV College', 'Video courtesy of RV College', 'Provided by the college', false],
    ['COLLEGE_PROVIDED', null, '', 'Video courtesy of the college', 'Provided by the college', false],
    ['CORVANTA', 'Corvanta', 'RV College', 'Video by Corvanta', 'Corvanta', true],
    [null, 'Someone', 'RV College', null, null, true],
    ['', 'Someone', 'RV College', null, null, true],
    ['PARTNER', 'Someone', 'RV College', null, null, false],
  ])('%p with channel %p and college %p', (type, channel, college, long, short, dated) => {
    const v = video({ source_type: type, source_channel: channel, college_name: college });
    // The fallback for an empty channel depends on the source. An official channel falls back to
    // the college name and then to "the college"; a website video falls back to "YouTube", even
    // when the college is known; a video provided by the college ignores the channel altogether.
    expect(videoCredit(v)).toBe(long);
    expect(videoCreditShort(v)).toBe(short);
    // A missing or blank source type has no credit but still shows its date. An unknown type such
    // as PARTNER has neither, so null and "unrecognised" must not be merged into one case.
    expect(hasTrustedDate(v)).toBe(dated);
  });
});

describe('sortCollegeVideos', () => {
  it('puts featured first, then section order, unknown sections last, stably', () => {
    const hostel = video({ id: 'hostel', college_section: 'HOSTEL' });
    const featured = video({ id: 'featured', featured: true });
    const intro = video({ id: 'intro', college_section: 'INTRO' });
    const odd = video({ id: 'odd', college_section: 'ROOFTOP' });
    const given = [hostel, featured, intro, odd];
    // The featured video leads although it has no section. INTRO stands before HOSTEL in the
    // section table, and ROOFTOP is not in the table, so it goes last.
    expect(sortCollegeVideos(given).map((v) => v.id)).toEqual(['featured', 'intro', 'hostel', 'odd']);
    // The input must keep its order: Array.prototype.sort works in place, so the function has to
    // sort a copy.
    expect(given.map((v) => v.id)).toEqual(['hostel', 'featured', 'intro', 'odd']);
  });

  it('runs each group in section order and keeps ties in the given order', () => {
    const list = [
      video({ id: 'a', college_section: 'LAB' }),
      video({ id: 'b', featured: true, college_section: 'LIBRARY' }),
      video({ id: 'c' }),
      video({ id: 'd', college_section: 'LAB' }),
      video({ id: 'e', featured: true, college_section: 'INTRO' }),
      video({ id: 'f', featured: true }),
      video({ id: 'g', college_section: 'INTRO' }),
    ];
    // Featured ones first: e (INTRO), b (LIBRARY), then f, which has no section. The rest follow
    // in the same way: g (INTRO), then a and d, which tie on LAB and keep their given order, and c
    // without a section at the end.
    expect(sortCollegeVideos(list).map((v) => v.id)).toEqual(['e', 'b', 'f', 'g', 'a', 'd', 'c']);
  });
});

describe('canPublishVideo and canManageVideos', () => {
  it.each([
    [null, null, true],
    [null, 'DENIED', true],
    ['', 'DENIED', true],
    ['READY', 'OWN', true],
    ['READY', 'EMBED_ALLOWED', true],
    ['READY', 'GRANTED', true],
    ['READY', null, false],
    ['READY', 'REQUESTED', false],
    ['READY', 'granted', false],
    ['IN_REVIEW', 'GRANTED', false],
    ['DRAFT', null, false],
  ])('workflow %p with permission %p → %p', (workflow, permission, out) => {
    // With no workflow status the permission is not considered, so even DENIED passes. Once a
    // status is set, it must be READY and the permission must be exactly OWN, EMBED_ALLOWED or
    // GRANTED; lower-case 'granted' fails.
    expect(canPublishVideo(video({ workflow_status: workflow, permission_status: permission }))).toBe(out);
  });

  it.each([
    ['SUPER_ADMIN', true],
    ['ADMIN', true],
    ['CONTENT_EDITOR', true],
    ['COUNSELLOR', false],
    ['ACCOUNTS', false],
    ['STUDENT', false],
    [null, false],
    [undefined, false],
  ])('canManageVideos(%p) is %p', (role, out) => {
    // A missing role counts as no permission, so a visitor who is not logged in gets false.
    expect(canManageVideos(role)).toBe(out);
  });
});

describe('mapVideo', () => {
  // Every field has a value, and active is false on purpose: a mapper that used a truthiness test
  // would lose it.
  const FULL = {
    id: 17,
    title: 'RVCE campus tour',
    description: 'Labs and library',
    category: 'COLLEGE',
    youtubeId: 'RvCeCmpsTr1',
    videoUrl: 'https://media.example/v.mp4',
    thumbnailUrl: 'https://i.ytimg.com/vi/RvCeCmpsTr1/hqdefault.jpg',
    isShort: true,
    language: 'Kannada',
    watchUrl: 'https://www.youtube.com/watch?v=RvCeCmpsTr1',
    collegeSlug: 'rv-college-of-engineering',
    collegeName: 'RV College of Engineering',
    examSlug: 'kcet',
    examShortName: 'KCET',
    courseSlug: 'btech-cse',
    courseName: 'B.Tech CSE',
    featured: true,
    active: false,
    publishedAt: '2026-02-05T11:00:00+05:30',
    collegeSection: 'CAMPUS_TOUR',
    sourceType: 'CORVANTA',
    sourceChannel: 'Corvanta',
    workflowStatus: 'READY',
    permissionStatus: 'OWN',
  };

  it('maps every field of a full object', () => {
    expect(mapVideo(FULL)).toEqual({
      id: 17,
      title: 'RVCE campus tour',
      description: 'Labs and library',
      category: 'COLLEGE',
      youtube_id: 'RvCeCmpsTr1',
      video_url: 'https://media.example/v.mp4',
      thumbnail_url: 'https://i.ytimg.com/vi/RvCeCmpsTr1/hqdefault.jpg',
      is_short: true,
      language: 'Kannada',
      watch_url: 'https://www.youtube.com/watch?v=RvCeCmpsTr1',
      college_slug: 'rv-college-of-engineering',
      college_name: 'RV College of Engineering',
      exam_slug: 'kcet',
      exam_short_name: 'KCET',
      course_slug: 'btech-cse',
      course_name: 'B.Tech CSE',
      featured: true,
      active: false,
      published_at: '2026-02-05T11:00:00+05:30',
      college_section: 'CAMPUS_TOUR',
      source_type: 'CORVANTA',
      source_channel: 'Corvanta',
      workflow_status: 'READY',
      permission_status: 'OWN',
    });
  });

  it('leaves absent fields without a value and makes the last five null', () => {
    const v = mapVideo({ id: 'v-9', title: 'Only a title' });
    // Null and undefined differ for toEqual, so the five nulls have to be listed. Keys that are
    // present but undefined would pass unnoticed, which is why one key is also tested with "in"
    // below.
    expect(v).toEqual({
      id: 'v-9',
      title: 'Only a title',
      college_section: null,
      source_type: null,
      source_channel: null,
      workflow_status: null,
      permission_status: null,
    });
    expect('college_name' in v).toBe(false);
  });

  it.each([
    ['null', null],
    ['a number', 42],
    ['a list', [{ id: 1 }]],
    ['wrong field types', { id: { x: 1 }, title: 7, isShort: 'yes', featured: 1, collegeSection: 3, sourceType: ['CORVANTA'] }],
  ])('never throws on %s', (_name, raw) => {
    const v = mapVideo(raw);
    expect(v.college_section).toBeNull();
    expect(v.source_type).toBeNull();
    // A value of the wrong type is treated as absent and not converted: the title 7 does not
    // become "7", and isShort 'yes' does not become true.
    expect(v.title).toBeUndefined();
    expect(v.is_short).toBeUndefined();
    expect(v.featured).toBeUndefined();
    // The id falls back to an empty string, so it can always be used as a string or number, but ''
    // must not be taken for a real video.
    expect(v.id).toBe('');
  });

  it('maps a channel upload', () => {
    expect(
      mapChannelUpload({
        youtubeId: 'KcetRslt25a',
        title: 'KCET results',
        publishedAt: '2026-12-20T18:00:00+05:30',
        thumbnailUrl: 'https://i.ytimg.com/vi/KcetRslt25a/hqdefault.jpg',
        watchUrl: 'https://www.youtube.com/shorts/KcetRslt25a',
        isShort: true,
        alreadyAdded: false,
      }),
    ).toEqual({
      youtube_id: 'KcetRslt25a',
      title: 'KCET results',
      published_at: '2026-12-20T18:00:00+05:30',
      thumbnail_url: 'https://i.ytimg.com/vi/KcetRslt25a/hqdefault.jpg',
      watch_url: 'https://www.youtube.com/shorts/KcetRslt25a',
      is_short: true,
      already_added: false,
    });
    // No null defaults here, unlike mapVideo: a reply without fields maps to an object without
    // values.
    expect(mapChannelUpload(null)).toEqual({});
  });
});

describe('video calls', () => {
  const net = withFakeApi();

  // Returns the path and query of the one API request made with this method. Requests outside
  // /api/ are left out, and the length check fails the test if a call was sent twice or not at
  // all.
  function target(method: string): string {
    const calls = net.calls.filter((c) => c.path.startsWith('/api/') && c.method === method);
    expect(calls).toHaveLength(1);
    // Cuts off the /api prefix and puts the query back, so the tables can list short paths such as
    // '/videos?course=mbbs&limit=12'.
    return calls[0].path.slice('/api'.length) + (calls[0].query ? `?${calls[0].query}` : '');
  }

  it.each([
    [undefined, '/videos'],
    [{}, '/videos'],
    [{ college: '', course: null, q: '' }, '/videos'],
    [{ category: 'COLLEGE', q: '', limit: 120 }, '/videos?category=COLLEGE&limit=120'],
    [{ limit: 12, course: 'mbbs' }, '/videos?course=mbbs&limit=12'],
    [{ q: 'kcet & comedk', category: 'EXAM' }, '/videos?category=EXAM&q=kcet%20%26%20comedk'],
    [
      { limit: 5, q: 'x', category: 'EXAM', exam: 'kcet', course: 'btech-cse', college: 'rv-college' },
      '/videos?college=rv-college&course=btech-cse&exam=kcet&category=EXAM&q=x&limit=5',
    ],
  ])('getVideos(%p) requests %s', async (params, path) => {
    // An empty list is enough, since only the request is examined here.
    net.on('GET', '/api/videos', { json: [] });
    await getVideos(params);
    // The parameters come out in a fixed order (college, course, exam, category, q, limit),
    // whatever the order of the keys given. Null and empty ones are left out. In the search text a
    // space becomes %20 and & becomes %26, which keeps it from starting a new parameter.
    expect(target('GET')).toBe(path);
  });

  it('maps each video of the list', async () => {
    net.on('GET', '/api/videos', { json: [{ id: 1, title: 'A', collegeSection: 'LAB' }, { id: 2 }] });
    const list = await getVideos({ limit: 12 });
    // An item with nothing but an id is kept in the list: its title is undefined and its section
    // null.
    expect(list.map((v) => [v.id, v.title, v.college_section])).toEqual([
      [1, 'A', 'LAB'],
      [2, undefined, null],
    ]);
  });

  it.each([
    ['getVideos', () => getVideos(), '/api/videos'],
    ['adminListVideos', () => adminListVideos(), '/api/admin/videos'],
    ['adminChannelUploads', () => adminChannelUploads(), '/api/admin/videos/channel'],
  ])('%s fails on a reply that is not a list', async (_name, call, path) => {
    // The list sits inside an object on purpose: the calls must reject it, neither unwrapping data
    // nor returning an empty list.
    net.on('GET', path, { json: { data: [{ id: 1 }] } });
    const err = await call().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    const e = err as ApiError;
    // The request itself succeeded, so the error carries no status or code and is not marked
    // unreachable. Code that handles errors by status has to allow for undefined.
    expect([e.status, e.code, e.unreachable]).toEqual([undefined, undefined, undefined]);
  });

  it('passes the counts on as sent', async () => {
    net.on('GET', '/api/videos/counts', { json: { EXAM: 12, COLLEGE: 12, OTHER: 5 } });
    // OTHER is not one of the known categories and still comes through, so a caller should not
    // assume that each key has an entry in the table.
    await expect(getVideoCounts()).resolves.toEqual({ EXAM: 12, COLLEGE: 12, OTHER: 5 });
  });

  it.each([
    [undefined, '/admin/videos?limit=200'],
    ['', '/admin/videos?limit=200'],
    ['hostel tour', '/admin/videos?q=hostel%20tour&limit=200'],
  ])('adminListVideos(%p) requests %s', async (q, path) => {
    net.on('GET', '/api/admin/videos', { json: [] });
    await adminListVideos(q);
    // The limit of 200 is sent with or without a search text, and an empty text is treated like
    // none.
    expect(target('GET')).toBe(path);
  });

  it('creates and updates with the body unchanged, the id unencoded in the path', async () => {
    setAuthToken('acc-editor', 'ref-editor');
    net.on('POST', '/api/admin/videos', { status: 201, json: { id: 30, title: 'New', collegeName: 'RVCE' } });
    // The pattern accepts any id, so the path is checked separately below. The reply's id differs
    // from the 30 that is sent, which shows that the result is built from the reply and not from
    // the argument.
    net.on('PATCH', /^\/api\/admin\/videos\//, { json: { id: 'v/30', featured: true } });
    const input = { description: '', category: 'EXAM', collegeSlug: '', examSlug: 'kcet', courseSlug: '', featured: false, link: 'https://youtu.be/Kc7tR9pLm2Q' };
    const created = await adminCreateVideo(input);
    expect(created).toMatchObject({ id: 30, title: 'New', college_name: 'RVCE', source_type: null });
    const post = net.callsTo('POST', '/api/admin/videos')[0];
    // Comparing the text pins the key order as well, and shows that empty strings are sent and not
    // stripped.
    expect(post.body).toBe(JSON.stringify(input));
    expect(post.headers.authorization).toBe('Bearer acc-editor');

    const updated = await adminUpdateVideo(30, { featured: true });
    expect(updated).toMatchObject({ id: 'v/30', featured: true });
    const patch = net.calls.find((c) => c.method === 'PATCH');
    expect(patch?.path).toBe('/api/admin/videos/30');
    expect(patch?.body).toBe('{"featured":true}');
  });

  it('sends an edit without a link and with a cleared college as given', async () => {
    net.on('PATCH', '/api/admin/videos/7', { json: { id: 7 } });
    await adminUpdateVideo(7, { title: 'T', description: 'D', category: 'COLLEGE', collegeSlug: '', examSlug: '', courseSlug: '', featured: false });
    const body = JSON.parse(net.callsTo('PATCH', '/api/admin/videos/7')[0].body ?? '{}') as Record<string, unknown>;
    // For an update, a missing key and an empty one are different: link must stay out of the body,
    // while collegeSlug must arrive as ''. The removal of blanks that getVideos does for its query
    // must not be applied to these bodies.
    expect('link' in body).toBe(false);
    expect(body.collegeSlug).toBe('');
  });
});
