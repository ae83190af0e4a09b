// The assistant's on-phone logic: which tool a question asks for, and the admission guidance
// behind the process and roadmap cards. Pure functions; every text returned is English.
import type { StudentProfile } from '../api/account';
import type { Deadline } from '../api/content';
import type { OfficialNotice } from '../api/website';

/** In the order detection tries them. */
export const TOOL_KINDS = [
  'counsellor',
  'roadmap',
  'fees',
  'rank',
  'recommend',
  'scholarships',
  'documents',
  'process',
] as const;

/**
 * Derived from the array, so a new kind added there makes the compiler ask for its entry in
 * `TOOL_KEYWORDS`.
 */
export type ToolKind = (typeof TOOL_KINDS)[number];

/** What the assistant shows in place of an answer; `course` only for roadmap, fees and process. */
export type ToolCall = { tool: ToolKind; course?: string };

/**
 * More than one step can be `next` at a time; it marks what can be worked on now, not a single
 * position in the list.
 */
export type RoadmapStatus = 'done' | 'next' | 'todo';
export type RoadmapAction = 'rank' | 'documents' | 'notices' | 'fees' | 'counsellor';

/**
 * `action` is absent on the marks step, and on the exam step until a result is known.
 */
export type RoadmapStep = {
  title: string;
  detail: string[];
  status: RoadmapStatus;
  action?: RoadmapAction;
};

export type AdmissionRoadmap = {
  steps: RoadmapStep[];
  deadlines: Deadline[];
  notices: OfficialNotice[];
};

type ExamCode = 'NEET_UG' | 'KCET' | 'COMEDK' | 'JEE_MAIN';

/**
 * Exams whose result counts for a course, by exact slug. A slug not listed gets an empty list,
 * which has two effects in `buildRoadmap`: no exam step, except for mba and mca, and documents
 * that are `next` at once.
 */
const EXAM_MAP: Readonly<Record<string, readonly ExamCode[]>> = {
  mbbs: ['NEET_UG'],
  bds: ['NEET_UG'],
  bams: ['NEET_UG'],
  ayush: ['NEET_UG'],
  'btech-cse': ['KCET', 'COMEDK', 'JEE_MAIN'],
  'btech-ece': ['KCET', 'COMEDK', 'JEE_MAIN'],
  'b-pharm': ['KCET'],
};

function examsOf(course: string): readonly ExamCode[] {
  // The own-property check keeps a slug such as `constructor` from picking up a member inherited
  // from `Object.prototype` instead of an exam list.
  return Object.prototype.hasOwnProperty.call(EXAM_MAP, course) ? EXAM_MAP[course] : [];
}

// ---- course recognition -------------------------------------------------------------------

const WORD_CHAR = /[a-z0-9_]/;

/**
 * Undefined stands for the position before the first or after the last character and counts as a
 * boundary. Expects lower-cased text, since capitals are not in the pattern; Indian-script letters
 * also count as boundaries.
 */
function isWordChar(ch: string | undefined): boolean {
  return ch !== undefined && WORD_CHAR.test(ch);
}

/** `word` standing alone: no Latin letter, digit or underscore right before or after it. */
function hasWord(text: string, word: string): boolean {
  // A failed hit does not end the search. In `xmbbs mbbs` the hit at 1 has `x` before it, so the
  // search resumes at 2 and accepts the hit at 6, which has a space before it and the end of the
  // text after it. `word` must be lower case and not empty.
  for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + 1)) {
    if (!isWordChar(text[at - 1]) && !isWordChar(text[at + word.length])) return true;
  }
  return false;
}

function hasAny(text: string, parts: readonly string[]): boolean {
  return parts.some((p) => text.includes(p));
}

// b.tech, b tech, btech, b. tech; and be / b.e ending a word (so also "maybe", "tube").
const BTECH = /b\.?\s?tech/;
/**
 * Neither pattern has the `g` flag, so `test` starts at the beginning of the text on every call.
 * With the flag, the position of the last match would carry over from one question to the next.
 */
const BE = /b\.?e(?![a-z0-9_])/;

type CourseRule = { slug: string; test: (lower: string) => boolean };

/**
 * The first matching rule wins, so the order is part of the behaviour: `maybe mbbs` gives mbbs
 * although its `be` would also satisfy the btech-cse rule further down. Short codes are tested as
 * whole words, while longer stems such as `pharm` or `ayurved` may sit inside a word.
 */
