// The staff panel's API: enquiries, students, staff logins and the referral back office.
// Every call checks the caller's role here; the app only hides what a role may not use.
import {
  CAMPAIGNS,
  OTHER_WAITING,
  REFERRAL_SETTINGS,
  type SeedAdmission,
  type SeedFraudFlag,
  type SeedReward,
  type SeedRuleVersion,
  type SeedStudent,
  type SeedWithdrawal,
  seedAdmissions,
  seedFraudFlags,
  seedLoginStudentExtras,
  seedRewards,
  seedRules,
  seedStudents,
  seedWithdrawals,
  websiteFormQueue,
} from '../fixtures/staff/backoffice';
import { COLLEGES } from '../fixtures/catalogue/colleges';
import { COURSES } from '../fixtures/catalogue/courses';
import { dayFrom } from '../fixtures/staff/leads';
import { authState, createUser, type DevUser, withRole } from '../lib/auth';
import { leadsStore, type NewLead, type StoredLead } from '../lib/leadsStore';
import { requestBody } from '../lib/replies';
import type { DevApp, DevReply, DevRequest } from '../server';

// ---------------------------------------------------------------------------
// Roles

const STAFF = ['SUPER_ADMIN', 'ADMIN', 'ACCOUNTS', 'DOCUMENT_REVIEWER', 'COUNSELLOR'];
const ADMINS = ['SUPER_ADMIN', 'ADMIN'];
const FINANCE = ['SUPER_ADMIN', 'ADMIN', 'ACCOUNTS'];
const PAYERS = ['SUPER_ADMIN', 'ACCOUNTS'];
const ADMISSION_OPENERS = ['SUPER_ADMIN', 'ADMIN', 'DOCUMENT_REVIEWER', 'COUNSELLOR'];
const ADMISSION_CANCELLERS = ['SUPER_ADMIN', 'ADMIN', 'DOCUMENT_REVIEWER', 'ACCOUNTS'];
const CREATABLE_ROLES = ['COUNSELLOR', 'DOCUMENT_REVIEWER', 'ACCOUNTS', 'CONTENT_EDITOR', 'ADMIN'];
const STUDENT_ROLES = ['STUDENT', 'PARENT'];

const LEAD_STATUSES = [
  'NEW', 'CONTACT_ATTEMPTED', 'CONTACTED', 'QUALIFIED', 'COUNSELLING_SCHEDULED', 'COUNSELLING_COMPLETED',
  'COLLEGE_SHORTLISTED', 'DOCUMENTS_PENDING', 'PACKAGE_OFFERED', 'PAYMENT_PENDING', 'ACTIVE_CLIENT',
  'APPLICATION_IN_PROGRESS', 'APPLICATION_SUBMITTED', 'SEAT_ALLOTTED', 'ADMISSION_CONFIRMED', 'FOLLOW_UP_LATER',
  'NOT_INTERESTED', 'UNREACHABLE', 'LOST', 'CANCELLED',
];

const ADMISSION_CATEGORIES = ['ANY', 'GOVERNMENT', 'PRIVATE', 'MANAGEMENT', 'NRI', 'OTHER'];

const EARLY = ['SUPER_ADMIN', 'ADMIN', 'COUNSELLOR', 'DOCUMENT_REVIEWER'];
const VERIFIERS = ['SUPER_ADMIN', 'ADMIN', 'DOCUMENT_REVIEWER'];

/** For each status, the statuses it may move to and who may make the step. */
const ADMISSION_STEPS: Record<string, { to: string; roles: string[] }[]> = {
  NEW_ENQUIRY: [
    { to: 'COUNSELLING', roles: EARLY },
    { to: 'APPLICATION_SUBMITTED', roles: EARLY },
    { to: 'DOCUMENTS_VERIFIED', roles: VERIFIERS },
  ],
  COUNSELLING: [
    { to: 'APPLICATION_SUBMITTED', roles: EARLY },
    { to: 'DOCUMENTS_VERIFIED', roles: VERIFIERS },
  ],
  APPLICATION_SUBMITTED: [{ to: 'DOCUMENTS_VERIFIED', roles: VERIFIERS }],
  DOCUMENTS_VERIFIED: [{ to: 'ADMISSION_CONFIRMED', roles: VERIFIERS }],
  ADMISSION_CONFIRMED: [{ to: 'FEE_PAYMENT_VERIFIED', roles: FINANCE }],
  FEE_PAYMENT_VERIFIED: [
    { to: 'COMMISSION_INVOICED', roles: FINANCE },
    { to: 'COMMISSION_RECEIVED', roles: FINANCE },
  ],
  COMMISSION_INVOICED: [{ to: 'COMMISSION_RECEIVED', roles: FINANCE }],
};

/** Payment terms used when an invoice names no due date. */
const PAYMENT_TERMS_DAYS = 30;
const DAY = 86_400_000;

// ---------------------------------------------------------------------------
// State

type Rule = SeedRuleVersion;
type Admission = SeedAdmission;
type Reward = SeedReward;
type Withdrawal = SeedWithdrawal;
type Flag = SeedFraudFlag;

