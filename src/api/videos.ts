// Videos: the calls, the one mapper and the vocabulary every video screen shares.
import { ApiError, request } from './client';
import { pathPart, uriQuery, withQuery } from './queryString';
import { expectObject, expectRecord, obj, sentNumber, sentText, textOrNull } from './read';

export { canManageVideos } from './roles';

// ---------------------------------------------------------------------------
// Vocabulary

export const VIDEO_CATEGORIES = [
  { key: 'COLLEGE', label: 'Colleges', icon: 'school-outline' },
  { key: 'EXAM', label: 'Exams', icon: 'document-text-outline' },
  { key: 'ADMISSION', label: 'Admissions', icon: 'map-outline' },
  { key: 'COURSE', label: 'Courses', icon: 'book-outline' },
  { key: 'CAMPUS', label: 'Campus tours', icon: 'business-outline' },
  { key: 'CAREER', label: 'Careers', icon: 'briefcase-outline' },
  { key: 'SCHOLARSHIP', label: 'Scholarships', icon: 'gift-outline' },
  { key: 'GENERAL', label: 'General', icon: 'play-circle-outline' },
] as const;

export type VideoCategory = (typeof VIDEO_CATEGORIES)[number]['key'];

/** The sections of a college's videos; their order is the order of a college page. */
export const COLLEGE_SECTIONS = [
  { key: 'INTRO', label: 'College introduction' },
  { key: 'CAMPUS_TOUR', label: 'Campus tour' },
  { key: 'HOSPITAL', label: 'Hospital tour' },
  { key: 'INFRASTRUCTURE', label: 'Infrastructure' },
  { key: 'HOSTEL', label: 'Hostel' },
  { key: 'CLASSROOM', label: 'Classrooms' },
  { key: 'LIBRARY', label: 'Library' },
  { key: 'LAB', label: 'Laboratories' },
  { key: 'STUDENT_ACTIVITIES', label: 'Student activities' },
  { key: 'FACILITIES', label: 'Facilities' },
] as const;

export type CollegeSection = (typeof COLLEGE_SECTIONS)[number]['key'];

export const VIDEO_SOURCE_TYPES = ['OFFICIAL_YOUTUBE', 'COLLEGE_WEBSITE', 'COLLEGE_PROVIDED', 'CORVANTA'] as const;

export type VideoSourceType = (typeof VIDEO_SOURCE_TYPES)[number];

/** Permission states that allow a reviewed video to be shown. */
const PUBLISHABLE_PERMISSIONS = ['OWN', 'EMBED_ALLOWED', 'GRANTED'];

// ---------------------------------------------------------------------------
// Records

export type VideoId = number | string;

/**
 * One video. Fields marked "as sent" carry the server's value, or no value when the
 * server left the key out; the last five are null when missing.
 */
export type VideoRecord = {
  id: VideoId;
  title?: string;
  description?: string;
  category?: string;
  youtube_id?: string;
  video_url?: string;
  thumbnail_url?: string;
  is_short?: boolean;
  language?: string;
  watch_url?: string;
  college_slug?: string;
  college_name?: string;
  exam_slug?: string;
  exam_short_name?: string;
  course_slug?: string;
  course_name?: string;
  featured?: boolean;
  active?: boolean;
  published_at?: string;
  college_section: string | null;
  source_type: string | null;
  source_channel: string | null;
  workflow_status: string | null;
  permission_status: string | null;
};

/** One upload of the firm's own channel, for the manager's "Use" list. */
export type ChannelUpload = {
  youtube_id?: string;
  title?: string;
  published_at?: string;
  thumbnail_url?: string;
  watch_url?: string;
  is_short?: boolean;
  already_added?: boolean;
};

/** The body of a save in the video manager (camelCase, sent unchanged). */
export type VideoInput = {
  title?: string;
  description: string;
  category?: string;
  collegeSlug: string;
  examSlug: string;
  courseSlug: string;
  featured: boolean;
  link?: string;
};

/** The manager's one-field list toggles. */
export type VideoToggle = { featured: boolean } | { active: boolean };

/** Category key → number of videos, as the server sends it. */
export type VideoCounts = Record<string, number>;

/** The counts by category key; an entry that is not a number is left out. */
export function readVideoCounts(reply: unknown): VideoCounts {
  const out: VideoCounts = {};
  for (const [key, value] of Object.entries(obj(reply))) {
    const count = sentNumber(value);
    if (count !== undefined) out[key] = count;
  }
  return out;
}

export type VideoQuery = {
  college?: string | null;
  course?: string | null;
  exam?: string | null;
  category?: string | null;
  q?: string | null;
  limit?: number | null;
};

// ---------------------------------------------------------------------------
// Mappers: keep a text as text and a flag as a flag; anything else counts as not sent.

