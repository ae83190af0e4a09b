/*
 * Pins down the assistant's tool choice and admission guidance with fixed questions, course slugs
 * and profiles. `detectTool` and `courseInText` get typed text in several scripts,
 * `admissionRoutes` and `noticeLabelsFor` get a slug, and `buildRoadmap` is checked as those
 * lookups combined with profile, deadlines and notices. The functions run without mocks and much
 * of the wording is compared exactly, so a changed sentence or a reordered rule shows up here.
 */
import type { Deadline } from '../api/content';
import type { OfficialNotice } from '../api/website';

import { STRINGS } from './languages';
import { admissionRoutes, buildRoadmap, courseInText, detectTool, noticeLabelsFor } from './tools';

// Rows with two candidates fix the priority. `Talk to a counsellor about my rank` also contains
// `my rank`, but counsellor is tried first; `BDS or MBBS` gives mbbs because that rule stands
// before bds.
describe('detectTool', () => {
  it.each([
    ['Talk to a counsellor about my rank', { tool: 'counsellor' }],
    ['roadmap to compare the fee', { tool: 'roadmap' }],
    ['MBBS roadmap', { tool: 'roadmap', course: 'mbbs' }],
    ['BDS or MBBS fee comparison', { tool: 'fees', course: 'mbbs' }],
    ['rank analysis for MBBS', { tool: 'rank' }],
    ['Maybe a roadmap?', { tool: 'roadmap', course: 'btech-cse' }],
    ['what will be my roadmap', { tool: 'roadmap', course: 'btech-cse' }],
    ['dentalcare fees comparison', { tool: 'fees', course: 'bds' }],
    ['xmbbs roadmap', { tool: 'roadmap' }],
    // the quick-tool labels typed as text
    ['My admission roadmap', { tool: 'roadmap' }],
    ['Rank analysis', { tool: 'rank' }],
    ['Fee comparison', { tool: 'fees' }],
    ['Recommended colleges', { tool: 'recommend' }],
    ['Talk to a counsellor', { tool: 'counsellor' }],
    // keywords are plain substrings
    ['What are my chances at RVCE?', { tool: 'rank' }],
    ['Can you give a recommendation?', { tool: 'recommend' }],
    ['Please call me back', { tool: 'counsellor' }],
    ['How admission works for B.Tech', { tool: 'process', course: 'btech-cse' }],
    ['admission process for nursing', { tool: 'process', course: 'bsc-nursing' }],
    ['Which is the CHEAPEST pharmacy college', { tool: 'fees', course: 'b-pharm' }],
    ['documents for MBA', { tool: 'documents' }],
    ['scholarship for BAMS', { tool: 'scholarships' }],
    // the Indian-script keywords
    ['ಎಂಬಿಬಿಎಸ್ ಶುಲ್ಕ ಹೋಲಿಕೆ', { tool: 'fees', course: 'mbbs' }],
    ['इंजीनियरिंग रोडमैप', { tool: 'roadmap', course: 'btech-cse' }],
    ['నర్సింగ్ రోడ్\u200Cమ్యాప్', { tool: 'roadmap', course: 'bsc-nursing' }],
    ['எம்பிபிஎஸ் கட்டண ஒப்பீடு', { tool: 'fees', course: 'mbbs' }],
    ['कौन से दस्तावेज चाहिए', { tool: 'documents' }],
    ['मेरी रैंक पर कॉलेज', { tool: 'rank' }],
    ['మీరు ఏ కాలేజీని సూచించగలరు', { tool: 'recommend' }],
  ])('%s', (question, expected) => {
    // `toEqual` treats a missing key and an undefined one alike, so a row without `course` demands
    // only that no course value came back.
    expect(detectTool(question)).toEqual(expected);
  });

  it('needs the zero-width non-joiner inside the Telugu roadmap keyword', () => {
    // Substring search compares code units, so the same visible word typed without U+200C is a
    // different string and finds nothing.
    expect(detectTool('రోడ్మ్యాప్')).toBeNull();
  });

  // A course name alone opens no tool, as `MBBS in Bengaluru` shows. `Fee structure` is not among
  // the fee phrases, and the keyword table has no Malayalam entries, so these go on to the answer
  // services.
  it.each(['Which is the best city to study?', 'hello', 'MBBS in Bengaluru', 'നഴ്സിംഗ് റോഡ്മാപ്പ്', 'Fee structure of RVCE'])(
    'asks for no tool: %s',
    (question) => {
      expect(detectTool(question)).toBeNull();
    },
  );

  it.each(['', '   ', '\n\t', 'x'.repeat(5000), 'MBBS ಎಂಬಿಬಿಎಸ् मेरी 🎓 \u200C\u093C ഫീസ്'.repeat(100)])(
    'never throws on odd input (%#)',
    (question) => {
      expect(() => detectTool(question)).not.toThrow();
      expect(() => courseInText(question)).not.toThrow();
    },
  );

  it('finds a tool at the end of a long question', () => {
    // The question is 4990 + 8 = 4998 characters long; detection searches the whole text and does
    // not shorten it first.
    expect(detectTool(`${'a'.repeat(4990)} roadmap`)).toEqual({ tool: 'roadmap' });
  });
});