type StaffState = {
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

function st(app: DevApp): StaffState {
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

// ---------------------------------------------------------------------------
// Small helpers

type Body = Record<string, unknown>;

function fail(status: number, message: string): DevReply {
  const error = status === 403 ? 'Forbidden' : status === 404 ? 'Not found' : status === 409 ? 'Conflict' : 'Bad request';
  return { status, json: { error, message } };
}

function blank(v: unknown): boolean {
  return typeof v !== 'string' || v.trim() === '';
}

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

function isDay(v: unknown): v is string {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return false;
  const d = new Date(`${v}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === v;
}

function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10);
}

function istDay(iso: string): string {
  return new Date(Date.parse(iso) + 19_800_000).toISOString().slice(0, 10);
}

function today(): string {
  return dayFrom(Date.now(), 0);
}

function numOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function positiveInt(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

function pageOf<T>(items: T[], req: DevRequest): { data: T[]; page: number; totalPages: number; total: number } {
  const page = positiveInt(req.query.get('page')) ?? 1;
  const perPage = Math.min(positiveInt(req.query.get('perPage')) ?? 30, 100);
  const total = items.length;
  return { data: items.slice((page - 1) * perPage, page * perPage), page, totalPages: Math.ceil(total / perPage), total };
}

function contains(hay: (string | null | undefined)[], q: string): boolean {
  const h = hay.filter(Boolean).join(' ').toLowerCase();
  return h.includes(q.toLowerCase());
}

function userById(app: DevApp, id: number | null | undefined): DevUser | undefined {
  return id === null || id === undefined ? undefined : authState(app).users.find((u) => u.id === id);
}

function nameOf(app: DevApp, id: number | null | undefined): string | null {
  return userById(app, id)?.fullName ?? null;
}

/** The staff routes run only for the given roles and only while the caller's login is on. */
function staffOnly(roles: string[], handler: (req: DevRequest, user: DevUser, app: DevApp) => DevReply | Promise<DevReply>) {
  return withRole(roles, (req, user, app) => {
    if (!loginActive(app, user.id)) return fail(403, 'This login is switched off. Ask an administrator.');
    return handler(req, user, app);
  });
}

// ---------------------------------------------------------------------------
// Colleges, courses and people

// Colleges and courses are the catalogue's, so the staff pickers' ids mean the same here.
function collegeName(id: number | null): string {
  return COLLEGES.find((c) => c.id === id)?.name ?? `College #${id}`;
}

function courseName(id: number | null): string | null {
  if (id === null) return null;
  return COURSES.find((c) => c.id === id)?.name ?? `Course #${id}`;
}

type Person = {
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
function people(app: DevApp): Person[] {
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

function personByCode(app: DevApp, code: string | null | undefined): Person | undefined {
  if (!code) return undefined;
  const c = code.toUpperCase();
  return people(app).find((p) => p.code.toUpperCase() === c);
}

function referralId(p: Person): string {
  return `CV-R${String(p.id).padStart(5, '0')}`;
}

function wallet(app: DevApp, code: string) {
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

// ---------------------------------------------------------------------------
// Enquiries

function leadJson(lead: StoredLead) {
  return {
    id: lead.id,
    name: lead.name,
    mobile: lead.mobile,
    email: lead.email,
    courseName: lead.courseName,
    status: lead.status,
    assignedCounsellorId: lead.assignedCounsellorId,
    assignedCounsellorName: lead.assignedCounsellorName,
    createdAt: lead.createdAt,
    updatedAt: lead.updatedAt,
    category: lead.category,
    message: lead.message,
    neetRank: lead.neetRank,
    neetScore: lead.neetScore,
    preferredCollege: lead.preferredCollege,
    preferredLocation: lead.preferredLocation,
    referralCodeUsed: lead.referralCodeUsed,
    referredByName: lead.referredByName,
    counsellingNotes: lead.counsellingNotes,
    nextFollowUpAt: lead.nextFollowUpAt,
    source: lead.source,
  };
}

function refreshNextFollowUp(lead: StoredLead): void {
  const pending = lead.followUps.filter((f) => !f.done).map((f) => f.dueAt).sort();
  lead.nextFollowUpAt = pending[0] ?? null;
}

function setLeadStatus(app: DevApp, lead: StoredLead, user: DevUser, b: Body): DevReply {
  const status = b.status;
  if (typeof status !== 'string' || !LEAD_STATUSES.includes(status)) return fail(400, 'Choose a valid status.');
  if (b.note !== undefined && b.note !== null && typeof b.note !== 'string') return fail(400, 'The note must be text.');
  const note = typeof b.note === 'string' && b.note.trim() !== '' ? b.note.trim() : null;
  const now = new Date().toISOString();
  if (status !== lead.status || note) {
    lead.history.push({
      id: leadsStore(app).nextHistoryId(),
      oldStatus: lead.status,
      newStatus: status,
      note,
      changedById: user.id,
      changedByName: user.fullName,
      createdAt: now,
    });
  }
  if (note) lead.counsellingNotes = lead.counsellingNotes ? `${lead.counsellingNotes}\n${note}` : note;
  if (status !== lead.status) {
    // The call this status records settles the follow-ups that were due by now.
    for (const f of lead.followUps) if (!f.done && Date.parse(f.dueAt) <= Date.now()) f.done = true;
    refreshNextFollowUp(lead);
  }
  lead.status = status;
  lead.updatedAt = now;
  return { json: leadJson(lead) };
}

function scheduleFollowUp(app: DevApp, lead: StoredLead, user: DevUser, b: Body): DevReply {
  const dueAt = b.dueAt;
  if (typeof dueAt !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(dueAt) || Number.isNaN(Date.parse(dueAt))) {
    return fail(400, 'Enter the follow-up date and time.');
  }
  if (b.notes !== undefined && b.notes !== null && typeof b.notes !== 'string') return fail(400, 'The note must be text.');
  const type = typeof b.followUpType === 'string' ? b.followUpType : 'CALL';
  const f = {
    id: leadsStore(app).nextFollowUpId(),
    dueAt: new Date(Date.parse(dueAt)).toISOString(),
    notes: textOrNull(b.notes),
    followUpType: type,
    createdById: user.id,
    createdAt: new Date().toISOString(),
    done: false,
  };
  lead.followUps.push(f);
  refreshNextFollowUp(lead);
  lead.updatedAt = f.createdAt;
  return { status: 201, json: { id: f.id, leadId: lead.id, dueAt: f.dueAt, notes: f.notes, followUpType: f.followUpType, createdAt: f.createdAt } };
}

function registerLeads(app: DevApp): void {
  app.route(
    'GET',
    '/api/admin/leads',
    staffOnly(ADMINS, (req) => {
      let list = leadsStore(app).list;
      const status = req.query.get('status');
      const q = req.query.get('q');
      if (status) list = list.filter((l) => l.status === status);
      if (req.query.get('unassigned') === 'true') list = list.filter((l) => l.assignedCounsellorId === null);
      if (q) list = list.filter((l) => contains([l.name, l.mobile, l.email, l.courseName], q.trim()));
      return { json: pageOf(list.map(leadJson), req) };
    }),
  );

  app.route(
    'GET',
    '/api/counsellor/leads',
    staffOnly(STAFF, (req, user) => {
      const list = leadsStore(app).list.filter((l) => l.assignedCounsellorId === user.id);
      return { json: pageOf(list.map(leadJson), req) };
    }),
  );

  app.route(
    'PATCH',
    '/api/admin/leads/:id/status',
    staffOnly(ADMINS, (req, user) => {
      const lead = leadsStore(app).find(req.params.id);
      if (!lead) return fail(404, 'Enquiry not found.');
      return setLeadStatus(app, lead, user, requestBody(req));
    }),
  );

  app.route(
    'PATCH',
    '/api/counsellor/leads/:id/status',
    staffOnly(STAFF, (req, user) => {
      const lead = leadsStore(app).find(req.params.id);
      if (!lead || lead.assignedCounsellorId !== user.id) return fail(404, 'This enquiry is not assigned to you.');
      return setLeadStatus(app, lead, user, requestBody(req));
    }),
  );

  app.route(
    'POST',
    '/api/admin/leads/:id/assign',
    staffOnly(ADMINS, (req, user) => {
      const lead = leadsStore(app).find(req.params.id);
      if (!lead) return fail(404, 'Enquiry not found.');
      const b = requestBody(req);
      const c = userById(app, positiveInt(b.counsellorId));
      if (!c || c.role !== 'COUNSELLOR' || !loginActive(app, c.id)) return fail(400, 'Choose an active counsellor.');
      const note = typeof b.note === 'string' && b.note.trim() !== '' ? b.note.trim() : null;
      const now = new Date().toISOString();
      if (note || lead.assignedCounsellorId !== c.id) {
        lead.history.push({
          id: leadsStore(app).nextHistoryId(),
          oldStatus: lead.status,
          newStatus: lead.status,
          note: note ? `Assigned to ${c.fullName}. ${note}` : `Assigned to ${c.fullName}.`,
          changedById: user.id,
          changedByName: user.fullName,
          createdAt: now,
        });
      }
      lead.assignedCounsellorId = c.id;
      lead.assignedCounsellorName = c.fullName;
      lead.updatedAt = now;
      return { json: leadJson(lead) };
    }),
  );

  app.route(
    'GET',
    '/api/admin/leads/:id/history',
    staffOnly(ADMINS, (req) => {
      const lead = leadsStore(app).find(req.params.id);
      if (!lead) return fail(404, 'Enquiry not found.');
      const rows = [...lead.history].reverse().map((h) => ({
        id: h.id,
        oldStatus: h.oldStatus,
        newStatus: h.newStatus,
        note: h.note,
        changedByName: h.changedByName,
        createdAt: h.createdAt,
      }));
      return { json: rows };
    }),
  );

  app.route(
    'POST',
    '/api/admin/leads/:id/follow-ups',
    staffOnly(ADMINS, (req, user) => {
      const lead = leadsStore(app).find(req.params.id);
      if (!lead) return fail(404, 'Enquiry not found.');
      return scheduleFollowUp(app, lead, user, requestBody(req));
    }),
  );

  app.route(
    'POST',
    '/api/counsellor/leads/:id/follow-ups',
    staffOnly(STAFF, (req, user) => {
      const lead = leadsStore(app).find(req.params.id);
      if (!lead || lead.assignedCounsellorId !== user.id) return fail(404, 'This enquiry is not assigned to you.');
      return scheduleFollowUp(app, lead, user, requestBody(req));
    }),
  );
}

// ---------------------------------------------------------------------------
// Staff logins and students

function staffJson(app: DevApp, u: DevUser) {
  return { id: u.id, fullName: u.fullName, role: u.role, email: u.email, mobile: u.mobile, active: loginActive(app, u.id) };
}

function studentEnquiries(app: DevApp, p: Person): StoredLead[] {
  return leadsStore(app).list.filter((l) => (p.login && l.userId === p.id) || (!!p.mobile && l.mobile === p.mobile));
}

function friendsReferred(app: DevApp, p: Person): number {
  return people(app).filter((o) => o.referredByCode && o.referredByCode.toUpperCase() === p.code.toUpperCase()).length;
}

function registerPeople(app: DevApp): void {
  app.route(
    'GET',
    '/api/admin/staff',
    staffOnly(ADMINS, () => ({
      json: authState(app)
        .users.filter((u) => !STUDENT_ROLES.includes(u.role))
        .map((u) => staffJson(app, u)),
    })),
  );

  app.route(
    'GET',
    '/api/admin/staff/counsellors',
    staffOnly(ADMINS, () => ({
      json: authState(app)
        .users.filter((u) => u.role === 'COUNSELLOR')
        .map((u) => staffJson(app, u)),
    })),
  );

  app.route(
    'POST',
    '/api/admin/staff',
    staffOnly(ADMINS, (req, user) => {
      const b = requestBody(req);
      const fullName = typeof b.fullName === 'string' ? b.fullName.trim() : '';
      const email = typeof b.email === 'string' ? b.email.trim().toLowerCase() : '';
      const mobile = typeof b.mobile === 'string' ? b.mobile.replace(/\D/g, '') : '';
      const password = typeof b.password === 'string' ? b.password : '';
      const role = typeof b.role === 'string' ? b.role : '';
      if (fullName.length < 2) return fail(400, 'Enter the full name.');
      if (!email && !mobile) return fail(400, 'Give an email or a mobile number to sign in with.');
      if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(400, 'Enter a valid email address.');
      if (mobile && mobile.length !== 10) return fail(400, 'Enter a 10-digit mobile number.');
      if (password.length < 8) return fail(400, 'The first password needs at least 8 characters.');
      if (!CREATABLE_ROLES.includes(role)) return fail(400, 'Choose a role for this login.');
      if (role === 'ADMIN' && user.role !== 'SUPER_ADMIN') return fail(403, 'Only the super admin can create admin logins.');
      const users = authState(app).users;
      if (email && users.some((u) => u.email?.toLowerCase() === email)) return fail(409, 'A login with this email already exists.');
      if (mobile && users.some((u) => u.mobile === mobile)) return fail(409, 'A login with this mobile number already exists.');
      const created = createUser(app, { fullName, email: email || null, mobile: mobile || null, password, role });
      return { status: 201, json: staffJson(app, created) };
    }),
  );

  for (const action of ['activate', 'deactivate'] as const) {
    app.route(
      'PATCH',
      `/api/admin/staff/:id/${action}`,
      staffOnly(ADMINS, (req, user) => {
        const target = userById(app, positiveInt(req.params.id));
        if (!target || STUDENT_ROLES.includes(target.role)) return fail(404, 'Staff login not found.');
        if (target.id === user.id) return fail(400, "You can't switch off your own login.");
        if (target.role === 'SUPER_ADMIN' && user.role !== 'SUPER_ADMIN') return fail(403, 'Only the super admin can change this login.');
        const off = st(app).switchedOff;
        if (action === 'activate') off.delete(target.id);
        else off.add(target.id);
        return { json: staffJson(app, target) };
      }),
    );
  }

  app.route(
    'GET',
    '/api/admin/students',
    staffOnly(ADMINS, (req) => {
      let list = people(app);
      const q = req.query.get('q')?.trim();
      const filter = req.query.get('filter');
      const day = today();
      if (q) list = list.filter((p) => contains([p.name, p.mobile, p.email, p.code, referralId(p)], q));
      if (filter === 'today') list = list.filter((p) => istDay(p.joinedAt) === day);
      else if (filter === 'month') list = list.filter((p) => istDay(p.joinedAt).slice(0, 7) === day.slice(0, 7));
      else if (filter === 'referred') list = list.filter((p) => !!p.referredByCode);
      list.sort((a, b) => Date.parse(b.joinedAt) - Date.parse(a.joinedAt));
      const offset = Math.max(0, Number(req.query.get('offset')) || 0);
      const limit = Math.min(positiveInt(req.query.get('limit')) ?? 50, 200);
      return {
        json: list.slice(offset, offset + limit).map((p) => ({
          id: p.id,
          name: p.name,
          email: p.email,
          mobile: p.mobile,
          mobileVerified: p.extras.mobileVerified ?? false,
          active: p.active,
          joinedAt: p.joinedAt,
          lastActivityAt: p.extras.lastActivityAt ?? p.joinedAt,
          enquiries: studentEnquiries(app, p).length,
          savedColleges: p.extras.savedColleges?.length ?? 0,
          friendsReferred: friendsReferred(app, p),
          referredBy: personByCode(app, p.referredByCode)?.name ?? p.referredByCode ?? '',
        })),
      };
    }),
  );

  app.route(
    'GET',
    '/api/admin/students/:id',
    staffOnly(ADMINS, (req) => {
      const p = people(app).find((x) => String(x.id) === req.params.id);
      if (!p) return fail(404, 'Student not found.');
      const profile = (p.extras.profile ?? {}) as Record<string, unknown>;
      const w = wallet(app, p.code);
      return {
        json: {
          id: p.id,
          name: p.name,
          email: p.email,
          mobile: p.mobile,
          mobileVerified: p.extras.mobileVerified ?? false,
          emailVerified: p.extras.emailVerified ?? false,
          active: p.active,
          joinedAt: p.joinedAt,
          state: profile.state ?? null,
          city: profile.city ?? null,
          qualification: profile.qualification ?? null,
          marks: profile.marks ?? null,
          entranceExam: profile.entranceExam ?? null,
          scoreOrRank: profile.scoreOrRank ?? null,
          category: profile.category ?? null,
          preferredCourse: profile.preferredCourse ?? null,
          preferredLocation: profile.preferredLocation ?? null,
          budgetMin: profile.budgetMin ?? null,
          budgetMax: profile.budgetMax ?? null,
          hostelRequired: profile.hostelRequired ?? null,
          academicYear: profile.academicYear ?? null,
          comparisons: p.extras.comparisons ?? 0,
          referralId: referralId(p),
          referralCode: p.code,
          referredBy: personByCode(app, p.referredByCode)?.name ?? p.referredByCode ?? '',
          referralSource: p.referredByCode ? (p.referralSource ?? 'LINK') : null,
          referral: { friendsReferred: friendsReferred(app, p), available: w.available, pending: w.pending, paid: w.paid },
          enquiries: studentEnquiries(app, p).map((l) => ({
            id: l.id,
            course: l.courseName,
            status: l.status,
            counsellor: l.assignedCounsellorName,
            source: l.source,
            message: l.message,
            createdAt: l.createdAt,
          })),
          savedColleges: p.extras.savedColleges ?? [],
          savedCourses: p.extras.savedCourses ?? [],
          bookings: p.extras.bookings ?? [],
          supportChats: p.extras.supportChats ?? [],
          examResults: p.extras.examResults ?? [],
        },
      };
    }),
  );
}

// ---------------------------------------------------------------------------
// Reward settings

/** Versions of one setting, oldest first. */
function versionsOf(s: StaffState, id: number): Rule[] {
  return s.rules.filter((r) => r.id === id).sort((a, b) => a.version - b.version);
}

function currentRules(s: StaffState): Rule[] {
  const ids = [...new Set(s.rules.map((r) => r.id))];
  return ids.map((id) => versionsOf(s, id).at(-1) as Rule);
}

function ruleJson(s: StaffState, r: Rule) {
  const camp = CAMPAIGNS.find((c) => c.id === r.campaignId);
  return {
    ...r,
    collegeName: collegeName(r.collegeId),
    courseName: courseName(r.courseId),
    campaignName: camp?.name ?? null,
    rewardsUsingThis: s.rewards.filter((w) => w.ruleId === r.id && w.ruleVersion === r.version).length,
  };
}

/** The reward of a setting version: fixed or a percentage of the commission, plus promo, capped. */
function rewardOf(r: Pick<Rule, 'rewardType' | 'directRewardValue' | 'collegeCommissionAmount' | 'promotionalRewardAmount' | 'maxRewardLimit'>): number {
  const base = r.rewardType === 'PERCENT_OF_COMMISSION' ? Math.round(r.collegeCommissionAmount * r.directRewardValue) / 100 : r.directRewardValue;
  const total = base + r.promotionalRewardAmount;
  return r.maxRewardLimit !== null && total > r.maxRewardLimit ? r.maxRewardLimit : total;
}

function calculationNote(r: Rule): string {
  const base = r.rewardType === 'PERCENT_OF_COMMISSION'
    ? `${r.directRewardValue}% of ₹${r.collegeCommissionAmount.toLocaleString('en-IN')}`
    : `Fixed ₹${r.directRewardValue.toLocaleString('en-IN')}`;
  const promo = r.promotionalRewardAmount > 0 ? ` + ₹${r.promotionalRewardAmount.toLocaleString('en-IN')} promotional` : '';
  const cap = r.maxRewardLimit !== null && rewardOf(r) === r.maxRewardLimit ? ` (capped at ₹${r.maxRewardLimit.toLocaleString('en-IN')})` : '';
  return base + promo + cap;
}

/** The active setting version that covers an admission on the given day; an exact category wins over ANY. */
function matchRule(s: StaffState, collegeId: number, courseId: number | null, category: string, day: string): Rule | undefined {
  const active = new Set(currentRules(s).filter((r) => r.active).map((r) => r.id));
  const hits = s.rules.filter(
    (r) =>
      active.has(r.id) &&
      r.collegeId === collegeId &&
      r.courseId === courseId &&
      (r.admissionCategory === category || r.admissionCategory === 'ANY') &&
      r.effectiveFrom <= day &&
      (r.effectiveTo === null || day <= r.effectiveTo),
  );
  return hits.sort((a, b) => Number(b.admissionCategory !== 'ANY') - Number(a.admissionCategory !== 'ANY') || b.version - a.version)[0];
}

type RuleFields = Omit<Rule, 'id' | 'version' | 'active' | 'createdAt' | 'createdBy'>;

/** Reads and checks a setting body; a message when it is refused. */
function readRule(b: Body, asVersion: boolean, base?: Rule): RuleFields | string {
  const collegeId = base ? base.collegeId : positiveInt(b.collegeId);
  const courseId = base ? base.courseId : positiveInt(b.courseId);
  if (collegeId === null) return 'Choose the college.';
  if (courseId === null) return 'Choose the course.';
  const category = typeof b.admissionCategory === 'string' ? b.admissionCategory : '';
  if (!ADMISSION_CATEGORIES.includes(category)) return 'Choose the admission category.';
  let campaignId: number | null = null;
  if (b.campaignId !== null && b.campaignId !== undefined && b.campaignId !== 0) {
    campaignId = positiveInt(b.campaignId);
    if (campaignId === null || !CAMPAIGNS.some((c) => c.id === campaignId)) return 'Unknown campaign.';
  }
  const commission = numOrNull(b.collegeCommissionAmount);
  if (commission === null || commission < 0) return "Enter the college's commission in rupees.";
  const type = b.rewardType;
  if (type !== 'FIXED' && type !== 'PERCENT_OF_COMMISSION') return 'Choose the reward type.';
  const value = numOrNull(b.directRewardValue);
  if (value === null || value < 0) return 'Enter the student reward.';
  if (type === 'PERCENT_OF_COMMISSION' && value > 100) return 'A percentage reward cannot be above 100.';
  const promo = b.promotionalRewardAmount === undefined || b.promotionalRewardAmount === null ? 0 : numOrNull(b.promotionalRewardAmount);
  const other = b.otherCostsAmount === undefined || b.otherCostsAmount === null ? 0 : numOrNull(b.otherCostsAmount);
  if (promo === null || promo < 0) return 'Enter the promotional extra as a number.';
  if (other === null || other < 0) return 'Enter the other costs as a number.';
  let max = b.maxRewardLimit === undefined || b.maxRewardLimit === null ? null : numOrNull(b.maxRewardLimit);
  if (max !== null && max < 0) return 'The maximum reward cannot be negative.';
  if (b.maxRewardLimit !== undefined && b.maxRewardLimit !== null && max === null) return 'Enter the maximum reward as a number.';
  // The version form sends 0 for "no cap".
  if (asVersion && max === 0) max = null;
  const stage = b.eligibilityStage;
  if (stage !== 'COMMISSION_RECEIVED' && stage !== 'FEE_PAYMENT_VERIFIED') return 'Choose when the reward becomes due.';
  const days = b.minDaysAfterAdmission === undefined || b.minDaysAfterAdmission === null ? 0 : numOrNull(b.minDaysAfterAdmission);
  if (days === null || days < 0 || !Number.isInteger(days)) return 'Enter the waiting days as a whole number.';
  if (!isDay(b.effectiveFrom)) return 'Enter the effective-from date as yyyy-mm-dd.';
  const to = b.effectiveTo === null || b.effectiveTo === undefined || b.effectiveTo === '' ? null : b.effectiveTo;
  if (to !== null && (!isDay(to) || to < b.effectiveFrom)) return 'The effective-to date must be a yyyy-mm-dd date after the start.';
  const fields: RuleFields = {
    collegeId,
    courseId,
    admissionCategory: category,
    campaignId,
    collegeCommissionAmount: commission,
    rewardType: type,
    directRewardValue: value,
    promotionalRewardAmount: promo,
    otherCostsAmount: other,
    maxRewardLimit: max,
    eligibilityStage: stage,
    minDaysAfterAdmission: days,
    eligibilityNotes: textOrNull(b.eligibilityNotes),
    effectiveFrom: b.effectiveFrom,
    effectiveTo: to,
    changeNote: textOrNull(b.changeNote),
  };
  const reward = rewardOf(fields);
  if (reward > commission || commission - reward - other < 0) return 'Reward plus costs is more than the commission.';
  if (asVersion && blank(b.changeNote)) return 'Say why the setting is changing.';
  return fields;
}

function registerRules(app: DevApp): void {
  app.route(
    'GET',
    '/api/admin/referrals/rules',
    staffOnly(FINANCE, (req) => {
      const s = st(app);
      let list = req.query.get('current') === 'true' ? currentRules(s) : [...s.rules];
      const q = req.query.get('q')?.trim();
      if (q) list = list.filter((r) => contains([collegeName(r.collegeId), courseName(r.courseId)], q));
      return { json: list.map((r) => ruleJson(s, r)) };
    }),
  );

  app.route(
    'GET',
    '/api/admin/referrals/rules/:id/history',
    staffOnly(FINANCE, (req) => {
      const s = st(app);
      const list = versionsOf(s, Number(req.params.id));
      if (list.length === 0) return fail(404, 'Reward setting not found.');
      return { json: [...list].reverse().map((r) => ruleJson(s, r)) };
    }),
  );

  app.route(
    'POST',
    '/api/admin/referrals/rules',
    staffOnly(ADMINS, (req, user) => {
      const s = st(app);
      const fields = readRule(requestBody(req), false);
      if (typeof fields === 'string') return fail(400, fields);
      const rule: Rule = { ...fields, id: s.nextId.rule++, version: 1, active: true, createdAt: new Date().toISOString(), createdBy: user.fullName };
      s.rules.push(rule);
      return { status: 201, json: ruleJson(s, rule) };
    }),
  );

  app.route(
    'POST',
    '/api/admin/referrals/rules/:id/versions',
    staffOnly(ADMINS, (req, user) => {
      const s = st(app);
      const versions = versionsOf(s, Number(req.params.id));
      const base = versions.at(-1);
      if (!base) return fail(404, 'Reward setting not found.');
      const fields = readRule(requestBody(req), true, base);
      if (typeof fields === 'string') return fail(400, fields);
      const rule: Rule = {
        ...fields,
        id: base.id,
        version: base.version + 1,
        active: base.active,
        createdAt: new Date().toISOString(),
        createdBy: user.fullName,
      };
      s.rules.push(rule);
      return { status: 201, json: ruleJson(s, rule) };
    }),
  );

  app.route(
    'POST',
    '/api/admin/referrals/rules/:id/active',
    staffOnly(ADMINS, (req) => {
      const s = st(app);
      const versions = versionsOf(s, Number(req.params.id));
      if (versions.length === 0) return fail(404, 'Reward setting not found.');
      const b = requestBody(req);
      if (typeof b.active !== 'boolean') return fail(400, 'Say whether the setting is switched on or off.');
      if (blank(b.note)) return fail(400, 'Add a note saying why.');
      for (const v of versions) v.active = b.active;
      return { json: ruleJson(s, versions[versions.length - 1]) };
    }),
  );

  app.route('GET', '/api/admin/referrals/campaigns', staffOnly(FINANCE, () => ({ json: CAMPAIGNS })));

  app.route('GET', '/api/admin/referrals/settings', staffOnly(FINANCE, () => ({ json: st(app).settings })));

  app.route(
    'PUT',
    '/api/admin/referrals/settings',
    staffOnly(ADMINS, (req) => {
      const s = st(app);
      const b = requestBody(req);
      for (const [k, v] of Object.entries(b)) {
        if (!(k in REFERRAL_SETTINGS)) return fail(400, `Unknown setting: ${k}`);
        if (typeof v !== typeof (REFERRAL_SETTINGS as Record<string, unknown>)[k]) return fail(400, `The setting ${k} has the wrong type.`);
      }
      Object.assign(s.settings, b);
      return { json: s.settings };
    }),
  );
}

// ---------------------------------------------------------------------------
// Admission records and rewards

function leadOf(app: DevApp, a: Admission): StoredLead | undefined {
  return leadsStore(app).find(a.leadId);
}

function rewardFor(s: StaffState, a: Admission): Reward | undefined {
  return s.rewards.find((r) => r.admissionId === a.id);
}

function ruleFor(s: StaffState, a: Admission): Rule | undefined {
  return matchRule(s, a.collegeId, a.courseId, a.admissionCategory, a.admissionDate ?? today());
}

function commissionStatus(a: Admission): string {
  if (a.status === 'ADMISSION_CANCELLED') return 'CANCELLED';
  if (a.commissionReceivedAmount !== null) return 'RECEIVED';
  if (a.commissionInvoiceNo) return a.commissionDueOn !== null && a.commissionDueOn < today() ? 'OVERDUE' : 'INVOICED';
  return 'EXPECTED';
}

function admissionJson(app: DevApp, a: Admission, detail: boolean) {
  const s = st(app);
  const lead = leadOf(app, a);
  const reward = rewardFor(s, a);
  const rule = reward?.ruleId ? s.rules.find((r) => r.id === reward.ruleId && r.version === reward.ruleVersion) : ruleFor(s, a);
  const referrer = lead?.referredByName ?? personByCode(app, lead?.referralCodeUsed)?.name ?? null;
  const summary = {
    id: a.id,
    leadId: a.leadId,
    studentName: lead?.name ?? null,
    status: a.status,
    collegeId: a.collegeId,
    collegeName: collegeName(a.collegeId),
    courseId: a.courseId,
    courseName: courseName(a.courseId) ?? lead?.courseName ?? null,
    commissionStatus: commissionStatus(a),
    commissionExpectedAmount: a.commissionAmount ?? rule?.collegeCommissionAmount ?? null,
    commissionReceivedAmount: a.commissionReceivedAmount,
    referrerName: referrer,
    rewardStatus: reward?.status ?? null,
    rewardAmount: reward?.rewardAmount ?? null,
  };
  if (!detail) return summary;
  return {
    ...summary,
    studentMobile: lead?.mobile ?? null,
    admissionCategory: a.admissionCategory,
    academicYear: a.academicYear,
    admissionDate: a.admissionDate,
    documentsVerifiedAt: a.documentsVerifiedAt,
    documentsVerifiedBy: a.documentsVerifiedBy,
    feeReference: a.feeReference,
    feeVerifiedAt: a.feeVerifiedAt,
    commissionInvoiceNo: a.commissionInvoiceNo,
    commissionInvoicedOn: a.commissionInvoicedOn,
    commissionDueOn: a.commissionDueOn,
    commissionReference: a.commissionReference,
    commissionReceivedOn: a.commissionReceivedOn,
    cancelReason: a.cancelReason,
    ruleId: rule?.id ?? null,
    ruleVersion: rule?.version ?? null,
    history: [...a.history],
  };
}

function move(a: Admission, to: string, by: string | null, note: string | null): void {
  a.history.push({ fromStatus: a.status, toStatus: to, changedAt: new Date().toISOString(), changedBy: by, note });
  a.status = to;
}

/** Prices a reward for the admission's referrer, or marks it as waiting for a setting. */
function priceReward(s: StaffState, a: Admission, reward: Reward): void {
  const rule = ruleFor(s, a);
  if (!rule) {
    reward.status = 'CONFIG_MISSING';
    reward.rewardAmount = null;
    reward.ruleId = null;
    reward.ruleVersion = null;
    reward.approvableFrom = null;
    reward.calculationNote = `No reward setting for ${collegeName(a.collegeId)} · ${courseName(a.courseId) ?? 'this course'} (${a.admissionCategory}).`;
    return;
  }
  reward.status = 'PENDING';
  reward.rewardAmount = rewardOf(rule);
  reward.ruleId = rule.id;
  reward.ruleVersion = rule.version;
  reward.calculationNote = calculationNote(rule);
  reward.approvableFrom = addDays(a.admissionDate ?? today(), rule.minDaysAfterAdmission);
}

/** Creates the referrer's reward once the admission reaches the stage its setting names. */
function maybeCreateReward(app: DevApp, a: Admission): void {
  const s = st(app);
  const lead = leadOf(app, a);
  if (!lead?.referralCodeUsed || rewardFor(s, a)) return;
  const rule = ruleFor(s, a);
  const stage = rule?.eligibilityStage ?? 'COMMISSION_RECEIVED';
  const reached = a.status === 'COMMISSION_RECEIVED' || (stage === 'FEE_PAYMENT_VERIFIED' && a.status === 'FEE_PAYMENT_VERIFIED');
  if (!reached) return;
  const reward: Reward = {
    id: s.nextId.reward++,
    admissionId: a.id,
    status: 'PENDING',
    beneficiaryKey: lead.referralCodeUsed.toUpperCase(),
    rewardAmount: null,
    calculationNote: '',
    approvableFrom: null,
    ruleId: null,
    ruleVersion: null,
    reviewNote: null,
    reviewedById: null,
    createdAt: new Date().toISOString(),
  };
  priceReward(s, a, reward);
  s.rewards.push(reward);
}

function isFlagBlocking(f: Flag, code: string): boolean {
  return f.status === 'OPEN' && f.severity !== 'LOW' && (f.userKey === code || f.relatedKey === code);
}

function rewardJson(app: DevApp, r: Reward) {
  const s = st(app);
  const a = s.admissions.find((x) => x.id === r.admissionId);
  const lead = a ? leadOf(app, a) : undefined;
  const who = personByCode(app, r.beneficiaryKey);
  return {
    id: r.id,
    admissionId: r.admissionId,
    status: r.status,
    studentName: lead?.name ?? null,
    beneficiaryName: who?.name ?? lead?.referredByName ?? null,
    beneficiaryReferralId: who ? referralId(who) : null,
    collegeName: a ? collegeName(a.collegeId) : null,
    courseName: a ? (courseName(a.courseId) ?? lead?.courseName ?? null) : null,
    rewardAmount: r.rewardAmount,
    calculationNote: r.calculationNote,
    approvableFrom: r.approvableFrom,
    blockingFlags: s.flags.filter((f) => isFlagBlocking(f, r.beneficiaryKey)).length,
    ruleId: r.ruleId,
    ruleVersion: r.ruleVersion,
    reviewNote: r.reviewNote,
    createdAt: r.createdAt,
  };
}

function candidates(app: DevApp) {
  const s = st(app);
  const withRecord = new Set(s.admissions.map((a) => a.leadId));
  return leadsStore(app)
    .list.filter((l) => !!l.referralCodeUsed && ['SEAT_ALLOTTED', 'ADMISSION_CONFIRMED'].includes(l.status) && !withRecord.has(l.id))
    .map((l) => ({
      leadId: l.id,
      studentName: l.name,
      leadStatus: l.status,
      courseName: l.courseName,
      preferredCollege: l.preferredCollege,
      referrerName: l.referredByName ?? personByCode(app, l.referralCodeUsed)?.name ?? null,
    }));
}

/** Checks and applies the fields a step asks for; a message when they are missing or wrong. */
function applyStep(a: Admission, to: string, b: Body, user: DevUser, expected: number | null): string | null {
  const now = new Date().toISOString();
  switch (to) {
    case 'DOCUMENTS_VERIFIED':
      a.documentsVerifiedAt = now;
      a.documentsVerifiedBy = user.fullName;
      return null;
    case 'ADMISSION_CONFIRMED':
      if (!isDay(b.admissionDate)) return 'Enter the admission date as yyyy-mm-dd.';
      a.admissionDate = b.admissionDate;
      return null;
    case 'FEE_PAYMENT_VERIFIED':
      if (blank(b.feeReference)) return 'Enter the fee receipt or payment reference you checked.';
      a.feeReference = (b.feeReference as string).trim();
      a.feeVerifiedAt = now;
      return null;
    case 'COMMISSION_INVOICED': {
      if (blank(b.invoiceNo)) return 'Enter the invoice number.';
      if (!isDay(b.invoicedOn)) return 'Enter the invoice date as yyyy-mm-dd.';
      if (b.dueOn !== null && b.dueOn !== undefined && !isDay(b.dueOn)) return 'Enter the due date as yyyy-mm-dd, or leave it blank.';
      if (b.commissionAmount !== null && b.commissionAmount !== undefined && (numOrNull(b.commissionAmount) ?? -1) < 0) return 'Enter the invoice amount as a number.';
      a.commissionInvoiceNo = (b.invoiceNo as string).trim();
      a.commissionInvoicedOn = b.invoicedOn;
      a.commissionDueOn = isDay(b.dueOn) ? b.dueOn : addDays(b.invoicedOn, PAYMENT_TERMS_DAYS);
      a.commissionAmount = numOrNull(b.commissionAmount) ?? expected;
      return null;
    }
    case 'COMMISSION_RECEIVED': {
      if (!isDay(b.receivedOn)) return 'Enter the date the commission was received as yyyy-mm-dd.';
      if (blank(b.commissionReference)) return "Enter the bank reference (UTR) of the college's payment.";
      if (b.receivedAmount !== null && b.receivedAmount !== undefined && (numOrNull(b.receivedAmount) ?? -1) < 0) return 'Enter the amount received as a number.';
      const amount = numOrNull(b.receivedAmount) ?? a.commissionAmount ?? expected;
      if (amount === null) return 'Enter the amount the college actually paid.';
      a.commissionReceivedAmount = amount;
      a.commissionReceivedOn = b.receivedOn;
      a.commissionReference = (b.commissionReference as string).trim();
      return null;
    }
    default:
      return null;
  }
}

function registerAdmissions(app: DevApp): void {
  const R = '/api/admin/referrals';

  app.route(
    'GET',
    `${R}/admissions`,
    staffOnly(STAFF, (req) => {
      const s = st(app);
      let list = [...s.admissions].sort((x, y) => Date.parse(y.createdAt) - Date.parse(x.createdAt));
      const status = req.query.get('status');
      const q = req.query.get('q')?.trim();
      if (status === 'OVERDUE') list = list.filter((a) => commissionStatus(a) === 'OVERDUE');
      else if (status) list = list.filter((a) => a.status === status);
      let rows = list.map((a) => admissionJson(app, a, false));
      if (q) rows = rows.filter((r) => contains([r.studentName, r.collegeName, r.courseName, r.referrerName, `#${r.leadId}`], q));
      return { json: rows };
    }),
  );

  app.route('GET', `${R}/admissions/candidates`, staffOnly(STAFF, () => ({ json: candidates(app) })));

  app.route(
    'GET',
    `${R}/admissions/:id`,
    staffOnly(STAFF, (req) => {
      const a = st(app).admissions.find((x) => String(x.id) === req.params.id);
      if (!a) return fail(404, 'Admission record not found.');
      return { json: admissionJson(app, a, true) };
    }),
  );

  app.route(
    'POST',
    `${R}/admissions`,
    staffOnly(ADMISSION_OPENERS, (req, user) => {
      const s = st(app);
      const b = requestBody(req);
      const lead = leadsStore(app).find(String(b.leadId ?? ''));
      if (!lead) return fail(404, 'Enquiry not found.');
      const existing = s.admissions.find((a) => a.leadId === lead.id);
      if (existing) return fail(409, `This enquiry already has an admission record (#${existing.id}).`);
      const collegeId = positiveInt(b.collegeId);
      if (collegeId === null) return fail(400, 'Choose the college.');
      let courseId: number | null = null;
      if (b.courseId !== null && b.courseId !== undefined) {
        courseId = positiveInt(b.courseId);
        if (courseId === null) return fail(400, 'Choose the course.');
      } else {
        // Without a chosen course the record takes the enquiry's course.
        courseId = COURSES.find((c) => c.name.toLowerCase() === (lead.courseName ?? '').toLowerCase())?.id ?? null;
      }
      const category = typeof b.admissionCategory === 'string' ? b.admissionCategory : '';
      if (!ADMISSION_CATEGORIES.includes(category)) return fail(400, 'Choose the admission category.');
      if (b.academicYear !== undefined && typeof b.academicYear !== 'string') return fail(400, 'The academic year must be text.');
      const now = new Date().toISOString();
      const a: Admission = {
        id: s.nextId.admission++,
        leadId: lead.id,
        collegeId,
        courseId,
        admissionCategory: category,
        academicYear: textOrNull(b.academicYear),
        status: 'NEW_ENQUIRY',
        admissionDate: null,
        documentsVerifiedAt: null,
        documentsVerifiedBy: null,
        feeReference: null,
        feeVerifiedAt: null,
        commissionInvoiceNo: null,
        commissionInvoicedOn: null,
        commissionDueOn: null,
        commissionAmount: null,
        commissionReceivedAmount: null,
        commissionReceivedOn: null,
        commissionReference: null,
        cancelReason: null,
        createdAt: now,
        history: [{ fromStatus: null, toStatus: 'NEW_ENQUIRY', changedAt: now, changedBy: user.fullName, note: null }],
      };
      s.admissions.push(a);
      return { status: 201, json: admissionJson(app, a, true) };
    }),
  );

  app.route(
    'POST',
    `${R}/admissions/:id/transition`,
    staffOnly(STAFF, (req, user) => {
      const s = st(app);
      const a = s.admissions.find((x) => String(x.id) === req.params.id);
      if (!a) return fail(404, 'Admission record not found.');
      const b = requestBody(req);
      const to = typeof b.toStatus === 'string' ? b.toStatus : '';
      const step = (ADMISSION_STEPS[a.status] ?? []).find((x) => x.to === to);
      if (!step) return fail(409, `An admission in ${a.status.replace(/_/g, ' ').toLowerCase()} can't move to ${to ? to.replace(/_/g, ' ').toLowerCase() : 'that status'}.`);
      if (!step.roles.includes(user.role)) return fail(403, 'This step is done by another team.');
      if (b.note !== undefined && b.note !== null && typeof b.note !== 'string') return fail(400, 'The note must be text.');
      // Work on a copy so a refused step leaves the record as it was.
      const draft: Admission = { ...a, history: [...a.history] };
      const expected = ruleFor(s, draft)?.collegeCommissionAmount ?? null;
      const error = applyStep(draft, to, b, user, expected);
      if (error) return fail(400, error);
      move(draft, to, user.fullName, textOrNull(b.note));
      Object.assign(a, draft);
      maybeCreateReward(app, a);
      if (a.status === 'COMMISSION_RECEIVED' && rewardFor(s, a)) move(a, 'REWARD_ELIGIBLE', null, null);
      return { json: admissionJson(app, a, true) };
    }),
  );

  app.route(
    'POST',
    `${R}/admissions/:id/cancel`,
    staffOnly(ADMISSION_CANCELLERS, (req, user) => {
      const s = st(app);
      const a = s.admissions.find((x) => String(x.id) === req.params.id);
      if (!a) return fail(404, 'Admission record not found.');
      if (a.status === 'ADMISSION_CANCELLED') return fail(409, 'This admission is already cancelled.');
      const b = requestBody(req);
      if (blank(b.reason)) return fail(400, 'Give the reason for cancelling.');
      const reason = (b.reason as string).trim();
      a.cancelReason = reason;
      move(a, 'ADMISSION_CANCELLED', user.fullName, reason);
      const reward = rewardFor(s, a);
      if (reward) {
        if (reward.status === 'PENDING' || reward.status === 'CONFIG_MISSING') reward.status = 'REJECTED';
        else if (reward.status === 'APPROVED' || reward.status === 'PAID') reward.status = 'REVERSED';
        reward.reviewNote = `Admission cancelled: ${reason}`;
      }
      return { json: admissionJson(app, a, true) };
    }),
  );

  app.route(
    'GET',
    `${R}/rewards`,
    staffOnly(FINANCE, (req) => {
      const s = st(app);
      const status = req.query.get('status');
      const list = [...s.rewards].filter((r) => !status || r.status === status).sort((x, y) => Date.parse(y.createdAt) - Date.parse(x.createdAt));
      return { json: list.map((r) => rewardJson(app, r)) };
    }),
  );

  const rewardActions: Record<string, { roles: string[]; run: (r: Reward, a: Admission, b: Body, user: DevUser) => string | null }> = {
    recalculate: {
      roles: FINANCE,
      run: (r, a) => {
        if (r.status !== 'CONFIG_MISSING') return 'Only a reward waiting for its setting can be recalculated.';
        priceReward(st(app), a, r);
        if (r.status === 'CONFIG_MISSING') return `Still no reward setting for ${collegeName(a.collegeId)} · ${courseName(a.courseId) ?? 'this course'}. Add one under Reward settings.`;
        return null;
      },
    },
    approve: {
      roles: ADMINS,
      run: (r, a, _b, user) => {
        if (r.status !== 'PENDING') return 'Only a reward waiting for approval can be approved.';
        if (st(app).flags.some((f) => isFlagBlocking(f, r.beneficiaryKey))) return 'An open fraud flag holds this reward. Review it first.';
        if (r.approvableFrom && r.approvableFrom > today()) return `This reward can be approved from ${r.approvableFrom}.`;
        r.status = 'APPROVED';
        r.reviewedById = user.id;
        if (a.status === 'REWARD_ELIGIBLE') move(a, 'REWARD_APPROVED', user.fullName, null);
        return null;
      },
    },
    reject: {
      roles: ADMINS,
      run: (r, _a, b, user) => {
        if (r.status !== 'PENDING' && r.status !== 'CONFIG_MISSING') return 'Only a reward not yet approved can be rejected.';
        if (blank(b.reason)) return 'Give the reason.';
        r.status = 'REJECTED';
        r.reviewNote = (b.reason as string).trim();
        r.reviewedById = user.id;
        return null;
      },
    },
    reverse: {
      roles: ADMINS,
      run: (r, _a, b, user) => {
        if (r.status !== 'APPROVED' && r.status !== 'PAID') return 'Only an approved or paid reward can be reversed.';
        if (blank(b.reason)) return 'Give the reason.';
        r.status = 'REVERSED';
        r.reviewNote = (b.reason as string).trim();
        r.reviewedById = user.id;
        return null;
      },
    },
  };

  for (const [action, spec] of Object.entries(rewardActions)) {
    app.route(
      'POST',
      `${R}/rewards/:id/${action}`,
      staffOnly(spec.roles, (req, user) => {
        const s = st(app);
        const r = s.rewards.find((x) => String(x.id) === req.params.id);
        const a = r && s.admissions.find((x) => x.id === r.admissionId);
        if (!r || !a) return fail(404, 'Reward not found.');
        const error = spec.run(r, a, requestBody(req), user);
        if (error) return fail(409, error);
        return { json: rewardJson(app, r) };
      }),
    );
  }
}

// ---------------------------------------------------------------------------
// Withdrawals and fraud flags

function withdrawalJson(app: DevApp, w: Withdrawal) {
  const who = personByCode(app, w.studentKey);
  return {
    id: w.id,
    requestNo: w.requestNo,
    studentName: who?.name ?? null,
    amount: w.amount,
    method: w.method,
    payeeName: w.payeeName,
    payeeMasked: w.payeeMasked,
    mobileVerified: who?.extras.mobileVerified ?? false,
    walletAvailable: wallet(app, w.studentKey).available,
    status: w.status,
    requestedAt: w.requestedAt,
    reviewNote: w.reviewNote,
    reviewedBy: nameOf(app, w.reviewedById),
    reviewedById: w.reviewedById,
    failureReason: w.failureReason,
    paidConfirmedBy: nameOf(app, w.paidConfirmedById),
    transactionReference: w.transactionReference,
    paymentDate: w.paymentDate,
  };
}

function flagJson(app: DevApp, f: Flag) {
  const named = (key: string | null) => (key ? (personByCode(app, key)?.name ?? key) : null);
  return {
    id: f.id,
    type: f.type,
    severity: f.severity,
    status: f.status,
    details: f.details,
    userName: named(f.userKey),
    relatedUserName: named(f.relatedKey),
    createdAt: f.createdAt,
    reviewNote: f.reviewNote,
    reviewedBy: nameOf(app, f.reviewedById),
  };
}

function registerPayouts(app: DevApp): void {
  const R = '/api/admin/referrals';
  const find = (id: string) => st(app).withdrawals.find((w) => String(w.id) === id);

  app.route(
    'GET',
    `${R}/withdrawals`,
    staffOnly(FINANCE, (req) => {
      const status = req.query.get('status');
      const list = [...st(app).withdrawals].filter((w) => !status || w.status === status).sort((x, y) => Date.parse(y.requestedAt) - Date.parse(x.requestedAt));
      return { json: list.map((w) => withdrawalJson(app, w)) };
    }),
  );

  app.route(
    'POST',
    `${R}/withdrawals/:id/approve`,
    staffOnly(FINANCE, (req, user) => {
      const w = find(req.params.id);
      if (!w) return fail(404, 'Withdrawal request not found.');
      if (w.status !== 'REQUESTED') return fail(409, 'Only a requested withdrawal can be approved.');
      const b = requestBody(req);
      if (b.note !== undefined && typeof b.note !== 'string') return fail(400, 'The note must be text.');
      const verified = personByCode(app, w.studentKey)?.extras.mobileVerified ?? false;
      if (!verified && b.identityChecked !== true) return fail(400, "The student's mobile is not OTP-verified: check their identity by phone first.");
      w.status = 'APPROVED';
      w.reviewedById = user.id;
      w.reviewNote = textOrNull(typeof b.note === 'string' ? b.note.trim() : null);
      return { json: withdrawalJson(app, w) };
    }),
  );

  for (const [action, allowed, next] of [
    ['reject', ['REQUESTED', 'APPROVED'], 'REJECTED'],
    ['failed', ['APPROVED'], 'FAILED'],
  ] as const) {
    app.route(
      'POST',
      `${R}/withdrawals/:id/${action}`,
      staffOnly(FINANCE, (req) => {
        const w = find(req.params.id);
        if (!w) return fail(404, 'Withdrawal request not found.');
        if (!(allowed as readonly string[]).includes(w.status)) return fail(409, `A ${w.status.toLowerCase()} withdrawal can't be marked ${next.toLowerCase()}.`);
        const b = requestBody(req);
        if (blank(b.reason)) return fail(400, 'Give the reason.');
        w.status = next;
        w.failureReason = (b.reason as string).trim();
        return { json: withdrawalJson(app, w) };
      }),
    );
  }

  app.route(
    'POST',
    `${R}/withdrawals/:id/paid`,
    staffOnly(PAYERS, (req, user) => {
      const w = find(req.params.id);
      if (!w) return fail(404, 'Withdrawal request not found.');
      if (w.status !== 'APPROVED') return fail(409, 'Only an approved withdrawal can be marked paid.');
      if (w.reviewedById === user.id && user.role !== 'SUPER_ADMIN') return fail(403, 'You approved this payout, so another accounts user must confirm it.');
      const b = requestBody(req);
      const ref = typeof b.transactionReference === 'string' ? b.transactionReference.trim() : '';
      if (ref.length < 6) return fail(400, 'Enter the UTR / transaction reference (at least 6 characters).');
      if (!isDay(b.paymentDate)) return fail(400, 'Enter the payment date as yyyy-mm-dd.');
      if (b.paymentDate > today()) return fail(400, 'The payment date cannot be in the future.');
      w.status = 'PAID';
      w.transactionReference = ref.toUpperCase();
      w.paymentDate = b.paymentDate;
      w.paidConfirmedById = user.id;
      return { json: withdrawalJson(app, w) };
    }),
  );

  app.route(
    'POST',
    `${R}/withdrawals/:id/payee`,
    staffOnly(PAYERS, (req) => {
      const w = find(req.params.id);
      if (!w) return fail(404, 'Withdrawal request not found.');
      const who = personByCode(app, w.studentKey);
      return { json: { details: who?.extras.payee ?? `${w.method} ${w.payeeMasked} · ${w.payeeName}` } };
    }),
  );

  app.route(
    'GET',
    `${R}/fraud`,
    staffOnly(FINANCE, (req) => {
      const status = req.query.get('status');
      const list = [...st(app).flags].filter((f) => !status || f.status === status).sort((x, y) => Date.parse(y.createdAt) - Date.parse(x.createdAt));
      return { json: list.map((f) => flagJson(app, f)) };
    }),
  );

  app.route(
    'POST',
    `${R}/fraud/:id/review`,
    staffOnly(ADMINS, (req, user) => {
      const f = st(app).flags.find((x) => String(x.id) === req.params.id);
      if (!f) return fail(404, 'Fraud flag not found.');
      if (f.status !== 'OPEN') return fail(409, 'This flag was already reviewed.');
      const b = requestBody(req);
      if (b.decision !== 'CLEARED' && b.decision !== 'CONFIRMED') return fail(400, 'Choose clear or confirm.');
      if (blank(b.note)) return fail(400, 'Say what you checked.');
      f.status = b.decision;
      f.reviewNote = (b.note as string).trim();
      f.reviewedById = user.id;
      return { json: flagJson(app, f) };
    }),
  );
}

// ---------------------------------------------------------------------------
// Dashboards

function count(list: unknown[]): number {
  return list.length;
}

function registerDashboards(app: DevApp): void {
  app.route(
    'GET',
    '/api/admin/overview',
    staffOnly(ADMINS, () => {
      const s = st(app);
      const leads = leadsStore(app).list;
      const now = Date.now();
      const day = today();
      const month = day.slice(0, 7);
      const weekAgo = dayFrom(now, 6);
      const students = people(app);
      const overdue = leads.reduce((t, l) => t + l.followUps.filter((f) => !f.done && Date.parse(f.dueAt) < now).length, 0);
      const thisMonth = leads.filter((l) => istDay(l.createdAt).slice(0, 7) === month);
      const bySource = new Map<string, number>();
      for (const l of thisMonth) bySource.set(l.source, (bySource.get(l.source) ?? 0) + 1);
      const rewards = s.rewards;
      const withdrawals = s.withdrawals;
      const pending = rewards.filter((r) => r.status === 'PENDING');
      const todoCounts: [string, number, string][] = [
        ['leads-new', count(leads.filter((l) => l.status === 'NEW')), 'new enquiries to call'],
        ['leads-unassigned', count(leads.filter((l) => l.assignedCounsellorId === null)), 'enquiries without a counsellor'],
        ['followups', overdue, 'follow-up calls overdue'],
        ['rewards-missing', count(rewards.filter((r) => r.status === 'CONFIG_MISSING')), 'rewards waiting for a reward setting'],
        ['rewards', pending.length, 'rewards to approve'],
        ['withdrawals', count(withdrawals.filter((w) => w.status === 'REQUESTED')), 'withdrawal requests to review'],
        ['payouts', count(withdrawals.filter((w) => w.status === 'APPROVED')), 'payouts to send'],
        ['fraud', count(s.flags.filter((f) => f.status === 'OPEN')), 'open fraud flags'],
        ['admissions', candidates(app).length, 'referred admissions without a record'],
      ];
      const last14Days = Array.from({ length: 14 }, (_, i) => {
        const d = dayFrom(now, 13 - i);
        return {
          day: d,
          enquiries: leads.filter((l) => istDay(l.createdAt) === d).length,
          signUps: students.filter((p) => istDay(p.joinedAt) === d).length,
        };
      });
      return {
        json: {
          todo: todoCounts.filter(([, n]) => n > 0).map(([key, n, text]) => ({ key, count: n, label: `${n} ${text}` })),
          enquiries: {
            today: leads.filter((l) => istDay(l.createdAt) === day).length,
            last7Days: leads.filter((l) => istDay(l.createdAt) >= weekAgo).length,
            thisMonth: thisMonth.length,
            notContacted: leads.filter((l) => l.status === 'NEW').length,
            unassigned: leads.filter((l) => l.assignedCounsellorId === null).length,
            followUpsOverdue: overdue,
          },
          enquiriesBySourceThisMonth: [...bySource].map(([source, n]) => ({ source, count: n })),
          websiteSync: { enabled: true, at: s.lastSyncAt, error: '' },
          last14Days,
          students: {
            today: students.filter((p) => istDay(p.joinedAt) === day).length,
            thisMonth: students.filter((p) => istDay(p.joinedAt).slice(0, 7) === month).length,
            total: students.length,
          },
          admissions: {
            crmConfirmedThisMonth: leads.filter((l) => l.status === 'ADMISSION_CONFIRMED' && istDay(l.updatedAt).slice(0, 7) === month).length,
            verified: s.admissions.filter((a) => !['NEW_ENQUIRY', 'COUNSELLING', 'APPLICATION_SUBMITTED', 'ADMISSION_CANCELLED'].includes(a.status)).length,
            inVerification: s.admissions.filter((a) => ['NEW_ENQUIRY', 'COUNSELLING', 'APPLICATION_SUBMITTED'].includes(a.status)).length,
          },
          referrals: {
            referralsThisMonth: students.filter((p) => p.referredByCode && istDay(p.joinedAt).slice(0, 7) === month).length
              + thisMonth.filter((l) => l.referralCodeUsed).length,
            pendingAmount: pending.reduce((t, r) => t + (r.rewardAmount ?? 0), 0),
            rewardsToApprove: pending.length,
            approvedUnpaid: rewards.filter((r) => r.status === 'APPROVED').reduce((t, r) => t + (r.rewardAmount ?? 0), 0),
            paidOutThisMonth: withdrawals.filter((w) => w.status === 'PAID' && (w.paymentDate ?? '').slice(0, 7) === month).reduce((t, w) => t + w.amount, 0),
            payoutsToSend: withdrawals.filter((w) => w.status === 'APPROVED').length,
            rewardSettings: currentRules(s).filter((r) => r.active).length,
          },
          other: OTHER_WAITING,
        },
      };
    }),
  );

  app.route(
    'POST',
    '/api/admin/overview/sync-website-leads',
    staffOnly(ADMINS, () => {
      const s = st(app);
      const store = leadsStore(app);
      const waiting = s.websiteQueue.splice(0);
      for (const w of waiting) store.add({ ...w, source: 'Website' });
      s.websiteSeen += waiting.length;
      s.lastSyncAt = new Date().toISOString();
      return { json: { enabled: true, imported: waiting.length, seen: s.websiteSeen, error: '' } };
    }),
  );

  app.route(
    'GET',
    '/api/admin/referrals/dashboard',
    staffOnly(FINANCE, () => {
      const s = st(app);
      const day = today();
      const month = day.slice(0, 7);
      const owed = people(app).reduce((t, p) => t + Math.max(0, wallet(app, p.code).available), 0);
      return {
        json: {
          todo: {
            rewardsToApprove: s.rewards.filter((r) => r.status === 'PENDING').length,
            withdrawalsToReview: s.withdrawals.filter((w) => w.status === 'REQUESTED').length,
            payoutsToSend: s.withdrawals.filter((w) => w.status === 'APPROVED').length,
            overdueInvoices: s.admissions.filter((a) => commissionStatus(a) === 'OVERDUE').length,
          },
          commission: {
            received: s.admissions.filter((a) => (a.commissionReceivedOn ?? '').slice(0, 7) === month).reduce((t, a) => t + (a.commissionReceivedAmount ?? 0), 0),
          },
          wallets: { availableOwed: owed },
        },
      };
    }),
  );
}

export function register(app: DevApp): void {
  registerLeads(app);
  registerPeople(app);
  registerRules(app);
  registerAdmissions(app);
  registerPayouts(app);
  registerDashboards(app);
}
