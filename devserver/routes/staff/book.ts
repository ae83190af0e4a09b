// The back office's records, shared by every staff area: the state, the people the back
// office knows, names for ids, wallets and the day helpers. No routes here.
import {
  type SeedAdmission,
  type SeedFraudFlag,
  type SeedReward,
  type SeedRuleVersion,
  type SeedStudent,
  type SeedWithdrawal,
  REFERRAL_SETTINGS,
  seedAdmissions,
  seedFraudFlags,
  seedLoginStudentExtras,
  seedRewards,
  seedRules,
  seedStudents,
  seedWithdrawals,
  websiteFormQueue,
} from '../../fixtures/staff/backoffice';
import { COLLEGES } from '../../fixtures/catalogue/colleges';
import { COURSES } from '../../fixtures/catalogue/courses';
import { dayFrom } from '../../fixtures/staff/leads';
import { authState, type DevUser } from '../../lib/auth';
import type { NewLead } from '../../lib/leadsStore';
import type { DevApp } from '../../server';

/** Logins that are not staff: the students' and parents' own. */
export const STUDENT_ROLES = ['STUDENT', 'PARENT'];

export const DAY = 86_400_000;

export type Rule = SeedRuleVersion;
export type Admission = SeedAdmission;
export type Reward = SeedReward;
export type Withdrawal = SeedWithdrawal;
export type Flag = SeedFraudFlag;

export type StaffState = {
  rules: Rule[];
  admissions: Admission[];
  rewards: Reward[];
  withdrawals: Withdrawal[];
  flags: Flag[];
  students: SeedStudent[];
  loginExtras: Record<number, Partial<SeedStudent>>;
  switchedOff: Set<number>;
  websiteQueue: ReturnType<typeof websiteFormQueue>;
  websiteSeen: number;
  lastSyncAt: string;
  settings: Record<string, unknown>;
  nextId: { rule: number; admission: number; reward: number };
};

export function st(app: DevApp): StaffState {
  return app.store<StaffState>('staff', () => {
    const now = Date.now();
    const rules = seedRules(now);
    const admissions = seedAdmissions(now);
    const rewards = seedRewards(now);
    return {
      rules,
      admissions,
      rewards,
      withdrawals: seedWithdrawals(now),
      flags: seedFraudFlags(now),
      students: seedStudents(now),
      loginExtras: seedLoginStudentExtras(now),
      switchedOff: new Set<number>(),
      websiteQueue: websiteFormQueue(now),
      websiteSeen: 0,
      lastSyncAt: new Date(now - 3 * 60_000).toISOString(),
      settings: { ...REFERRAL_SETTINGS },
      nextId: {
        rule: Math.max(...rules.map((r) => r.id)) + 1,
        admission: Math.max(...admissions.map((a) => a.id)) + 1,
        reward: Math.max(...rewards.map((r) => r.id)) + 1,
      },
    };
  });
}

/**
 * The referral book both sides work on: the staff routes here and the student's wallet and
 * withdrawal routes. The lists are live; push to them to add a record.
 */
export function backOffice(app: DevApp): Pick<StaffState, 'admissions' | 'rewards' | 'withdrawals' | 'students'> {
  return st(app);
}

/**
 * The website form's enquiries waiting for the next website sync, which copies them into the
 * enquiries and empties it. The website form route adds to it.
 */
export function websiteSyncQueue(app: DevApp): NewLead[] {
  return st(app).websiteQueue;
}

/** False once an administrator has switched the login off. Sign-in routes may ask it too. */
export function loginActive(app: DevApp, userId: number): boolean {
  return !st(app).switchedOff.has(userId);
}

export type Body = Record<string, unknown>;

export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10);
}

export function istDay(iso: string): string {
  return new Date(Date.parse(iso) + 19_800_000).toISOString().slice(0, 10);
}

export function today(): string {
  return dayFrom(Date.now(), 0);
}


export function userById(app: DevApp, id: number | null | undefined): DevUser | undefined {
  return id === null || id === undefined ? undefined : authState(app).users.find((u) => u.id === id);
}

export function nameOf(app: DevApp, id: number | null | undefined): string | null {
  return userById(app, id)?.fullName ?? null;
}


// Colleges and courses are the catalogue's, so the staff pickers' ids mean the same here.
export function collegeName(id: number | null): string {
  return COLLEGES.find((c) => c.id === id)?.name ?? `College #${id}`;
}

export function courseName(id: number | null): string | null {
  if (id === null) return null;
  return COURSES.find((c) => c.id === id)?.name ?? `Course #${id}`;
}

export type Person = {
  id: number;
  name: string;
  email: string | null;
  mobile: string | null;
  code: string;
  referredByCode: string | null;
  referralSource: string | null;
  joinedAt: string;
  active: boolean;
  login: boolean;
  extras: Partial<SeedStudent>;
};

/** Every student the back office knows: the stand-in's student logins and the fixture students. */
export function people(app: DevApp): Person[] {
  const s = st(app);
  const logins = authState(app)
    .users.filter((u) => STUDENT_ROLES.includes(u.role))
    .map((u): Person => {
      const extras = s.loginExtras[u.id] ?? {};
      return {
        id: u.id,
        name: u.fullName,
        email: u.email,
        mobile: u.mobile,
        code: u.referralCode,
        referredByCode: u.referredBy,
        referralSource: u.referralSource ?? extras.referralSource ?? null,
        joinedAt: u.createdAt,
        active: !s.switchedOff.has(u.id),
        login: true,
        extras,
      };
    });
  const fixtures = s.students.map(
    (f): Person => ({
      id: f.id,
      name: f.name,
      email: f.email,
      mobile: f.mobile,
      code: f.referralCode,
      referredByCode: f.referredByCode,
      referralSource: f.referralSource,
      joinedAt: f.joinedAt,
      active: f.active,
      login: false,
      extras: f,
    }),
  );
  return [...logins, ...fixtures];
}

export function personByCode(app: DevApp, code: string | null | undefined): Person | undefined {
  if (!code) return undefined;
  const c = code.toUpperCase();
  return people(app).find((p) => p.code.toUpperCase() === c);
}

export function referralId(p: Person): string {
  return `CV-R${String(p.id).padStart(5, '0')}`;
}

export function wallet(app: DevApp, code: string) {
  const s = st(app);
  const p = personByCode(app, code);
  const mine = s.rewards.filter((r) => r.beneficiaryKey === code);
  const credited = mine.filter((r) => r.status === 'APPROVED' || r.status === 'PAID').reduce((t, r) => t + (r.rewardAmount ?? 0), 0);
  const w = s.withdrawals.filter((x) => x.studentKey === code);
  const held = w.filter((x) => ['REQUESTED', 'APPROVED', 'PAID'].includes(x.status)).reduce((t, x) => t + x.amount, 0);
  return {
    available: (p?.extras.openingBalance ?? 0) + credited - held,
    pending: mine.filter((r) => r.status === 'PENDING' || r.status === 'CONFIG_MISSING').reduce((t, r) => t + (r.rewardAmount ?? 0), 0),
    paid: w.filter((x) => x.status === 'PAID').reduce((t, x) => t + x.amount, 0),
  };
}


export function isFlagBlocking(f: Flag, code: string): boolean {
  return f.status === 'OPEN' && f.severity !== 'LOW' && (f.userKey === code || f.relatedKey === code);
}
