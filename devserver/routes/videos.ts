// Videos: the public lists and counts, and the video manager's calls.
import { COLLEGES } from '../fixtures/catalogue/colleges';
import { COURSES } from '../fixtures/catalogue/courses';
import { EXAMS } from '../fixtures/catalogue/exams';
import { CHANNEL_UPLOADS, SEED_VIDEOS, type SeedVideo } from '../fixtures/videos/videos';
import { withRole } from '../lib/auth';
import type { DevApp, DevReply, DevRequest } from '../server';

/**
 * Roles handed to withRole for the four /api/admin/videos routes; the public list and the counts
 * are registered without it.
 */
const MANAGERS = ['SUPER_ADMIN', 'ADMIN', 'CONTENT_EDITOR'];
/**
 * apply compares with these exactly, so 'exam' in lower case is refused. The public list does not
 * check its category filter, and an unknown one gives an empty list.
 */
const CATEGORIES = ['COLLEGE', 'EXAM', 'ADMISSION', 'COURSE', 'CAMPUS', 'CAREER', 'SCHOLARSHIP', 'GENERAL'];
/**
 * Permission statuses that let a video with a workflowStatus be switched on; apply asks for READY
 * as well.
 */
const PUBLISHABLE = ['OWN', 'EMBED_ALLOWED', 'GRANTED'];

// A video's college, exam and course are the catalogue's, named by slug.
const VIDEO_COLLEGES: Record<string, string> = Object.fromEntries(COLLEGES.map((c) => [c.slug, c.name]));
/**
 * Holds the short name, so that is what a search matches and what toJson sends as examShortName.
 */
const VIDEO_EXAMS: Record<string, string> = Object.fromEntries(EXAMS.map((e) => [e.slug, e.shortName]));
const VIDEO_COURSES: Record<string, string> = Object.fromEntries(COURSES.map((c) => [c.slug, c.name]));

/**
 * createdAt orders the manager's list and publishedAt the public one; toJson sends publishedAt but
 * not createdAt.
 */
type Video = SeedVideo & { createdAt: string };

/**
 * nextId is the id of the next video to be created and moves on once a create has been accepted.
 */
type VideoState = { videos: Video[]; nextId: number };

/**
 * app.store runs the initialiser on the first call and then returns the same object, so pushes and
 * edits by the routes last until app.reset(), after which the seeds are copied again.
 */
function state(app: DevApp): VideoState {
  return app.store<VideoState>('videos', () => {
    // Each seed is copied because PATCH writes into the stored objects; without the copy, edits
    // would reach SEED_VIDEOS and survive a reset.
    const videos = SEED_VIDEOS.map((v) => ({ ...v, createdAt: v.publishedAt }));
    // One above the highest seed id: ids 3, 7 and 5 give 8. It needs at least one seed, since
    // Math.max of nothing is -Infinity.
    return { videos, nextId: Math.max(...videos.map((v) => v.id)) + 1 };
  });
}

/**
 * Sends the same text under both error and message, with status 400 unless the caller gives
 * another.
 */
function bad(message: string, status = 400): DevReply {
  return { status, json: { error: message, message } };
}

/**
 * A YouTube id wins over videoUrl; with neither the result is undefined and toJson drops the key.
 */
function watchUrl(v: Video): string | undefined {
  if (!v.youtubeId) return v.videoUrl;
  return v.isShort ? `https://www.youtube.com/shorts/${v.youtubeId}` : `https://www.youtube.com/watch?v=${v.youtubeId}`;
}

/** The server's camelCase video object. */
function toJson(v: Video): Record<string, unknown> {
  // Absence is shown in two ways: the last five fields become null and stay in the reply, while
  // other missing fields are undefined and are removed below.
  const out: Record<string, unknown> = {
    id: v.id,
    title: v.title,
    description: v.description,
    category: v.category,
    isShort: v.isShort,
    language: v.language,
    featured: v.featured,
    active: v.active,
    publishedAt: v.publishedAt,
    watchUrl: watchUrl(v),
    thumbnailUrl: v.youtubeId ? `https://i.ytimg.com/vi/${v.youtubeId}/hqdefault.jpg` : undefined,
    youtubeId: v.youtubeId,
    videoUrl: v.videoUrl,
    collegeSlug: v.collegeSlug,
    collegeName: v.collegeSlug ? (VIDEO_COLLEGES[v.collegeSlug] ?? v.collegeSlug) : undefined,
    examSlug: v.examSlug,
    examShortName: v.examSlug ? (VIDEO_EXAMS[v.examSlug] ?? v.examSlug.toUpperCase()) : undefined,
    courseSlug: v.courseSlug,
    courseName: v.courseSlug ? (VIDEO_COURSES[v.courseSlug] ?? v.courseSlug) : undefined,
    collegeSection: v.collegeSection ?? null,
    sourceType: v.sourceType ?? null,
    sourceChannel: v.sourceChannel ?? null,
    workflowStatus: v.workflowStatus ?? null,
    permissionStatus: v.permissionStatus ?? null,
  };
  // JSON text would leave undefined out anyway, but app.dispatch hands this object over without
  // serialising it, so the keys are removed here.
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return out;
}

