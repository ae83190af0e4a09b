/*
 * Renders the question papers screen against a fake exams reply and checks what a student sees and
 * can press. The helper open registers the reply before it mounts the screen, because the request
 * goes out on mounting; the tests then wait for a text of the loaded page before asserting. Most
 * tests share the EXAMS list, and those on links and on the empty reply pass a list of their own.
 * Expected figures are worked out from that list, so adding a resource to it changes counts in
 * several tests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { withFakeApi } from '../test/renderScreen';

import { QuestionPapersScreen } from './QuestionPapersScreen';
import { examJson, renderInStack, resourceJson } from './catalogueTestKit';

/**
 * One fake serves the whole file. A reply set with on stands for the rest of a test, while one set
 * with once is used up by a single request.
 */
const api = withFakeApi();

const NONE_LISTED = 'No official files are listed for this exam yet.';
const TRUST = "These are the exam bodies' own official papers and keys, unchanged. Questions? Ask a Corvanta counsellor.";

/**
 * Four exams for four cases: KCET mixes file types, years and a file without a year; COMEDK has a
 * syllabus but no question paper; PGCET has only types that the screen keeps out of its year
 * groups; GATE has no files at all.
 */
const EXAMS = [
  examJson('kcet', {
    shortName: 'KCET',
    conductingBody: 'Karnataka Examinations Authority',
    resources: [
      resourceJson(1, 'question_paper', 2023, { title: 'KCET 2023 Physics paper', subject: 'Physics' }),
      resourceJson(2, 'answer_key', 2025, { title: 'KCET 2025 key', url: 'https://kea.example/key.PDF' }),
      resourceJson(3, 'question_paper', 2024, { title: 'KCET 2024 physics paper', subject: 'Physics' }),
      resourceJson(4, 'mock_test', 2024, { title: 'KCET 2024 mock test', url: 'https://kea.example/mock.pdf?download=1' }),
      resourceJson(5, 'question_paper', undefined, { title: 'KCET paper without a year' }),
      resourceJson(6, 'official_portal', 2025, { title: 'KEA portal' }),
    ],
  }),
  examJson('comedk-uget', { shortName: 'COMEDK', resources: [resourceJson(7, 'syllabus', 2025, { title: 'COMEDK syllabus' })] }),
  examJson('pgcet', {
    shortName: 'PGCET',
    resources: [resourceJson(8, 'official_portal', 2025, { title: 'PGCET portal' }), resourceJson(9, 'info', 2025, { title: 'PGCET info' })],
  }),
  examJson('gate', { shortName: 'GATE' }),
];

/**
 * The pattern is tied to the start only, since the count badge is part of the button's name too.
 * An exact match on 'KCET' would miss a chip that also holds '5'.
 */
function chip(name: string) {
  return screen.getByRole('button', { name: new RegExp(`^${name}`) });
}

/**
 * Leaving params out opens the screen with no exam asked for, so its own default choice applies.
 */
async function open(params?: object, exams = EXAMS) {
  api.on('GET', '/api/entrance-exams', { json: exams });
  await renderInStack('QuestionPapers', QuestionPapersScreen, params);
}