describe('the starter questions of every language', () => {
  // Five languages with three questions each make 15 rows. Malayalam is left out because it has
  // its own expectation below.
  const starters = (['en', 'kn', 'hi', 'te', 'ta'] as const).flatMap((code) => [
    [code, 'q1', STRINGS[code].q1, 'scholarships'],
    [code, 'q2', STRINGS[code].q2, 'documents'],
    [code, 'q3', STRINGS[code].q3, 'process'],
  ]);

  it.each(starters)('%s %s "%s" opens %s', (_code, _key, question, tool) => {
    // The process tool may carry a course, so a bare `{ tool }` for q3 also requires that the
    // starter text names no course by accident.
    expect(detectTool(question)).toEqual({ tool });
  });

  it.each(['q1', 'q2', 'q3'] as const)('the Malayalam %s goes on as a question', (key) => {
    expect(detectTool(STRINGS.ml[key])).toBeNull();
  });

  it('keeps the Hindi documents keyword with and without the nukta', () => {
    // The nukta is written here as a separate code point after the last consonant, so the plain
    // spelling is a prefix of this one.
    expect(detectTool('दस्तावेज\u093C')).toEqual({ tool: 'documents' });
    expect(detectTool('दस्तावेज')).toEqual({ tool: 'documents' });
  });
});

describe('courseInText', () => {
  // The undefined rows mark the edges of matching. An underscore counts as part of a word, so
  // `mbbs_2025` does not name mbbs; the B.Tech pattern allows one space, so `b  tech` with two
  // fails; in `bestow` the `be` is followed by a letter. BHMS and BUMS share the slug bams.
  it.each([
    ['I want MBBS', 'mbbs'],
    ['mbbs_2025', undefined],
    ['BDS', 'bds'],
    ['a dental college', 'bds'],
    ['BHMS seats', 'bams'],
    ['ayurvedic colleges', 'bams'],
    ['bums', 'bams'],
    ['b tech', 'btech-cse'],
    ['b. tech', 'btech-cse'],
    ['B.Tech', 'btech-cse'],
    ['B.E', 'btech-cse'],
    ['b  tech', undefined],
    ['bestow', undefined],
    ['youtube video', 'btech-cse'],
    ['CSE branch', 'btech-cse'],
    ['pharmacy', 'b-pharm'],
    ['MBA', 'mba'],
    ['mca', 'mca'],
    ['nursing', 'bsc-nursing'],
    ['செவிலியர் படிப்பு', 'bsc-nursing'],
    ['பொறியியல்', 'btech-cse'],
    ['ಎಂಜಿನಿಯರಿಂಗ್', 'btech-cse'],
    ['xmba', undefined],
    ['Which city?', undefined],
  ])('%s → %s', (text, slug) => {
    expect(courseInText(text)).toBe(slug);
  });
});