const COURSE_RULES: readonly CourseRule[] = [
  {
    slug: 'mbbs',
    test: (t) => hasWord(t, 'mbbs') || hasAny(t, ['ಎಂಬಿಬಿಎಸ್', 'एमबीबीएस', 'ఎంబీబీఎస్', 'எம்பிபிஎஸ்']),
  },
  { slug: 'bds', test: (t) => hasWord(t, 'bds') || t.includes('dental') },
  { slug: 'bams', test: (t) => ['bams', 'ayush', 'bhms', 'bums'].some((w) => hasWord(t, w)) || t.includes('ayurved') },
  {
    slug: 'btech-cse',
    test: (t) =>
      BTECH.test(t) ||
      BE.test(t) ||
      t.includes('engineering') ||
      hasWord(t, 'cse') ||
      hasAny(t, ['ಎಂಜಿನಿಯರಿಂಗ್', 'इंजीनियरिंग', 'ఇంజనీరింగ్', 'பொறியியல்']),
  },
  { slug: 'bsc-nursing', test: (t) => hasAny(t, ['nursing', 'ನರ್ಸಿಂಗ್', 'नर्सिंग', 'నర్సింగ్', 'செவிலியர்']) },
  { slug: 'mba', test: (t) => hasWord(t, 'mba') },
  { slug: 'mca', test: (t) => hasWord(t, 'mca') },
  { slug: 'b-pharm', test: (t) => t.includes('pharm') },
];

/**
 * Takes text that is already lower-cased, so `detectTool` can reuse the string it has prepared.
 * Text that names several courses still gives one slug.
 */
function courseInLower(lower: string): string | undefined {
  return COURSE_RULES.find((rule) => rule.test(lower))?.slug;
}

/** The course a question names, or undefined. */
export function courseInText(text: string): string | undefined {
  // A null or undefined value arriving at run time becomes the empty string, which matches no
  // rule.
  return courseInLower(String(text ?? '').toLowerCase());
}

// ---- tool detection -----------------------------------------------------------------------

/** Plain substrings of the lower-cased question; the Indian-script stems match longer words too. */
const TOOL_KEYWORDS: Readonly<Record<ToolKind, readonly string[]>> = {
  counsellor: ['counsellor', 'counselor', 'human', 'real person', 'talk to someone', 'call me', 'ಸಲಹೆಗಾರ', 'काउंसलर', 'కౌన్సెలర్', 'ஆலோசகர்'],
  roadmap: ['roadmap', 'road map', 'step by step', 'plan my admission', 'ಮಾರ್ಗಸೂಚಿ', 'रोडमैप', 'రోడ్\u200Cమ్యాప్', 'வழிகாட்டி'],
  fees: [
    'fee comparison',
    'compare fee',
    'compare the fee',
    'fees comparison',
    'cheapest',
    'lowest fee',
    'ಶುಲ್ಕ ಹೋಲಿಕೆ',
    'फीस तुलना',
    'ఫీజుల పోలిక',
    'கட்டண ஒப்பீடு',
  ],
  rank: [
    'my rank',
    'rank analysis',
    'with my rank',
    'my marks',
    'my score',
    'which college can i get',
    'chance',
    'ರ್ಯಾಂಕ್',
    'रैंक',
    'ర్యాంక్',
    'தரவரிசை',
  ],
  recommend: ['recommend', 'suggest college', 'best college for me', 'colleges for me', 'ಶಿಫಾರಸು', 'सुझा', 'సూచించ', 'பரிந்துரை'],
  scholarships: ['scholarship', 'ವಿದ್ಯಾರ್ಥಿವೇತನ', 'स्कॉलरशिप', 'छात्रवृत्ति', 'స్కాలర్', 'உதவித்தொகை'],
  documents: ['document', 'certificate needed', 'ದಾಖಲೆ', 'दस्तावेज\u093C', 'दस्तावेज', 'పత్రాల', 'ஆவண'],
  process: [
    'admission process',
    'how to get admission',
    'how do i get admission',
    'process of admission',
    'how admission works',
    'ಪ್ರವೇಶ ಪ್ರಕ್ರಿಯೆ',
    'एडमिशन की प्रक्रिया',
    'प्रवेश प्रक्रिया',
    'అడ్మిషన్ ప్రక్రియ',
    'சேர்க்கை செயல்முறை',
  ],
};

/**
 * For the other kinds a course in the question is dropped: `rank analysis for MBBS` gives just `{
 * tool: 'rank' }`.
 */
const CARRIES_COURSE: ReadonlySet<ToolKind> = new Set<ToolKind>(['roadmap', 'fees', 'process']);

/** The tool a question asks for, or null when it should go to the answer services. */
export function detectTool(text: string): ToolCall | null {
  const lower = String(text ?? '').toLowerCase();
  // `find` walks `TOOL_KINDS`, not the keyword table, so reordering that array changes which tool
  // wins when a question contains keywords of two kinds.
  const tool = TOOL_KINDS.find((kind) => hasAny(lower, TOOL_KEYWORDS[kind]));
  if (!tool) return null;
  if (!CARRIES_COURSE.has(tool)) return { tool };
  const course = courseInLower(lower);
  // The key is left out when no course is named, so callers can test for its presence.
  return course ? { tool, course } : { tool };
}

