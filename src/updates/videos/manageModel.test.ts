/*
 * Checks the rules behind adding, editing and hiding a video, without rendering anything. Forms
 * are built from an empty one, a college, an upload or an existing record, and then turned into
 * the request body or tested for whether they can be saved. The last group checks that the action
 * offered for a video and its status line agree.
 */
import type { VideoRecord } from '../../api/videos';
import { videoRecord } from '../../test/videoRecord';

import { baseForm, canSave, EMPTY_VIDEO_FORM, formFromUpload, formFromVideo, savedMessage, statusLine, videoInput, visibility } from './manageModel';

/**
 * The base is a campus video that is shown, not featured and linked to a college; each test
 * overrides only the fields it is about.
 */
function video(fields: Partial<VideoRecord> = {}): VideoRecord {
  return videoRecord({
    id: 9,
    title: 'RVCE campus tour',
    category: 'CAMPUS',
    college_slug: 'rvce',
    college_name: 'R V College of Engineering',
    active: true,
    featured: false,
    ...fields,
  });
}

describe('videoInput', () => {
  it('adding with only a link and a category', () => {
    const body = videoInput({ ...EMPTY_VIDEO_FORM, link: '  https://youtu.be/abc  ', category: 'EXAM' });
    expect(body).toEqual({ description: '', category: 'EXAM', collegeSlug: '', examSlug: '', courseSlug: '', featured: false, link: 'https://youtu.be/abc' });
    // toEqual ignores keys whose value is undefined, so the key list is checked as well. It proves
    // that an untouched title is left out of the body altogether, while the other empty fields are
    // sent as empty strings.
    expect(Object.keys(body)).toEqual(['description', 'category', 'collegeSlug', 'examSlug', 'courseSlug', 'featured', 'link']);
  });

  it('an edit without a new link and with the college removed', () => {
    // The removed college has to go out as an empty slug, not be left out, so that the server is
    // told of the change. The exam is kept, and with no new link the body has no link key.
    const form = { ...formFromVideo(video({ exam_slug: 'kcet' })), college: null, title: '  Tour  ' };
    expect(videoInput(form)).toEqual({ title: 'Tour', description: '', category: 'CAMPUS', collegeSlug: '', examSlug: 'kcet', courseSlug: '', featured: false });
  });
});

describe('the form', () => {
  it('starts as a video of the college it was opened from, the slug standing in for a missing name', () => {
    expect(baseForm('rvce', 'R V College of Engineering')).toMatchObject({ category: 'COLLEGE', college: { slug: 'rvce', name: 'R V College of Engineering' } });
    expect(baseForm('rvce')).toMatchObject({ college: { slug: 'rvce', name: 'rvce' } });
    expect(baseForm()).toEqual(EMPTY_VIDEO_FORM);
  });

  // After the name come the changed fields, whether an existing video is being edited, whether a
  // save is running, and the expected answer. A link is required only when adding, a category in
  // both cases, and a running save blocks another.
  it.each([
    ['a link of spaces while adding', { link: '   ', category: 'EXAM' as const }, false, false, false],
    ['a link and a category', { link: 'https://youtu.be/a', category: 'EXAM' as const }, false, false, true],
    ['no category', { link: 'https://youtu.be/a' }, false, false, false],
    ['editing without a link', { category: 'EXAM' as const }, true, false, true],
    ['while a save runs', { link: 'https://youtu.be/a', category: 'EXAM' as const }, false, true, false],
  ])('%s: can save %s', (_name, fields, editing, saving, expected) => {
    expect(canSave({ ...EMPTY_VIDEO_FORM, ...fields }, editing, saving)).toBe(expected);
  });

  it('"Use" takes the watch address and the title without its hashtags', () => {
    // The title is cut to "KCET 2025 results": both hashtags go, and so do the spaces before them.
    const form = formFromUpload(baseForm(), { watch_url: 'https://www.youtube.com/watch?v=k25', title: 'KCET 2025 results  #kcet #shorts' });
    expect(form).toMatchObject({ link: 'https://www.youtube.com/watch?v=k25', title: 'KCET 2025 results' });
  });

  it('the saved line names the college page', () => {
    // The second argument tells an edit from an addition and picks the first word. The part about
    // the college page appears only when the record has a college name, even if it has a slug.
    expect(savedMessage(video(), false)).toBe("Added: RVCE campus tour. It shows in the app now, on R V College of Engineering's page too.");
    expect(savedMessage(video({ college_name: '' }), true)).toBe('Saved: RVCE campus tour. It shows in the app now.');
  });
});

describe('visibility', () => {
  // Each row gives the changed fields, the action offered and the status line. A hidden video with
  // no workflow status can simply be shown again. Once it has one, it needs both READY and a
  // permission such as OWN; READY with ASKED, or DRAFT with OWN, leads to review instead. The last
  // row shows the exam name taking the place of an empty college name.
  it.each<[string, Partial<VideoRecord>, string, string]>([
    ['shown', {}, 'hide', 'Campus tours · R V College of Engineering'],
    ['hidden, no review needed', { active: false }, 'show', 'Campus tours · R V College of Engineering · Hidden'],
    ['hidden, reviewed and owned', { active: false, workflow_status: 'READY', permission_status: 'OWN' }, 'show', 'Campus tours · R V College of Engineering · Hidden'],
    ['hidden, ready without a known permission', { active: false, workflow_status: 'READY', permission_status: 'ASKED' }, 'review', 'Campus tours · R V College of Engineering · Not reviewed yet'],
    ['hidden, in review', { active: false, workflow_status: 'DRAFT', permission_status: 'OWN' }, 'review', 'Campus tours · R V College of Engineering · Not reviewed yet'],
    ['featured, linked to an exam only', { featured: true, college_name: '', exam_short_name: 'KCET' }, 'hide', 'Campus tours · KCET · Featured'],
  ])('%s', (_name, fields, action, line) => {
    expect(visibility(video(fields)).action).toBe(action);
    expect(statusLine(video(fields))).toBe(line);
  });
});