describe('admissionRoutes', () => {
  // The slug is matched by its `btech` prefix, so btech-ece needs no entry of its own.
  it('gives the four engineering lines for any btech slug', () => {
    expect(admissionRoutes('btech-ece')).toEqual([
      'Karnataka government-quota seats: KCET, with counselling by KEA.',
      'Private engineering colleges in Karnataka: COMEDK UGET, with counselling by COMEDK.',
      'NITs, IIITs and other central institutes: JEE Main, with counselling by JoSAA / CSAB.',
      'Management-quota seats are filled by the colleges directly.',
    ]);
  });

  // Trimming touches only the ends. The inner line break stays and the text is not split into
  // several routes.
  it("takes the catalogue's own text, trimmed, as one line", () => {
    expect(admissionRoutes('mbbs', '  KEA and MCC\nrounds  ')).toEqual(['KEA and MCC\nrounds']);
  });

  // Whitespace alone counts as no text, so the built-in NEET lines come back instead of an empty
  // route.
  it('ignores a blank text', () => {
    expect(admissionRoutes('mbbs', ' \n\t ')).toEqual([
      'Entrance exam: NEET UG (conducted by NTA).',
      'All-India quota seats, deemed universities and central institutions: MCC counselling.',
      'Karnataka state-quota and private-college seats (government, private and management/NRI quotas): KEA counselling.',
    ]);
  });

  it.each([
    ['bams', 'All-India quota, deemed and central institution seats: AACCC counselling.'],
    ['mca', 'Private colleges also take KMAT, CAT, MAT or CMAT scores for their own seats.'],
    ['mpharm', 'Management seats are filled by the colleges.'],
    ['bsc-nursing', 'Private-college seats are filled by the colleges.'],
  ])('%s has its own lines', (course, line) => {
    expect(admissionRoutes(course)).toContain(line);
  });

  // These slugs meet none of the exact comparisons. `bhms` typed in a question would be turned
  // into bams, but passed directly as a slug it is not translated.
  it.each(['bhms', 'ayurveda-pg', 'pharm-d'])('%s gets the generic line', (course) => {
    expect(admissionRoutes(course)).toEqual([
      'Admission routes differ by college for this course. A Corvanta counsellor will confirm the route for you.',
    ]);
  });
});

describe('noticeLabelsFor', () => {
  // Labels and routes do not group courses alike: pharm-d gets a notice label because any slug
  // containing `pharm` does, while its routes are the generic line.
  it.each([
    ['mbbs', ['MBBS']],
    ['bds', ['BDS']],
    ['ayush', ['AYUSH (BAMS/BHMS/BUMS/BNYS)']],
    ['btech-ece', ['Engineering (B.E/B.Tech)']],
    ['bsc-nursing', ['Nursing (B.Sc/GNM)']],
    ['mca', ['PGCET (MBA/MCA/M.E/M.Tech)']],
    ['pharm-d', ['Pharmacy (B.Pharm/D.Pharm/Pharm.D)']],
    ['bhms', []],
  ])('%s', (course, labels) => {
    expect(noticeLabelsFor(course)).toEqual(labels);
  });
});

/**
 * Leaving out `course_tag` gives a deadline with no tag, which belongs to every course.
 */
const deadline = (id: number, course_tag?: string): Deadline => ({ id, title: `Deadline ${id}`, course_tag });
const notice = (id: number, courses: string[]): OfficialNotice => ({
  id,
  title: `Notice ${id}`,
  authority: 'KEA',
  notice_date: null,
  notice_date_source: '',
  first_seen: null,
  url: 'https://cetonline.karnataka.gov.in/kea/',
  is_kannada: false,
  document_changed: false,
  types: [],
  courses,
  exam: null,
});
const statuses = (r: ReturnType<typeof buildRoadmap>) => r.steps.map((s) => s.status);

