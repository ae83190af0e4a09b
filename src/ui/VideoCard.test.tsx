/*
 * Checks the video card from the inside out: first the date and tag helpers as plain functions,
 * then the rendered card with its picture or gradient, SHORT tag, meta line and credit line. The
 * rendering tests build a record with video(), overriding the fields that matter, and draw it with
 * show(), which hands back the press mock. The default record has a category but no college, exam,
 * course or is_short, so each test adds what it needs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { type VideoRecord } from '../api/videos';

import { VideoCard, videoDate, videoTag } from './VideoCard';
import { settle } from './testUtils';

/**
 * The overrides are spread last, so an explicit undefined wipes out a default: video({
 * thumbnail_url: undefined }) has no thumbnail at all.
 */
function video(over: Partial<VideoRecord> = {}): VideoRecord {
  return {
    id: 7,
    title: 'Campus walk at Mysore Medical College',
    category: 'CAMPUS',
    thumbnail_url: 'https://img.example/mmc.jpg',
    published_at: '2025-03-05T10:30:00+05:30',
    college_section: null,
    source_type: null,
    source_channel: null,
    workflow_status: null,
    permission_status: null,
    ...over,
  };
}

/**
 * Props are passed on as given, so leaving meta out and passing an empty meta stay two different
 * cases.
 */
async function show(v: VideoRecord, props: { meta?: string | null; credit?: string | null; width?: number } = {}) {
  const onPress = jest.fn();
  render(<VideoCard video={v} onPress={onPress} {...props} />);
  await settle();
  return onPress;
}

describe('videoDate', () => {
  // The day is worked out in the time zone of the machine running the test, so the sample times
  // sit well away from midnight. The first is 05:00 UTC and is still 5 March as far west as UTC-5;
  // the second, noon UTC, is 25 December in zones up to just under UTC+12.
  it.each([
    ['2025-03-05T10:30:00+05:30', '5 Mar 2025'],
    ['2024-12-25T12:00:00Z', '25 Dec 2024'],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (text, out) => {
    expect(videoDate(text)).toBe(out);
  });
});

describe('videoTag', () => {
  // The rows walk down the order of preference: college, exam, course, category. An empty college
  // name is passed over like a missing one, and a category without a label of its own comes back
  // unchanged.
  it.each([
    [{ college_name: 'JSS Medical College', exam_short_name: 'NEET', course_name: 'MBBS' }, 'JSS Medical College'],
    [{ college_name: '', exam_short_name: 'NEET', course_name: 'MBBS' }, 'NEET'],
    [{ course_name: 'MBBS' }, 'MBBS'],
    [{ category: 'CAMPUS' }, 'Campus tours'],
    [{ category: 'SOMETHING' }, 'SOMETHING'],
  ])('%j → %s', (fields, tag) => {
    // The undefined category is a starting value; a row that names a category replaces it, because
    // its fields are spread afterwards.
    expect(videoTag({ category: undefined, ...fields })).toBe(tag);
  });
});

describe('VideoCard', () => {
  it('shows the thumbnail, the title and a play mark, and calls back when pressed', async () => {
    const onPress = await show(video());
    expect(screen.getByTestId('video-thumbnail').props.source).toEqual({ uri: 'https://img.example/mmc.jpg' });
    expect(screen.queryByTestId('video-fallback')).toBeNull();
    expect(screen.getByTestId('video-play')).toBeTruthy();
    const title = screen.getByText('Campus walk at Mysore Medical College');
    expect(title.props.numberOfLines).toBe(2);
    fireEvent.press(title);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('falls back to the dark-blue gradient without a thumbnail', async () => {
    await show(video({ thumbnail_url: undefined }));
    // The gradient's colours are compared in processed form, so the expected hex strings go
    // through processColor too.
    expect(screen.getByTestId('video-fallback').props.colors).toEqual(['#1e3a8a', '#0f2a6b'].map((c) => processColor(c)));
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    expect(screen.getByTestId('video-play')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('is_short %s shows the SHORT tag: %s', async (isShort, shown) => {
    await show(video({ is_short: isShort }));
    // queryByText gives null instead of throwing when nothing matches, which lets one assertion
    // serve both the shown and the hidden case.
    expect(screen.queryByText('SHORT') !== null).toBe(shown);
  });

  // The source decides whether a date follows the tag: the firm's own videos and those without a
  // source have one, college-provided and official channel videos do not. A date that cannot be
  // parsed still leaves the separator, with nothing after it.
  it.each([
    ['a firm video of a college', { college_name: 'Mysore Medical College', source_type: 'CORVANTA' }, 'Mysore Medical College · 5 Mar 2025'],
    ['a video without a source', { college_name: 'Mysore Medical College' }, 'Mysore Medical College · 5 Mar 2025'],
    ['a college-provided video', { college_name: 'Mysore Medical College', source_type: 'COLLEGE_PROVIDED' }, 'Mysore Medical College'],
    ['an official channel video', { exam_short_name: 'NEET', source_type: 'OFFICIAL_YOUTUBE' }, 'NEET'],
    ['no college, exam or course', {}, 'Campus tours · 5 Mar 2025'],
    ['an unparsable date', { course_name: 'MBBS', published_at: 'soon' }, 'MBBS · '],
  ])('meta line of %s', async (_what, over, line) => {
    await show(video(over as Partial<VideoRecord>));
    expect(screen.getByText(line).props.numberOfLines).toBe(1);
  });

  it('a given meta replaces the computed line, dates and all', async () => {
    await show(video({ college_name: 'Mysore Medical College' }), { meta: 'Hostel' });
    expect(screen.getByText('Hostel')).toBeTruthy();
    expect(screen.queryByText(/5 Mar 2025/)).toBeNull();
  });

  it('an empty meta is given too: the line stays empty and shows no date', async () => {
    await show(video({ college_name: 'Mysore Medical College' }), { meta: '' });
    expect(screen.queryByText(/5 Mar 2025/)).toBeNull();
    // An empty line has no text to search for, so the tree is searched for a single-line node
    // whose children are "". One text can match as both component and host element, hence "greater
    // than 0" and not an exact count.
    const lines = screen.UNSAFE_root.findAll((node: { props: { numberOfLines?: number; children?: unknown } }) => node.props.numberOfLines === 1 && node.props.children === '');
    expect(lines.length).toBeGreaterThan(0);
  });

  it('shows the credit line only when a credit is given', async () => {
    await show(video(), { credit: 'Provided by the college' });
    expect(screen.getByText('Provided by the college').props.numberOfLines).toBe(1);
  });

  it.each([null, '', undefined])('draws no credit line for %j', async (credit) => {
    // The source is filled in to show that the card does not make up a credit from it.
    await show(video({ source_type: 'CORVANTA' }), { credit });
    // Only the meta line is a single-line text.
    expect(screen.getAllByText(/./).filter((t) => t.props.numberOfLines === 1)).toHaveLength(1);
  });
});