/**
 * Sort comparator: a later date for a gives a negative number and puts a first.
 */
function newestFirst(a: Video, b: Video): number {
  return Date.parse(b.publishedAt) - Date.parse(a.publishedAt);
}

/**
 * Each word of q must occur somewhere in the joined text, in any order and also inside a longer
 * word: "tour med" finds "Medical campus tour". A blank q leaves no words, and every() on an empty
 * list is true, so all videos match.
 */
function matches(v: Video, q: string): boolean {
  // A slug missing from its table gives undefined here, which join turns into an empty string.
  const hay = [
    v.title,
    v.description,
    v.collegeSlug ? VIDEO_COLLEGES[v.collegeSlug] : '',
    v.examSlug ? VIDEO_EXAMS[v.examSlug] : '',
    v.courseSlug ? VIDEO_COURSES[v.courseSlug] : '',
  ]
    .join(' ')
    .toLowerCase();
  // "  KEA   2025 " becomes ["kea", "2025"]; filter(Boolean) drops the empty pieces that outer
  // spaces leave.
  return q
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((w) => hay.includes(w));
}

function limitOf(req: DevRequest, fallback: number, max: number): number {
  // A missing limit is null, which Number turns into 0, so it takes the fallback like "abc", "-5"
  // and "2.5". With a max of 200, "500" gives 200.
  const n = Number(req.query.get('limit'));
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** A YouTube link's video id and whether it is a short, or an https .mp4 address. */
export function parseVideoLink(link: string): { youtubeId: string; isShort: boolean } | { videoUrl: string } | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase().replace(/^(www\.|m\.)/, '');
  // Anchored at both ends, so the id must be exactly 11 of these characters.
  const id = /^[A-Za-z0-9_-]{11}$/;
  if (host === 'youtu.be') {
    // The first path segment is the id. A query such as ?t=30 is not part of pathname and does no
    // harm.
    const v = url.pathname.slice(1).split('/')[0];
    return id.test(v) ? { youtubeId: v, isShort: false } : null;
  }
  if (host === 'youtube.com') {
    const parts = url.pathname.split('/').filter(Boolean);
    if (parts[0] === 'watch') {
      const v = url.searchParams.get('v') ?? '';
      return id.test(v) ? { youtubeId: v, isShort: false } : null;
    }
    // These three forms carry the id in the second segment, and of them just shorts sets isShort.
    if (['shorts', 'embed', 'live'].includes(parts[0] ?? '') && id.test(parts[1] ?? '')) {
      return { youtubeId: parts[1], isShort: parts[0] === 'shorts' };
    }
    // Stops here so that a youtube.com address without a usable id cannot reach the .mp4 test.
    return null;
  }
  // Tests the path alone, so a query after .mp4 is accepted and kept in the stored address; plain
  // http is not accepted.
  if (url.protocol === 'https:' && /\.mp4$/i.test(url.pathname)) return { videoUrl: url.toString() };
  return null;
}

type Changes = Record<string, unknown>;

/**
 * Tells three cases apart: an absent field gives {} (leave as is), an empty string gives value ''
 * (clear it), and a known slug gives itself. Null is refused because it is not a string.
 */
function slugField(v: unknown, table: Record<string, string>, what: string): { value?: string; error?: string } {
  if (v === undefined) return {};
  if (typeof v !== 'string') return { error: `The ${what} is not valid.` };
  if (v === '') return { value: '' };
  if (!(v in table)) return { error: `Unknown ${what}: ${v}` };
  return { value: v };
}

