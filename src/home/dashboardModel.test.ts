/*
 * Pins down the dashboard model with small hand-made applications and profiles: how many
 * applications count as active, which is the newest, when the next call falls, and which step and
 * labels the student sees. Two builders fill in just the fields the model reads, and the current
 * moment is passed in as a constant, so no result hangs on the day the tests run. The next-step
 * cases build on the others, since that function calls the next-call and ranked-exam functions
 * itself.
 */
import type { StudentProfile } from '../api/account';
import type { TrackedApplication } from '../api/leads';

import { activeCount, latestApplication, nextCall, nextStep, rankLabel, statusHint } from './dashboardModel';

/**
 * A follow-up has to be strictly later than this moment to count as a next call.
 */
const NOW = Date.parse('2026-06-10T12:00:00Z');
/**
 * The cast lets a test leave out the other fields; a model function that starts to read one more
 * would get undefined here.
 */
const app = (status: string, created_at: string, next_follow_up_at?: string) => ({ status, created_at, next_follow_up_at }) as TrackedApplication;
/**
 * With `completion` null there is no percentage, so nextStep passes over the profile step unless a
 * test sets one.
 */
const profile = (p: Partial<StudentProfile>) => ({ exams: [], completion: null, ...p }) as StudentProfile;

// The newest application is chosen without regard to activity: the cancelled one of 1 June beats
// the active one of 1 May, while the count leaves out both CANCELLED and LOST.
it('counts one active of three and names the status of the newest, even a cancelled one', () => {
  const apps = [app('NEW', '2026-05-01T10:00:00Z'), app('CANCELLED', '2026-06-01T10:00:00Z'), app('LOST', '2026-04-01T10:00:00Z')];
  expect(activeCount(apps)).toBe(1);
  expect(statusHint(latestApplication(apps))).toBe('Cancelled');
  expect(statusHint(latestApplication([app('COUNSELLING_SCHEDULED', '2026-05-01T10:00:00Z')]))).toBe('Counselling scheduled');
  expect(statusHint(null)).toBe('None yet');
});

it('orders creation times by the moment, whatever the offset', () => {
  // 10:00+05:30 is 04:30 UTC: earlier than 05:00Z although its text sorts later.
  const apps = [app('NEW', '2026-06-01T05:00:00Z'), app('QUALIFIED', '2026-06-01T10:00:00+05:30')];
  expect(latestApplication(apps)?.status).toBe('NEW');
});

describe('next call', () => {
  // Creation times are empty texts because nextCall does not read them.
  it.each<[string, TrackedApplication[], number | null]>([
    ['a past call is ignored', [app('NEW', '', '2026-06-09T10:00:00Z')], null],
    ['the earlier of two future calls', [app('NEW', '', '2026-06-20T10:00:00Z'), app('CONTACTED', '', '2026-06-15T10:00:00Z')], Date.parse('2026-06-15T10:00:00Z')],
    ['a call on a lost application is ignored', [app('LOST', '', '2026-06-15T10:00:00Z')], null],
    // 14:00+05:30 is 08:30 UTC, before now (12:00 UTC): as texts "2026-06-10T14" would sort after "2026-06-10T12".
    ['a past call written with the India offset is not due', [app('NEW', '', '2026-06-10T14:00:00+05:30')], null],
    [
      'offsets ordered by moment',
      [app('NEW', '', '2026-06-11T09:00:00+05:30'), app('NEW', '', '2026-06-11T04:00:00Z')],
      Date.parse('2026-06-11T09:00:00+05:30'),
    ],
    ['an unreadable time is ignored', [app('NEW', '', 'soon')], null],
    // The engine would roll 31 June over to 1 July, a future call.
    ['a call on a day that does not exist is ignored', [app('NEW', '', '2026-06-31T10:00:00Z')], null],
  ])('%s', (_c, apps, expected) => {
    expect(nextCall(apps, NOW)).toBe(expected);
  });
});

describe('next step', () => {
  const active = [app('NEW', '2026-06-01T10:00:00Z')];
  // The rows follow the order of the checks in nextStep. The first has no profile at all, since a
  // due call is decided before the profile is read. The last has a lost application: the list is
  // not empty, so the student is not told to start, and with 100% and no rank the fallback is
  // left.
  it.each<[string, TrackedApplication[], StudentProfile | undefined, string, string, string]>([
    ['a call due', [app('NEW', '', '2026-06-15T10:00:00Z')], undefined, 'call-outline', 'Counsellor call due 15 Jun', 'track'],
    ['no applications', [], profile({ completion: { percent: 20 } }), 'chatbubbles-outline', 'Start your admission', 'counselling'],
    ['profile at 0%', active, profile({ completion: { percent: 0, missing: [{ label: 'Add your date of birth' }, { label: 'Choose a course' }, { label: 'x' }] } }), 'person-circle-outline', 'Finish your profile (0%)', 'profile'],
    ['profile at 100% with a NEET rank', active, profile({ completion: { percent: 100 }, exams: [{ exam: 'NEET_UG', rank: 5000 }] }), 'stats-chart-outline', 'Check your chances', 'rank'],
    ['nothing else', [app('LOST', '2026-06-01T10:00:00Z')], profile({ completion: { percent: 100 } }), 'clipboard-outline', 'Track your application', 'track'],
  ])('%s', (_c, apps, p, icon, title, target) => {
    const step = nextStep(apps, p, NOW);
    // `sub` is left out of the match; the two tests below check it.
    expect(step).toMatchObject({ icon, title, target });
  });

  it('names the first two missing details, or says a few are missing', () => {
    const withMissing = profile({ completion: { percent: 40, missing: [{ label: 'Add your date of birth' }, { label: 'Choose a course' }, { label: 'Add marks' }] } });
    expect(nextStep(active, withMissing, NOW).sub).toBe('Add your date of birth · Choose a course');
    expect(nextStep(active, profile({ completion: { percent: 40 } }), NOW).sub).toBe('A few details missing');
  });

  // OTHER has no entry in the short names. The tile then falls back to `exam_name`, giving "KMAT
  // rank", while the step does not look at `exam_name` and says "exam".
  it('an OTHER exam: its name on the tile, the word "exam" in the step', () => {
    const p = profile({ completion: { percent: 100 }, exams: [{ exam: 'OTHER', exam_name: 'KMAT', rank: 12 }] });
    expect(rankLabel(p.exams[0])).toBe('KMAT rank');
    expect(nextStep(active, p, NOW).sub).toBe('Use your exam rank against official cutoffs');
    expect(rankLabel({ exam: 'KCET', rank: 3 })).toBe('KCET rank');
    expect(rankLabel(null)).toBe('Exam rank');
  });
});
