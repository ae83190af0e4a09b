/*
 * Renders the page of one exam against fake replies for two requests, the exam record and its
 * videos, and checks which blocks appear. The tests run from a full record through a nearly empty
 * one to failed loads, because most blocks depend on whether their field has content. Replies must
 * be set before open(), which starts both requests. Each test then waits for one text of the
 * settled page and reads the rest directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { withFakeApi } from '../test/renderScreen';

import { EntranceExamDetailScreen } from './EntranceExamDetailScreen';
import { examJson, expectedDate, officialDate, renderInStack, resourceJson } from './catalogueTestKit';

const api = withFakeApi();

/**
 * Must match the footnote wording in the screen letter for letter. The full-record test checks
 * that it is absent, which would also pass after a change of wording; the nearly empty record
 * checks that it is present and so catches such a change.
 */
const EXPECTED_NOTE = '"Expected" is based on previous years only. It is not an official date.';

/**
 * Keys are camelCase as the server sends them, while the screen reads fields such as short_name,
 * so the names are converted on the way. The order of the dates matters: the first gives the cycle
 * in the heading, the second is the first official one with a source, and the third has a
 * different link that must not win. Two kinds of file and three FAQs are the least that the
 * heading and the open-and-closed checks need.
 */
const FULL = examJson('neet-ug', {
  shortName: 'NEET UG',
  name: 'National Eligibility cum Entrance Test (UG)',
  conductingBody: 'National Testing Agency',
  applicableCourses: 'MBBS, BDS, BAMS',
  overview: 'The single test for medical seats.',
  eligibility: 'Class 12 with PCB',
  syllabus: 'Physics, Chemistry, Biology',
  examPattern: '180 questions',
  applicationProcess: 'Apply online',
  counsellingProcess: 'MCC and KEA',
  officialWebsite: 'https://neet.nta.nic.in/',
  dates: [
    expectedDate({ cycle: '2026', label: 'Application opens', dateText: 'February 2026. Expected' }),
    officialDate({ cycle: '2026', sourceName: 'NTA notice', sourceUrl: 'https://nta.ac.in/notice', checkedOn: '2026-03-05' }),
    officialDate({ label: 'Admit card', sourceUrl: 'https://later.example' }),
    expectedDate(),
  ],
  resources: [resourceJson(1, 'syllabus', 2026, { title: 'Syllabus 2026' }), resourceJson(2, 'answer_key', 2025, { title: 'Key 2025' })],
  faqs: [
    { q: 'Is there an age limit?', a: 'No upper age limit.' },
    { q: 'How many attempts?', a: 'No limit on attempts.' },
    { q: 'Is it in Kannada?', a: 'Yes, among 13 languages.' },
  ],
});

/**
 * The route name 'X' is none of the expected texts, so a title found on the page must come from
 * the fetched record and not from the route.
 */
async function open(slug: string) {
  await renderInStack('EntranceExamDetail', EntranceExamDetailScreen, { slug, name: 'X' });
}