/** Applies a save or toggle body to a video; an error text when the body is refused. */
function apply(app: DevApp, v: Video, body: Changes, creating: boolean): string | null {
  // Fields are written to v one by one, so a refusal further down leaves earlier changes in place.
  // Callers must therefore pass an object that is not in the stored list: POST a new one, PATCH a
  // copy.
  const s = state(app);
  // Creating requires a link; a PATCH without one keeps the present video source.
  if (body.link !== undefined || creating) {
    if (typeof body.link !== 'string' || body.link.trim() === '') return 'Paste the video link.';
    const parsed = parseVideoLink(body.link);
    if (!parsed) return 'Paste a YouTube link or an https link to an .mp4 file.';
    if ('youtubeId' in parsed) {
      // Leaving out v.id lets a video be saved again with its own link. On create v.id is nextId,
      // which no stored video has yet.
      const dup = s.videos.find((o) => o.youtubeId === parsed.youtubeId && o.id !== v.id);
      if (dup) return `This video is already in the library ("${dup.title}").`;
      const upload = CHANNEL_UPLOADS.find((u) => u.youtubeId === parsed.youtubeId);
      // A video has one source: setting either youtubeId or videoUrl clears the other, because
      // watchUrl would prefer a leftover youtubeId.
      v.youtubeId = parsed.youtubeId;
      v.videoUrl = undefined;
      // A watch or youtu.be link does not reveal a short, so the channel's own record can set the
      // flag too.
      v.isShort = parsed.isShort || (upload?.isShort ?? false);
      if (upload) {
        v.sourceType = 'CORVANTA';
        v.sourceChannel = 'Corvanta';
        v.publishedAt = upload.publishedAt;
        // Fills in a title only when there is none. Hashtags go first, then the gaps they leave:
        // "Tour #kea of campus #shorts" becomes "Tour of campus".
        if (!v.title) v.title = upload.title.replace(/#\S+/g, '').replace(/\s{2,}/g, ' ').trim();
      }
    } else {
      v.videoUrl = parsed.videoUrl;
      v.youtubeId = undefined;
      v.isShort = false;
    }
  }
  if (body.title !== undefined) {
    if (typeof body.title !== 'string' || body.title.trim() === '') return 'The title cannot be empty.';
    v.title = body.title.trim();
  }
  // Checked after both the link and the title, since either may have supplied it.
  if (!v.title) return 'Add a title: only videos of the Corvanta channel get theirs from YouTube.';
  if (body.description !== undefined) {
    if (typeof body.description !== 'string') return 'The description is not valid.';
    v.description = body.description;
  }
  if (body.category !== undefined || creating) {
    if (typeof body.category !== 'string' || !CATEGORIES.includes(body.category)) return 'Choose a category.';
    v.category = body.category;
  }
  const college = slugField(body.collegeSlug, VIDEO_COLLEGES, 'college');
  const exam = slugField(body.examSlug, VIDEO_EXAMS, 'exam');
  const course = slugField(body.courseSlug, VIDEO_COURSES, 'course');
  // All three slugs are checked before one is written; the first error in the order college, exam,
  // course is reported.
  const err = college.error ?? exam.error ?? course.error;
  if (err) return err;
  // An empty string turns into undefined here, which clears the slug and drops it from the reply.
  if (college.value !== undefined) v.collegeSlug = college.value || undefined;
  if (exam.value !== undefined) v.examSlug = exam.value || undefined;
  if (course.value !== undefined) v.courseSlug = course.value || undefined;
  if (!v.collegeSlug) v.collegeSection = undefined;
  if (body.featured !== undefined) {
    if (typeof body.featured !== 'boolean') return 'Featured must be true or false.';
    v.featured = body.featured;
  }
  if (body.active !== undefined) {
    if (typeof body.active !== 'boolean') return 'Active must be true or false.';
    // A video without a workflowStatus counts as reviewed. Otherwise READY with GRANTED passes,
    // while READY with no permissionStatus becomes '' and fails.
    const reviewed = !v.workflowStatus || (v.workflowStatus === 'READY' && PUBLISHABLE.includes(v.permissionStatus ?? ''));
    // Applies to switching on; switching off needs no review.
    if (body.active && !reviewed) return 'This video has to be reviewed and published on the CRM first.';
    v.active = body.active;
  }
  return null;
}

export function register(app: DevApp): void {
  app.route('GET', '/api/videos', (req) => {
    const q = req.query;
    // Starts from active videos, and each filter given narrows the list further.
    let list = state(app).videos.filter((v) => v.active);
    const college = q.get('college');
    const course = q.get('course');
    const exam = q.get('exam');
    const category = q.get('category');
    const text = q.get('q');
    if (college) list = list.filter((v) => v.collegeSlug === college);
    if (course) list = list.filter((v) => v.courseSlug === course);
    if (exam) list = list.filter((v) => v.examSlug === exam);
    if (category) list = list.filter((v) => v.category === category);
    if (text) list = list.filter((v) => matches(v, text));
    // Featured videos come first, then the newest. Sorting before the slice means that the limit
    // cuts off the lowest ranked.
    list = [...list].sort((a, b) => Number(b.featured) - Number(a.featured) || newestFirst(a, b));
    return { json: list.slice(0, limitOf(req, 50, 200)).map(toJson) };
  });

  app.route('GET', '/api/videos/counts', () => {
    const counts: Record<string, number> = {};
    // A category without active videos is absent from the reply rather than 0.
    for (const v of state(app).videos) if (v.active) counts[v.category] = (counts[v.category] ?? 0) + 1;
    return { json: counts };
  });

  app.route(
    'GET',
    '/api/admin/videos',
    withRole(MANAGERS, (req) => {
      const text = req.query.get('q');
      // sort works in place, so it gets a copy and the stored order is kept. Inactive videos are
      // included; equal dates fall back to the higher id.
      let list = [...state(app).videos].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
      if (text) list = list.filter((v) => matches(v, text));
      return { json: list.slice(0, limitOf(req, 200, 500)).map(toJson) };
    }),
  );

  app.route(
    'GET',
    '/api/admin/videos/channel',
    withRole(MANAGERS, () => {
      // Inactive videos count as added too. Videos with an .mp4 address have no youtubeId and are
      // filtered out.
      const used = new Set(state(app).videos.map((v) => v.youtubeId).filter(Boolean));
      return {
        json: CHANNEL_UPLOADS.map((u) => ({
          youtubeId: u.youtubeId,
          title: u.title,
          publishedAt: u.publishedAt,
          thumbnailUrl: `https://i.ytimg.com/vi/${u.youtubeId}/hqdefault.jpg`,
          watchUrl: u.isShort ? `https://www.youtube.com/shorts/${u.youtubeId}` : `https://www.youtube.com/watch?v=${u.youtubeId}`,
          isShort: u.isShort,
          alreadyAdded: used.has(u.youtubeId),
        })),
      };
    }),
  );

  app.route(
    'POST',
    '/api/admin/videos',
    withRole(MANAGERS, (req) => {
      const s = state(app);
      // A missing or plain-text body becomes {}, so apply answers with its message about the link
      // instead of failing on a property read.
      const body = req.body !== null && typeof req.body === 'object' ? (req.body as Changes) : {};
      const now = new Date().toISOString();
      // Stays outside the list until apply accepts it. The empty title and category must be filled
      // by then, and publishedAt gives way to the upload's date for a channel video.
      const v: Video = {
        id: s.nextId,
        title: '',
        description: '',
        category: '',
        isShort: false,
        language: 'English',
        featured: false,
        active: true,
        publishedAt: now,
        createdAt: now,
      };
      const error = apply(app, v, body, true);
      if (error) return bad(error);
      // Reached after acceptance, so a refused create uses up no id.
      s.nextId += 1;
      s.videos.push(v);
      return { status: 201, json: toJson(v) };
    }),
  );

  app.route(
    'PATCH',
    '/api/admin/videos/:id',
    withRole(MANAGERS, (req) => {
      const s = state(app);
      // Route params are text, so ids are compared as strings: "7" finds video 7 but "07" does
      // not.
      const v = s.videos.find((x) => String(x.id) === req.params.id);
      if (!v) return bad('Video not found.', 404);
      const body = req.body !== null && typeof req.body === 'object' ? (req.body as Changes) : {};
      // Work on a copy so a refused change leaves the video as it was.
      const draft: Video = { ...v };
      const error = apply(app, draft, body, false);
      if (error) return bad(error);
      // Writes into the stored object, which keeps its place in the list. Cleared fields are
      // present in the draft as undefined, so they overwrite the old values.
      Object.assign(v, draft);
      return { json: toJson(v) };
    }),
  );
}
