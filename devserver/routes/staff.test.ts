/*
 * Drives the staff API over HTTP in different roles, checking first who gets in and then what the
 * main writes do. Two tables pair routes with the roles they admit; the table tests call each
 * route once without a token and then once per role. The later tests go through the same helpers,
 * which find or make a login for the role, issue it a token and return the status with the parsed
 * reply. Many of them send a refused request first and then a good one to the same record, so they
 * also show that a refusal changed nothing.
 */
import { nodeFetch as fetch } from '../../src/test/nodeFetch';
import { authState, createUser, issueTokens } from '../lib/auth';
import { testServerForFile } from '../testing';

const s = testServerForFile();

type Json = Record<string, unknown>;

/**
 * `as const` keeps the literal names, so `Role` is derived from this list. The table tests loop
 * over it, so a role added here is tried on each route and must get 403 wherever the tables do not
 * name it.
 */
const ROLES = ['STUDENT', 'PARENT', 'CONTENT_EDITOR', 'COUNSELLOR', 'DOCUMENT_REVIEWER', 'ACCOUNTS', 'ADMIN', 'SUPER_ADMIN'] as const;
type Role = (typeof ROLES)[number];

/** A token for a login of the role: the seeded one where there is one, else a new login. */
function tokenFor(role: Role): string {
  // The first login with the role wins, so where several share a role the list order decides who
  // acts. Tests below that expect a certain name or a login's own id rely on this.
  const users = authState(s.app).users;
  const user = users.find((u) => u.role === role) ?? createUser(s.app, { fullName: `Test ${role}`, email: `${role.toLowerCase()}@test.example`, role });
  return issueTokens(s.app, user).accessToken;
}