describe('buildRoadmap', () => {
  it('nursing without a profile: six steps, its own deadlines', () => {
    // Ids 1 and 6 have no tag or an empty one, 2 matches the special nursing tag, 3 and 5 are
    // prefixes of the slug `bsc-nursing`, and 4 belongs to another course.
    const deadlines = [deadline(1), deadline(2, 'nursing'), deadline(3, 'bsc'), deadline(4, 'mbbs'), deadline(5, 'bsc-nursing'), deadline(6, '')];
    const r = buildRoadmap('bsc-nursing', undefined, deadlines, []);
    expect(r.steps.map((s) => s.title)).toEqual([
      '12th / 2nd PUC marks',
      'Keep your documents ready',
      'Register for counselling',
      'Option entry and seat allotment',
      'Pay the fee and report to the college',
      'Keep a backup plan',
    ]);
    // Two steps are `next` together: no exam is mapped to nursing, so the documents need not wait
    // for a result.
    expect(statuses(r)).toEqual(['next', 'next', 'todo', 'todo', 'todo', 'todo']);
    expect(r.deadlines.map((d) => d.id)).toEqual([1, 2, 3, 5, 6]);
  });

  it('mba with any exam entry: seven steps, the result done', () => {
    // No exam code is mapped to mba, so any entry in the profile counts as its result, even KCET.
    const r = buildRoadmap('mba', { exams: [{ exam: 'KCET' }], twelfth_percentage: null }, [], []);
    expect(r.steps).toHaveLength(7);
    expect(r.steps[1]).toMatchObject({ title: 'Entrance exam result', status: 'done', action: 'rank' });
    expect(r.steps[2].status).toBe('next');
  });

  it('mbbs with 92.5 per cent and a NEET UG result', () => {
    const r = buildRoadmap('mbbs', { exams: [{ exam: 'NEET_UG', rank: 12000 }], twelfth_percentage: 92.5 }, [], []);
    expect(r.steps[0]).toEqual({ title: '12th / 2nd PUC marks', detail: ['Recorded in your profile: 92.5%.'], status: 'done' });
    expect(r.steps[1]).toEqual({
      title: 'Entrance exam result',
      detail: ['Your result is in your profile.', 'Entrance exam: NEET UG (conducted by NTA).'],
      status: 'done',
      action: 'rank',
    });
    expect(r.steps[2].status).toBe('next');
    // The NEET line has moved to the exam step, so only the two counselling lines remain before
    // the fixed sentence about dates.
    expect(r.steps[3].detail).toEqual([
      'All-India quota seats, deemed universities and central institutions: MCC counselling.',
      'Karnataka state-quota and private-college seats (government, private and management/NRI quotas): KEA counselling.',
      'Registration and document verification dates are announced in the official notices.',
    ]);
  });

  it('mbbs with marks and no NEET UG entry', () => {
    // A KCET entry is not a result for mbbs. With the marks known, the exam becomes the step to do
    // next and the documents wait.
    const r = buildRoadmap('mbbs', { exams: [{ exam: 'KCET' }], twelfth_percentage: 92.5 }, [], []);
    expect(r.steps[1]).toMatchObject({ status: 'next', detail: ['Add your score or rank in your profile once the result is out.', 'Entrance exam: NEET UG (conducted by NTA).'] });
    expect(r.steps[1].action).toBeUndefined();
    expect(r.steps[2].status).toBe('todo');
  });

  it('btech-cse with only a NEET UG entry and no marks', () => {
    const r = buildRoadmap('btech-cse', { exams: [{ exam: 'NEET_UG' }], twelfth_percentage: null }, [], []);
    // The marks are missing, so they are the only `next` step among these three; the unrelated
    // NEET UG entry changes nothing.
    expect(statuses(r).slice(0, 3)).toEqual(['next', 'todo', 'todo']);
  });

  it('keeps the first three matching notices, none for a course without a label', () => {
    const notices = [1, 2, 3, 4, 5].map((id) => notice(id, ['MBBS']));
    // The feed is now 1, 9, 2, 3, 4, 5. Expecting 1, 2, 3 proves that the filter runs before the
    // limit; cutting first would leave only 1 and 2.
    notices.splice(1, 0, notice(9, ['BDS']));
    expect(buildRoadmap('mbbs', null, [], notices).notices.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(buildRoadmap('bhms', null, [], notices).notices).toEqual([]);
  });

  it('drops an entrance line for a course without exams', () => {
    // The catalogue text is a single entrance line. It is filtered out of the counselling step,
    // and bcom has no exam step to show it in, so it appears nowhere.
    const r = buildRoadmap('bcom', null, [], [], 'Entrance exam: none, merit only');
    expect(r.steps).toHaveLength(6);
    expect(r.steps.flatMap((s) => s.detail).some((l) => l.includes('merit only'))).toBe(false);
  });

  it('survives a profile with odd exam entries', () => {
    // Null and the bare string are filtered out, and the remaining entry has a number where a code
    // is needed, so no result is found. The percentage given as a string is still printed.
    const odd = { exams: [null, 'NEET_UG', { exam: 5 }] as never, twelfth_percentage: '88' };
    const r = buildRoadmap('mbbs', odd, [], []);
    expect(r.steps[0].detail).toEqual(['Recorded in your profile: 88%.']);
    expect(r.steps[1].status).toBe('next');
  });
});
