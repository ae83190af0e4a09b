// The college page's frame: its tab table, hero and summary texts, video sections, similar
// colleges and the scroll targets of a tab switch. Pure functions of the loaded records.
import type { CollegeDetail, CollegeImage, CollegePage, CollegeSummary } from '../api/colleges';
import { COLLEGE_SECTIONS, categoryLabel, sectionLabel, type VideoRecord } from '../api/videos';

export const DETAIL_TAB_KEYS = [
  'overview',
  'courses',
  'videos',
  'admission',
  'cutoffs',
  'facilities',
  'placements',
  'gallery',
  'reviews',
  'faqs',
  'contact',
] as const;

export type DetailTabKey = (typeof DETAIL_TAB_KEYS)[number];

export type DetailTab = { key: DetailTabKey; label: string };

export type TabCounts = {
  courses: number;
  videos: number;
  photos: number;
  /** Undefined when no count is known. */
  reviews: number | undefined;
};

function counted(label: string, count: number | undefined): string {
  return typeof count === 'number' && count !== 0 ? `${label} (${count})` : label;
}

/** All eleven tabs, always, in page order; some labels carry their current count. */
export function detailTabs(counts: TabCounts): DetailTab[] {
  const labels: Record<DetailTabKey, string> = {
    overview: 'Overview',
    courses: counted('Courses & Fees', counts.courses),
    videos: counted('Videos', counts.videos),
    admission: 'Admission',
    cutoffs: 'Cutoffs',
    facilities: 'Facilities & Hostel',
    placements: 'Placements',
    gallery: counted('Gallery', counts.photos),
    reviews: counted('Reviews', counts.reviews),
    faqs: 'FAQs',
    contact: 'Contact',
  };
  return DETAIL_TAB_KEYS.map((key) => ({ key, label: labels[key] }));
}

/** A value the page shows: not null, not absent, not an empty text. */
export function isSet(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The primary image, else the first one, else none. */
export function heroImage(images: readonly CollegeImage[]): string | null {
  const primary = images.find((i) => i.is_primary === 1) ?? images[0];
  return primary && isSet(primary.image_url) ? primary.image_url : null;
}

export function placeOf(college: Pick<CollegeDetail, 'city' | 'state'>): string {
  return [college.city, college.state].filter(isSet).join(', ');
}

/** The line under the hero's name: place, type and founding year, those known. */
export function heroMetaLine(college: Pick<CollegeDetail, 'city' | 'state' | 'college_type' | 'estd_year'>): string {
  const year = typeof college.estd_year === 'number' && college.estd_year !== 0 ? `Estd. ${college.estd_year}` : '';
  return [placeOf(college), college.college_type, year].filter(isSet).join('  |  ');
}

/** The rating chip's text, or null when the chip is left out. */
export function ratingChipText(average: string | null, count: number | undefined): string | null {
  if (typeof count !== 'number' || count <= 0 || !isSet(average)) return null;
  return `${average}/5 · ${count} reviews`;
}

export function hostelChipText(hostel: boolean | null | undefined): string | null {
  if (hostel === true) return 'Hostel available';
  if (hostel === false) return 'No hostel';
  return null;
}

export function coursesChipText(count: number): string | null {
  if (count <= 0) return null;
  return `${count} ${count === 1 ? 'course' : 'courses'}`;
}

export function whatsappMessage(collegeName: string): string {
  return `Hi Corvanta, I want admission details for ${collegeName}.`;
}

/** The Reviews label's count: the reviews reply's once it has arrived, else the page record's. */
export function reviewCountForLabel(reply: { review_count?: number } | undefined, recordCount: number | undefined): number | undefined {
  return reply !== undefined ? reply.review_count : recordCount;
}

/** The other colleges of the similar-colleges reply, in reply order, at most six. */
export function similarColleges(reply: CollegePage | undefined, slug: string): CollegeSummary[] {
  if (!reply) return [];
  return reply.data.filter((c) => c.slug !== slug).slice(0, 6);
}

type Sectioned = Pick<VideoRecord, 'college_section'>;

/** The college sections that at least one video carries, in table order. */
export function presentSections(videos: readonly Sectioned[]): { key: string; label: string }[] {
  return COLLEGE_SECTIONS.filter((s) => videos.some((v) => v.college_section === s.key)).map((s) => ({ key: s.key, label: s.label }));
}

/** The chosen section while it still has videos, else "" (all). */
export function effectiveSection(chosen: string, present: readonly { key: string }[]): string {
  return chosen !== '' && present.some((s) => s.key === chosen) ? chosen : '';
}

export function shownVideos<T extends Sectioned>(videos: readonly T[], section: string): T[] {
  return section === '' ? [...videos] : videos.filter((v) => v.college_section === section);
}

/** The small line of a college video card: its section, else its category. */
export function collegeVideoMeta(video: Pick<VideoRecord, 'college_section' | 'category'>): string {
  return sectionLabel(video.college_section) ?? categoryLabel(video.category);
}

export type JumpLink = { label: string; tab: DetailTabKey };

export function jumpLinks(videoCount: number): JumpLink[] {
  return [
    { label: 'Courses & fees', tab: 'courses' },
    { label: videoCount > 0 ? `Videos (${videoCount})` : 'Videos', tab: 'videos' },
    { label: 'Admission process', tab: 'admission' },
    { label: 'Student reviews', tab: 'reviews' },
  ];
}

/** How far the pinned tab bar sits above the body. */
export const TAB_BAR_HEIGHT = 46;
/** A tapped tab stands this far from the bar's left edge. */
export const TAB_LEAD = 40;

export type TabSwitchScroll = {
  /** Horizontal offset for the tab bar, or null when the tab's place is not known yet. */
  barX: number | null;
  /** Vertical offset for the page, or null when the page stays where it is. */
  pageY: number | null;
};

/**
 * Where a tab switch scrolls: the bar brings the tab near its left edge; the page comes back to
 * the start of the body only when it has been scrolled past it (tab bar pinned at the top).
 */
export function tabSwitchScroll(tabOffset: number | undefined, scrollOffset: number, threshold: number): TabSwitchScroll {
  return {
    barX: typeof tabOffset === 'number' ? Math.max(0, tabOffset - TAB_LEAD) : null,
    pageY: scrollOffset > threshold ? Math.max(threshold, 0) : null,
  };
}
