// The admission dashboard's figures and its one next step, from the applications, the profile
// and the two selections.
import type { ProfileExam, StudentProfile } from '../api/account';
import type { TrackedApplication } from '../api/leads';
import { INACTIVE_LEAD_STATUSES } from '../api/roles';
// The formatters alone: Home needs none of the rest of the staff module.
import { label } from '../api/staff/format';
import { parseInstant } from '../lib/format';

/**
 * A code outside this table gives undefined, so each reader brings its own fallback: rankLabel
 * tries `exam_name`, nextStep writes "exam".
 */
export const EXAM_SHORT_NAMES: Readonly<Record<string, string>> = { NEET_UG: 'NEET', KCET: 'KCET', COMEDK: 'COMEDK', JEE_MAIN: 'JEE Main' };

export type Target = 'track' | 'counselling' | 'profile' | 'rank';
export type NextStep = { icon: string; title: string; sub: string; target: Target };

/**
 * A status that the inactive list does not hold counts as active, including one this code has not
 * met before.
 */
const isActive = (a: TrackedApplication) => !INACTIVE_LEAD_STATUSES.includes(a.status as never);

/**
 * On equal times the application listed first stays, because the comparison is strict. If no
 * creation time can be read the first application is returned, and null only for an empty list.
 */
export function latestApplication(apps: readonly TrackedApplication[]): TrackedApplication | null {
  let best: TrackedApplication | null = null;
  for (const a of apps) {
    const t = parseInstant(a.created_at);
    // An unreadable time must not become `best`: no later time compares greater than NaN, so it
    // would block every application after it.
    if (!Number.isFinite(t)) continue;
    if (best === null || t > parseInstant(best.created_at)) best = a;
  }
  return best ?? apps[0] ?? null;
}

/** The earliest follow-up of an active application that lies after `now`, as an instant. */
export function nextCall(apps: readonly TrackedApplication[], now: number): number | null {
  const times = apps
    .filter(isActive)
    .map((a) => parseInstant(a.next_follow_up_at))
    .filter((t) => Number.isFinite(t) && t > now);
  // Math.min of no values is Infinity, hence the length check; one NaN would make the whole
  // minimum NaN, hence the finite check above.
  return times.length > 0 ? Math.min(...times) : null;
}

/**
 * Takes the first exam in list order that has a numeric rank, not the best rank.
 */
export function rankedExam(profile: StudentProfile | undefined): ProfileExam | null {
  const exams = Array.isArray(profile?.exams) ? profile.exams : [];
  return exams.find((e) => e && typeof e.rank === 'number') ?? null;
}

export function rankLabel(exam: ProfileExam | null): string {
  if (!exam) return 'Exam rank';
  const short = (exam.exam && EXAM_SHORT_NAMES[exam.exam]) || exam.exam_name || 'Exam';
  return `${short} rank`;
}

/**
 * The day is that of the device's time zone: 20:00 UTC on 14 June reads "15 Jun" in India.
 */
function callDate(t: number): string {
  return new Date(t).toLocaleDateString('en-IN', { day: 'numeric', month: 'short' });
}

/**
 * The first check that holds wins, so moving a block changes what students see.
 */
export function nextStep(apps: readonly TrackedApplication[], profile: StudentProfile | undefined, now: number): NextStep {
  const call = nextCall(apps, now);
  if (call !== null) {
    return { icon: 'call-outline', title: `Counsellor call due ${callDate(call)}`, sub: 'Keep your documents ready for the call', target: 'track' };
  }
  // Looks at all applications, not just active ones: a student whose only application is lost goes
  // on to the later steps.
  if (apps.length === 0) {
    return { icon: 'chatbubbles-outline', title: 'Start your admission', sub: 'Book a free session; a counsellor will open your application', target: 'counselling' };
  }
  const percent = profile?.completion?.percent;
  // The typeof test lets 0% through, which a truthiness test would drop, and skips the step while
  // no profile is loaded.
  if (typeof percent === 'number' && percent < 100) {
    // The cut to two comes before the empty labels are removed, so a blank among the first two is
    // not replaced by the third.
    const missing = (profile?.completion?.missing ?? []).slice(0, 2).map((m) => m.label).filter(Boolean);
    return {
      icon: 'person-circle-outline',
      title: `Finish your profile (${percent}%)`,
      sub: missing.length > 0 ? missing.join(' · ') : 'A few details missing',
      target: 'profile',
    };
  }
  const ranked = rankedExam(profile);
  if (ranked) {
    const short = (ranked.exam && EXAM_SHORT_NAMES[ranked.exam]) || 'exam';
    return { icon: 'stats-chart-outline', title: 'Check your chances', sub: `Use your ${short} rank against official cutoffs`, target: 'rank' };
  }
  return { icon: 'clipboard-outline', title: 'Track your application', sub: 'See each step and upload documents', target: 'track' };
}

export function statusHint(app: TrackedApplication | null): string {
  return app && app.status ? label(app.status) : 'None yet';
}

export function activeCount(apps: readonly TrackedApplication[]): number {
  return apps.filter(isActive).length;
}