function flag(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

function videoId(v: unknown): VideoId {
  return typeof v === 'number' || typeof v === 'string' ? v : '';
}

/** Leaves out keys without a value, so a record reads like the server's object. */
function compact<T extends Record<string, unknown>>(record: T): T {
  for (const k of Object.keys(record)) if (record[k] === undefined) delete record[k];
  return record;
}

export function mapVideo(raw: unknown): VideoRecord {
  const o = obj(raw);
  return compact<VideoRecord>({
    id: videoId(o.id),
    title: sentText(o.title),
    description: sentText(o.description),
    category: sentText(o.category),
    youtube_id: sentText(o.youtubeId),
    video_url: sentText(o.videoUrl),
    thumbnail_url: sentText(o.thumbnailUrl),
    is_short: flag(o.isShort),
    language: sentText(o.language),
    watch_url: sentText(o.watchUrl),
    college_slug: sentText(o.collegeSlug),
    college_name: sentText(o.collegeName),
    exam_slug: sentText(o.examSlug),
    exam_short_name: sentText(o.examShortName),
    course_slug: sentText(o.courseSlug),
    course_name: sentText(o.courseName),
    featured: flag(o.featured),
    active: flag(o.active),
    published_at: sentText(o.publishedAt),
    college_section: textOrNull(o.collegeSection),
    source_type: textOrNull(o.sourceType),
    source_channel: textOrNull(o.sourceChannel),
    workflow_status: textOrNull(o.workflowStatus),
    permission_status: textOrNull(o.permissionStatus),
  });
}

export function mapChannelUpload(raw: unknown): ChannelUpload {
  const o = obj(raw);
  return compact<ChannelUpload>({
    youtube_id: sentText(o.youtubeId),
    title: sentText(o.title),
    published_at: sentText(o.publishedAt),
    thumbnail_url: sentText(o.thumbnailUrl),
    watch_url: sentText(o.watchUrl),
    is_short: flag(o.isShort),
    already_added: flag(o.alreadyAdded),
  });
}

function mapList<T>(reply: unknown, map: (item: unknown) => T, what: string): T[] {
  // A reply that is not a list fails the call: a partial or empty list would hide the fault.
  if (!Array.isArray(reply)) throw new ApiError(`Couldn't read the ${what}.`);
  return reply.map(map);
}

// ---------------------------------------------------------------------------
// Calls

export function videosPath(params: VideoQuery = {}): string {
  return withQuery(
    '/videos',
    uriQuery([
      ['college', params.college],
      ['course', params.course],
      ['exam', params.exam],
      ['category', params.category],
      ['q', params.q],
      ['limit', params.limit],
    ]),
  );
}

export async function getVideos(params?: VideoQuery): Promise<VideoRecord[]> {
  return mapList(await request(videosPath(params)), mapVideo, 'videos');
}

export async function getVideoCounts(): Promise<VideoCounts> {
  return readVideoCounts(expectObject(await request('/videos/counts')));
}

export async function adminListVideos(q?: string | null): Promise<VideoRecord[]> {
  const path = withQuery('/admin/videos', uriQuery([
    ['q', q],
    ['limit', 200],
  ]));
  return mapList(await request(path), mapVideo, 'videos');
}

export async function adminChannelUploads(): Promise<ChannelUpload[]> {
  return mapList(await request('/admin/videos/channel'), mapChannelUpload, 'channel uploads');
}

export async function adminCreateVideo(input: VideoInput): Promise<VideoRecord> {
  return mapVideo(expectRecord(await request('/admin/videos', { method: 'POST', body: JSON.stringify(input) })));
}

/** The id goes into the path as it is: the server's own identifier. */
export async function adminUpdateVideo(id: VideoId, changes: VideoInput | VideoToggle): Promise<VideoRecord> {
  return mapVideo(expectRecord(await request(`/admin/videos/${pathPart(id)}`, { method: 'PATCH', body: JSON.stringify(changes) })));
}

// ---------------------------------------------------------------------------
// Vocabulary operations (pure)

export function categoryLabel(key: string | null | undefined): string {
  const found = VIDEO_CATEGORIES.find((c) => c.key === key);
  return found ? found.label : (key ?? '');
}

export function sectionLabel(key: string | null | undefined): string | null {
  return COLLEGE_SECTIONS.find((s) => s.key === key)?.label ?? null;
}

type Credited = Pick<VideoRecord, 'source_type' | 'source_channel' | 'college_name'>;

function filled(v: string | null | undefined): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

export function videoCredit(video: Credited): string | null {
  const channel = filled(video.source_channel);
  const college = filled(video.college_name);
  switch (video.source_type) {
    case 'OFFICIAL_YOUTUBE':
      return `Video: ${channel ?? college ?? 'the college'} (official YouTube channel)`;
    case 'COLLEGE_WEBSITE':
      return `Video: ${channel ?? 'YouTube'}, as featured on the college's website`;
    case 'COLLEGE_PROVIDED':
      return `Video courtesy of ${college ?? 'the college'}`;
    case 'CORVANTA':
      return 'Video by Corvanta';
    default:
      return null;
  }
}

export function videoCreditShort(video: Pick<VideoRecord, 'source_type'>): string | null {
  switch (video.source_type) {
    case 'OFFICIAL_YOUTUBE':
      return 'Official college video';
    case 'COLLEGE_WEBSITE':
      return "From the college's website";
    case 'COLLEGE_PROVIDED':
      return 'Provided by the college';
    case 'CORVANTA':
      return 'Corvanta';
    default:
      return null;
  }
}

/** Only the firm's own videos and videos without a source show their publish date. */
export function hasTrustedDate(video: Pick<VideoRecord, 'source_type'>): boolean {
  const t = video.source_type;
  return t === null || t === undefined || t === '' || t === 'CORVANTA';
}

function sectionRank(key: string | null | undefined): number {
  const i = COLLEGE_SECTIONS.findIndex((s) => s.key === key);
  return i < 0 ? 99 : i;
}

/** Featured first, each group in section order, videos without a known section last; stable. */
export function sortCollegeVideos<T extends Pick<VideoRecord, 'featured' | 'college_section'>>(videos: readonly T[]): T[] {
  return videos
    .map((v, i) => ({ v, i, score: (v.featured === true ? 0 : 100) + sectionRank(v.college_section) }))
    .sort((a, b) => a.score - b.score || a.i - b.i)
    .map((x) => x.v);
}

export function canPublishVideo(video: Pick<VideoRecord, 'workflow_status' | 'permission_status'>): boolean {
  const w = video.workflow_status;
  if (w === null || w === undefined || w === '') return true;
  return w === 'READY' && typeof video.permission_status === 'string' && PUBLISHABLE_PERMISSIONS.includes(video.permission_status);
}
