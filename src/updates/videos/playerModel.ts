// The player's rules: its height, the embed's address or inline page, the navigation filter, the
// meta line, the link chips and the related videos.
import { categoryLabel, hasTrustedDate, sectionLabel, type VideoRecord } from '../../api/videos';
import { EMBED_REFERER, YOUTUBE_EMBED_PREFIX } from '../../config';
import type { WebLoadRequest, WebSource } from '../../platform/webView';
import { videoDate } from '../../ui/VideoCard';

export const EMBED_QUERY = '?autoplay=1&playsinline=1&rel=0&modestbranding=1&controls=1';
// The inline page shows one video element: media from anywhere, its own styles, nothing else.
const INLINE_PAGE_POLICY = "default-src 'none'; media-src * data: blob:; style-src 'unsafe-inline'";
const RELATED = 6;

/** Full width; a short stands taller, up to 62% of the window. */
export function playerHeight(isShort: boolean, width: number, height: number): number {
  return isShort ? Math.min(0.62 * height, (width * 16) / 9) : (width * 9) / 16;
}

/** A YouTube id is letters, digits, "-" and "_" only; anything else could reach another address. */
export function isYouTubeId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id);
}

/**
 * The source cannot leave its quoted attribute or open a tag, and the page may only play media:
 * no script, frame or form runs in it whatever its address holds.
 */
export function inlineVideoPage(videoUrl: string | null | undefined): string {
  const src = (videoUrl ?? '').replace(/"/g, '%22').replace(/</g, '%3C');
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${INLINE_PAGE_POLICY}">` +
    '<style>html,body{margin:0;background:#000;height:100%}body{display:flex;align-items:center;justify-content:center;min-height:100vh}' +
    'video{width:100%;max-height:100vh}</style></head><body>' +
    `<video controls autoplay playsinline src="${src}"></video>` +
    '</body></html>'
  );
}

/** A YouTube video whose id is not one is played as no YouTube video (its file, else a black player). */
export function embedSource(video: Pick<VideoRecord, 'youtube_id' | 'video_url'>): WebSource {
  if (isYouTubeId(video.youtube_id)) return { uri: `${YOUTUBE_EMBED_PREFIX}${video.youtube_id}${EMBED_QUERY}`, headers: { Referer: EMBED_REFERER } };
  return { html: inlineVideoPage(video.video_url), baseUrl: EMBED_REFERER };
}

/**
 * The player's own addresses load; a tapped link elsewhere opens the video's watch page outside
 * the app, and only frames inside the player may load it.
 */
export function allowEmbedLoad(
  video: Pick<VideoRecord, 'youtube_id' | 'video_url' | 'watch_url'>,
  request: WebLoadRequest,
  openOutside: (url: string) => void,
): boolean {
  const { url } = request;
  if (url.startsWith(YOUTUBE_EMBED_PREFIX) || url === 'about:blank' || url.startsWith('data:')) return true;
  if (!isYouTubeId(video.youtube_id) && (url === EMBED_REFERER || url === video.video_url)) return true;
  if (request.navigationType === 'click' && video.watch_url) openOutside(video.watch_url);
  return !request.isTopFrame;
}

export function metaLine(video: VideoRecord): string {
  const parts = [sectionLabel(video.college_section) ?? categoryLabel(video.category)];
  if (hasTrustedDate(video)) parts.push(videoDate(video.published_at));
  if (video.language && video.language !== 'English') parts.push(video.language);
  return parts.join(' · ');
}

export type VideoLink =
  | { key: 'college'; icon: 'school-outline'; label: string; route: 'CollegeDetail'; params: { slug: string; name?: string } }
  | { key: 'exam'; icon: 'document-text-outline'; label: string; route: 'EntranceExamDetail'; params: { slug: string; name?: string } }
  | { key: 'course'; icon: 'book-outline'; label: string; route: 'CourseDetail'; params: { slug: string; name?: string } };

export function videoLinks(video: VideoRecord): VideoLink[] {
  const links: VideoLink[] = [];
  if (video.college_slug)
    links.push({ key: 'college', icon: 'school-outline', label: video.college_name || 'College', route: 'CollegeDetail', params: { slug: video.college_slug, name: video.college_name } });
  if (video.exam_slug)
    links.push({ key: 'exam', icon: 'document-text-outline', label: video.exam_short_name || 'Exam', route: 'EntranceExamDetail', params: { slug: video.exam_slug, name: video.exam_short_name } });
  if (video.course_slug)
    links.push({ key: 'course', icon: 'book-outline', label: video.course_name || 'Course', route: 'CourseDetail', params: { slug: video.course_slug, name: video.course_name } });
  return links;
}

export function relatedVideos(list: readonly VideoRecord[] | undefined, current: VideoRecord): VideoRecord[] {
  return (list ?? []).filter((v) => v.id !== current.id).slice(0, RELATED);
}

/** "More exams videos": the category's plural label, lower-cased. */
export function relatedHeading(category: string): string {
  return `More ${categoryLabel(category).toLowerCase()} videos`;
}

/** A title without its hashtags, inner runs of spaces made one, ends trimmed. */
export function cleanTitle(title: string | null | undefined): string {
  return (title ?? '')
    .replace(/#\S*/g, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}
