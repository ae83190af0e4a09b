import type { CollegePage, CollegeSummary } from '../api/colleges';
import type { VideoRecord } from '../api/videos';

import {
  collegeVideoMeta,
  coursesChipText,
  detailTabs,
  effectiveSection,
  heroImage,
  heroMetaLine,
  jumpLinks,
  presentSections,
  ratingChipText,
  reviewCountForLabel,
  shownVideos,
  similarColleges,
  tabSwitchScroll,
} from './collegePage';

describe('detailTabs', () => {
  it('always has the eleven tabs in page order, counts only where there are some', () => {
    expect(detailTabs({ courses: 0, videos: 0, photos: 0, reviews: undefined }).map((t) => t.label)).toEqual([
      'Overview',
      'Courses & Fees',
      'Videos',
      'Admission',
      'Cutoffs',
      'Facilities & Hostel',
      'Placements',
      'Gallery',
      'Reviews',
      'FAQs',
      'Contact',
    ]);
    const counted = detailTabs({ courses: 5, videos: 2, photos: 3, reviews: 12 });
    expect(counted.filter((t) => t.label.includes('(')).map((t) => `${t.key}=${t.label}`)).toEqual([
      'courses=Courses & Fees (5)',
      'videos=Videos (2)',
      'gallery=Gallery (3)',
      'reviews=Reviews (12)',
    ]);
  });

  it.each<[string, { review_count?: number } | undefined, number | undefined, string]>([
    ['the reply arrived with 0, whatever the record says', { review_count: 0 }, 7, 'Reviews'],
    ['the reply arrived with 4', { review_count: 4 }, 7, 'Reviews (4)'],
    ['no reply (loading or failed): the record count', undefined, 7, 'Reviews (7)'],
  ])('reviews label when %s', (_l, reply, record, label) => {
    const tabs = detailTabs({ courses: 0, videos: 0, photos: 0, reviews: reviewCountForLabel(reply, record) });
    expect(tabs.find((t) => t.key === 'reviews')?.label).toBe(label);
  });
});

describe('hero and summary texts', () => {
  it.each<[string, { image_url: string; is_primary: 0 | 1 }[], string | null]>([
    ['the primary image', [{ image_url: 'a', is_primary: 0 }, { image_url: 'b', is_primary: 1 }], 'b'],
    ['else the first', [{ image_url: 'a', is_primary: 0 }, { image_url: 'b', is_primary: 0 }], 'a'],
    ['none without images', [], null],
  ])('hero image: %s', (_l, images, want) => {
    expect(heroImage(images)).toBe(want);
  });

  it.each<[string, Parameters<typeof heroMetaLine>[0], string]>([
    ['everything', { city: 'Bengaluru', state: 'Karnataka', college_type: 'Private', estd_year: 1963 }, 'Bengaluru, Karnataka  |  Private  |  Estd. 1963'],
    ['no place and no year', { city: undefined, state: '', college_type: 'Government', estd_year: 0 }, 'Government'],
    ['nothing', { college_type: '' }, ''],
  ])('meta line with %s', (_l, college, line) => {
    expect(heroMetaLine(college)).toBe(line);
  });

  it.each<[string | null, number | undefined, string | null]>([
    ['4.3', 1, '4.3/5 · 1 reviews'],
    ['4.0', 12, '4.0/5 · 12 reviews'],
    ['4.0', 0, null],
    [null, 5, null],
    ['4.0', undefined, null],
  ])('rating chip of %s with %s reviews', (avg, count, text) => {
    expect(ratingChipText(avg, count)).toBe(text);
  });

  it.each<[number, string | null]>([
    [0, null],
    [1, '1 course'],
    [5, '5 courses'],
  ])('courses chip for %s', (count, text) => {
    expect(coursesChipText(count)).toBe(text);
  });
});

const summary = (slug: string): CollegeSummary => ({ slug, name: slug }) as CollegeSummary;

describe('similarColleges', () => {
  it('drops the page college and keeps the first six others in reply order', () => {
    const reply: CollegePage = { data: ['a', 'b', 'self', 'c', 'd', 'e', 'f', 'g', 'h', 'i'].map(summary) };
    expect(similarColleges(reply, 'self').map((c) => c.slug)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(similarColleges({ data: [summary('self')] }, 'self')).toEqual([]);
    expect(similarColleges(undefined, 'self')).toEqual([]);
  });
});

function video(id: number, college_section: string | null, extra: Partial<VideoRecord> = {}): VideoRecord {
  return {
    id,
    college_section,
    source_type: null,
    source_channel: null,
    workflow_status: null,
    permission_status: null,
    ...extra,
  };
}

describe('video sections', () => {
  const videos = [video(1, 'HOSTEL'), video(2, null), video(3, 'INTRO'), video(4, 'UNLISTED')];

  it('lists the sections present, in table order', () => {
    expect(presentSections(videos).map((s) => s.label)).toEqual(['College introduction', 'Hostel']);
    expect(presentSections([video(1, 'HOSTEL'), video(2, 'HOSTEL')])).toHaveLength(1);
  });

  it.each<[string, string, number[]]>([
    ['all', '', [1, 2, 3, 4]],
    ['a present section', 'HOSTEL', [1]],
    ['a section that no longer has videos falls back to all', 'LAB', [1, 2, 3, 4]],
  ])('shows %s', (_l, chosen, ids) => {
    const section = effectiveSection(chosen, presentSections(videos));
    expect(shownVideos(videos, section).map((v) => v.id)).toEqual(ids);
  });

  it('labels a card by its section, else its category', () => {
    expect(collegeVideoMeta(video(1, 'CAMPUS_TOUR', { category: 'COLLEGE' }))).toBe('Campus tour');
    expect(collegeVideoMeta(video(1, null, { category: 'COLLEGE' }))).toBe('Colleges');
  });
});

it('jump links count the videos only when there are some', () => {
  expect(jumpLinks(0).map((j) => j.label)).toEqual(['Courses & fees', 'Videos', 'Admission process', 'Student reviews']);
  expect(jumpLinks(3)[1]).toEqual({ label: 'Videos (3)', tab: 'videos' });
});

describe('tabSwitchScroll', () => {
  it.each<[string, number | undefined, number, number, { barX: number | null; pageY: number | null }]>([
    ['a tab far along the bar, page near the top', 300, 50, 400, { barX: 260, pageY: null }],
    ['a tab under 40 from the start', 25, 0, 400, { barX: 0, pageY: null }],
    ['a tab not laid out yet', undefined, 0, 400, { barX: null, pageY: null }],
    ['the bar pinned (page scrolled past the body)', 120, 900, 400, { barX: 80, pageY: 400 }],
    ['exactly at the threshold', 120, 400, 400, { barX: 80, pageY: null }],
    ['before the body was laid out', 120, 10, 0, { barX: 80, pageY: 0 }],
  ])('%s', (_l, tab, scroll, threshold, want) => {
    expect(tabSwitchScroll(tab, scroll, threshold)).toEqual(want);
  });
});