describe('QuestionPapersScreen', () => {
  it('opens on the first exam with a question paper and groups its files by year, newest first', async () => {
    await open();
    await screen.findByText('Karnataka Examinations Authority');
    // The pattern covers the whole text, so titles such as 'KCET 2023 Physics paper' do not count
    // as year headings.
    const years = screen.getAllByText(/^20\d\d$/).map((t) => t.props.children);
    expect(years).toEqual(['2025', '2024', '2023']);
    // 2025 holds the answer key, 2024 the physics paper and the mock test, 2023 one paper. The
    // optional s in the pattern lets both the singular and the plural heading through.
    expect(screen.getAllByText(/^\d+ files?$/).map((t) => t.props.children)).toEqual(['1 file', '2 files', '1 file']);
    const titles = screen.getAllByText(/^KCET 20/).map((t) => t.props.children);
    expect(titles).toEqual(['KCET 2025 key', 'KCET 2024 physics paper', 'KCET 2024 mock test', 'KCET 2023 Physics paper']);
    // A file without a year has no group to go in, and the portal is not listed under its year
    // although it has one, 2025.
    expect(screen.queryByText('KCET paper without a year')).toBeNull();
    expect(screen.queryByText('KEA portal')).toBeNull();
    // The subject repeats only where the title does not already hold it, case counted.
    expect(screen.getAllByText('Physics')).toHaveLength(1);
    // A type of its own is drawn as a question paper.
    expect(screen.getAllByText('Question Paper')).toHaveLength(3);
    // Four files are drawn and each has one of the two format labels, so three and one account for
    // all of them.
    expect(screen.getAllByText('PDF')).toHaveLength(3);
    expect(screen.getAllByText('WEB')).toHaveLength(1);
    expect(screen.getByText(TRUST)).toBeTruthy();
  });

  // The three papers are resources 1, 3 and 5, the last without a year. The mock test is not among
  // them, although its row is labelled as a question paper. KCET's chip shows 5 because only the
  // portal is taken from its six resources; PGCET's portal and info both drop out, which leaves 0.
  it('shows the totals and the chip counts, yearless files counted and pinned ones not', async () => {
    await open();
    await screen.findByText('Karnataka Examinations Authority');
    expect(screen.getByLabelText('3 Papers')).toBeTruthy();
    expect(screen.getByLabelText('1 Answer keys')).toBeTruthy();
    // Three of the four exams are counted. PGCET must be one of them although its chip says 0;
    // GATE, with no resources, is the one left out.
    expect(screen.getByLabelText('3 Exams')).toBeTruthy();
    expect(within(chip('KCET')).getByText('5')).toBeTruthy();
    expect(within(chip('PGCET')).getByText('0')).toBeTruthy();
    expect(within(chip('GATE')).getByText('0')).toBeTruthy();
  });

  // PGCET has resources, so the list component is still drawn and brings the trust line with it.
  // GATE's array is empty, so the screen shows its own sentence in place of the list and the trust
  // line goes too.
  it('switches exams by chip; a pinned-only exam lists nothing but the trust line', async () => {
    await open();
    await screen.findByText('Karnataka Examinations Authority');
    fireEvent.press(chip('PGCET'));
    expect(screen.queryByText(/^20\d\d$/)).toBeNull();
    expect(screen.getByText(TRUST)).toBeTruthy();
    expect(screen.queryByText(NONE_LISTED)).toBeNull();

    fireEvent.press(chip('GATE'));
    expect(screen.getByText(NONE_LISTED)).toBeTruthy();
    expect(screen.queryByText(TRUST)).toBeNull();

    fireEvent.press(screen.getByText('Exam guide'));
    // The route reached is drawn as text with its name and parameters, which lets one assertion
    // check both.
    expect(await screen.findByText('opened EntranceExamDetail {"slug":"gate","name":"GATE"}')).toBeTruthy();
  });

  // Only the selected exam's files are drawn, so finding one title proves which exam was chosen. A
  // slug that matches no exam falls back to the same default as no slug.
  it.each<[object | undefined, string]>([
    [{ examSlug: 'comedk-uget' }, 'COMEDK syllabus'],
    [{ examSlug: 'nowhere' }, 'KCET 2025 key'],
  ])('opened with %j selects the exam showing %p', async (params, file) => {
    await open(params);
    expect(await screen.findByText(file)).toBeTruthy();
  });

  it('opens a file at its address and ignores one that cannot be opened', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(undefined, [
      examJson('kcet', {
        shortName: 'KCET',
        resources: [
          resourceJson(1, 'question_paper', 2025, { title: 'Good file', url: 'https://kea.example/a.pdf' }),
          resourceJson(2, 'question_paper', 2025, { title: 'Bad file', url: 'file:///etc/passwd' }),
        ],
      }),
    ]);
    fireEvent.press(await screen.findByText('Good file'));
    fireEvent.press(screen.getByText('Bad file'));
    // Comparing the whole call list also proves that the press on the file: address added no call.
    expect(openURL.mock.calls).toEqual([['https://kea.example/a.pdf']]);
    openURL.mockRestore();
  });

  it('opens a paper whose address has blanks, with them encoded', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(undefined, [
      examJson('kcet', {
        shortName: 'KCET',
        resources: [resourceJson(1, 'question_paper', 2024, { title: 'Set A', url: 'https://kea.example/Papers/2024 Set A.pdf' })],
      }),
    ]);
    fireEvent.press(await screen.findByText('Set A'));
    // Only the two blanks change, each to %20; the rest of the address must arrive as it was.
    expect(openURL.mock.calls).toEqual([['https://kea.example/Papers/2024%20Set%20A.pdf']]);
    openURL.mockRestore();
  });

  // An empty array is a successful reply, so neither the spinner nor the failure message stays.
  // Totals, chips and exam card all need at least one exam.
  it('shows an empty reply as the hero alone', async () => {
    await open(undefined, []);
    await screen.findByText('Straight from NTA, KEA and COMEDK. Tap any file to open or download it.');
    expect(screen.queryByText('Papers')).toBeNull();
    expect(screen.queryByText('Exam guide')).toBeNull();
    expect(screen.queryByText(NONE_LISTED)).toBeNull();
  });

  it('offers "Try again" after a failure and shows the reply it brings', async () => {
    // Set before open, so the first request gets the 404 and the retry gets the standing reply
    // that open registers.
    api.once('GET', '/api/entrance-exams', { status: 404, json: { message: 'no' } });
    await open();
    expect(await screen.findByText("Couldn't load question papers. Check your connection.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('KCET 2025 key')).toBeTruthy();
    expect(screen.queryByText("Couldn't load question papers. Check your connection.")).toBeNull();
  });
});
