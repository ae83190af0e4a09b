// The student list's and student detail's lines, and the staff-login form's rule.
import { dateTime, label, type NewStaffLogin, rupees, shortDate, type StudentDetail, type StudentListItem, type UserRole } from '../api/staff';

import type { ChipOption } from './components';
import { filled } from './values';

export const STUDENT_FILTERS: readonly ChipOption[] = [
  { key: 'all', text: 'All' },
  { key: 'today', text: 'Joined today' },
  { key: 'month', text: 'This month' },
  { key: 'referred', text: 'Referred' },
];

export const STAFF_ROLE_CHOICES: readonly UserRole[] = ['COUNSELLOR', 'DOCUMENT_REVIEWER', 'ACCOUNTS', 'CONTENT_EDITOR', 'ADMIN'];

/**
 * Each part goes through filled first, so missing and whitespace-only parts drop out before the
 * separator is placed: ['Mysuru', null] with ', ' gives 'Mysuru', with no stray comma. The number
 * 0 stays, as '0', and nothing but missing parts gives ''.
 */
function joined(parts: unknown[], by: string): string {
  return parts.map(filled).filter((p) => p !== '').join(by);
}

/**
 * Only an explicit false adds the note; a missing or null active leaves the name bare.
 */
export function studentTitle(s: StudentListItem): string {
  return `${s.name ?? ''}${s.active === false ? ' (switched off)' : ''}`;
}

export function studentContact(s: StudentListItem): string {
  return `${filled(s.mobile) || filled(s.email) || '—'}${s.mobileVerified ? ' · OTP verified' : ''}`;
}

export function studentActivity(s: StudentListItem): string {
  // The suffix brings its own leading separator, so a zero or missing count leaves no trace in the
  // line.
  const referred = typeof s.friendsReferred === 'number' && s.friendsReferred !== 0 ? ` · referred ${s.friendsReferred}` : '';
  const invited = filled(s.referredBy) ? ` · invited by ${filled(s.referredBy)}` : '';
  return `Joined ${shortDate(s.joinedAt)} · last active ${shortDate(s.lastActivityAt)} · ${filled(s.enquiries)} enquiries · ${filled(s.savedColleges)} saved${referred}${invited}`;
}

/**
 * The rows keep a fixed order and number, with '' as the value where there is nothing to show. The
 * verified notes sit inside the branch for a filled value, so none appears beside an empty mobile
 * or email.
 */
export function identityRows(s: StudentDetail): { k: string; v: string }[] {
  return [
    { k: 'Mobile', v: filled(s.mobile) ? `${filled(s.mobile)}${s.mobileVerified ? ' (OTP verified)' : ''}` : '' },
    { k: 'Email', v: filled(s.email) ? `${filled(s.email)}${s.emailVerified ? ' (verified)' : ''}` : '' },
    { k: 'Joined', v: dateTime(s.joinedAt) },
    { k: 'City / state', v: joined([s.city, s.state], ', ') },
    { k: 'Qualification', v: joined([s.qualification, s.marks], ' · ') },
    { k: 'Exam', v: joined([s.entranceExam, s.scoreOrRank], ' · ') },
    { k: 'Category', v: filled(s.category) },
    { k: 'Wants', v: joined([s.preferredCourse, s.preferredLocation], ' · ') },
    { k: 'Budget', v: filled(s.budgetMax) ? `${rupees(s.budgetMin)} – ${rupees(s.budgetMax)}` : '' },
    { k: 'Academic year', v: filled(s.academicYear) },
    { k: 'Hostel', v: s.hostelRequired ? 'Needs hostel' : '' },
  ];
}

export function referralRows(s: StudentDetail): { k: string; v: string }[] {
  // Without a referral the wallet reads below give undefined instead of throwing.
  const r = s.referral ?? {};
  return [
    { k: 'Referral ID / code', v: filled(s.referralId) ? `${filled(s.referralId)} · ${filled(s.referralCode)}` : 'No code yet' },
    { k: 'Invited by', v: filled(s.referredBy) ? `${filled(s.referredBy)} (${label(s.referralSource)})` : 'Nobody' },
    { k: 'Friends referred', v: filled(r.friendsReferred) },
    { k: 'Wallet', v: `${rupees(r.available)} available · ${rupees(r.pending)} pending · ${rupees(r.paid)} paid` },
  ];
}

/**
 * With examName 'KCET', year 2025, rank 300 and no score this gives 'KCET 2025: rank 300'. The
 * short exam value is used only when examName is blank.
 */
export function examLine(e: NonNullable<StudentDetail['examResults']>[number]): string {
  const rank = filled(e.rank) ? `rank ${filled(e.rank)}` : '';
  const score = filled(e.score) ? ` score ${filled(e.score)}` : '';
  return `${filled(e.examName) || filled(e.exam)} ${filled(e.year)}: ${rank}${score}`;
}

export type StaffForm = { fullName: string; email: string; mobile: string; password: string; role: UserRole };

export const EMPTY_STAFF_FORM: StaffForm = { fullName: '', email: '', mobile: '', password: '', role: 'COUNSELLOR' };

/**
 * One contact is enough. The password is counted untrimmed because newStaffLogin also passes it on
 * untrimmed, so the length checked here is the length sent.
 */
export function canCreateLogin(f: StaffForm): boolean {
  return f.fullName.trim().length >= 2 && (f.email.trim() !== '' || f.mobile.trim() !== '') && f.password.length >= 8;
}

/**
 * A blank email or mobile leaves its key out of the request instead of sending ''. The form isn't
 * checked again here, so callers need canCreateLogin first.
 */
export function newStaffLogin(f: StaffForm): NewStaffLogin {
  const email = f.email.trim();
  const mobile = f.mobile.trim();
  return {
    fullName: f.fullName.trim(),
    ...(email ? { email } : {}),
    ...(mobile ? { mobile } : {}),
    password: f.password,
    role: f.role,
  };
}