// ---- admission routes and notice labels ---------------------------------------------------

const NEET_LINE = 'Entrance exam: NEET UG (conducted by NTA).';
const KCET_KEA_LINE = 'Karnataka government-quota seats: KCET, with counselling by KEA.';

/**
 * Decides which step of the roadmap a route line goes to. It depends on the opening words, so
 * `NEET_LINE` must keep them. Catalogue text is one entry, so if it opens this way the whole text
 * moves to the exam step, later lines included.
 */
function isEntranceLine(line: string): boolean {
  return line.startsWith('Entrance exam');
}

/** How seats of the course are filled: the catalogue's own text when it has one. */
export function admissionRoutes(course: string, routesText?: string | null): string[] {
  // The catalogue text replaces the built-in lines and is not merged with them.
  if (typeof routesText === 'string' && routesText.trim() !== '') return [routesText.trim()];
  if (course === 'mbbs' || course === 'bds') {
    return [
      NEET_LINE,
      'All-India quota seats, deemed universities and central institutions: MCC counselling.',
      'Karnataka state-quota and private-college seats (government, private and management/NRI quotas): KEA counselling.',
    ];
  }
  if (course === 'ayush' || course === 'bams') {
    return [
      NEET_LINE,
      'All-India quota, deemed and central institution seats: AACCC counselling.',
      'State-quota and private-college seats: the state counselling authority (KEA in Karnataka).',
    ];
  }
  // The prefix covers any B.Tech branch, whereas `EXAM_MAP` needs each branch listed by its full
  // slug.
  if (course.startsWith('btech')) {
    return [
      KCET_KEA_LINE,
      'Private engineering colleges in Karnataka: COMEDK UGET, with counselling by COMEDK.',
      'NITs, IIITs and other central institutes: JEE Main, with counselling by JoSAA / CSAB.',
      'Management-quota seats are filled by the colleges directly.',
    ];
  }
  if (course === 'mba' || course === 'mca') {
    return [
      'Karnataka government-quota seats: Karnataka PGCET, with counselling by KEA.',
      'Private colleges also take KMAT, CAT, MAT or CMAT scores for their own seats.',
    ];
  }
  if (course === 'bsc-nursing') {
    return [
      'Government-quota seats in Karnataka are allotted through KEA counselling. Check the KEA notices for the merit list used this year.',
      'Private-college seats are filled by the colleges.',
      'The Indian Nursing Council sets the last date of admission each year (see Upcoming deadlines).',
    ];
  }
  if (course === 'b-pharm' || course === 'mpharm') {
    return [KCET_KEA_LINE, 'Management seats are filled by the colleges.'];
  }
  // The fallback means the result has at least one line for any slug, even one the phone has never
  // heard of.
  return ['Admission routes differ by college for this course. A Corvanta counsellor will confirm the route for you.'];
}

/** The official-notices feed's course label for the course: none or one. */
export function noticeLabelsFor(course: string): string[] {
  // `buildRoadmap` compares these strings with the feed's `courses` for exact equality, so a
  // different space or slash here would leave a course without notices.
  if (course === 'mbbs') return ['MBBS'];
  if (course === 'bds') return ['BDS'];
  if (course === 'ayush' || course === 'bams') return ['AYUSH (BAMS/BHMS/BUMS/BNYS)'];
  if (course.startsWith('btech')) return ['Engineering (B.E/B.Tech)'];
  if (course === 'bsc-nursing') return ['Nursing (B.Sc/GNM)'];
  if (course === 'mba' || course === 'mca') return ['PGCET (MBA/MCA/M.E/M.Tech)'];
  // A substring test, so b-pharm, mpharm and pharm-d share one label.
  if (course.includes('pharm')) return ['Pharmacy (B.Pharm/D.Pharm/Pharm.D)'];
  return [];
}

// ---- roadmap ------------------------------------------------------------------------------

const MAX_ROADMAP_NOTICES = 3;

type RoadmapProfile = Pick<StudentProfile, 'exams' | 'twelfth_percentage'>;

function profileExams(profile: RoadmapProfile | null | undefined): { exam?: unknown }[] {
  const exams: unknown = profile?.exams;
  // Entries that are null or not objects are dropped, so callers may read `exam` from each one,
  // but its type is still unknown and has to be checked. A missing profile gives an empty list.
  return Array.isArray(exams) ? exams.filter((e): e is { exam?: unknown } => typeof e === 'object' && e !== null) : [];
}