async function call(token: string | null, method: string, path: string, body?: unknown): Promise<{ status: number; json: Json }> {
  // Without a token the Authorization header is left out altogether, which is what the 401 checks
  // need. An undefined body sends no body, while `{}` is sent as an empty JSON object.
  const res = await fetch(`${s.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * Issues a token on each call. A test that needs one token to live through several requests uses
 * `tokenFor` and `call` itself.
 */
const as = (role: Role, method: string, path: string, body?: unknown) => call(tokenFor(role), method, path, body);

const ADMINS: Role[] = ['ADMIN', 'SUPER_ADMIN'];
const FINANCE: Role[] = ['ACCOUNTS', 'ADMIN', 'SUPER_ADMIN'];
const STAFF: Role[] = ['COUNSELLOR', 'DOCUMENT_REVIEWER', 'ACCOUNTS', 'ADMIN', 'SUPER_ADMIN'];

/**
 * The ids in these paths must belong to seeded records: an allowed role has to get 200, and an
 * unknown id would answer 404 instead.
 */
const READS: [string, Role[]][] = [
  ['/api/admin/leads', ADMINS],
  ['/api/admin/leads/101/history', ADMINS],
  ['/api/counsellor/leads', STAFF],
  ['/api/admin/staff', ADMINS],
  ['/api/admin/staff/counsellors', ADMINS],
  ['/api/admin/students', ADMINS],
  ['/api/admin/students/9001', ADMINS],
  ['/api/admin/referrals/rules', FINANCE],
  ['/api/admin/referrals/rules/1/history', FINANCE],
  ['/api/admin/referrals/campaigns', FINANCE],
  ['/api/admin/referrals/settings', FINANCE],
  ['/api/admin/referrals/admissions', STAFF],
  ['/api/admin/referrals/admissions/candidates', STAFF],
  ['/api/admin/referrals/admissions/1', STAFF],
  ['/api/admin/referrals/rewards', FINANCE],
  ['/api/admin/referrals/withdrawals', FINANCE],
  ['/api/admin/referrals/fraud', FINANCE],
  ['/api/admin/overview', ADMINS],
  ['/api/admin/referrals/dashboard', FINANCE],
];

// Writes with a body the server refuses on its merits (or none): an allowed role gets past the
// role check to that answer, any other gets 403.
const WRITES: [string, string, Role[]][] = [
  ['PATCH', '/api/admin/leads/101/status', ADMINS],
  ['PATCH', '/api/counsellor/leads/101/status', STAFF],
  ['POST', '/api/admin/leads/101/assign', ADMINS],
  ['POST', '/api/admin/leads/101/follow-ups', ADMINS],
  ['POST', '/api/counsellor/leads/101/follow-ups', STAFF],
  ['POST', '/api/admin/staff', ADMINS],
  ['PATCH', '/api/admin/staff/999/activate', ADMINS],
  ['PATCH', '/api/admin/staff/999/deactivate', ADMINS],
  ['POST', '/api/admin/referrals/rules', ADMINS],
  ['POST', '/api/admin/referrals/rules/1/versions', ADMINS],
  ['POST', '/api/admin/referrals/rules/1/active', ADMINS],
  ['PUT', '/api/admin/referrals/settings', ADMINS],
  ['POST', '/api/admin/referrals/admissions', ['COUNSELLOR', 'DOCUMENT_REVIEWER', 'ADMIN', 'SUPER_ADMIN']],
  ['POST', '/api/admin/referrals/admissions/999/transition', STAFF],
  ['POST', '/api/admin/referrals/admissions/999/cancel', ['DOCUMENT_REVIEWER', 'ACCOUNTS', 'ADMIN', 'SUPER_ADMIN']],
  ['POST', '/api/admin/referrals/rewards/999/recalculate', FINANCE],
  ['POST', '/api/admin/referrals/rewards/999/approve', ADMINS],
  ['POST', '/api/admin/referrals/rewards/999/reject', ADMINS],
  ['POST', '/api/admin/referrals/rewards/999/reverse', ADMINS],
  ['POST', '/api/admin/referrals/withdrawals/999/approve', FINANCE],
  ['POST', '/api/admin/referrals/withdrawals/999/reject', FINANCE],
  ['POST', '/api/admin/referrals/withdrawals/999/failed', FINANCE],
  ['POST', '/api/admin/referrals/withdrawals/999/paid', ['ACCOUNTS', 'SUPER_ADMIN']],
  ['POST', '/api/admin/referrals/withdrawals/999/payee', ['ACCOUNTS', 'SUPER_ADMIN']],
  ['POST', '/api/admin/referrals/fraud/999/review', ADMINS],
  ['POST', '/api/admin/overview/sync-website-leads', ADMINS],
];

describe('who may call the staff routes', () => {
  it.each(READS)('GET %s answers 401 without a token and 200 only to its roles', async (path, allowed) => {
    const anonymous = await call(null, 'GET', path);
    // Compares the whole reply, so an extra field in the refusal fails the test too.
    expect(anonymous).toEqual({ status: 401, json: { error: 'Unauthorized', message: 'Please log in to continue.' } });
    for (const role of ROLES) {
      const { status, json } = await as(role, 'GET', path);
      // The role sits in both compared objects only so that a failure shows which role broke the
      // rule.
      expect({ role, status }).toEqual({ role, status: allowed.includes(role) ? 200 : 403 });
      if (status === 403) expect(json).toEqual({ error: 'Forbidden', message: 'You do not have access to this.' });
    }
  });

  // For an allowed role only the refusal text is ruled out, since the request may still fail for
  // another reason. ACCOUNTS posting to `/admissions/999/transition`, for example, passes the role
  // check and then gets 404 because there is no such record. For the other roles the full 403
  // reply is compared.
  it.each(WRITES)('%s %s answers 401 without a token and passes the role check only for its roles', async (method, path, allowed) => {
    expect((await call(null, method, path, {})).status).toBe(401);
    for (const role of ROLES) {
      const { status, json } = await as(role, method, path, {});
      if (allowed.includes(role)) expect({ role, message: json.message }).not.toEqual({ role, message: 'You do not have access to this.' });
      else expect({ role, status, json }).toEqual({ role, status: 403, json: { error: 'Forbidden', message: 'You do not have access to this.' } });
    }
  });

  it('turns a switched-off login away from every staff route, and lets it back when switched on', async () => {
    // Both tokens are taken before the switch. The counsellor's token is then refused and later
    // accepted without being issued again, which shows that the login's state is checked on each
    // request and not only at sign-in. Staff id 3 has to be the login that
    // `tokenFor('COUNSELLOR')` finds.
    const admin = tokenFor('SUPER_ADMIN');
    const counsellor = tokenFor('COUNSELLOR');
    expect((await call(admin, 'PATCH', '/api/admin/staff/3/deactivate')).json).toMatchObject({ id: 3, active: false });
    // This role may use the route, so the 403 carries the switched-off message and not the one for
    // a wrong role.
    expect(await call(counsellor, 'GET', '/api/counsellor/leads')).toEqual({
      status: 403,
      json: { error: 'Forbidden', message: 'This login is switched off. Ask an administrator.' },
    });
    await call(admin, 'PATCH', '/api/admin/staff/3/activate');
    expect((await call(counsellor, 'GET', '/api/counsellor/leads')).status).toBe(200);
  });
});

describe('the main staff writes', () => {
  it('moves an enquiry, records the step in its history and refuses a status outside the pipeline', async () => {
    // The spaces around the note are deliberate: the reply and the history must both hold it
    // trimmed.
    const moved = await as('ADMIN', 'PATCH', '/api/admin/leads/102/status', { status: 'CONTACTED', note: '  Called, will visit.  ' });
    expect(moved).toMatchObject({ status: 200, json: { id: 102, status: 'CONTACTED', counsellingNotes: 'Called, will visit.' } });
    // `call` types each reply as an object; this one is a list, hence the double cast before
    // indexing.
    const history = await as('ADMIN', 'GET', '/api/admin/leads/102/history');
    // Newest first.
    expect((history.json as unknown as Json[])[0]).toMatchObject({ oldStatus: 'NEW', newStatus: 'CONTACTED', note: 'Called, will visit.', changedByName: 'Anil Prabhu' });
    expect(await as('ADMIN', 'PATCH', '/api/admin/leads/102/status', { status: 'WON' })).toEqual({
      status: 400,
      json: { error: 'Bad request', message: 'Choose a valid status.' },
    });
  });

  it('keeps a counsellor to their own enquiries', async () => {
    // 102 is unassigned, 103 is Meera's.
    expect(await as('COUNSELLOR', 'PATCH', '/api/counsellor/leads/102/status', { status: 'CONTACTED' })).toEqual({
      status: 404,
      json: { error: 'Not found', message: 'This enquiry is not assigned to you.' },
    });
    expect((await as('COUNSELLOR', 'PATCH', '/api/counsellor/leads/103/status', { status: 'CONTACTED' })).json).toMatchObject({ status: 'CONTACTED' });
  });

  // Each case changes one field of an otherwise valid body, or the role that sends it, so the
  // refusal can have only the cause its label names.
  it.each([
    ['an admin login, made by an admin', 'ADMIN', { role: 'ADMIN' }, 403, 'Only the super admin can create admin logins.'],
    ['a login with a taken email', 'SUPER_ADMIN', { email: 'counsellor@corvanta.example' }, 409, 'A login with this email already exists.'],
    ['a short password', 'SUPER_ADMIN', { password: 'short' }, 400, 'The first password needs at least 8 characters.'],
    ['a role nobody is given', 'SUPER_ADMIN', { role: 'SUPER_ADMIN' }, 400, 'Choose a role for this login.'],
  ] as const)('refuses %s', async (_label, by, change, status, message) => {
    const body = { fullName: 'Pooja Hegde', email: 'pooja@corvanta.example', password: 'first-pass-1', role: 'COUNSELLOR', ...change };
    // Derives the reply's `error` from the status: the taken email expects 409 and so 'Conflict',
    // while the two 400 cases fall through to 'Bad request'.
    const error = status === 403 ? 'Forbidden' : status === 409 ? 'Conflict' : 'Bad request';
    expect(await as(by, 'POST', '/api/admin/staff', body)).toEqual({ status, json: { error, message } });
  });

  it('creates a counsellor login that then appears among the counsellors', async () => {
    // The padded name and the capitals in the email must come back trimmed and in lower case.
    const made = await as('ADMIN', 'POST', '/api/admin/staff', { fullName: ' Pooja Hegde ', email: 'Pooja@Corvanta.example', password: 'first-pass-1', role: 'COUNSELLOR' });
    expect(made).toMatchObject({ status: 201, json: { fullName: 'Pooja Hegde', email: 'pooja@corvanta.example', role: 'COUNSELLOR', active: true } });
    const counsellors = (await as('ADMIN', 'GET', '/api/admin/staff/counsellors')).json as unknown as Json[];
    // An exact list: the two seeded counsellors first, then the new login. Another counsellor in
    // the seed data would have to be added here.
    expect(counsellors.map((c) => c.fullName)).toEqual(['Meera Iyer', 'Sunil Rao', 'Pooja Hegde']);
  });

  it("won't let an administrator switch off their own login", async () => {
    // Id 2 must be the login that `tokenFor('SUPER_ADMIN')` finds; with any other id this would
    // not be a request about the caller's own login.
    expect(await as('SUPER_ADMIN', 'PATCH', '/api/admin/staff/2/deactivate')).toEqual({
      status: 400,
      json: { error: 'Bad request', message: "You can't switch off your own login." },
    });
  });

  it('adds a version to a reward setting only with a reason, and keeps the older one in its history', async () => {
    const body = {
      admissionCategory: 'ANY',
      collegeCommissionAmount: 100000,
      rewardType: 'FIXED',
      directRewardValue: 9000,
      eligibilityStage: 'COMMISSION_RECEIVED',
      effectiveFrom: '2026-09-01',
    };
    // `body` has no `changeNote`, and that alone causes the refusal: the same body with a note is
    // accepted next.
    expect(await as('ADMIN', 'POST', '/api/admin/referrals/rules/2/versions', body)).toEqual({
      status: 400,
      json: { error: 'Bad request', message: 'Say why the setting is changing.' },
    });
    const made = await as('ADMIN', 'POST', '/api/admin/referrals/rules/2/versions', { ...body, changeNote: 'New season' });
    // Version 2 directly after version 1 also shows that the refused attempt used up no version
    // number.
    expect(made).toMatchObject({ status: 201, json: { id: 2, version: 2, directRewardValue: 9000, changeNote: 'New season', createdBy: 'Anil Prabhu' } });
    // Read as ACCOUNTS, who may see a setting's history although only the administrators may
    // change it.
    const history = (await as('ACCOUNTS', 'GET', '/api/admin/referrals/rules/2/history')).json as unknown as Json[];
    expect(history.map((r) => r.version)).toEqual([2, 1]);
  });

  it('leaves an admission step to the team that does it', async () => {
    // Record 2 waits for its admission to be confirmed, which the counsellors do not do.
    expect(await as('COUNSELLOR', 'POST', '/api/admin/referrals/admissions/2/transition', { toStatus: 'ADMISSION_CONFIRMED', admissionDate: '2026-08-01' })).toEqual({
      status: 403,
      json: { error: 'Forbidden', message: 'This step is done by another team.' },
    });
    // The same request from a role on the step's list goes through, so the refusal above was about
    // the role and not about the date or the record.
    const confirmed = await as('DOCUMENT_REVIEWER', 'POST', '/api/admin/referrals/admissions/2/transition', { toStatus: 'ADMISSION_CONFIRMED', admissionDate: '2026-08-01' });
    expect(confirmed).toMatchObject({ status: 200, json: { status: 'ADMISSION_CONFIRMED', admissionDate: '2026-08-01' } });
  });

  it('cancels an admission with a reason once, and rejects its pending reward', async () => {
    // A reason of spaces counts as none. The check comes before any change, so the record can
    // still be cancelled by the next call.
    expect((await as('ADMIN', 'POST', '/api/admin/referrals/admissions/1/cancel', { reason: ' ' })).json).toEqual({
      error: 'Bad request',
      message: 'Give the reason for cancelling.',
    });
    const cancelled = await as('ADMIN', 'POST', '/api/admin/referrals/admissions/1/cancel', { reason: 'Seat surrendered' });
    // The reward was still pending, so it ends as REJECTED; an approved or paid one would end as
    // REVERSED.
    expect(cancelled).toMatchObject({ status: 200, json: { status: 'ADMISSION_CANCELLED', cancelReason: 'Seat surrendered', rewardStatus: 'REJECTED' } });
    // A valid reason is sent again, so the 409 can only come from the record being cancelled
    // already.
    expect((await as('ADMIN', 'POST', '/api/admin/referrals/admissions/1/cancel', { reason: 'Again' })).status).toBe(409);
  });

  it('marks a payout paid only by another accounts user than its approver, with a reference', async () => {
    // Withdrawal 3 was approved by the seeded accounts login.
    expect((await as('ACCOUNTS', 'POST', '/api/admin/referrals/withdrawals/3/paid', { transactionReference: 'UTR123456', paymentDate: '2026-01-01' })).json).toEqual({
      error: 'Forbidden',
      message: 'You approved this payout, so another accounts user must confirm it.',
    });
    // 'UTR1' has 4 characters, under the minimum of 6.
    expect((await as('SUPER_ADMIN', 'POST', '/api/admin/referrals/withdrawals/3/paid', { transactionReference: 'UTR1', paymentDate: '2026-01-01' })).json).toEqual({
      error: 'Bad request',
      message: 'Enter the UTR / transaction reference (at least 6 characters).',
    });
    // Sent in lower case and expected back in capitals.
    const paid = await as('SUPER_ADMIN', 'POST', '/api/admin/referrals/withdrawals/3/paid', { transactionReference: 'utr123456', paymentDate: '2026-01-01' });
    expect(paid).toMatchObject({ status: 200, json: { status: 'PAID', transactionReference: 'UTR123456', paidConfirmedBy: 'Vikram Shetty' } });
  });

  it('reviews a fraud flag once', async () => {
    const cleared = await as('ADMIN', 'POST', '/api/admin/referrals/fraud/1/review', { decision: 'CLEARED', note: 'Brothers, one phone.' });
    expect(cleared).toMatchObject({ status: 200, json: { status: 'CLEARED', reviewNote: 'Brothers, one phone.', reviewedBy: 'Anil Prabhu' } });
    // The other decision is sent this time, and it must not replace the first one.
    expect(await as('ADMIN', 'POST', '/api/admin/referrals/fraud/1/review', { decision: 'CONFIRMED', note: 'x' })).toEqual({
      status: 409,
      json: { error: 'Conflict', message: 'This flag was already reviewed.' },
    });
  });
});

it('gives the overview\'s to-do rows their count apart from a label that carries none', async () => {
  const { status, json } = await as('ADMIN', 'GET', '/api/admin/overview');
  expect(status).toBe(200);
  const todo = json.todo as { key: string; count: number; label: string }[];
  // Without this check an empty list would pass the loop below with nothing tested.
  expect(todo.length).toBeGreaterThan(0);
  for (const row of todo) {
    // A row is listed only when there is something to do, so a count of 0 is a failure.
    expect(row.count).toBeGreaterThan(0);
    expect(row.label).not.toMatch(/\d/);
  }
  // If the row is missing, `?.` gives undefined and the comparison fails, so this also checks that
  // the row is there.
  expect(todo.find((row) => row.key === 'leads-new')?.label).toBe('New enquiries to call');
});