describe('EntranceExamDetailScreen', () => {
  it('shows a full record: stats, courses, every date with the first official source, texts, site, files, FAQs', async () => {
    api.on('GET', '/api/entrance-exams/neet-ug', { json: FULL });
    api.on('GET', '/api/videos', { json: [] });
    // Replaces the real opener, so a press records the address instead of leaving the app.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('neet-ug');

    expect(await screen.findByText('National Eligibility cum Entrance Test (UG)')).toBeTruthy();
    expect(screen.getByText('National Testing Agency')).toBeTruthy();
    expect(screen.getByText('MBBS, BDS, BAMS')).toBeTruthy();
    expect(screen.getByText('Important dates (2026)')).toBeTruthy();
    expect(screen.getByText('February 2026. Expected')).toBeTruthy();
    expect(screen.getByText('Admit card')).toBeTruthy();
    // One mark for each of the two official dates. The match is on the whole text, so longer texts
    // containing the word do not count.
    expect(screen.getAllByText('Official')).toHaveLength(2);
    expect(screen.queryByText(EXPECTED_NOTE)).toBeNull();
    // The press must open the link of the second date, the first official one, and not that of
    // 'Admit card'.
    fireEvent.press(screen.getByText('Source: NTA notice · checked 5 Mar 2026 · open notice'));
    expect(openURL).toHaveBeenLastCalledWith('https://nta.ac.in/notice');

    // 'Syllabus' is left out of this loop because getByText fails when a text occurs twice.
    for (const title of ['Overview', 'Eligibility', 'Exam Pattern', 'Application Process', 'Results & Counselling']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The section title and the syllabus file's type label.
    expect(screen.getAllByText('Syllabus')).toHaveLength(2);
    expect(screen.getByText('Physics, Chemistry, Biology')).toBeTruthy();
    // The label shows the bare host, without scheme or closing slash, but the press passes on the
    // full address.
    fireEvent.press(screen.getByText('Official notifications: neet.nta.nic.in'));
    expect(openURL).toHaveBeenLastCalledWith('https://neet.nta.nic.in/');

    expect(screen.getByText('Question Papers & Answer Keys')).toBeTruthy();
    expect(screen.getByText('Key 2025')).toBeTruthy();

    // The first FAQ starts open. Opening the second must leave the first open and the third
    // closed, as each keeps its own state.
    expect(screen.getByText('No upper age limit.')).toBeTruthy();
    expect(screen.queryByText('No limit on attempts.')).toBeNull();
    fireEvent.press(screen.getByText('How many attempts?'));
    expect(screen.getByText('No limit on attempts.')).toBeTruthy();
    expect(screen.getByText('No upper age limit.')).toBeTruthy();
    expect(screen.queryByText('Yes, among 13 languages.')).toBeNull();

    expect(screen.getByText('Need help with NEET UG?')).toBeTruthy();
    openURL.mockRestore();
  });

  it('asks for the videos of the exam and shows them', async () => {
    api.on('GET', '/api/entrance-exams/neet-ug', { json: FULL });
    api.on('GET', '/api/videos', { json: [{ id: 1, title: 'How NEET counselling works', youtubeId: 'abc', category: 'EXAM' }] });
    await open('neet-ug');
    expect(await screen.findByText('How NEET counselling works')).toBeTruthy();
    expect(screen.getByText('Videos about NEET UG')).toBeTruthy();
    // Compared as one string, so the order of the parameters counts as well as their values.
    expect(api.callsTo('GET', '/api/videos')[0].query).toBe('exam=neet-ug&limit=12');
  });

  it('shows a nearly empty record with only what it has', async () => {
    // Has no texts, files or FAQs at all, and the empty cycle leaves bare brackets in the dates
    // heading. 'Conducted by' and 'Level' still appear without a value.
    api.on('GET', '/api/entrance-exams/gate', { json: { slug: 'gate', shortName: 'GATE', dates: [officialDate({ cycle: '' })] } });
    // Failed videos cost the page its video row and nothing else.
    api.on('GET', '/api/videos', { status: 500, text: 'down' });
    await open('gate');
    expect(await screen.findByText('GATE')).toBeTruthy();
    expect(screen.getByText('Conducted by')).toBeTruthy();
    expect(screen.getByText('Level')).toBeTruthy();
    expect(screen.getByText('Important dates ()')).toBeTruthy();
    // The date is official but the record names no source for it, so the general note stands where
    // the source link would be.
    expect(screen.getByText(EXPECTED_NOTE)).toBeTruthy();
    for (const absent of ['Overview', 'Syllabus', 'FAQs', 'Question Papers & Answer Keys', 'Syllabus & Official Documents', 'Videos about GATE']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.queryByText(/^Official notifications/)).toBeNull();
    expect(screen.getByText('Need help with GATE?')).toBeTruthy();
  });

  // 'last week' gives no readable date, so the footnote goes straight from the source name to
  // 'open notice'. With a syllabus as the one file, the heading speaks of documents, not question
  // papers.
  it('leaves out the checked part when the date does not read as one, and names syllabus-only files so', async () => {
    api.on('GET', '/api/entrance-exams/kcet', {
      json: examJson('kcet', {
        shortName: 'KCET',
        dates: [officialDate({ sourceName: 'KEA', sourceUrl: 'https://kea.example', checkedOn: 'last week' })],
        resources: [resourceJson(1, 'syllabus', 2025)],
      }),
    });
    api.on('GET', '/api/videos', { json: [] });
    await open('kcet');
    expect(await screen.findByText('Source: KEA · open notice')).toBeTruthy();
    expect(screen.getByText('Syllabus & Official Documents')).toBeTruthy();
  });

  // Asking again would not bring back an unknown slug, so the page must hold no button of any
  // kind.
  it('says "Could not load this exam." for a slug the server does not hold, with no button', async () => {
    api.on('GET', '/api/entrance-exams/nowhere', { status: 404, json: { message: 'Entrance exam not found' } });
    api.on('GET', '/api/videos', { json: [] });
    await open('nowhere');
    expect(await screen.findByText('Could not load this exam.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Both failures count as worth repeating, the second although the reply carries text and no
  // error status of its own. The first request gets the failure and the repeated one the full
  // record. 'Need help with ?' is what the counsellor card would read if the page were drawn from
  // a record without a short name.
  it.each([
    ['a server error', { status: 503, json: { message: 'Server is busy' } }],
    ['a page that is not JSON', { text: '<html><body>Sign in to the Wi-Fi</body></html>' }],
  ])('after %s offers "Try again", never "Need help with ?"', async (_case, reply) => {
    api.once('GET', '/api/entrance-exams/neet-ug', reply);
    api.on('GET', '/api/entrance-exams/neet-ug', { json: FULL });
    api.on('GET', '/api/videos', { json: [] });
    await open('neet-ug');
    expect(await screen.findByText('Could not load this exam.')).toBeTruthy();
    expect(screen.queryByText('Need help with ?')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Need help with NEET UG?')).toBeTruthy();
  });
});