function belongsByTag(deadline: Deadline, course: string, tag: string): boolean {
  const t = typeof deadline.course_tag === 'string' ? deadline.course_tag : '';
  // The prefix test runs one way: a `btech` tag reaches btech-cse and btech-ece, but a `btech-cse`
  // tag does not reach btech-ece. An empty or non-string tag belongs to every course.
  return t === '' || t === tag || course.startsWith(t);
}

/** The steps from marks to reporting at the college, with the course's own deadlines and notices. */
export function buildRoadmap(
  course: string,
  profile: RoadmapProfile | null | undefined,
  deadlines: readonly Deadline[],
  notices: readonly OfficialNotice[],
  routesText?: string | null,
): AdmissionRoadmap {
  const exams = examsOf(course);
  const entries = profileExams(profile);
  // With mapped exams, one of them must be in the profile: a KCET entry counts for b-pharm but not
  // for mbbs. Without mapped exams, any entry at all counts as the result, which decides the exam
  // step of mba and mca.
  const resultKnown =
    exams.length === 0 ? entries.length > 0 : entries.some((e) => typeof e.exam === 'string' && (exams as readonly string[]).includes(e.exam));
  const marks = profile?.twelfth_percentage;
  // Only null and undefined mean missing. A recorded 0 is known and is shown as 0%.
  const marksKnown = marks !== null && marks !== undefined;
  const routes = admissionRoutes(course, routesText);

  const labels = noticeLabelsFor(course);
  // Filtering comes before the limit, so notices for other courses do not use up the three places.
  // The feed's order is kept, which makes these the first three matches and not necessarily the
  // newest.
  const courseNotices = labels.length
    ? notices
        .filter((n) => Array.isArray(n?.courses) && n.courses.some((c) => labels.includes(c)))
        .slice(0, MAX_ROADMAP_NOTICES)
    : [];
  // A tag of plain `nursing` is no prefix of `bsc-nursing`, so it needs this separate value to
  // match.
  const tag = course.includes('nursing') ? 'nursing' : course;
  // Unlike notices, deadlines are not limited in number; they keep the order in which they were
  // passed.
  const courseDeadlines = deadlines.filter((d) => d && belongsByTag(d, course, tag));

  const steps: RoadmapStep[] = [
    {
      title: '12th / 2nd PUC marks',
      detail: [
        marksKnown
          ? `Recorded in your profile: ${String(marks)}%.`
          : 'Add your 12th / PUC percentage in your profile. Most courses have a minimum mark in the qualifying subjects.',
      ],
      status: marksKnown ? 'done' : 'next',
    },
  ];
  // mba and mca have no mapped exam but do have an entrance exam, so they are named here. Other
  // courses without mapped exams go straight from marks to documents, giving six steps instead of
  // seven.
  if (exams.length > 0 || course === 'mba' || course === 'mca') {
    steps.push({
      title: 'Entrance exam result',
      detail: [
        resultKnown ? 'Your result is in your profile.' : 'Add your score or rank in your profile once the result is out.',
        ...routes.filter(isEntranceLine),
      ],
      status: resultKnown ? 'done' : marksKnown ? 'next' : 'todo',
      ...(resultKnown ? { action: 'rank' as const } : {}),
    });
  }
  steps.push(
    {
      title: 'Keep your documents ready',
      detail: [
        'Marks cards, scorecard, transfer and study certificates, category / income / domicile certificates if they apply, Aadhaar and photos.',
      ],
      status: resultKnown || exams.length === 0 ? 'next' : 'todo',
      action: 'documents',
    },
    {
      title: 'Register for counselling',
      detail: [
        ...routes.filter((line) => !isEntranceLine(line)),
        'Registration and document verification dates are announced in the official notices.',
      ],
      status: 'todo',
      action: 'notices',
    },
    {
      title: 'Option entry and seat allotment',
      detail: [
        'List colleges in your order of preference. Seats are allotted round by round (first round, second round, then mop-up / stray rounds).',
        'Compare with official closing ranks before you lock options. Any chance shown in Nelvo is an estimate.',
      ],
      status: 'todo',
      action: 'rank',
    },
    {
      title: 'Pay the fee and report to the college',
      detail: ['Pay only through the counselling authority or the allotted college, before the reporting deadline in the allotment notice.'],
      status: 'todo',
      action: 'fees',
    },
    {
      title: 'Keep a backup plan',
      detail: [
        'Management / NRI quota, other states, or a related course. A Corvanta counsellor can plan this with you. Admission is never guaranteed.',
      ],
      status: 'todo',
      action: 'counsellor',
    },
  );
  return { steps, deadlines: courseDeadlines, notices: courseNotices };
}
